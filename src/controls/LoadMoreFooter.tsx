import './LoadMoreFooter.css';

/** The last item of a paged list (see core/util/pagedList.ts). Its texts are Chinese in both languages. */
export function LoadMoreFooter({ loading }: { loading: boolean }) {
  return <div className="load-more-footer">{loading ? '加载中...' : '没有更多啦～'}</div>;
}

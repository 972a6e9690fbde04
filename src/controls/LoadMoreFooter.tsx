import { px } from '../core/util/screenAdapter';

/** The last item of a paged list. Its texts are Chinese in both languages. */
export function LoadMoreFooter({ loading }: { loading: boolean }) {
  return (
    <div style={{ paddingTop: px(48), paddingBottom: px(24), fontSize: px(26), color: 'var(--grey-999)', textAlign: 'center' }}>
      {loading ? '加载中...' : '没有更多啦～'}
    </div>
  );
}

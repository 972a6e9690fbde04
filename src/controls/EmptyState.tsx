import { px } from '../core/util/screenAdapter';
import './EmptyState.css';

/** The picture with its caption shown in place of an empty list. */
export function EmptyState({ caption, picture }: { caption: string; picture: string }) {
  return (
    <div className="empty-state" style={{ height: `calc(100vh - ${px(280)}px)` }}>
      <div className="empty-state__picture">
        <img src={picture} alt="" />
        <div className="empty-state__caption">{caption}</div>
      </div>
    </div>
  );
}

export function buildEmptyState(caption: string, picture: string) {
  return <EmptyState caption={caption} picture={picture} />;
}

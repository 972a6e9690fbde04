import './EmptyState.css';

/** The picture with its caption shown in place of an empty list. */
export function EmptyState({ caption, picture }: { caption: string; picture: string }) {
  return (
    <div className="empty-state">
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

// The frame of the record pages: a white page with the navigation bar and a scrolling body.
import type { ReactNode } from 'react';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { Icon } from '../../../controls/Icon';
import { px } from '../../../core/util/screenAdapter';
import './records.css';

export interface RecordPageProps {
  title: string;
  /** The plus at the right of the bar, for the lists. */
  onAdd?: () => void;
  /** Another control at the right of the bar, for a page without the plus. */
  trailing?: ReactNode;
  children: ReactNode;
  /** Kept under the scrolling body, at the bottom of the page. */
  pinned?: ReactNode;
}

export function RecordPage({ title, onAdd, trailing: other, children, pinned }: RecordPageProps) {
  const trailing =
    onAdd === undefined ? other : (
      <button type="button" className="record-page__add" aria-label="add" style={{ paddingLeft: px(24) }} onClick={onAdd}>
        <Icon glyph="add" size={px(44)} color="var(--grey-333)" />
      </button>
    );
  return (
    <div className="record-page" style={{ fontSize: px(30) }}>
      {buildNavigationBar(title, trailing)}
      <div className="record-page__body">{children}</div>
      {pinned}
    </div>
  );
}

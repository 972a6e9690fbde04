// The frame of the booking record pages: a white page with the navigation bar, a scrolling body and an
// optional button pinned 90 design units above the bottom, across the full width.
import type { ReactNode } from 'react';
import { Icon } from '../../../controls/Icon';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { px } from '../../../core/util/screenAdapter';
import { baseTextStyle } from '../../../core/util/textStyles';
import './RecordPage.css';

export interface RecordPageProps {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
  pinned?: ReactNode;
  /** Stuck to the bottom edge below the scrolling body. */
  footer?: ReactNode;
}

export function RecordPage({ title, trailing, children, pinned, footer }: RecordPageProps) {
  return (
    <div className="record-page" style={baseTextStyle()}>
      {buildNavigationBar(title, trailing)}
      <div className="record-page__body">
        <div className="record-page__scroll">{children}</div>
        {pinned !== undefined && (
          <div className="record-page__pinned" style={{ bottom: px(90) }}>
            {pinned}
          </div>
        )}
      </div>
      {footer}
    </div>
  );
}

/** The navigation bar's trailing icon or text action. */
export function TrailingAction({ label, onTap, children }: { label: string; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className="record-page__trailing" aria-label={label} onClick={onTap} style={{ fontSize: px(30), paddingRight: px(30) }}>
      {children ?? label}
    </button>
  );
}

/** The navigation bar's plus icon that opens a list's add page. */
export function AddAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <TrailingAction label={label} onTap={onTap}>
      <Icon glyph="add" size={px(44)} color="var(--grey-333)" />
    </TrailingAction>
  );
}

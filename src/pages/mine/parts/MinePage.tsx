// The frame of the personal-centre record pages: the navigation bar over a scrolling body, with an
// optional control pinned over the bottom of the body.
import type { CSSProperties, ReactNode } from 'react';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import './MinePage.css';

export interface MinePageProps {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
  pinned?: ReactNode;
  /** Distance of the pinned control from the bottom, in screen pixels. */
  pinnedBottom?: number;
  background?: CSSProperties['background'];
}

export function MinePage({ title, trailing, children, pinned, pinnedBottom = 0, background }: MinePageProps) {
  return (
    <div className="mine-page" style={{ background }}>
      {buildNavigationBar(title, trailing)}
      <div className="mine-page__body">
        <div className="mine-page__scroll">{children}</div>
        {pinned !== undefined && (
          <div className="mine-page__pinned" style={{ bottom: pinnedBottom }}>
            {pinned}
          </div>
        )}
      </div>
    </div>
  );
}

// The frame of the three recommendation pages: the white bar titled "推荐返现" with its thin bottom
// line over a scrolling body; the form paints its red gradient behind the body.
import type { ReactNode } from 'react';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import './RecommendFrame.css';

export function RecommendFrame({ gradient = false, children, pinned }: { gradient?: boolean; children: ReactNode; pinned?: ReactNode }) {
  return (
    <div className={gradient ? 'recommend-frame recommend-frame--red' : 'recommend-frame'}>
      <div className="recommend-frame__bar">{buildNavigationBar('推荐返现')}</div>
      <div className="recommend-frame__body">
        <div className="recommend-frame__scroll">{children}</div>
        {pinned}
      </div>
    </div>
  );
}

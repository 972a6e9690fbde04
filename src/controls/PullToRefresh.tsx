// A scrolling body that refreshes when pulled down from its top: the user drags past the trigger distance
// and lets go. The handler is only started; the indicator closes at once and the page changes when the
// answer arrives. Touch and mouse drags both work, so the gesture can be driven in a browser test.
import { useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { px } from '../core/util/screenAdapter';
import './PullToRefresh.css';

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  /** The scrolling element, for callers that follow its position (paging, virtual lists). */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: () => void;
  className?: string;
  style?: CSSProperties;
  /** How far to drag, in design units, before letting go refreshes. */
  displacement?: number;
  /** Without it (nothing to refresh yet) the body neither scrolls nor pulls. */
  enabled?: boolean;
}

export function PullToRefresh({ onRefresh, children, scrollRef, onScroll, className, style, displacement = 40, enabled = true }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const trigger = px(displacement) * 2;

  const begin = (y: number) => {
    start.current = enabled && (body.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = y - start.current;
    setPull(distance > 0 ? Math.min(distance / 2, trigger) : 0);
  };
  const end = () => {
    if (start.current !== null && pull >= trigger / 2) onRefresh();
    start.current = null;
    setPull(0);
  };
  const bind = (element: HTMLDivElement | null) => {
    body.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) scrollRef.current = element;
  };

  return (
    <div
      ref={bind}
      className={`pull-to-refresh ${className ?? ''}`}
      data-pulling={pull > 0 ? 'true' : undefined}
      style={{ ...style, overflowY: enabled ? 'auto' : 'hidden' }}
      onScroll={onScroll}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
    >
      <div className="pull-to-refresh__indicator" style={{ height: pull, fontSize: px(24) }} aria-hidden={pull === 0}>
        {pull > 0 && <span className="pull-to-refresh__spinner" style={{ width: px(36), height: px(36) }} />}
      </div>
      {children}
    </div>
  );
}

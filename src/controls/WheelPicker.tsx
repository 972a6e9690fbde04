// An iOS-style wheel on CSS scroll snap: fixed-height rows, the centre row is the selected one, and
// rows away from the centre turn away like the faces of a drum.
import { useLayoutEffect, useRef, useState } from 'react';
import './WheelPicker.css';

export interface WheelPickerProps {
  labels: readonly string[];
  initialIndex: number;
  rowHeight: number;
  height: number;
  onSelectedChanged: (index: number) => void;
  /** Inline padding of each row's text, screen pixels. */
  rowPadding: number;
}

/** The row whose centre is nearest the wheel's centre line. */
function rowAt(scrollTop: number, rowHeight: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / rowHeight)));
}

export function WheelPicker({ labels, initialIndex, rowHeight, height, onSelectedChanged, rowPadding }: WheelPickerProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(initialIndex * rowHeight);
  const selected = useRef(initialIndex);
  const edge = (height - rowHeight) / 2;
  const centreRow = rowAt(scrollTop, rowHeight, labels.length);

  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = initialIndex * rowHeight;
    // Only the opening position: later turns belong to the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const top = listRef.current?.scrollTop ?? 0;
    setScrollTop(top);
    const row = rowAt(top, rowHeight, labels.length);
    if (row !== selected.current) {
      selected.current = row;
      onSelectedChanged(row);
    }
  };

  return (
    <div className="wheel-picker" style={{ height }}>
      <div className="wheel-picker__band" style={{ top: edge, height: rowHeight }} />
      <div ref={listRef} className="wheel-picker__list" role="listbox" onScroll={onScroll} style={{ paddingTop: edge, paddingBottom: edge }}>
        {labels.map((label, index) => {
          const distance = (index * rowHeight - scrollTop) / rowHeight;
          const angle = Math.max(-80, Math.min(80, distance * 22));
          return (
            <div
              key={index}
              role="option"
              aria-selected={index === centreRow}
              className="wheel-picker__row"
              style={{ height: rowHeight, paddingLeft: rowPadding, paddingRight: rowPadding, transform: `rotateX(${-angle}deg)` }}
            >
              {label}
            </div>
          );
        })}
      </div>
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import './cards.css';

/** A plain white box without margin or corners. */
export function WhiteCard({ children, padding = 0 }: { children: ReactNode; padding?: CSSProperties['padding'] }) {
  return (
    <div className="card" style={{ padding }}>
      {children}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { px } from '../core/util/screenAdapter';
import './cards.css';

export interface ShadowCardProps {
  children: ReactNode;
  /** CSS margin; none when absent. */
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
}

/** The white card with rounded corners and a soft shadow. */
export function ShadowCard({ children, margin = 0, padding = 0 }: ShadowCardProps) {
  return (
    <div
      className="card"
      style={{
        margin,
        padding,
        borderRadius: px(16),
        boxShadow: `0 ${px(8)}px ${px(25)}px ${px(6)}px rgba(50, 50, 50, 0.098)`,
      }}
    >
      {children}
    </div>
  );
}

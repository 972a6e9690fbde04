import type { CSSProperties, ReactNode } from 'react';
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
      className="card card--shadow"
      style={{
        margin,
        padding,
      }}
    >
      {children}
    </div>
  );
}

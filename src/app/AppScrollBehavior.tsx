import type { ReactNode } from 'react';

/** A scrolling area that never shows an overscroll glow or bounce chain at its ends. */
export function AppScrollBehavior({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `app-scroll ${className}` : 'app-scroll'}>{children}</div>;
}

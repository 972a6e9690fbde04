// The app's own line icons, drawn as SVG so they scale with the design units.
import type { CSSProperties } from 'react';

export type IconGlyph = 'add' | 'check' | 'close' | 'back' | 'forward';

const paths: Record<IconGlyph, string> = {
  add: 'M12 5v14M5 12h14',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  close: 'M6 6l12 12M18 6L6 18',
  back: 'M15 4.5L7.5 12L15 19.5',
  forward: 'M9 4.5L16.5 12L9 19.5',
};

export interface IconProps {
  glyph: IconGlyph;
  /** Edge length in screen pixels. */
  size: number;
  /** Any CSS colour, theme variables included. */
  color: string;
  style?: CSSProperties;
  className?: string;
}

export function Icon({ glyph, size, color, style, className }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-glyph={glyph}
      style={{ flex: 'none', display: 'block', stroke: color, ...style }}
    >
      <path d={paths[glyph]} />
    </svg>
  );
}

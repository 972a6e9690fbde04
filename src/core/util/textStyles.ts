import type { CSSProperties } from 'react';
import { px } from './screenAdapter';

let style: CSSProperties | null = null;

/** The default text of popups, overlays and the start screen; its size is fixed at first use. */
export function baseTextStyle(): CSSProperties {
  style ??= { fontSize: px(30), color: 'var(--grey-333)', lineHeight: 1 };
  return style;
}

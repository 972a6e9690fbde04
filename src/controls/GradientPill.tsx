// The red pill shared by the three gradient buttons; each button only fixes its size, weight and
// label line height, and when a tap goes through.
import type { ReactNode } from 'react';
import { px } from '../core/util/screenAdapter';
import './GradientPill.css';

export interface GradientPillProps {
  label: ReactNode;
  disabled: boolean;
  /** Already decided by the button: undefined means a tap does nothing. */
  onTap: (() => void) | undefined;
  widthDu: number;
  bold: boolean;
  /** undefined leaves the text default. */
  lineHeight: number | undefined;
}

export function GradientPill({ label, disabled, onTap, widthDu, bold, lineHeight }: GradientPillProps) {
  return (
    <button
      type="button"
      className={disabled ? 'gradient-pill gradient-pill--disabled' : 'gradient-pill'}
      disabled={disabled}
      onClick={() => onTap?.()}
      style={{
        width: px(widthDu),
        height: px(100),
        borderRadius: px(50),
        fontSize: px(34),
        fontWeight: bold ? 700 : 400,
        lineHeight,
      }}
    >
      {String(label)}
    </button>
  );
}

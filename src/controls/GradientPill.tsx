// The red pill shared by the three gradient buttons; each button only fixes its size, weight and
// label line height. A tap goes through only while the pill is enabled and has an `onTap`.
import { px } from '../core/util/screenAdapter';
import './GradientPill.css';

export interface GradientPillProps {
  label: string;
  disabled: boolean;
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
      onClick={() => {
        if (!disabled) onTap?.();
      }}
      style={{
        width: px(widthDu),
        fontWeight: bold ? 700 : 400,
        lineHeight,
      }}
    >
      {label}
    </button>
  );
}

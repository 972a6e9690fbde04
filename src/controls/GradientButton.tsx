/*
 * Fixes the shared pill at 450 design units wide and normal weight; a platform flag picks the
 * label's line height, 1.2 when set, else 1.0.
 */
import { AppGlobals } from '../core/util/appGlobals';
import { GradientPill } from './GradientPill';

export interface GradientButtonProps {
  label: string;
  disabled: boolean;
  onTap?: () => void;
}

/** The wide red button. */
export function GradientButton({ label, disabled, onTap }: GradientButtonProps) {
  return (
    <GradientPill
      label={label}
      disabled={disabled}
      onTap={onTap}
      widthDu={450}
      bold={false}
      lineHeight={AppGlobals.platformLineHeightFlag ? 1.2 : 1.0}
    />
  );
}

/*
 * Draws a bold GradientPill 208 design units wide, turning a label of unknown type into text and
 * choosing line height 1.3 or 1.0 by the platform flag.
 */
import { textForm } from '../core/api/json';
import { AppGlobals } from '../core/util/appGlobals';
import { GradientPill } from './GradientPill';

export interface SmallGradientButtonProps {
  label: unknown;
  disabled: boolean;
  onTap?: () => void;
}

export function SmallGradientButton({ label, disabled, onTap }: SmallGradientButtonProps) {
  return (
    <GradientPill
      label={textForm(label)}
      disabled={disabled}
      onTap={onTap}
      widthDu={208}
      bold
      lineHeight={AppGlobals.platformLineHeightFlag ? 1.3 : 1.0}
    />
  );
}

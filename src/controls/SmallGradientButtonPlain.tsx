import { textForm } from '../core/api/json';
import { GradientPill } from './GradientPill';

export interface SmallGradientButtonPlainProps {
  label: unknown;
  disabled: boolean;
  onTap: () => void;
}

/** The small red button without a platform line height. */
export function SmallGradientButtonPlain({ label, disabled, onTap }: SmallGradientButtonPlainProps) {
  return <GradientPill label={textForm(label)} disabled={disabled} onTap={onTap} widthDu={208} bold lineHeight={undefined} />;
}

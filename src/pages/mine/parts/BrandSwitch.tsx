/*
 * Draws a switch without state of its own: a tap reports the opposite of value, and the caller
 * must pass it back.
 */
import './records.css';

/** The iOS-style switch in the brand red. */
export function BrandSwitch({ value, onChange, label }: { value: boolean; onChange: (value: boolean) => void; label: string }) {
  return (
    <button type="button" role="switch" className="brand-switch" aria-checked={value} aria-label={label} onClick={() => onChange(!value)}>
      <span className="brand-switch__knob" />
    </button>
  );
}

/*
 * Draws a button with the switch role that holds no state itself: a tap only passes the opposite
 * of value to onChanged, and the knob moves once the owner renders it with the new value.
 */
import { px } from '../../../core/util/screenAdapter';
import './DefaultSwitch.css';

/** An iOS-style switch; red while on. */
export function DefaultSwitch({ label, value, onChanged }: { label: string; value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'default-switch default-switch--on' : 'default-switch'}
      style={{ width: px(100), height: px(60) }}
      onClick={() => onChanged(!value)}
    >
      <span className="default-switch__knob" style={{ width: px(52), height: px(52) }} />
    </button>
  );
}

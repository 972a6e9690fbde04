// The pieces the booking item pages add to the booking pages' frame: the bottom bar with its wide red
// button, the outlined button under a list, and the body that hides the keyboard on a blank tap.
import type { PointerEvent, ReactNode } from 'react';
import { dismissKeyboard } from '../../../controls/keyboard';
import { GradientPill } from '../../../controls/GradientPill';
import { px } from '../../../core/util/screenAdapter';
import './ItemPage.css';

/** The white bar fixed at the bottom of the page, holding the full-width red button. */
export function SubmitBar({ label, onSubmit }: { label: string; onSubmit: () => void }) {
  return (
    <div className="item-page__bottom-bar" style={{ height: px(148), padding: px(24) }}>
      <GradientPill label={label} disabled={false} onTap={onSubmit} widthDu={702} bold lineHeight={undefined} />
    </div>
  );
}

function hideKeyboardUnlessOnControl(event: PointerEvent<HTMLElement>): void {
  if ((event.target as HTMLElement).closest('input, textarea, button') === null) dismissKeyboard();
}

/** A body where a tap outside a field or a button hides the keyboard. */
export function KeyboardDismissingBody({ children }: { children: ReactNode }) {
  return (
    <div className="item-page__body" onPointerDown={hideKeyboardUnlessOnControl}>
      {children}
    </div>
  );
}

/** The white outlined button with a red label under a list ("+ PO add", "Add"). */
export function OutlinedButton({ label, onTap, widthDu }: { label: string; onTap: () => void; widthDu?: number }) {
  return (
    <button
      type="button"
      className="item-page__outlined"
      style={{ width: widthDu === undefined ? undefined : px(widthDu), height: px(100), borderRadius: px(10), fontSize: px(32) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

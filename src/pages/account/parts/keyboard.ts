import type { PointerEvent } from 'react';
import { dismissKeyboard } from '../../../controls/keyboard';

/** For a page's background: a tap on an empty spot, not on a field or a button, hides the keyboard. */
export function dismissKeyboardOnBlankTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="button"]') === null) dismissKeyboard();
}

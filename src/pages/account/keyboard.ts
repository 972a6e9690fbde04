import type { PointerEvent } from 'react';

/** Moves the focus off the field being edited, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** For a page's background: a tap on an empty spot, not on a field or a button, hides the keyboard. */
export function dismissKeyboardOnBlankTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="button"]') === null) dismissKeyboard();
}

// The app's short toasts: one at a time, dropped (not queued) while the guard is up.
import { createElement, type CSSProperties } from 'react';
import { insertOverlay, type OverlayHandle } from '../../app/overlay/overlayRegistry';
import { errorText } from '../net/failures';
import { px } from './screenAdapter';
import './toast.css';

/** How long a new toast is refused after one has started, whatever its visible time. */
export const TOAST_GUARD_MS = 1200;
/** How long a toast stays on screen: the length of a short platform toast. */
const TOAST_VISIBLE_MS = 2000;

let toastShowing = false;
let visible: OverlayHandle | null = null;

interface ToastLook {
  fontSize: number;
  background: string;
}

function present(text: string, look: ToastLook): void {
  visible?.remove();
  const style: CSSProperties = { fontSize: look.fontSize, background: look.background };
  const handle = insertOverlay(() =>
    createElement('div', { className: 'overlay-host__centred app-toast-layer' }, createElement('div', { className: 'app-toast', role: 'status', style }, text)),
  );
  visible = handle;
  setTimeout(() => {
    handle.remove();
    if (visible === handle) visible = null;
  }, TOAST_VISIBLE_MS);
}

/** Shows the text form of any value (a text, an error) in the middle of the screen. */
export function showToast(value: unknown): void {
  if (toastShowing) return;
  toastShowing = true;
  present(errorText(value), { fontSize: px(30), background: 'rgba(0, 0, 0, 0.5)' });
  setTimeout(() => {
    toastShowing = false;
  }, TOAST_GUARD_MS);
}

/** The toast of a forced new log-in: its own look, and it neither waits for nor sets the toast guard. */
export function showForcedLoginToast(text: string): void {
  present(text, { fontSize: 12, background: 'rgba(0, 0, 0, 0.54)' });
}

/** For tests only: a clean slate between cases. */
export function resetToastsForTests(): void {
  visible?.remove();
  visible = null;
  toastShowing = false;
}

// The busy box laid over the middle of the screen while a form is being sent. It sits above every
// page, so it survives page changes; only the box itself takes taps.
import { insertOverlay, type OverlayHandle } from '../app/overlay/overlayRegistry';
import { StatusBox } from './StatusBox';
import './submittingOverlay.css';

/** The one box now shown, if any. */
let entry: OverlayHandle | null = null;

/** Shows the box; while one is shown, nothing changes and `text` is not used. */
export function showSubmittingOverlay(text = '提交中'): void {
  if (entry !== null && entry.isShown()) return;
  entry = insertOverlay(() => buildSubmittingOverlay(text), { modal: false });
}

/** Takes the box away; without one shown it does nothing. */
export function hideSubmittingOverlay(): void {
  entry?.remove();
  entry = null;
}

export function buildSubmittingOverlay(text: string) {
  return <StatusBox name="submitting-overlay" sign={<div className="submitting-overlay__spinner" />} text={text} />;
}

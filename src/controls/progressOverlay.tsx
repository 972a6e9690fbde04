// The upload progress box: one dark text box in the middle of the screen while an upload runs. It sits in
// the overlay host above every page, so it stays when the customer leaves the page, and it takes no taps
// away from the page. There is one box in the whole app: overlapping uploads share it, the first text
// stays, and the first hide removes it for all.
import { insertOverlay, type OverlayHandle } from '../app/overlay/overlayRegistry';
import { StatusBox } from './StatusBox';

export const ProgressOverlay = {
  /** The box on display, or null. */
  currentEntry: null as OverlayHandle | null,
};

/** Shows the box with `text`; while one is shown nothing changes. */
export function showProgressOverlay(text: string): void {
  if (ProgressOverlay.currentEntry?.isShown()) return;
  ProgressOverlay.currentEntry = insertOverlay(() => <StatusBox name="progress-overlay" text={text} width={300} height={80} />);
}

/** Removes the box; without one shown it does nothing. */
export function hideProgressOverlay(): void {
  ProgressOverlay.currentEntry?.remove();
  ProgressOverlay.currentEntry = null;
}

// The dark box with a check mark that the log-in page shows for a second after a successful log-in.
// It lies above the pages, so it stays on top of the home page pushed meanwhile.
import { insertOverlay, type OverlayHandle } from '../../../app/overlay/overlayRegistry';
import { Icon } from '../../../controls/Icon';
import { StatusBox } from '../../../controls/StatusBox';
import { px } from '../../../core/util/screenAdapter';

const SUCCESS_OVERLAY_MS = 1000;
const SUCCESS_CALLBACK_MS = 300;

/** The one overlay on screen, if any. */
let slot: OverlayHandle | null = null;

/** Shows `text` under the check mark for a second; `onShown` runs 300 ms in. While one shows, nothing happens. */
export function showSuccessOverlay(text: string, onShown?: () => void): void {
  if (slot !== null) return;
  const entry = insertOverlay(() => <SuccessBox text={text} />);
  slot = entry;
  setTimeout(() => {
    entry.remove();
    if (slot === entry) slot = null;
  }, SUCCESS_OVERLAY_MS);
  if (onShown) setTimeout(onShown, SUCCESS_CALLBACK_MS);
}

function SuccessBox({ text }: { text: string }) {
  return <StatusBox name="success-overlay" sign={<Icon glyph="check" size={px(50)} color="#ffffff" />} text={text} />;
}

// The dark box with a check mark that the log-in page shows for a second after a successful log-in.
// It lies above the pages, so it stays on top of the home page pushed meanwhile.
import { insertOverlay, type OverlayHandle } from '../../app/overlay/overlayRegistry';
import { Icon } from '../../controls/Icon';
import { px } from '../../core/util/screenAdapter';
import './successOverlay.css';

export const SUCCESS_OVERLAY_MS = 1000;
export const SUCCESS_CALLBACK_MS = 300;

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
  return (
    <div className="success-overlay">
      <div
        className="success-overlay__box"
        role="status"
        style={{ width: px(180), height: px(180), paddingTop: px(10), paddingBottom: px(10), borderRadius: px(10) }}
      >
        <Icon glyph="check" size={px(50)} color="#ffffff" />
        <div className="success-overlay__text" style={{ marginTop: px(10), fontSize: px(26) }}>
          {text}
        </div>
      </div>
    </div>
  );
}

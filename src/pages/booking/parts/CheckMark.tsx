import { Icon } from '../../../controls/Icon';
import { px } from '../../../core/util/screenAdapter';
import '../bookingRecords.css';

/** The round tick of a row: red with a white check when ticked, white with a grey rim when not. */
export function buildCheckMark(ticked: boolean, label: string, onTap: () => void) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={ticked ? 'check-mark check-mark--ticked' : 'check-mark'}
      style={{ width: px(36), height: px(36) }}
      onClick={onTap}
    >
      {ticked && <Icon glyph="check" size={px(26)} color="var(--color-white)" />}
    </button>
  );
}

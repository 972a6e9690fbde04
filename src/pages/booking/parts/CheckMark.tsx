import { Icon } from '../../../controls/Icon';
import { px } from '../../../core/util/screenAdapter';
import '../bookingRecords.css';

/** The round tick of a row: red with a white check when ticked, white with a grey rim when not. */
export function buildCheckMark(ticked: boolean, label: string, onTap: () => void, sizeDu = 36) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={ticked ? 'check-mark check-mark--ticked' : 'check-mark'}
      style={{ width: px(sizeDu), height: px(sizeDu) }}
      onClick={onTap}
    >
      {ticked && <Icon glyph="check" size={px((sizeDu * 26) / 36)} color="var(--color-white)" />}
    </button>
  );
}

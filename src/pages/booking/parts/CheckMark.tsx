import { Icon } from '../../../controls/Icon';
import { px } from '../../../core/util/screenAdapter';
import '../bookingRecords.css';

/** The tick of a row, round or square: red with a white check when ticked, white with a grey rim when not. */
export function buildCheckMark(ticked: boolean, label: string, onTap: () => void, sizeDu = 36, shape: 'round' | 'square' = 'round') {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={['check-mark', ticked && 'check-mark--ticked', shape === 'square' && 'check-mark--square'].filter(Boolean).join(' ')}
      style={{ width: px(sizeDu), height: px(sizeDu) }}
      onClick={onTap}
    >
      {ticked && <Icon glyph="check" size={px((sizeDu * 26) / 36)} color="var(--color-white)" />}
    </button>
  );
}

import { Icon } from '../../../controls/Icon';
import { px } from '../../../core/util/screenAdapter';
import './records.css';

/** The round mark of a choice: filled red with a white tick when marked, an empty ring otherwise. */
export function SelectionMark({ marked, onTap, marginRight = 0 }: { marked: boolean; onTap?: () => void; marginRight?: number }) {
  return (
    <span
      className="selection-mark"
      data-marked={marked}
      role={onTap === undefined ? undefined : 'button'}
      aria-label={marked ? 'chosen' : 'choose'}
      style={{ width: px(40), height: px(40), marginRight: px(marginRight) }}
      onClick={onTap}
    >
      {marked && <Icon glyph="check" size={px(28)} color="var(--color-white)" />}
    </span>
  );
}

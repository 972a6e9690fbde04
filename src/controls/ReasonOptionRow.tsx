import { px } from '../core/util/screenAdapter';
import { Icon } from './Icon';
import './ReasonOptionRow.css';

export interface ReasonOptionRowProps {
  title: string;
  selected: boolean;
  noDivider: boolean;
}

/** One line of a reason list; the list makes it tappable and keeps the selection. */
export function ReasonOptionRow({ title, selected, noDivider }: ReasonOptionRowProps) {
  return (
    <div
      className={noDivider ? 'reason-row reason-row--last' : 'reason-row'}
      aria-selected={selected}
    >
      <span className="reason-row__title">{title}</span>
      <span
        className={selected ? 'reason-row__mark reason-row__mark--on' : 'reason-row__mark'}
      >
        {selected && <Icon glyph="check" size={px(30)} color="var(--color-white)" />}
      </span>
    </div>
  );
}

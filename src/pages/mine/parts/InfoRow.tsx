// A row of the my-information card: the label at the left, the value and the arrow at the right.
import type { ReactNode } from 'react';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import './InfoRow.css';

export interface InfoRowProps {
  label: string;
  value: ReactNode;
  last?: boolean;
  onTap: () => void;
  /** Only the value and its arrow take the tap (the avatar row). */
  tapEndOnly?: boolean;
}

export function InfoRow({ label, value, last = false, onTap, tapEndOnly = false }: InfoRowProps) {
  const end = (
    <span className="info-row__end" role={tapEndOnly ? 'button' : undefined} aria-label={tapEndOnly ? label : undefined} onClick={tapEndOnly ? onTap : undefined}>
      <span className="info-row__value">{value}</span>
      <img className="info-row__arrow" src={asset('next.png')} alt="" style={{ height: px(25), marginLeft: px(20) }} />
    </span>
  );
  return (
    <div
      className={last ? 'info-row info-row--last' : 'info-row'}
      role={tapEndOnly ? undefined : 'button'}
      aria-label={tapEndOnly ? undefined : label}
      onClick={tapEndOnly ? undefined : onTap}
      style={{ padding: `${px(35)}px 0`, fontSize: px(30) }}
    >
      <span className="info-row__label">{label}</span>
      {end}
    </div>
  );
}

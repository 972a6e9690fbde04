import type { ReactNode } from 'react';
import { AppGlobals } from '../../../core/util/appGlobals';
import { px } from '../../../core/util/screenAdapter';
import './ItemFormRow.css';

export interface ItemFormRowProps {
  label: string;
  field: ReactNode;
  required?: boolean;
  /** The last row of its block draws no bottom line. */
  last?: boolean;
  onTap?: () => void;
}

/** A label row of the product form: an optional red star, the grey label, the field filling the rest. */
export function ItemFormRow({ label, field, required = false, last = false, onTap }: ItemFormRowProps) {
  return (
    <div
      className={last ? 'item-form-row item-form-row--last' : 'item-form-row'}
      style={{ paddingTop: px(35), paddingBottom: px(35), cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap}
    >
      <div className="item-form-row__label" style={{ width: px(AppGlobals.isEnglish ? 280 : 200), fontSize: px(30) }}>
        <span className="item-form-row__star" style={{ width: px(20) }}>
          {required ? '*' : ''}
        </span>
        <span>{label}</span>
      </div>
      <div className="item-form-row__field" style={{ fontSize: px(30) }}>
        {field}
      </div>
    </div>
  );
}

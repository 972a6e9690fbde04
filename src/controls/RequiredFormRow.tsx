import type { ReactNode } from 'react';
import { px } from '../core/util/screenAdapter';
import './formRows.css';

/** A form row for a required field: a red star and the label on the left, the field on the right. */
export function RequiredFormRow({ label, field }: { label: string; field: ReactNode }) {
  return (
    <div className="form-row" style={{ paddingTop: px(35), paddingBottom: px(35) }}>
      <div className="required-form-row__label" style={{ width: px(180) }}>
        <span className="required-form-row__star" style={{ top: px(6) }}>
          *
        </span>
        <span style={{ marginLeft: px(20) }}>{label}</span>
      </div>
      <div className="required-form-row__field">{field}</div>
    </div>
  );
}

export function buildRequiredFormRow(label: string, field: ReactNode) {
  return <RequiredFormRow label={label} field={field} />;
}

import type { ReactNode } from 'react';
import './formRows.css';

/** A form row for a required field: a red star and the label on the left, the field on the right. */
export function RequiredFormRow({ label, field }: { label: string; field: ReactNode }) {
  return (
    <div className="form-row required-form-row">
      <div className="required-form-row__label">
        <span className="required-form-row__star">*</span>
        <span className="required-form-row__text">{label}</span>
      </div>
      <div className="required-form-row__field">{field}</div>
    </div>
  );
}

export function buildRequiredFormRow(label: string, field: ReactNode) {
  return <RequiredFormRow label={label} field={field} />;
}

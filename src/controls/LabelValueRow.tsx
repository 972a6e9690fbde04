/*
 * Lays out one form row: a label column of fixed width, 260 units in English and 180 otherwise,
 * beside a slot that takes any node, so values line up between rows.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../core/util/appGlobals';
import { px } from '../core/util/screenAdapter';
import './formRows.css';

export interface LabelValueRowProps {
  label: string;
  noDivider: boolean;
  value: ReactNode;
}

export function LabelValueRow({ label, noDivider, value }: LabelValueRowProps) {
  return (
    <div
      className={noDivider ? 'form-row form-row--no-divider label-value-row' : 'form-row label-value-row'}
    >
      <div className="label-value-row__label" style={{ width: px(AppGlobals.isEnglish ? 260 : 180) }}>
        {label}
      </div>
      <div className="label-value-row__value">{value}</div>
    </div>
  );
}

// The pieces of the record forms: the page with its card and submit button, the tappable value row, the
// default switch row and the delete button.
import type { ReactNode } from 'react';
import { dismissKeyboard } from '../../../controls/keyboard';
import { GradientButton } from '../../../controls/GradientButton';
import { ShadowCard } from '../../../controls/ShadowCard';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import { BrandSwitch } from './BrandSwitch';
import { RecordPage } from './RecordPage';
import './records.css';

const CONTROLS = 'input, textarea, button, [role="button"], [role="switch"]';

function tappedNoControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest(CONTROLS) === null;
}

export interface RecordFormPageProps {
  title: string;
  submitLabel: string;
  onSubmit: () => void;
  children: ReactNode;
}

export function RecordFormPage({ title, submitLabel, onSubmit, children }: RecordFormPageProps) {
  return (
    <RecordPage title={title}>
      <ShadowCard margin={`${px(34)}px ${px(24)}px 0`} padding={`0 ${px(40)}px`}>
        {/* A tap on the card that no control takes ends the typing, which hides the keyboard. */}
        <div className="record-form__card" onClick={(event) => tappedNoControl(event.target) && dismissKeyboard()}>
          {children}
        </div>
      </ShadowCard>
      <div className="record-form__actions" style={{ padding: `${px(100)}px 0` }}>
        <GradientButton label={submitLabel} disabled={false} onTap={onSubmit} />
      </div>
    </RecordPage>
  );
}

/** A value that opens a picker; the arrow shows only where the row leads to a further sheet. */
export function TapValue({ text, onTap, arrow = false }: { text: string; onTap: () => void; arrow?: boolean }) {
  return (
    <div className="record-form__tap-row" role="button" onClick={onTap}>
      {/* The region row's text is grey; the code row's is the field colour. */}
      <span className="record-form__value" style={{ color: arrow ? 'var(--grey-666)' : undefined }}>
        {text}
      </span>
      {arrow && <img src={asset('next.png')} alt="" style={{ height: px(25), display: 'block' }} />}
    </div>
  );
}

export function DefaultSwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <div className="record-form__plain-row" style={{ padding: `${px(35)}px 0` }}>
      <span>{label}</span>
      <BrandSwitch value={value} onChange={onChange} label={label} />
    </div>
  );
}

export function DeleteButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="record-form__actions" style={{ padding: `${px(50)}px 0` }}>
      <button type="button" className="outline-button" style={{ width: px(400), height: px(100), borderRadius: px(50), fontSize: px(32) }} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

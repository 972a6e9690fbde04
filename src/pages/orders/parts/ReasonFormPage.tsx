// The frame of the close and refund-application pages: a white page with its heading, the card of reason
// rows, anything a page adds below it, and the submit bar pinned to the bottom edge.
import type { ReactNode } from 'react';
import { useFollowState } from '../../../app/screen/screenState';
import { GradientButton } from '../../../controls/GradientButton';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { ReasonOptionRow } from '../../../controls/ReasonOptionRow';
import { ShadowCard } from '../../../controls/ShadowCard';
import { px } from '../../../core/util/screenAdapter';
import { baseTextStyle } from '../../../core/util/textStyles';
import { tr } from '../../../core/util/tr';
import type { ReasonFormState } from './reasonForm';
import './ReasonFormPage.css';

export interface ReasonFormPageProps {
  title: string;
  state: ReasonFormState;
  heading: ReactNode;
  /** Shown under the reasons. */
  children?: ReactNode;
}

export function ReasonFormPage({ title, state, heading, children }: ReasonFormPageProps) {
  useFollowState(state);
  const reasons = state.reasons;
  return (
    <div className="reason-form" style={baseTextStyle()}>
      {buildNavigationBar(title)}
      {reasons !== null && (
        <>
          <div className="reason-form__scroll">
            <div className="reason-form__heading">
              {heading}
            </div>
            <ShadowCard margin={`0 ${px(24)}px`} padding={`0 ${px(30)}px`}>
              <div className="reason-form__rows">
                {reasons.map((reason, index) => (
                  <button key={`${reason.value}-${index}`} type="button" className="reason-form__row" onClick={() => state.selectReason(reason)}>
                    <ReasonOptionRow title={reason.label} selected={state.selectedValue === reason.value} noDivider={index === reasons.length - 1} />
                  </button>
                ))}
              </div>
            </ShadowCard>
            {children}
          </div>
          <div className="reason-form__bar">
            <GradientButton label={tr('Submit', '提交申请')} disabled={false} onTap={() => void state.submit()} />
          </div>
        </>
      )}
    </div>
  );
}

/** A bold heading with a grey hint after it on the same line, both on one baseline. */
export function HeadingWithHint({ heading, hint, size, grey }: { heading: string; hint: string | null; size: 32 | 36; grey?: string }) {
  return (
    <span className="reason-form__heading-line">
      <b className={`reason-form__title reason-form__title--${size}`}>{heading}</b>
      {hint !== null && (
        <span className="reason-form__hint" style={{ color: grey }}>
          {hint}
        </span>
      )}
    </span>
  );
}

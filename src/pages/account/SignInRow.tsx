// One row of the sign-in forms: an icon, an optional fixed "+86", the field, and whatever follows it
// (the eye, the send-code button), underlined by a hairline rule.
import type { ReactNode } from 'react';
import { px } from '../../core/util/screenAdapter';
import './signInPage.css';

export interface SignInRowProps {
  icon: string;
  /** Shows the fixed mainland dialling code before the field; no other code can be chosen. */
  phonePrefix?: boolean;
  children: ReactNode;
  trailing?: ReactNode;
  fontSize?: number;
}

export function SignInRow({ icon, phonePrefix = false, children, trailing, fontSize }: SignInRowProps) {
  return (
    <div className="sign-in-row" style={{ paddingTop: px(30), paddingBottom: px(30), fontSize }}>
      <img className="sign-in-row__icon" src={`assets/${icon}`} alt="" style={{ width: px(50), height: px(50), marginRight: px(20) }} />
      {phonePrefix && (
        <span className="sign-in-row__prefix" style={{ fontSize: px(36), paddingRight: px(16), marginRight: px(16) }}>
          +86
        </span>
      )}
      <div className="sign-in-row__field">{children}</div>
      {trailing}
    </div>
  );
}

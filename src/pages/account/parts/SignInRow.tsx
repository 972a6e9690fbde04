// One row of the sign-in and credential forms: an icon, an optional fixed "+86", the field, and whatever
// follows it (the eye, the send-code button), underlined by a hairline rule.
import type { ReactNode } from 'react';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import './signInPage.css';

/** Spaces of a row in design units. */
export interface SignInRowSpacing {
  top: number;
  bottom: number;
  /** From the icon to what follows it. */
  afterIcon: number;
  /** From the "+86" to its rule, and from the rule to the field. */
  besidePrefix: number;
}

/** The spaces of the log-in, registration and forgotten-password forms. */
const SIGN_IN_SPACING: SignInRowSpacing = { top: 30, bottom: 30, afterIcon: 20, besidePrefix: 16 };

/** The wider spaces of the signed-in customer's credential forms (binding, changing the login password). */
export const CREDENTIAL_SPACING: SignInRowSpacing = { top: 0, bottom: 20, afterIcon: 50, besidePrefix: 30 };

export interface SignInRowProps {
  icon: string;
  /** Shows the fixed mainland dialling code before the field; no other code can be chosen. */
  phonePrefix?: boolean;
  children: ReactNode;
  trailing?: ReactNode;
  fontSize?: number;
  spacing?: SignInRowSpacing;
  /** Space above the row in design units. */
  marginTop?: number;
}

export function SignInRow({ icon, phonePrefix = false, children, trailing, fontSize, spacing = SIGN_IN_SPACING, marginTop }: SignInRowProps) {
  return (
    <div
      className="sign-in-row"
      style={{ marginTop: marginTop === undefined ? undefined : px(marginTop), paddingTop: px(spacing.top), paddingBottom: px(spacing.bottom), fontSize }}
    >
      <img className="sign-in-row__icon" src={asset(icon)} alt="" style={{ marginRight: px(spacing.afterIcon) }} />
      {phonePrefix && (
        <span className="sign-in-row__prefix" style={{ paddingRight: px(spacing.besidePrefix), marginRight: px(spacing.besidePrefix) }}>
          +86
        </span>
      )}
      <div className="sign-in-row__field">{children}</div>
      {trailing}
    </div>
  );
}

// The two pages that reset the payment password with a code sent to the account's e-mail address or
// telephone number. One view serves both; the table of their differences is `variants`.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { InputField } from '../../controls/InputField';
import { SendCodeButton, sendCodeButtonKey } from '../../controls/SendCodeButton';
import { px } from '../../core/util/screenAdapter';
import { settings } from '../../core/util/settings';
import { tr } from '../../core/util/tr';
import type { AccountType } from '../../core/api/apiService';
import { AccountCard, AccountPage, FieldRow } from './parts/AccountPage';
import { payPasswordLabelWidth } from './parts/PayPasswordFields';
import { PayPasswordEmailScreenState, PayPasswordPhoneScreenState, type PayPasswordCodeDeps, type PayPasswordCodeScreenState } from './payPasswordCodeScreenState';
import './PayPasswordCodeScreen.css';
import { accountOpeners } from './openers';

/**
 * Every entry is a function because the table is built once, when the module loads. Plain texts
 * would be fixed in the language of that moment; called during a render, they follow the current
 * one.
 */
interface Variant {
  title: () => string;
  labelWidth: () => number;
  accountLabel: () => string;
  codeLabel: () => string;
  codeHint: () => string;
}

/**
 * Keyed by the account type, so the compiler asks for an entry for each type and the view can look
 * one up without a fallback.
 */
const variants: Record<AccountType, Variant> = {
  email: {
    title: () => tr('By Email', '邮箱重置'),
    labelWidth: () => 180,
    accountLabel: () => tr('Email:', '邮箱'),
    codeLabel: () => tr('Code:', '验证码'),
    codeHint: () => tr('Please enter code', '请输入验证码'),
  },
  phone_number: {
    title: () => tr('By Telphone', '手机号重置'),
    labelWidth: payPasswordLabelWidth,
    accountLabel: () => tr('Telphone', '手机号'),
    codeLabel: () => tr('Validation code', '验证码'),
    codeHint: () => tr('Validation code', '请输入验证码'),
  },
};

/**
 * state.type picks the variant: "email" gives a label width of 180, "phone_number" the width
 * worked out by payPasswordLabelWidth. The width is read once and used for both rows, which keeps
 * their fields in line. The account is shown as text and can't be edited, so the code goes to the
 * address the page was opened with. Taps on the send area go to state.sendCode(). onCodeSent is
 * passed without its state, so it must not depend on how it is called.
 */
function PayPasswordCodeView({ state }: { state: PayPasswordCodeScreenState }) {
  const variant = variants[state.type];
  const labelWidth = variant.labelWidth();
  return (
    <AccountPage
      title={variant.title()}
      pinned={<GradientButton label={tr('Next', '下一步')} disabled={state.nextDisabled} onTap={() => state.verifyCodeAndContinue()} />}
    >
      <AccountCard>
        <FieldRow label={variant.accountLabel()} labelWidth={labelWidth}>
          <span className="pay-password-code__account">{state.account}</span>
        </FieldRow>
        <FieldRow label={variant.codeLabel()} labelWidth={labelWidth} padding={30} labelCentred>
          <InputField controller={state.codeController} hint={variant.codeHint()} number fontSize={px(30)} />
          <div className="pay-password-code__send" onClick={() => state.sendCode()}>
            <SendCodeButton kind="paypassword" to={state.account} type={state.type} onSent={state.onCodeSent} />
          </div>
        </FieldRow>
      </AccountCard>
    </AccountPage>
  );
}

/**
 * The state sends a code by way of the mounted send button, through the shared handle; with no
 * button mounted the call does nothing. The prefix for checking codes is read from the settings.
 */
function usePageDeps(): PayPasswordCodeDeps {
  const { toast, navigator } = useAppDeps();
  return { toast, navigator, openers: accountOpeners, sendCode: (address) => void sendCodeButtonKey.current?.send(address), codeCheckPrefix: settings.codeCheckPrefix };
}

/**
 * The address is required here, unlike on the bind page, since the code has to go to an address
 * the account already has.
 */
export function PayPasswordEmailScreen({ email }: { email: string }) {
  const deps = usePageDeps();
  const state = useScreenState(() => new PayPasswordEmailScreenState(deps, email));
  return <PayPasswordCodeView state={state} />;
}

/**
 * Differs from the e-mail page just in its state class, whose type selects the other column of
 * texts.
 */
export function PayPasswordPhoneScreen({ phoneNumber }: { phoneNumber: string }) {
  const deps = usePageDeps();
  const state = useScreenState(() => new PayPasswordPhoneScreenState(deps, phoneNumber));
  return <PayPasswordCodeView state={state} />;
}

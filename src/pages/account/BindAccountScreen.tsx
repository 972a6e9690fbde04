// The twin pages that bind a new e-mail address or telephone number with a code sent to it.
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { SendCodeButton, sendCodeButtonKey } from '../../controls/SendCodeButton';
import { SmallGradientButton } from '../../controls/SmallGradientButton';
import type { TextEditingController } from '../../controls/textEditingController';
import { fetchPersonalInfoThunk } from '../../core/store/appStore';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { tr } from '../../core/util/tr';
import { AccountPage } from './parts/AccountPage';
import { BindEmailScreenState, BindPhoneScreenState, type BindAccountDeps, type BindAccountScreenState } from './bindAccountScreenState';
import { CREDENTIAL_SPACING, SignInRow } from './parts/SignInRow';
import './parts/signInPage.css';
import './BindAccountScreen.css';

/**
 * Narrows the app's services to what the two bind states need. Sending goes through the shared
 * handle of the send button: a state asks for a code, and the button's own send does the work.
 * While no button is mounted the handle is empty and the request does nothing.
 */
function useBindDeps(): BindAccountDeps {
  const { api, toast, store } = useAppDeps();
  const route = useRoute();
  return {
    api,
    toast,
    sendCode: (address) => void sendCodeButtonKey.current?.send(address),
    refreshPersonalInfo: () => void store.dispatch(fetchPersonalInfoThunk),
    // Tied to the route of this page, so the delayed pop concerns this page and not whichever is
    // on top by then.
    popAfterDelay: () => popAfterDelay(route),
  };
}

interface BindViewProps {
  state: BindAccountScreenState;
  /** The account row: the telephone page's shows "+86" and a telephone keyboard. */
  phone: boolean;
  /**
   * Passed beside the state because the two states keep it under different names, emailController
   * and phoneController.
   */
  accountController: TextEditingController;
  accountHint: string;
}

function noop(): void {}

/**
 * Shared body of both pages. The phone flag sets just the look and the keyboards, while the kind
 * and type of the code come from state.type, so the two must agree. The line with the current
 * value is left out when the state gives null. A tap on the send area goes to state.sendCode(),
 * which is why the click handler sits on the wrapper and the button gets an empty onSent.
 */
function BindView({ state, phone, accountController, accountHint }: BindViewProps) {
  const currentLine = state.currentValueLine();
  return (
    <AccountPage title={state.title()}>
      <div className="bind-account">
        {currentLine !== null && (
          <div className="bind-account__current">
            {currentLine}
          </div>
        )}
        <SignInRow icon={phone ? 'rg-1.png' : 'rg-3.png'} phonePrefix={phone} spacing={CREDENTIAL_SPACING}>
          <InputField controller={accountController} hint={accountHint} phone={phone} singleLine autofocus />
        </SignInRow>
        <SignInRow
          icon="rg-4.png"
          spacing={CREDENTIAL_SPACING}
          marginTop={60}
          trailing={
            <div className="sign-in-row__send bind-account__send" role="button" aria-label="send code" onClick={() => state.sendCode()}>
              <SendCodeButton kind={state.type} to={state.accountText} type={state.type} onSent={noop} />
            </div>
          }
        >
          <InputField controller={state.codeController} hint={tr('Verification code', '请输入验证码')} number={phone} singleLine />
        </SignInRow>
        <div className="sign-in-actions sign-in-actions--end sign-in-actions--mid sign-in-fields">
          <SmallGradientButton label={tr('Submit', '确认')} disabled={state.submitDisabled} onTap={() => void state.submit()} />
        </div>
      </div>
    </AccountPage>
  );
}

/**
 * The address may be null; it goes to the state unchanged, and the state makes the current-value
 * line.
 */
export function BindEmailScreen({ email }: { email: string | null }) {
  const deps = useBindDeps();
  const state = useScreenState(() => new BindEmailScreenState(deps, email));
  return <BindView state={state} phone={false} accountController={state.emailController} accountHint={tr('Your email', '请输入邮箱')} />;
}

/**
 * Same path as the e-mail page, with the telephone prefix and number keyboards switched on.
 */
export function BindPhoneScreen({ phoneNumber }: { phoneNumber: string | null }) {
  const deps = useBindDeps();
  const state = useScreenState(() => new BindPhoneScreenState(deps, phoneNumber));
  return <BindView state={state} phone accountController={state.phoneController} accountHint={tr('Your telphone number', '请输入手机')} />;
}

/*
 * Collects the old password and the new one twice, then submits them through the screen state.
 * Each field writes into a controller the state owns, so the state can judge the three texts and
 * set submitDisabled without the view passing values around. The state is also given a delayed pop
 * of this page's route.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { SmallGradientButtonPlain } from '../../controls/SmallGradientButtonPlain';
import type { TextEditingController } from '../../controls/textEditingController';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { tr } from '../../core/util/tr';
import { LoginPasswordScreenState } from './loginPasswordScreenState';
import { CREDENTIAL_SPACING, SignInRow } from './parts/SignInRow';
import './parts/signInPage.css';

/**
 * The shared spacing with its top replaced. The override must follow the spread, or the shared
 * top, if it has one, would win over 60.
 */
const PASSWORD_ROW_SPACING = { ...CREDENTIAL_SPACING, top: 60 };

/**
 * The text is hidden in every such row, with no eye to reveal it. Focus is off unless asked for,
 * because one field at most should take it when the page opens; here that is the old password.
 */
function PasswordRow({ controller, hint, autofocus = false }: { controller: TextEditingController; hint: string; autofocus?: boolean }) {
  return (
    <SignInRow icon="rg-2.png" spacing={PASSWORD_ROW_SPACING}>
      <InputField controller={controller} hint={hint} obscure autofocus={autofocus} />
    </SignInRow>
  );
}

/**
 * Changes the login password of the signed-in customer with the old one; the log-in stays as it is.
 * The page frame is the sign-in pages' own, but a tap on empty space leaves the keyboard open.
 */
export function LoginPasswordScreen() {
  const { api, toast } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(() => new LoginPasswordScreenState({ api, toast, popAfterDelay: () => popAfterDelay(route) }));
  return (
    <div className="sign-in-page">
      {buildNavigationBar(tr('Password Reset', '修改密码'))}
      <div className="sign-in-page__body">
        <div className="sign-in-side sign-in-fields">
          <PasswordRow controller={state.oldPasswordController} hint={tr('Enter your old password', '请输入旧密码')} autofocus />
          <PasswordRow controller={state.newPasswordController} hint={tr('Set a new password', '8-20位字母数字组合新密码')} />
          <PasswordRow controller={state.repeatController} hint={tr('Repeat new password', '请再次输入密码')} />
        </div>
        <div className="sign-in-actions sign-in-actions--end sign-in-actions--far sign-in-end">
          <SmallGradientButtonPlain label={tr('Submit', '提交')} disabled={state.submitDisabled} onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}

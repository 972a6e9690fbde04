// Step 2 of a forgotten login password: the new password, twice.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { SmallGradientButtonPlain } from '../../controls/SmallGradientButtonPlain';
import { tr } from '../../core/util/tr';
import { NewLoginPasswordScreenState, type NewLoginPasswordArgs } from './newLoginPasswordScreenState';
import { SignInRow } from './parts/SignInRow';
import './parts/signInPage.css';

/**
 * The props are the arguments from step 1 and go to the state whole, so a new argument needs no
 * change here. Both texts live in the state's controllers and are compared there, not in the view.
 */
export function NewLoginPasswordScreen(args: NewLoginPasswordArgs) {
  const { api, navigator, toast } = useAppDeps();
  const state = useScreenState(() => new NewLoginPasswordScreenState({ api, navigator, toast }, args));
  // Submit is never disabled, so state.submit() is reached with any input, even two empty fields,
  // and has to cope with it. Presses on the page go through the state's own dismissKeyboard, which
  // gets the event and so can tell where the press landed.
  return (
    <div className="sign-in-page" onPointerDown={(event) => state.dismissKeyboard(event)}>
      {buildNavigationBar(tr('New password', '设置密码'))}
      <div className="sign-in-page__body">
        <div className="sign-in-side sign-in-fields">
          <SignInRow icon="rg-2.png">
            <InputField controller={state.passwordController} hint={tr('Set a new password', '8-20位字母数字组合')} obscure />
          </SignInRow>
          <SignInRow icon="rg-2.png">
            <InputField controller={state.repeatController} hint={tr('Repeat new password', '请再次输入密码')} obscure />
          </SignInRow>
        </div>
        <div className="sign-in-actions sign-in-actions--end sign-in-actions--far sign-in-side">
          <SmallGradientButtonPlain label={tr('Submit', '提交')} disabled={false} onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}

// Step 1 of a forgotten login password: the account's address and a code sent to it.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { SmallGradientButton } from '../../controls/SmallGradientButton';
import { AppGlobals } from '../../core/util/appGlobals';
import { settings } from '../../core/util/settings';
import { tr } from '../../core/util/tr';
import { AddressCodeRows } from './parts/AddressCodeRows';
import { ForgotPasswordScreenState } from './forgotPasswordScreenState';
import { dismissKeyboardOnBlankTap } from './parts/keyboard';
import { SignInTabs } from './parts/SignInTabs';
import './parts/signInPage.css';
import { accountOpeners } from './openers';

/**
 * The state owns the chosen tab, the typed texts and the step to the next page; the view reads
 * them and passes taps back. The code rows take the whole state, since they show the address and
 * the code together, and ask for a code of the kind "forget". A press on the page's blank area
 * closes the keyboard.
 */
export function ForgotPasswordScreen() {
  const { navigator, toast } = useAppDeps();
  const state = useScreenState(() => new ForgotPasswordScreenState({ navigator, openers: accountOpeners, toast, codeCheckPrefix: settings.codeCheckPrefix }));
  // With the edition flag set the tabs are not drawn, so nothing here can call selectTab, and the
  // state's own starting value of isPhone decides which address is asked for. Otherwise true
  // selects the telephone and false the e-mail address.
  return (
    <div className="sign-in-page" onPointerDown={dismissKeyboardOnBlankTap}>
      {buildNavigationBar(tr('Forgot Password', '忘记密码'))}
      <div className="sign-in-page__body">
        {!AppGlobals.editionFlag && (
          <SignInTabs
            phoneLabel={tr('By Telphone', '手机号找回')}
            emailLabel={tr('By Email', '邮箱找回')}
            isPhone={state.isPhone}
            onPhone={() => state.selectTab(true)}
            onEmail={() => state.selectTab(false)}
          />
        )}
        <div className="sign-in-side">
          <AddressCodeRows state={state} kind="forget" codeHint={tr('Verification code', '请输入验证码')} />
        </div>
        <div className="sign-in-actions sign-in-actions--end sign-in-actions--far sign-in-side">
          <SmallGradientButton label={tr('Next', '下一步')} disabled={state.nextDisabled} onTap={() => state.verifyCodeAndContinue()} />
        </div>
      </div>
    </div>
  );
}

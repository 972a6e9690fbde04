// Registration step 1: the account, a code sent to it, and the agreement tick.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { agreementScreenModule, openAgreementScreen } from '../../app/agreement/openAgreementScreen';
import { PrivacyAgreementRow } from '../../controls/PrivacyAgreementRow';
import { SmallGradientButtonPlain } from '../../controls/SmallGradientButtonPlain';
import { AppGlobals } from '../../core/util/appGlobals';
import { px } from '../../core/util/screenAdapter';
import { settings } from '../../core/util/settings';
import { tr } from '../../core/util/tr';
import { AddressCodeRows } from './parts/AddressCodeRows';
import { dismissKeyboardOnBlankTap } from './parts/keyboard';
import { RegisterScreenState } from './registerScreenState';
import { SignInTabs } from './parts/SignInTabs';
import './parts/signInPage.css';
import { accountOpeners } from './openers';

/**
 * The tabs, the address and code rows, the agreement row and the button all work on one screen
 * state. AddressCodeRows receives the whole state object, so the members it reads there must keep
 * their names and meaning when the state changes.
 */
export function RegisterScreen() {
  const { api, navigator, toast } = useAppDeps();
  // The openers and the code check prefix are passed in from module level objects, so the state
  // takes them as dependencies. The prefix is read from the settings when the factory runs; a
  // later change of the setting does not reach a state already built.
  const state = useScreenState(() => new RegisterScreenState({ api, navigator, openers: accountOpeners, toast, codeCheckPrefix: settings.codeCheckPrefix }));
  // With the flag set the tabs are not rendered, so nothing on this page can call selectPhoneTab()
  // or selectEmailTab(), and the state has to start on the right kind of address by itself. The
  // flag also picks the size of the code rows: px(36) when set, px(32) when the tabs are shown.
  const emailOnly = AppGlobals.editionFlag;
  return (
    <div className="sign-in-page" onPointerDown={dismissKeyboardOnBlankTap}>
      {buildNavigationBar(tr('Join Free', '注册'))}
      <div className="sign-in-page__body register-page__body">
        <div className="sign-in-fields">
          {!emailOnly && (
            <SignInTabs
              phoneLabel={tr('With Telphone', '手机号注册')}
              emailLabel={tr('With Email', '邮箱注册')}
              isPhone={state.isPhone}
              onPhone={() => state.selectPhoneTab()}
              onEmail={() => state.selectEmailTab()}
            />
          )}
          <div className="sign-in-side">
            <AddressCodeRows state={state} kind="register" codeHint={tr('Validation code', '请输入验证码')} fontSize={px(emailOnly ? 36 : 32)} />
          </div>
          <PrivacyAgreementRow
          agreed={state.agreed}
          agreementArticle={state.agreementArticle}
          onChanged={(value) => state.onAgreeChanged(value)}
          onOpenPolicy={() => void openAgreementScreen(navigator)}
          preloadPolicy={agreementScreenModule.preload}
        />
        </div>
        <div className="sign-in-actions sign-in-actions--end sign-in-actions--far sign-in-side">
          <SmallGradientButtonPlain label={tr('Next', '下一步')} disabled={state.nextDisabled} onTap={() => state.verifyCodeAndContinue()} />
        </div>
      </div>
    </div>
  );
}

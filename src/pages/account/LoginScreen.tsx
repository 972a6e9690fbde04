// The log-in page: a telephone number or an e-mail address, the login password and the agreement tick.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { agreementScreenModule, openAgreementScreen } from '../../app/agreement/openAgreementScreen';
import { PrivacyAgreementRow } from '../../controls/PrivacyAgreementRow';
import { SmallGradientButtonPlain } from '../../controls/SmallGradientButtonPlain';
import { AppGlobals } from '../../core/util/appGlobals';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { dismissKeyboardOnBlankTap } from './parts/keyboard';
import { LoginScreenState } from './loginScreenState';
import { SignInRow } from './parts/SignInRow';
import { SignInTabs } from './parts/SignInTabs';
import './parts/signInPage.css';
import { accountOpeners } from './openers';

/**
 * The state owns the controllers, the chosen tab, the agreement tick and the hidden or shown
 * password. Fields write into the controllers, taps call the state's methods, and the view draws
 * the result, including whether Sign in is disabled.
 */
export function LoginScreen() {
  const deps = useAppDeps();
  // The state gets all of the app's services and, added last, the account pages' openers, which it
  // needs for the links to other pages.
  const state = useScreenState(() => new LoginScreenState({ ...deps, openers: accountOpeners }));
  // Replaces the tabs with a plain heading and greys the links. It does not choose the address
  // row: that follows state.isPhone, so in this edition the state must start on the e-mail address
  // for the page to agree with itself.
  const emailOnly = AppGlobals.editionFlag;

  // The two address rows stand in the same place, so their keys matter: on a change of tab React
  // drops one row and mounts the other. Without them it would reuse the same field with another
  // controller, and autofocus would not be applied afresh. The password row has no such switch and
  // stays mounted, so a typed password outlives the change. One flag, passwordObscured, drives
  // both the eye's picture and the field, so they can't disagree. The policy's preload is passed
  // uncalled; the agreement row decides when to run it.
  return (
    <div className="sign-in-page" onPointerDown={dismissKeyboardOnBlankTap}>
      <div className="sign-in-page__body">
        {emailOnly ? (
          <h1 className="sign-in-page__heading">
            Log In
          </h1>
        ) : (
          <SignInTabs
            phoneLabel={tr('Telphone Login ', '手机号登录')}
            emailLabel={tr('Email Login ', '邮箱登录')}
            isPhone={state.isPhone}
            onPhone={() => state.selectTab(true)}
            onEmail={() => state.selectTab(false)}
          />
        )}
        <div className="sign-in-side">
          {state.isPhone ? (
            <SignInRow key="phone" icon="rg-1.png" phonePrefix>
              <InputField controller={state.phoneController} hint={tr('Telphone number', '请输入手机号')} phone autofocus fontSize={px(32)} />
            </SignInRow>
          ) : (
            <SignInRow key="email" icon="rg-3.png">
              <InputField controller={state.emailController} hint={tr('Email', '请输入邮箱号')} singleLine autofocus fontSize={px(32)} />
            </SignInRow>
          )}
          <SignInRow
            icon="rg-2.png"
            trailing={
              <button type="button" className="sign-in-row__eye tap-target" aria-label="eye" onClick={() => state.toggleObscured()}>
                <img src={asset(state.passwordObscured ? 'rg-hide.png' : 'rg-show.png')} alt="" className="sign-in-row__eye-icon" />
              </button>
            }
          >
            <InputField
              controller={state.passwordController}
              hint={tr('Password', '请输入密码')}
              obscure={state.passwordObscured}
              fontSize={px(32)}
            />
          </SignInRow>
        </div>
        <PrivacyAgreementRow
          agreed={state.agreed}
          agreementArticle={state.agreementArticle}
          onChanged={(value) => state.onAgreeChanged(value)}
          onOpenPolicy={() => void openAgreementScreen(deps.navigator)}
          preloadPolicy={agreementScreenModule.preload}
        />
        <div className="sign-in-actions sign-in-actions--near sign-in-side">
          <div className={emailOnly ? 'sign-in-links sign-in-links--grey' : 'sign-in-links'}>
            <button type="button" className="sign-in-links__link tap-target" onClick={() => state.openForgotPassword()}>
              {tr('Forgot password', '忘记密码')}
            </button>
            <span className="sign-in-links__rule" />
            <button type="button" className="sign-in-links__link tap-target" onClick={() => state.openRegister()}>
              {tr('Join free', '立即注册')}
            </button>
          </div>
          <SmallGradientButtonPlain label={tr('Sign in', '登录')} disabled={state.submitDisabled} onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}

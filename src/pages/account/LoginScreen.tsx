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

export function LoginScreen() {
  const deps = useAppDeps();
  const state = useScreenState(() => new LoginScreenState({ ...deps, openers: accountOpeners }));
  const emailOnly = AppGlobals.editionFlag;
  const linkColor = emailOnly ? '#999999' : undefined;
  const side = { marginLeft: px(60), marginRight: px(60) };

  return (
    <div className="sign-in-page" onPointerDown={dismissKeyboardOnBlankTap}>
      <div className="sign-in-page__body">
        {emailOnly ? (
          <h1 className="sign-in-page__heading" style={{ fontSize: px(40), marginBottom: px(40) }}>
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
        <div style={side}>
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
                <img src={asset(state.passwordObscured ? 'rg-hide.png' : 'rg-show.png')} alt="" style={{ width: px(40), height: px(40) }} />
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
        <PrivacyAgreementRow agreed={state.agreed} agreementArticle={state.agreementArticle}
          onChanged={(value) => state.onAgreeChanged(value)}
          onOpenPolicy={() => void openAgreementScreen(deps.navigator)}
          preloadPolicy={agreementScreenModule.preload}
        />
        <div className="sign-in-actions" style={{ ...side, marginTop: px(88) }}>
          <div className="sign-in-links" style={{ fontSize: px(28) }}>
            <button type="button" className="sign-in-links__link tap-target" style={{ color: linkColor }} onClick={() => state.openForgotPassword()}>
              {tr('Forgot password', '忘记密码')}
            </button>
            <span className="sign-in-links__rule" style={{ height: px(28), marginLeft: px(20), marginRight: px(20) }} />
            <button type="button" className="sign-in-links__link tap-target" style={{ color: linkColor }} onClick={() => state.openRegister()}>
              {tr('Join free', '立即注册')}
            </button>
          </div>
          <SmallGradientButtonPlain label={tr('Sign in', '登录')} disabled={state.submitDisabled} onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}

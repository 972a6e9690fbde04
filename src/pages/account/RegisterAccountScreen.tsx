// Registration step 2: the login password, the company and the country or area.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { SmallGradientButtonPlain } from '../../controls/SmallGradientButtonPlain';
import { TokenStore } from '../../core/net/tokenStore';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { dismissKeyboardOnBlankTap } from './parts/keyboard';
import { RegisterAccountScreenState, type RegisterAccountArgs } from './registerAccountScreenState';
import { SignInRow } from './parts/SignInRow';
import './parts/signInPage.css';

/**
 * The props are handed whole to the screen state, which owns the three text controllers and the
 * chosen country. This component only draws them, so each value that submit() needs is found in
 * the state and not in the inputs.
 */
export function RegisterAccountScreen(args: RegisterAccountArgs) {
  const { api, store, navigator, toast } = useAppDeps();
  // The token store instance is passed in with the other dependencies, so the state can be built
  // with a substitute in its place.
  const state = useScreenState(() => new RegisterAccountScreenState({ api, store, navigator, toast, tokenStore: TokenStore.instance }, args));
  // One size for the three inputs and the country button, which has to look like a field although
  // it is not an input.
  const fontSize = px(36);
  // Null until a country is chosen, and it drives two things below: with null the button shows the
  // hint text in #999999, with a name it shows that name in #333333. An empty name would count as
  // chosen, because both checks look only for a missing value.
  const country = state.selectedCountry.name;
  return (
    <div className="sign-in-page" onPointerDown={dismissKeyboardOnBlankTap}>
      {buildNavigationBar(tr('New password', '设置密码'))}
      <div className="sign-in-page__body">
        <div className="sign-in-side sign-in-fields">
          <SignInRow icon="rg-2.png">
            <InputField controller={state.passwordController} hint={tr('Set a new password', '8-20位字母数字组合')} obscure fontSize={fontSize} />
          </SignInRow>
          <SignInRow icon="rg-2.png">
            <InputField controller={state.repeatController} hint={tr('Repeat new password', '请再次输入密码')} obscure fontSize={fontSize} />
          </SignInRow>
          <SignInRow icon="company.png">
            <InputField controller={state.companyController} hint={tr('Please enter company name', '请输入公司名称')} fontSize={fontSize} />
          </SignInRow>
          <SignInRow icon="area.png">
            <button
              type="button"
              className="sign-in-row__choice"
              style={{ fontSize, color: country !== null ? '#333333' : '#999999' }}
              onClick={() => state.pickCountry()}
            >
              {country ?? tr('Please select your country/area', '请选择所在国家/地区')}
            </button>
          </SignInRow>
        </div>
        <div className="sign-in-actions sign-in-actions--end sign-in-actions--mid sign-in-end">
          <SmallGradientButtonPlain label={tr('Submit', '注册')} disabled={state.submitDisabled} onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}

// The twin pages that bind a new e-mail address or telephone number with a code sent to it.
import type { ReactNode } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { InputField } from '../../controls/InputField';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { SendCodeButton, sendCodeButtonKey } from '../../controls/SendCodeButton';
import { SmallGradientButton } from '../../controls/SmallGradientButton';
import { fetchPersonalInfoThunk } from '../../core/store/appStore';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { tr } from '../../core/util/tr';
import { BindEmailScreenState, BindPhoneScreenState, type BindAccountDeps, type BindAccountScreenState } from './bindAccountScreenState';
import { asset } from './AccountPage';
import './BindAccountScreen.css';

function useBindDeps(): BindAccountDeps {
  const { api, toast, store } = useAppDeps();
  const route = useRoute();
  return {
    api,
    toast,
    sendCode: (address) => void sendCodeButtonKey.current?.send(address),
    refreshPersonalInfo: () => void store.dispatch(fetchPersonalInfoThunk),
    popAfterDelay: () => popAfterDelay(route),
  };
}

interface BindViewProps {
  state: BindAccountScreenState;
  /** What stands between the icon and the field of the account row. */
  accountLead: ReactNode;
  accountField: ReactNode;
  codeNumeric: boolean;
}

function noop(): void {}

function BindView({ state, accountLead, accountField, codeNumeric }: BindViewProps) {
  const currentLine = state.currentValueLine();
  return (
    <div className="bind-account" style={baseTextStyle()}>
      {buildNavigationBar(state.title())}
      <div className="bind-account__body">
        <div style={{ margin: `${px(140)}px ${px(60)}px 0` }}>
          {currentLine !== null && (
            <div className="bind-account__current" style={{ fontSize: px(36), marginBottom: px(120) }}>
              {currentLine}
            </div>
          )}
          <div className="bind-account__row" style={{ paddingBottom: px(20) }}>
            {accountLead}
            {accountField}
          </div>
          <div className="bind-account__row" style={{ marginTop: px(60), paddingBottom: px(20) }}>
            <img src={asset('rg-4.png')} alt="" style={{ height: px(50) }} />
            <div className="bind-account__field" style={{ marginLeft: px(50) }}>
              <InputField controller={state.codeController} hint={tr('Verification code', '请输入验证码')} number={codeNumeric} />
            </div>
            <div className="bind-account__send" style={{ paddingLeft: px(10) }} onClick={() => state.sendCode()}>
              <SendCodeButton kind={state.type} to={state.accountText} type={state.type} onSent={noop} />
            </div>
          </div>
          <div className="bind-account__submit" style={{ marginTop: px(100), marginBottom: px(88) }}>
            <SmallGradientButton label={tr('Submit', '确认')} disabled={state.submitDisabled} onTap={() => void state.submit()} />
          </div>
        </div>
      </div>
    </div>
  );
}

export function BindEmailScreen({ email }: { email: string | null }) {
  const deps = useBindDeps();
  const state = useScreenState(() => new BindEmailScreenState(deps, email));
  return (
    <BindView
      state={state}
      accountLead={<img src={asset('rg-3.png')} alt="" style={{ height: px(50) }} />}
      accountField={
        <div className="bind-account__field" style={{ marginLeft: px(50) }}>
          <InputField controller={state.emailController} hint={tr('Your email', '请输入邮箱')} autofocus />
        </div>
      }
      codeNumeric={false}
    />
  );
}

export function BindPhoneScreen({ phoneNumber }: { phoneNumber: string | null }) {
  const deps = useBindDeps();
  const state = useScreenState(() => new BindPhoneScreenState(deps, phoneNumber));
  return (
    <BindView
      state={state}
      accountLead={
        <>
          <img src={asset('rg-1.png')} alt="" style={{ height: px(50) }} />
          <span className="bind-account__prefix" style={{ fontSize: px(36), padding: `0 ${px(30)}px 0 ${px(50)}px`, marginRight: px(30) }}>
            +86
          </span>
        </>
      }
      accountField={
        <div className="bind-account__field">
          <InputField controller={state.phoneController} hint={tr('Your telphone number', '请输入手机')} phone autofocus />
        </div>
      }
      codeNumeric
    />
  );
}

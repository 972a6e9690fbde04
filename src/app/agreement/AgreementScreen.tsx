// The privacy policy as a web page inside the app, scripts off.
import { buildNavigationBar } from '../../controls/NavigationBar';
import { SandboxedWebView, safeWebAddress } from '../../controls/SandboxedWebView';
import { AppGlobals } from '../../core/util/appGlobals';
import { settings } from '../../core/util/settings';
import { baseTextStyle } from '../../core/util/textStyles';
import { ScreenState, useScreenState } from '../screen/screenState';
import './AgreementScreen.css';

const FALLBACK_PATH = '/topapi/v1/post/privacy_policy?d=html&locale=zh_CN';

/**
 * The configured address when the start-up has one, else the built-in one on the policy origin, or on the
 * back end itself when no policy origin is set. Only addresses the sandboxed view loads are taken, so a
 * configured address of another kind falls back to the built-in one too.
 */
export function policyAddress(configured: string | null, policyOrigin: string, backEnd: string = AppGlobals.baseUrl): string {
  const fromConfig = configured === null ? null : safeWebAddress(configured, backEnd);
  return fromConfig ?? (policyOrigin || backEnd).replace(/\/+$/, '') + FALLBACK_PATH;
}

export class AgreementScreenState extends ScreenState {
  /** Fixed when the page opens: a configuration loaded later does not move a page already shown. */
  readonly url = policyAddress(AppGlobals.privacyPolicyUrl, settings.policyOrigin);
}

export function AgreementScreen() {
  const { url } = useScreenState(() => new AgreementScreenState());
  const title = AppGlobals.languageCode === 'en' ? 'Privacy policyt' : '禾朔隐私保护政策';
  return (
    <div className="agreement-screen" style={baseTextStyle()}>
      {buildNavigationBar(title)}
      <SandboxedWebView url={url} title={title} />
    </div>
  );
}

// The privacy policy as a web page inside the app, scripts off.
import { useState } from 'react';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { SandboxedWebView, safeWebAddress } from '../../controls/SandboxedWebView';
import { AppGlobals } from '../../core/util/appGlobals';
import { settings } from '../../core/util/settings';
import { baseTextStyle } from '../../core/util/textStyles';
import './AgreementScreen.css';

const FALLBACK_PATH = '/topapi/v1/post/privacy_policy?d=html&locale=zh_CN';

/**
 * The configured address when the start-up has one, else the built-in one. Only https addresses are
 * shown, so a configured address of another kind falls back to the built-in one too.
 */
export function policyAddress(configured: string | null, policyOrigin: string): string {
  const fromConfig = configured === null ? null : safeWebAddress(configured);
  return fromConfig ?? policyOrigin.replace(/\/+$/, '') + FALLBACK_PATH;
}

export function AgreementScreen() {
  const [url] = useState(() => policyAddress(AppGlobals.privacyPolicyUrl, settings.policyOrigin));
  const title = AppGlobals.languageCode === 'en' ? 'Privacy policyt' : '禾朔隐私保护政策';
  return (
    <div className="agreement-screen" style={baseTextStyle()}>
      {buildNavigationBar(title)}
      <SandboxedWebView url={url} title={title} />
    </div>
  );
}

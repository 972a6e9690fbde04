// A web page shown inside the app with scripts off. Only https addresses load, and pages of the app's own
// back end (the stand-in serves its demo pages over plain http): anything else (javascript:, data:, other
// plain http) could run or leak outside the sandbox's intent.
import { AppGlobals } from '../core/util/appGlobals';
import { addressWithScheme } from '../platform/webAddress';
import './SandboxedWebView.css';

function isBackEndAddress(address: string, backEnd: string): boolean {
  try {
    return new URL(address).origin === new URL(backEnd).origin;
  } catch {
    return false;
  }
}

/** `backEnd` is the back end's address; by default the app's own. */
export function safeWebAddress(url: string, backEnd: string = AppGlobals.baseUrl): string | null {
  const https = addressWithScheme(url, ['https:']);
  if (https !== null) return https;
  const plain = addressWithScheme(url, ['http:']);
  return plain !== null && isBackEndAddress(plain, backEnd) ? plain : null;
}

export function SandboxedWebView({ url, title }: { url: string; title: string }) {
  const address = safeWebAddress(url);
  if (address === null) return <div className="sandboxed-web-view" data-blocked="true" />;
  // An empty sandbox: no scripts, no forms, no pop-ups, no top navigation. `allow` grants no
  // autoplay, so media start only after a user action.
  return <iframe className="sandboxed-web-view" title={title} src={address} sandbox="" allow="" referrerPolicy="no-referrer" />;
}

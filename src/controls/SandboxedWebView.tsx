// A web page shown inside the app with scripts off. Only https addresses load: anything else
// (javascript:, data:, plain http) could run or leak outside the sandbox's intent.
import { addressWithScheme } from '../platform/webAddress';
import './SandboxedWebView.css';

export function safeWebAddress(url: string): string | null {
  return addressWithScheme(url, ['https:']);
}

export function SandboxedWebView({ url, title }: { url: string; title: string }) {
  const address = safeWebAddress(url);
  if (address === null) return <div className="sandboxed-web-view" data-blocked="true" />;
  // An empty sandbox: no scripts, no forms, no pop-ups, no top navigation. `allow` grants no
  // autoplay, so media start only after a user action.
  return <iframe className="sandboxed-web-view" title={title} src={address} sandbox="" allow="" referrerPolicy="no-referrer" />;
}

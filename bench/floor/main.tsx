// The floor of the start-up, the yardstick's twin in bench/startup.ts: the bare page plus only what any
// start has to wait for before it may show the log-in page or home. That is the configuration's answer
// (the start screen decides nothing before it) and, for home, the refresh request's answer after it. Then
// the page's own markup and styles, as the app drew them, are put in place in one render. No code of the
// app runs, so the app can come no closer than this to the bare page on the same machine.
import { createRoot } from 'react-dom/client';
import type { CapturedPage } from './capturedPage';

declare const __FLOOR_PAGES__: { login: CapturedPage; home: CapturedPage };

const HEADERS = { 'content-type': 'application/json', Locale: '' };

async function configured(): Promise<void> {
  await (await fetch('/api/v1/config/info', { headers: HEADERS })).json();
}

/** The automatic log-in's own request, with the token the bench stored. */
async function refreshed(): Promise<void> {
  const body = JSON.stringify({ refresh_token: localStorage.getItem('floor.refreshToken') ?? '' });
  await (await fetch('/api/v1/inspector/refresh', { method: 'POST', headers: HEADERS, body })).json();
}

function Captured({ page }: { page: CapturedPage }) {
  return (
    <>
      <style>{page.styles}</style>
      <div style={{ display: 'contents' }} dangerouslySetInnerHTML={{ __html: page.markup }} />
    </>
  );
}

const which = location.hash === '#home' ? 'home' : 'login';
const ready = configured().then(() => (which === 'home' ? refreshed() : undefined));
const root = createRoot(document.getElementById('root')!);
root.render(<p className="first-screen">floor</p>);
void ready.then(() => {
  const page = __FLOOR_PAGES__[which];
  document.documentElement.setAttribute('style', page.rootStyle);
  root.render(<Captured page={page} />);
});

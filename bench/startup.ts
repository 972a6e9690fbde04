// Start-up and page opening as a phone user feels them. The app is built, served by the stand-in back end
// on ports of its own, and opened in Chromium slowed down four times, at 390×844. Every run measures the
// bare React page (built with the same Vite config) first and then the app, so each time is given as a
// ratio to the bare page's first frame of the same run; the figures are medians over the runs.
// It reports; it fails nothing.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath';
import { precompressDir } from '../scripts/precompress';
import { DEMO_ACCOUNT } from '../server/demoAccount';
import type { CapturedPage } from './floor/capturedPage';
import { CONSENT, demoRefreshToken, startServer, stopServer } from './shared/backend';
import { median } from './shared/median';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 18890);
const CPU_SLOWDOWN = 4;
const OUT = resolve('bench/.out');
const APP_DIR = join(OUT, 'app');
const TEST_APP_DIR = join(OUT, 'app-test');
const BASELINE_DIR = join(OUT, 'baseline');
const FLOOR_DIR = join(OUT, 'floor');
/**
 * With the test tool attached, V8 collects the source positions of each function it runs for the first
 * time on the page's main thread: 70 of the app's 106 ms of entry evaluation at 4× (measured). A phone
 * without the tool does not. `BENCH_EAGER_SOURCE_POSITIONS=1` has them recorded while compiling instead:
 * every time shrinks, the bare page's most (its first frame from about 270 to 185 ms), so the ratios grow.
 */
const JS_FLAGS = process.env.BENCH_EAGER_SOURCE_POSITIONS === '1' ? ['--js-flags=--no-enable-lazy-source-positions'] : [];
const BYTES_TARGET = 100 * 1024;
const TASK_TARGET_MS = 50;
const GAP_TARGET_MS = 32;

/** Whether the first element `selector` matches has content, is visible and is at least partly in the viewport. */
const SHOWN = `const shown = (selector) => {
    const el = document.querySelector(selector);
    if (!el || el.childElementCount === 0) return false;
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0;
  };`;

/**
 * Runs in the page from its first line. A screen counts as shown in the first animation frame in which its
 * content is in the document, visible and at least partly inside the viewport (a sliding page may still be
 * moving). It also keeps every frame's time, every long task, and the time spans of route transitions.
 * Each mark is also handed to the bench through a browser binding, so waiting for a mark runs no script of
 * the test tool in the page while it starts (the tool's own page script costs tens of ms at 4×).
 */
const PAGE_SCRIPT = `
  window.__marks = {};
  window.__frames = [];
  window.__tasks = [];
  window.__transitions = [];
  ${SHOWN}
  const checks = {
    first: () => shown('#root'),
    splash: () => !!document.querySelector('.splash img, .splash__retry'),
    // The app's own start screen in place of the one the page's markup draws.
    appSplash: () => !!document.querySelector('.nav-layer[data-route-label="splash"] .splash'),
    login: () => shown('.nav-layer[data-current][data-route-name="login"] > *'),
    home: () => shown('.nav-layer[data-current][data-route-name="home"] > *'),
  };
  const frame = (time) => {
    window.__frames.push(time);
    for (const name in checks) {
      if (name in window.__marks || !checks[name]()) continue;
      window.__marks[name] = performance.now();
      if (typeof window.__benchMark === 'function') window.__benchMark(JSON.stringify([name, window.__marks[name]]));
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let open = null;
  const watch = () => {
    const moving = !!document.querySelector('.nav-layer[class*="nav-enter-"], .nav-layer[class*="nav-leave-"]');
    if (moving && !open) open = { start: performance.now(), end: null };
    if (!moving && open) { open.end = performance.now(); window.__transitions.push(open); open = null; }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
`;

interface PageWindow {
  __marks: Record<string, number>;
  __frames: number[];
  __tasks: { start: number; duration: number }[];
  __transitions: { start: number; end: number | null }[];
}

async function buildAll(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  const quiet = { logLevel: 'warn' as const, configFile: resolve('vite.config.ts') };
  spawnSync('npx', ['tsx', 'scripts/ensureEnv.ts'], { stdio: 'inherit' });
  await build({ ...quiet, mode: 'production', build: { outDir: APP_DIR, emptyOutDir: true } });
  // The test build carries the hooks that can store a refresh token and open the settings page.
  await build({ ...quiet, mode: 'test', build: { outDir: TEST_APP_DIR, emptyOutDir: true } });
  await build({ ...quiet, root: resolve('bench/baseline'), build: { outDir: BASELINE_DIR, emptyOutDir: true } });
}

/**
 * Runs in the app's page: in the first frame in which `route` counts as shown (as PAGE_SCRIPT judges it),
 * keeps a copy of the page as drawn then, without the other layers and without its transition, so the
 * floor draws what the user first sees and no more.
 */
const captureScript = (route: string) => `
  ${SHOWN}
  const look = () => {
    if (!shown('.nav-layer[data-current][data-route-name="${route}"] > *')) return requestAnimationFrame(look);
    const root = document.getElementById('root').cloneNode(true);
    for (const other of root.querySelectorAll('.nav-layer:not([data-route-name="${route}"]), .nav-shield')) other.remove();
    for (const moving of root.querySelectorAll('[class*="nav-enter-"], [class*="nav-leave-"], .nav-layer--preparing'))
      moving.className = [...moving.classList].filter((name) => !/^nav-(enter|leave)-|^nav-layer--preparing$/.test(name)).join(' ');
    window.__captured = {
      markup: root.innerHTML,
      styles: [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\\n'),
      rootStyle: document.documentElement.getAttribute('style') ?? '',
    };
  };
  requestAnimationFrame(look);
`;

/** Opens the app at full speed and takes `route` as it was first shown: its markup, style rules and root style. */
async function capturePage(browser: Browser, base: string, route: 'login' | 'home'): Promise<CapturedPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(CONSENT);
    await page.addInitScript(captureScript(route));
    await page.goto(base + '/');
    await page.waitForSelector('.nav-layer[data-current][data-route-name="login"]', { timeout: 60_000 });
    if (route === 'home') {
      const token = await demoRefreshToken(base, DEMO_ACCOUNT);
      await page.evaluate((value) => window.__app!.tokenStore.saveRefreshToken(value), token);
      await page.reload();
    }
    const captured = await page.waitForFunction(() => (window as unknown as { __captured?: CapturedPage }).__captured, null, { timeout: 60_000 });
    return (await captured.jsonValue()) as CapturedPage;
  } finally {
    await context.close();
  }
}

/** The floor page with the two captured pages built in; its images are the app's own files. */
async function buildFloor(pages: Record<'login' | 'home', CapturedPage>): Promise<void> {
  await build({
    logLevel: 'warn',
    configFile: resolve('vite.config.ts'),
    root: resolve('bench/floor'),
    define: { __FLOOR_PAGES__: JSON.stringify(pages) },
    build: { outDir: FLOOR_DIR, emptyOutDir: true },
  });
  cpSync(join(APP_DIR, 'assets'), join(FLOOR_DIR, 'assets'), { recursive: true, force: false, filter: (file) => !/\.(js|css)(\.gz|\.br)?$/.test(file) });
  // The captured markup carries the style attributes React set through the DOM; parsed from text they
  // are inline styles, which the app's content security policy refuses. The floor is no app page.
  const page = join(FLOOR_DIR, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, ''));
  await precompressDir(FLOOR_DIR);
}

interface SlowPage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
  /** The marks the page has handed over, and who waits for one still to come. */
  marks: Map<string, number>;
  waiting: Map<string, (time: number) => void>;
}

async function slowPage(browser: Browser, prepare?: string): Promise<SlowPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const marks = new Map<string, number>();
  const waiting = new Map<string, (time: number) => void>();
  // Binding calls are reported only to a session that listens to the page's runtime.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchMark' });
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== '__benchMark') return;
    const [mark, time] = JSON.parse(payload) as [string, number];
    marks.set(mark, time);
    waiting.get(mark)?.(time);
  });
  await page.addInitScript(PAGE_SCRIPT);
  if (prepare) await page.addInitScript(prepare);
  return { page, cdp, close: () => context.close(), marks, waiting };
}

/** The time of a mark of the page's current document (a reload starts its marks afresh). */
async function markOf(session: SlowPage, name: string): Promise<number> {
  const known = session.marks.get(name);
  if (known !== undefined) return known;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${name}" mark within 60 s`)), 60_000);
    session.waiting.set(name, (time) => {
      clearTimeout(timer);
      session.waiting.delete(name);
      resolve(time);
    });
  });
}

/** The log-in page's chunk (named in vite.config.ts), which the page fetches beside the entry's code. */
const NEXT_PAGE_CODE = /^LoginScreen-/;

interface AskedBytes {
  /** Everything asked for by then. */
  all: number;
  /** Without the log-in page's code. */
  own: number;
  /** What held the first drawing back (style sheets and scripts in the head that block rendering). */
  blocking: number;
}

/** Gzip bytes of the scripts and style sheets the page had asked for by `mark`. */
async function bytesAskedBy(page: Page, mark: number, dir: string): Promise<AskedBytes> {
  const entries = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && /\.(js|css)(\?|$)/.test(entry.name))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          blocking: (entry as PerformanceResourceTiming & { renderBlockingStatus?: string }).renderBlockingStatus === 'blocking',
        })),
    mark,
  );
  const bytes: AskedBytes = { all: 0, own: 0, blocking: 0 };
  const counted = new Set<string>();
  for (const { path, blocking } of entries) {
    const name = basename(path);
    const file = join(dir, 'assets', name);
    if (counted.has(name) || !existsSync(file)) continue;
    counted.add(name);
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    bytes.all += size;
    if (!NEXT_PAGE_CODE.test(name)) bytes.own += size;
    if (blocking) bytes.blocking += size;
  }
  return bytes;
}

async function heapAfterStart(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

type Samples = Record<string, number[]>;

function push(samples: Samples, figure: string, value: number): void {
  (samples[figure] ??= []).push(value);
}

/** The bare page's first frame with content: the yardstick of the run. */
async function measureBaseline(browser: Browser, base: string, samples: Samples): Promise<number> {
  const bare = await slowPage(browser);
  await bare.page.goto(base + '/');
  const first = await markOf(bare, 'first');
  push(samples, 'bare: first frame (ms)', first);
  push(samples, 'bare: JS+CSS gzip before first screen (bytes)', (await bytesAskedBy(bare.page, first, BASELINE_DIR)).all);
  push(samples, 'bare: JS heap after start (bytes)', await heapAfterStart(bare.cdp));
  await bare.close();
  return first;
}

async function measureStart(browser: Browser, base: string, yardstick: number, samples: Samples): Promise<void> {
  const first = await slowPage(browser);
  await first.page.goto(base + '/');
  const splash = await markOf(first, 'splash');
  push(samples, 'app: start screen (ms)', splash);
  push(samples, 'ratio: start screen / bare first frame', splash / yardstick);
  const takenOver = await markOf(first, 'appSplash');
  push(samples, "app: start screen in the app's own view (ms)", takenOver);
  const drawn = await bytesAskedBy(first.page, splash, APP_DIR);
  const ownStart = await bytesAskedBy(first.page, takenOver, APP_DIR);
  push(samples, 'app: JS+CSS gzip holding the first screen back (bytes)', drawn.blocking);
  push(samples, 'app: JS+CSS gzip before first screen (bytes)', ownStart.own);
  push(samples, "app: the same with the log-in page's code beside it (bytes)", ownStart.all);
  await first.close();

  const login = await slowPage(browser, CONSENT);
  await login.page.goto(base + '/');
  const shown = await markOf(login, 'login');
  push(samples, 'app: log-in page, consent stored (ms)', shown);
  push(samples, 'ratio: log-in page / bare first frame', shown / yardstick);
  push(samples, 'app: JS heap after start (bytes)', await heapAfterStart(login.cdp));
  await login.close();
}

/** Signs in by a stored refresh token and a reload: the start of a returning user. */
async function reloadSignedIn(session: SlowPage, base: string): Promise<number> {
  await markOf(session, 'login');
  const token = await demoRefreshToken(base, DEMO_ACCOUNT);
  await session.page.evaluate((value) => window.__app!.tokenStore.saveRefreshToken(value), token);
  session.marks.clear();
  await session.page.reload();
  return markOf(session, 'home');
}

async function measureHome(browser: Browser, base: string, yardstick: number, samples: Samples): Promise<void> {
  const session = await slowPage(browser, CONSENT);
  await session.page.goto(base + '/');
  const home = await reloadSignedIn(session, base);
  push(samples, 'app: home page, refresh token stored (ms)', home);
  push(samples, 'ratio: home page / bare first frame', home / yardstick);
  await session.close();
}

/**
 * The floor page (bench/floor) shows the log-in page, then home, in their captured form after only the
 * answers any start must wait for: how close an app can come to the bare page here at all.
 */
async function measureFloor(browser: Browser, base: string, yardstick: number, samples: Samples): Promise<void> {
  for (const route of ['login', 'home'] as const) {
    // Home's refresh request needs a token of its own each run: the back end takes each one once.
    const token = route === 'home' ? await demoRefreshToken(base, DEMO_ACCOUNT) : null;
    const floor = await slowPage(browser, token === null ? undefined : `localStorage.setItem('floor.refreshToken', ${JSON.stringify(token)});`);
    await floor.page.goto(`${base}/#${route}`);
    const shown = await markOf(floor, route);
    const label = route === 'home' ? 'home page' : 'log-in page';
    push(samples, `floor: ${label}, markup only (ms)`, shown);
    push(samples, `ratio: floor's ${label} / bare first frame`, shown / yardstick);
    await floor.close();
  }
}

/** Waits until no route is entering or leaving and two more frames have been drawn. */
async function settled(page: Page, layers: number): Promise<void> {
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('.nav-layer').length === count &&
      !document.querySelector('.nav-layer[class*="nav-enter-"], .nav-layer[class*="nav-leave-"], .nav-layer--preparing'),
    layers,
    { timeout: 30_000 },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

interface Step {
  longestTask: number;
  longestGap: number;
}

/** The longest task since `from`, and the longest gap between frames inside the last route transition. */
async function stepFigures(page: Page, from: number): Promise<Step> {
  return page.evaluate((since) => {
    const w = window as unknown as PageWindow;
    const longestTask = Math.max(0, ...w.__tasks.filter((task) => task.start >= since).map((task) => task.duration));
    const span = w.__transitions.filter((t) => t.start >= since).at(-1);
    let longestGap = 0;
    if (span) {
      const frames = w.__frames.filter((time) => time >= span.start - 20 && time <= (span.end ?? Infinity) + 20);
      for (let i = 1; i < frames.length; i++) longestGap = Math.max(longestGap, frames[i] - frames[i - 1]);
    }
    return { longestTask, longestGap };
  }, from);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Opens a page by a tap (or a test hook) and goes back by Escape, recording both halves. */
async function openAndBack(page: Page, name: string, open: () => Promise<void>, layers: number, samples: Samples): Promise<void> {
  await settled(page, layers);
  const pushStart = await now(page);
  await open();
  await settled(page, layers + 1);
  const pushed = await stepFigures(page, pushStart);
  push(samples, `open ${name}: longest task (ms)`, pushed.longestTask);
  push(samples, `open ${name}: longest frame gap in the push (ms)`, pushed.longestGap);
  const popStart = await now(page);
  await page.keyboard.press('Escape');
  await settled(page, layers);
  const popped = await stepFigures(page, popStart);
  push(samples, `back from ${name}: longest task (ms)`, popped.longestTask);
  push(samples, `back from ${name}: longest frame gap in the pop (ms)`, popped.longestGap);
}

async function tap(page: Page, text: string): Promise<void> {
  await page.locator('.nav-layer[data-current]').getByText(text, { exact: true }).first().tap();
}

/** Five pages opened by a tap after start-up, each twice: two from the log-in page, three from the settings pages. */
async function measurePages(browser: Browser, base: string, samples: Samples): Promise<void> {
  const session = await slowPage(browser, CONSENT);
  await session.page.goto(base + '/');
  const { page } = session;
  await markOf(session, 'login');
  // Each page twice: the first opening may load its chunk; the second is the one the targets judge.
  const twice = async (name: string, open: () => Promise<void>, layers: number) => {
    await openAndBack(page, `${name} (first open)`, open, layers, samples);
    await openAndBack(page, name, open, layers, samples);
  };
  await twice('forgot password', () => tap(page, '忘记密码'), 1);
  await twice('register', () => tap(page, '立即注册'), 1);
  await reloadSignedIn(session, base);
  await settled(page, 1);
  await page.evaluate(() => window.__app!.open('settings'));
  await twice('account & safety', () => tap(page, '账户与安全'), 2);
  await twice('about', () => tap(page, '关于禾朔'), 2);
  await tap(page, '账户与安全');
  await twice('bind phone', () => tap(page, '手机号码'), 3);
  await session.close();
}

/**
 * Whether fontconfig (which Chromium asks) offers a font for Chinese text. A phone always has one; a
 * machine without one makes Chromium search in vain for every Chinese glyph of a first layout, so the
 * figures say which case they were measured in. `FONTCONFIG_FILE` can point at a configuration that adds
 * a font folder for the bench alone.
 */
function chineseFontPresent(): string {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (listed.error || listed.status !== 0) return 'unknown (fc-list did not run)';
  const families = [...new Set(listed.stdout.split('\n').map((line) => line.split(',')[0].trim()).filter(Boolean))];
  return families.length > 0 ? `yes (${families.join(', ')})` : 'none';
}

function report(samples: Samples): void {
  const m = (figure: string) => median(samples[figure] ?? [NaN]);
  const ratio = (a: string, b: string) => (m(a) / m(b)).toFixed(2);
  const spread = (figure: string, digits: number) => `(${Math.min(...samples[figure]).toFixed(digits)}–${Math.max(...samples[figure]).toFixed(digits)})`;
  const rows: [string, string][] = Object.keys(samples).map((figure) => {
    const digits = figure.startsWith('ratio') ? 2 : 0;
    return [figure, `${m(figure).toFixed(digits)}  ${spread(figure, digits)}`];
  });
  rows.push(['ratio: bytes before first screen, app / bare', ratio('app: JS+CSS gzip before first screen (bytes)', 'bare: JS+CSS gzip before first screen (bytes)')]);
  rows.push(['ratio: JS heap, app / bare', ratio('app: JS heap after start (bytes)', 'bare: JS heap after start (bytes)')]);
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\nstart-up and page opening, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844, median of ${RUNS} runs, ${new Date().toISOString().slice(0, 10)}`);
  console.log(`  (figure: median, then the lowest and highest run; a font for Chinese text: ${chineseFontPresent()}; source positions ${JS_FLAGS.length ? 'recorded while compiling' : 'collected when first run'})`);
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
  const verdict = (ok: boolean) => (ok ? 'met' : 'not met');
  const bytes = m('app: JS+CSS gzip before first screen (bytes)');
  const judged = (kind: string) => Object.keys(samples).filter((f) => f.includes(kind) && !f.includes('(first open)'));
  const tasks = judged('longest task');
  const gaps = judged('frame gap');
  const worst = (figures: string[]) => Math.max(...figures.map(m));
  const beside = m("app: the same with the log-in page's code beside it (bytes)");
  console.log(
    `  target: at most ${BYTES_TARGET / 1024} KB gzip of the app's own code before its start screen: ${verdict(bytes <= BYTES_TARGET)} (${(bytes / 1024).toFixed(1)} KB; ${(beside / 1024).toFixed(1)} KB with the log-in page's code)`,
  );
  console.log(`  target: log-in page at most 1.5x the bare page: ${verdict(m('ratio: log-in page / bare first frame') <= 1.5)}`);
  console.log(`  target: home page at most 1.8x the bare page: ${verdict(m('ratio: home page / bare first frame') <= 1.8)}`);
  console.log(`  target: no task over ${TASK_TARGET_MS} ms while opening or leaving a page (after its first open): ${verdict(worst(tasks) <= TASK_TARGET_MS)} (worst median ${worst(tasks).toFixed(0)} ms)`);
  console.log(`  target: no frame gap over ${GAP_TARGET_MS} ms in a push or pop (after its first open): ${verdict(worst(gaps) <= GAP_TARGET_MS)} (worst median ${worst(gaps).toFixed(0)} ms)`);
}

async function main(): Promise<void> {
  await buildAll();
  const servers = await Promise.all([startServer(APP_DIR, PORT), startServer(TEST_APP_DIR, PORT + 1), startServer(BASELINE_DIR, PORT + 2)]);
  const [app, testApp, bare, floorBase] = [PORT, PORT + 1, PORT + 2, PORT + 3].map((port) => `http://127.0.0.1:${port}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...JS_FLAGS] });
  const samples: Samples = {};
  try {
    await buildFloor({ login: await capturePage(browser, app, 'login'), home: await capturePage(browser, testApp, 'home') });
    servers.push(await startServer(FLOOR_DIR, PORT + 3));
    for (let run = 0; run < RUNS; run++) {
      const yardstick = await measureBaseline(browser, bare, samples);
      await measureStart(browser, app, yardstick, samples);
      await measureHome(browser, testApp, yardstick, samples);
      await measureFloor(browser, floorBase, yardstick, samples);
      await measurePages(browser, testApp, samples);
    }
  } finally {
    await browser.close();
    for (const server of servers) stopServer(server);
  }
  report(samples);
}

await main();

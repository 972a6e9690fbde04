// Start-up as a phone user feels it: the app is built, served by the stand-in back end on a port of its own,
// and opened in Chromium slowed down four times. Each figure is the median of several runs, next to a bare
// React page built with the same Vite config. It reports; it fails nothing.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath';
import { DEMO_ACCOUNT } from '../server/demoAccount';
import { CONSENT, demoRefreshToken, startServer, stopServer } from './shared/backend';
import { median } from './shared/median';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 18890);
const CPU_SLOWDOWN = 4;
const OUT = resolve('bench/.out');
const APP_DIR = join(OUT, 'app');
const TEST_APP_DIR = join(OUT, 'app-test');
const BASELINE_DIR = join(OUT, 'baseline');
const BYTES_TARGET = 100 * 1024;

/** Marks the page sets for itself the moment each screen appears, so waiting here adds no time. */
const MARKER_SCRIPT = `
  window.__marks = {};
  const mark = (name, found) => { if (!(name in window.__marks) && found()) window.__marks[name] = performance.now(); };
  const filled = (selector) => { const el = document.querySelector(selector); return !!el && el.childElementCount > 0; };
  new MutationObserver(() => {
    mark('first', () => filled('#root'));
    mark('splash', () => !!document.querySelector('.splash img, .splash__retry'));
    mark('login', () => filled('.nav-layer[data-current][data-route-name="login"]'));
    mark('home', () => filled('.nav-layer[data-current][data-route-name="home"]'));
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function buildAll(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  const quiet = { logLevel: 'warn' as const, configFile: resolve('vite.config.ts') };
  spawnSync('npx', ['tsx', 'scripts/ensureEnv.ts'], { stdio: 'inherit' });
  await build({ ...quiet, mode: 'production', build: { outDir: APP_DIR, emptyOutDir: true } });
  // The test build carries the hooks that can store a refresh token; only the "home" figure uses it.
  await build({ ...quiet, mode: 'test', build: { outDir: TEST_APP_DIR, emptyOutDir: true } });
  await build({ ...quiet, root: resolve('bench/baseline'), build: { outDir: BASELINE_DIR, emptyOutDir: true } });
}

async function slowPage(browser: Browser, prepare?: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(MARKER_SCRIPT);
  if (prepare) await page.addInitScript(prepare);
  return { page, cdp, close: () => context.close() };
}

async function markOf(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => n in (window as unknown as { __marks: Record<string, number> }).__marks, name, { timeout: 60_000 });
  return page.evaluate((n) => (window as unknown as { __marks: Record<string, number> }).__marks[n], name);
}

/** Gzip bytes of the scripts and style sheets the page had asked for when its first screen appeared. */
async function bytesBeforeFirstScreen(page: Page, mark: number, dir: string): Promise<number> {
  const names = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && /\.(js|css)(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    mark,
  );
  let total = 0;
  for (const path of new Set(names)) {
    const file = join(dir, 'assets', basename(path));
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

async function heapAfterStart(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

interface Samples {
  [figure: string]: number[];
}

function push(samples: Samples, figure: string, value: number): void {
  (samples[figure] ??= []).push(value);
}

async function measureApp(browser: Browser, samples: Samples): Promise<void> {
  const base = `http://127.0.0.1:${PORT}`;
  const server = await startServer(APP_DIR, PORT);
  try {
    for (let run = 0; run < RUNS; run++) {
      const first = await slowPage(browser);
      await first.page.goto(base + '/');
      const splash = await markOf(first.page, 'splash');
      push(samples, 'app: time to splash screen (ms)', splash);
      push(samples, 'app: JS+CSS gzip before first screen (bytes)', await bytesBeforeFirstScreen(first.page, splash, APP_DIR));
      await first.close();

      const login = await slowPage(browser, CONSENT);
      await login.page.goto(base + '/');
      push(samples, 'app: time to log-in page, consent stored (ms)', await markOf(login.page, 'login'));
      push(samples, 'app: JS heap after start (bytes)', await heapAfterStart(login.cdp));
      await login.close();
    }
  } finally {
    stopServer(server);
  }
}

async function measureHome(browser: Browser, samples: Samples): Promise<void> {
  const base = `http://127.0.0.1:${PORT + 1}`;
  const server = await startServer(TEST_APP_DIR, PORT + 1);
  try {
    for (let run = 0; run < RUNS; run++) {
      const session = await slowPage(browser, CONSENT);
      await session.page.goto(base + '/');
      await markOf(session.page, 'login');
      const token = await demoRefreshToken(base, DEMO_ACCOUNT);
      await session.page.evaluate((value) => window.__app!.tokenStore.saveRefreshToken(value), token);
      await session.page.reload();
      push(samples, 'app: time to home page, refresh token stored (ms)', await markOf(session.page, 'home'));
      await session.close();
    }
  } finally {
    stopServer(server);
  }
}

async function measureBaseline(browser: Browser, samples: Samples): Promise<void> {
  const server = await startServer(BASELINE_DIR, PORT + 2);
  try {
    for (let run = 0; run < RUNS; run++) {
      const bare = await slowPage(browser);
      await bare.page.goto(`http://127.0.0.1:${PORT + 2}/`);
      const first = await markOf(bare.page, 'first');
      push(samples, 'baseline: time to first screen (ms)', first);
      push(samples, 'baseline: JS+CSS gzip before first screen (bytes)', await bytesBeforeFirstScreen(bare.page, first, BASELINE_DIR));
      push(samples, 'baseline: JS heap after start (bytes)', await heapAfterStart(bare.cdp));
      await bare.close();
    }
  } finally {
    stopServer(server);
  }
}

function report(samples: Samples): void {
  const m = (figure: string) => median(samples[figure] ?? [NaN]);
  const rows: [string, string][] = Object.keys(samples).map((figure) => [figure, m(figure).toFixed(0)]);
  const ratio = (a: string, b: string) => (m(a) / m(b)).toFixed(2);
  rows.push(['ratio: bytes before first screen, app / baseline', ratio('app: JS+CSS gzip before first screen (bytes)', 'baseline: JS+CSS gzip before first screen (bytes)')]);
  rows.push(['ratio: time to first screen, app splash / baseline', ratio('app: time to splash screen (ms)', 'baseline: time to first screen (ms)')]);
  rows.push(['ratio: JS heap, app / baseline', ratio('app: JS heap after start (bytes)', 'baseline: JS heap after start (bytes)')]);
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\nstart-up, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs`);
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
  const bytes = m('app: JS+CSS gzip before first screen (bytes)');
  console.log(`  target: at most ${BYTES_TARGET} bytes gzip before the first screen: ${bytes <= BYTES_TARGET ? 'met' : 'not met'} (${(bytes / 1024).toFixed(1)} KB)`);
}

async function main(): Promise<void> {
  await buildAll();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const samples: Samples = {};
  try {
    await measureApp(browser, samples);
    await measureHome(browser, samples);
    await measureBaseline(browser, samples);
  } finally {
    await browser.close();
  }
  report(samples);
}

await main();

// Scrolling the order list's "All" tab through 1,000 orders as a phone feels it: the test build is served
// by the stand-in back end with 1,000 generated orders for the demo account, opened in Chromium slowed down
// four times, and the tab is scrolled down with the wheel until its last page is in. It prints the longest
// gaps between frames and the page's JS heap; targets: no frame over 32 ms, heap under 30 MB. It fails nothing.
// Beside it, two bare pages with the same number of plain cards, scrolled the same way (bench/shared/plainLists.ts):
// what the browser alone costs with every card in the page, and with cards added and dropped near the viewport.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath';
import { DEMO_ACCOUNT } from '../server/demoAccount';
import { CONSENT, demoRefreshToken, startServer, stopServer } from './shared/backend';
import { refreshesMissed } from './shared/frames';
import { median } from './shared/median';
import { staticListPage, virtualListPage } from './shared/plainLists';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_ORDERS_PORT ?? 18896);
const ORDERS = 1000;
const CPU_SLOWDOWN = 4;
const OUT = resolve('bench/.out');
const TEST_APP_DIR = join(OUT, 'orders-app-test');
const FRAME_TARGET_MS = 32;
const HEAP_TARGET_BYTES = 30 * 1024 * 1024;
/** BENCH_PLAIN=0 scrolls only the order list (quicker when comparing two versions of it). */
const WITH_PLAIN_PAGES = process.env.BENCH_PLAIN !== '0';
/** BENCH_TRACE=file writes a browser trace of the order list's scroll (the last run's) to that file. */
const TRACE_FILE = process.env.BENCH_TRACE;

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return answer.json();
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

interface RunFigures {
  longestFrame: number;
  p95Frame: number;
  framesOver: number;
  /** Display refreshes that passed without a new frame: a gap of three refreshes misses two. */
  missed: number;
  frames: number;
  heap: number;
  peakHeap: number;
  orders: number;
}

/**
 * Records the gap before every frame, and the heap every 30 frames, until `__stopFrames()` is called.
 * `performance.memory` is read only on those frames: reading it costs about a millisecond at 4× slowdown.
 */
const FRAME_RECORDER = `(() => {
  const gaps = [];
  let peak = 0;
  let last = performance.now();
  let running = true;
  const step = (now) => {
    gaps.push(now - last);
    last = now;
    if (gaps.length % 30 === 0 && performance.memory) peak = Math.max(peak, performance.memory.usedJSHeapSize);
    if (running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.__stopFrames = () => { running = false; return { gaps: gaps.slice(1), peak }; };
})()`;

const PANEL = '.nav-layer[data-current] [role="tabpanel"][data-tab="1"]';
const PLAIN_PAGES = { virtual: 'plain-virtual-list.html', static: 'plain-static-list.html' } as const;
type Subject = 'app' | keyof typeof PLAIN_PAGES;

/** How far the scroll has come: the cards in, or null while the end is not reached. */
type EndCheck = (page: Page) => Promise<number | null>;

const appListEnd: EndCheck = (page) =>
  page.evaluate((selector) => {
    const panel = document.querySelector<HTMLElement>(selector)!;
    const scroller = panel.parentElement!;
    const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    return panel.dataset.ended === 'true' && bottom ? Number(panel.dataset.count) : null;
  }, PANEL);

const plainListEnd =
  (count: number): EndCheck =>
  (page) =>
    page.evaluate((cards) => {
      const scroller = document.querySelector<HTMLElement>('[data-scroller]')!;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 ? cards : null;
    }, count);

/** Scrolls down with the wheel, a notch at a time as fast as input is delivered, until the end check says done. */
async function scrollToEnd(page: Page, end: EndCheck): Promise<number> {
  await page.mouse.move(195, 600);
  for (let notch = 0; notch < 5000; notch++) {
    await page.mouse.wheel(0, 120);
    if (notch % 10 !== 9) continue;
    const count = await end(page);
    if (count !== null) return count;
  }
  throw new Error('the list did not reach its end');
}

async function openAppList(page: Page, base: string): Promise<void> {
  await page.addInitScript(CONSENT);
  await page.goto(base + '/');
  await page.waitForSelector('.nav-layer[data-current][data-route-name="login"]', { timeout: 60_000 });
  const token = await demoRefreshToken(base, DEMO_ACCOUNT);
  await page.evaluate((value) => window.__app!.tokenStore.saveRefreshToken(value), token);
  await page.reload();
  await page.waitForSelector('.nav-layer[data-current][data-route-name="home"]', { timeout: 60_000 });
  // In as a user comes: home's first order tile opens the list, and its first tab title moves to "All".
  await page.click('.nav-layer[data-current] .order-state-tile[data-tab="1"]');
  await page.click('.nav-layer[data-current][data-route-label="order_list"] [role="tab"]:first-child');
  await page.waitForSelector(`${PANEL}[data-count="10"]`);
}

async function runOnce(base: string, subject: Subject, plainCount: number): Promise<RunFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--enable-precise-memory-info'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    if (subject === 'app') await openAppList(page, base);
    else await page.goto(`${base}/${PLAIN_PAGES[subject]}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    await page.evaluate(FRAME_RECORDER);
    const tracing = subject === 'app' && TRACE_FILE !== undefined;
    if (tracing) await browser.startTracing(page, { path: TRACE_FILE, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    const orders = await scrollToEnd(page, subject === 'app' ? appListEnd : plainListEnd(plainCount));
    if (tracing) await browser.stopTracing();
    const { gaps, peak } = (await page.evaluate(() => (window as unknown as { __stopFrames: () => { gaps: number[]; peak: number } }).__stopFrames()));
    const sorted = [...gaps].sort((a, b) => a - b);
    return {
      longestFrame: sorted.at(-1) ?? 0,
      p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      framesOver: gaps.filter((gap) => gap > FRAME_TARGET_MS).length,
      missed: refreshesMissed(gaps),
      frames: gaps.length,
      heap: await heapBytes(cdp),
      peakHeap: peak,
      orders,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  rmSync(TEST_APP_DIR, { recursive: true, force: true });
  spawnSync('npx', ['tsx', 'scripts/ensureEnv.ts'], { stdio: 'inherit' });
  await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'test', build: { outDir: TEST_APP_DIR, emptyOutDir: true } });
  const base = `http://127.0.0.1:${PORT}`;
  const server = await startServer(TEST_APP_DIR, PORT);
  const runs: Record<Subject, RunFigures[]> = { app: [], virtual: [], static: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      await post(base, '/__test__/reset', {});
      await post(base, '/__test__/orders/generate', { count: ORDERS });
      const app = await runOnce(base, 'app', 0);
      runs.app.push(app);
      if (!WITH_PLAIN_PAGES) continue;
      // The plain pages get as many cards as the app showed.
      writeFileSync(join(TEST_APP_DIR, PLAIN_PAGES.virtual), virtualListPage(app.orders));
      writeFileSync(join(TEST_APP_DIR, PLAIN_PAGES.static), staticListPage(app.orders));
      runs.virtual.push(await runOnce(base, 'virtual', app.orders));
      runs.static.push(await runOnce(base, 'static', app.orders));
    }
  } finally {
    stopServer(server);
  }
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const row = (label: string, pick: (r: RunFigures) => number, show: (value: number) => string, target = '') => {
    const cells = (Object.keys(runs) as Subject[]).map((subject) => (runs[subject].length === 0 ? '-' : show(median(runs[subject].map(pick)))).padStart(12));
    console.log(`  ${label.padEnd(36)}${cells.join('')}   ${target}`);
  };
  console.log(`order list, "All" tab scrolled to its end (${median(runs.app.map((r) => r.orders))} orders), CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs;`);
  console.log(`beside it the same number of plain cards on a bare page, kept near the viewport by a script, and all in the page:`);
  console.log(`  ${''.padEnd(36)}${['order list', 'plain virt', 'plain all'].map((title) => title.padStart(12)).join('')}`);
  row('longest frame gap (ms)', (r) => r.longestFrame, (v) => v.toFixed(1), `target ≤ ${FRAME_TARGET_MS}`);
  row('95th-percentile frame gap (ms)', (r) => r.p95Frame, (v) => v.toFixed(1));
  row(`frames over ${FRAME_TARGET_MS} ms`, (r) => r.framesOver, (v) => v.toFixed(0));
  row('refreshes missed', (r) => r.missed, (v) => v.toFixed(0));
  row('all frames', (r) => r.frames, (v) => v.toFixed(0));
  row('JS heap after the scroll (MB)', (r) => r.heap, mb, `target < ${mb(HEAP_TARGET_BYTES)}`);
  row('JS heap peak while scrolling (MB)', (r) => r.peakHeap, mb);
  const each = runs.app.map((r) => `${r.framesOver}/${r.frames} over, ${r.missed} missed, p95 ${r.p95Frame.toFixed(1)}, longest ${r.longestFrame.toFixed(1)}`);
  console.log(`  order list, each run: ${each.join('; ')}`);
}

void main();

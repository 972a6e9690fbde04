// Scrolling the order list's "All" tab through 1,000 orders as a phone feels it: the test build is served
// by the stand-in back end with 1,000 generated orders for the demo account, opened in Chromium slowed down
// four times, and the tab is scrolled down with the wheel until its last page is in. It prints the longest
// gaps between frames and the page's JS heap; targets: no frame over 32 ms, heap under 30 MB. It fails nothing.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath';
import { DEMO_ACCOUNT } from '../server/demoAccount';
import { CONSENT, demoRefreshToken, startServer, stopServer } from './shared/backend';
import { median } from './shared/median';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_ORDERS_PORT ?? 18896);
const ORDERS = 1000;
const CPU_SLOWDOWN = 4;
const OUT = resolve('bench/.out');
const TEST_APP_DIR = join(OUT, 'orders-app-test');
const FRAME_TARGET_MS = 32;
const HEAP_TARGET_BYTES = 30 * 1024 * 1024;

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
  heap: number;
  peakHeap: number;
  orders: number;
}

/** Records the gap before every frame, and the heap every 30 frames, until `__stopFrames()` is called. */
const FRAME_RECORDER = `(() => {
  const gaps = [];
  let peak = 0;
  let last = performance.now();
  let running = true;
  const step = (now) => {
    gaps.push(now - last);
    last = now;
    if (performance.memory && gaps.length % 30 === 0) peak = Math.max(peak, performance.memory.usedJSHeapSize);
    if (running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.__stopFrames = () => { running = false; return { gaps: gaps.slice(1), peak }; };
})()`;

const PANEL = '.nav-layer[data-current] [role="tabpanel"][data-tab="1"]';

/** Scrolls the tab down with the wheel, a notch at a time as fast as input is delivered, until its last page is in and shown. */
async function scrollToEnd(page: Page): Promise<number> {
  await page.mouse.move(195, 600);
  for (let notch = 0; notch < 5000; notch++) {
    await page.mouse.wheel(0, 120);
    if (notch % 10 !== 9) continue;
    const at = await page.evaluate((selector) => {
      const panel = document.querySelector<HTMLElement>(selector)!;
      const scroller = panel.parentElement!;
      return { ended: panel.dataset.ended === 'true', bottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2, count: Number(panel.dataset.count) };
    }, PANEL);
    if (at.ended && at.bottom) return at.count;
  }
  throw new Error('the list did not reach its end');
}

async function runOnce(base: string): Promise<RunFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--enable-precise-memory-info'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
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
    await page.waitForSelector('.nav-layer[data-current] [role="tabpanel"][data-tab="1"][data-count="10"]');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    await page.evaluate(FRAME_RECORDER);
    const orders = await scrollToEnd(page);
    const { gaps, peak } = (await page.evaluate(() => (window as unknown as { __stopFrames: () => { gaps: number[]; peak: number } }).__stopFrames()));
    const sorted = [...gaps].sort((a, b) => a - b);
    return {
      longestFrame: sorted.at(-1) ?? 0,
      p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      framesOver: gaps.filter((gap) => gap > FRAME_TARGET_MS).length,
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
  const runs: RunFigures[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await post(base, '/__test__/reset', {});
      await post(base, '/__test__/orders/generate', { count: ORDERS });
      runs.push(await runOnce(base));
    }
  } finally {
    stopServer(server);
  }
  const med = (pick: (r: RunFigures) => number) => median(runs.map(pick));
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(`order list, "All" tab scrolled to its end (${med((r) => r.orders)} orders), CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs:`);
  console.log(`  longest frame gap (ms)          ${med((r) => r.longestFrame).toFixed(1)}   target ≤ ${FRAME_TARGET_MS}`);
  console.log(`  95th-percentile frame gap (ms)  ${med((r) => r.p95Frame).toFixed(1)}`);
  console.log(`  frames over ${FRAME_TARGET_MS} ms               ${med((r) => r.framesOver)}`);
  console.log(`  JS heap after the scroll (MB)   ${mb(med((r) => r.heap))}   target < ${mb(HEAP_TARGET_BYTES)}`);
  console.log(`  JS heap peak while scrolling (MB) ${mb(med((r) => r.peakHeap))}`);
}

void main();

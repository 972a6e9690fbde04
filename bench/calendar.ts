// The expected-dates calendar as a phone user feels it: the test build is served by the stand-in back end
// and opened in Chromium slowed down four times. A signed-in customer goes from home by Book to the
// inspection form, reads it for a moment and taps its expected-dates row: the bench times that first open
// and later ones, paging to the next month, and the longest gap between frames while each happens (and
// while the form is read), next to opening the plain container-packing page in the same run. It reports;
// it fails nothing.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath';
import { DEMO_ACCOUNT } from '../server/demoAccount';
import { CONSENT, demoRefreshToken, startServer, stopServer } from './shared/backend';
import { refreshesMissed } from './shared/frames';
import { median } from './shared/median';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_CALENDAR_PORT ?? 18896);
const CPU_SLOWDOWN = 4;
const MONTH_CHANGES = 6;
/** Two frames at 60 Hz: a longer gap is a frame the user sees dropped. */
const FRAME_BUDGET_MS = 32;
const APP_DIR = resolve('bench/.out/calendar-app');
/** How long the customer looks at the form before tapping the dates row. */
const FORM_READING_MS = 1500;

/** Every animation frame's time from the start, so gaps can be read afterwards. */
const FRAME_RECORDER = `
  window.__frames = [];
  const record = (time) => { window.__frames.push(time); requestAnimationFrame(record); };
  requestAnimationFrame(record);
`;

interface Samples {
  [figure: string]: number[];
}

function push(samples: Samples, figure: string, value: number): void {
  (samples[figure] ??= []).push(value);
}

async function phonePage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(CONSENT);
  await page.addInitScript(FRAME_RECORDER);
  return { page, close: () => context.close() };
}

/** Opens a test page and resolves, in the page, at the first frame after `ready` matches: ms since the open. */
function openAndTime(page: Page, name: string, ready: string): Promise<number> {
  return page.evaluate(
    ([pageName, selector]) =>
      new Promise<number>((resolve) => {
        // No named functions in here: the bundler would wrap them in a helper the page does not have.
        const start = performance.now();
        const watch = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          watch.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        watch.observe(document, { childList: true, subtree: true });
        void window.__app!.open(pageName);
      }),
    [name, ready] as const,
  );
}

/**
 * Taps `target` as a finger does and resolves at the first frame after `ready` matches: ms since the finger
 * went down. The watch is set up in the page before the tap is sent.
 */
async function tapAndTime(page: Page, target: string, ready: string): Promise<number> {
  const timed = page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        let start = -1;
        document.addEventListener('pointerdown', (event) => (start = event.timeStamp), { capture: true, once: true });
        const watch = new MutationObserver(() => {
          if (start < 0 || !document.querySelector(selector)) return;
          watch.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        watch.observe(document, { childList: true, subtree: true });
      }),
    ready,
  );
  await page.locator(target).tap();
  return timed;
}

/** Taps the next-month arrow and resolves at the first frame that shows the new title: ms since the tap. */
function nextMonthTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const layer = document.querySelector('.nav-layer[data-current]')!;
        const title = layer.querySelector('[data-testid="month-title"]')!;
        const before = title.textContent;
        const start = performance.now();
        const watch = new MutationObserver(() => {
          if (title.textContent === before) return;
          watch.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        watch.observe(title, { childList: true, characterData: true, subtree: true });
        layer.querySelector<HTMLButtonElement>('button[aria-label="next month"]')!.click();
      }),
  );
}

interface FrameGaps {
  longest: number;
  /** Frames that should have been drawn in the gaps (a 50 ms gap at 60 Hz is two). */
  dropped: number;
}

/** The gaps between frames since `from` (a page time in ms). */
async function frameGaps(page: Page, from: number): Promise<FrameGaps> {
  const gaps = await page.evaluate((since) => {
    const frames = (window as unknown as { __frames: number[] }).__frames.filter((time) => time >= since);
    return frames.slice(1).map((time, i) => time - frames[i]);
  }, from);
  return { longest: Math.max(0, ...gaps), dropped: refreshesMissed(gaps) };
}

/** Records the longest frame gap and the dropped frames since `from` under the figure's name. */
async function pushGaps(samples: Samples, page: Page, from: number, what: string): Promise<void> {
  const gaps = await frameGaps(page, from);
  push(samples, `${what}: longest frame gap (ms)`, gaps.longest);
  push(samples, `${what}: frames dropped`, gaps.dropped);
}

const now = (page: Page) => page.evaluate(() => performance.now());
const settle = (page: Page) => page.waitForTimeout(600);

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => window.__app!.navigator!.pop());
  await settle(page);
}

const CALENDAR_READY = '.nav-layer[data-current] .dates-calendar td[data-day]';
const DATES_ROW = '.nav-layer[data-current] [data-testid="expected-dates"]';
const current = (selector: string) => `.nav-layer[data-current]${selector}`;

/** A returning customer: a stored refresh token and a start that goes straight to home. */
async function startSignedIn(page: Page, base: string): Promise<void> {
  await page.goto(base + '/');
  await page.waitForSelector(current('[data-route-name="login"]'), { timeout: 60_000 });
  const token = await demoRefreshToken(base, DEMO_ACCOUNT);
  await page.evaluate((value) => window.__app!.tokenStore.saveRefreshToken(value), token);
  await page.reload();
  await page.waitForSelector(current('[data-route-name="home"]'), { timeout: 60_000 });
  await page.waitForFunction(() => (window.__app?.store?.getState().personalInfo.info ?? null) !== null);
}

/** Home's Book button, then the consumer-goods inspection on the entry sheet; waits until the form is in. */
async function openInspectionForm(page: Page): Promise<void> {
  await page.locator(current('[data-route-name="home"]')).getByRole('button', { name: '下单', exact: true }).tap();
  await page.locator(current('[data-route-name="order_page"]')).getByRole('button', { name: '消费品' }).tap();
  await page.locator(current(':not(.nav-enter-ios):not(.nav-layer--preparing)')).getByRole('heading', { name: '验货下单' }).waitFor();
}

async function measureRun(browser: Browser, base: string, samples: Samples): Promise<void> {
  const { page, close } = await phonePage(browser);
  try {
    await startSignedIn(page, base);
    await openInspectionForm(page);
    let from = await now(page);
    await page.waitForTimeout(FORM_READING_MS);
    await pushGaps(samples, page, from, 'form, while it is read');

    from = await now(page);
    push(samples, 'calendar: first open, tapped on the form (ms)', await tapAndTime(page, DATES_ROW, CALENDAR_READY));
    await settle(page);
    await pushGaps(samples, page, from, 'calendar, first open');
    await closeTop(page);

    from = await now(page);
    push(samples, 'calendar: later open (ms)', await tapAndTime(page, DATES_ROW, CALENDAR_READY));
    await settle(page);
    await pushGaps(samples, page, from, 'calendar, later open');

    from = await now(page);
    for (let change = 0; change < MONTH_CHANGES; change++) {
      push(samples, 'calendar: change to next month (ms)', await nextMonthTime(page));
      await page.waitForTimeout(100);
    }
    await pushGaps(samples, page, from, `calendar, ${MONTH_CHANGES} month changes`);
    await closeTop(page);

    from = await now(page);
    push(samples, 'baseline: open the packing page (ms)', await openAndTime(page, 'packing_quantity', '.nav-layer[data-current] [data-testid="packing-row"]'));
    await settle(page);
    await pushGaps(samples, page, from, 'baseline: packing page open');
  } finally {
    await close();
  }
}

function report(samples: Samples): void {
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const rows = Object.entries(samples).map(([figure, values]) => [figure, median(values).toFixed(1), Math.max(...values).toFixed(1), mean(values).toFixed(1)] as const);
  const width = Math.max(...rows.map(([label]) => label.length));
  // Frame gaps come in whole refreshes, so most medians sit on 16.8 or 33.3: the mean tells runs apart.
  console.log(`\nexpected-dates calendar, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median (worst) [mean] of ${RUNS} runs`);
  for (const [label, value, worst, average] of rows) console.log(`  ${label.padEnd(width)}  ${value.padStart(6)}  (${worst})  [${average}]`);
  const judged = Object.entries(samples).filter(([figure]) => figure.includes('longest frame gap') && !figure.startsWith('baseline'));
  const worst = Math.max(...judged.flatMap(([, values]) => values));
  console.log(`  target: no frame gap over ${FRAME_BUDGET_MS} ms on the form or the calendar in any run: ${worst <= FRAME_BUDGET_MS ? 'met' : 'not met'} (worst ${worst.toFixed(1)} ms)`);
}

async function main(): Promise<void> {
  spawnSync('npx', ['tsx', 'scripts/ensureEnv.ts'], { stdio: 'inherit' });
  await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'test', build: { outDir: join(APP_DIR), emptyOutDir: true } });
  const server = await startServer(APP_DIR, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const samples: Samples = {};
  try {
    for (let run = 0; run < RUNS; run++) await measureRun(browser, `http://127.0.0.1:${PORT}`, samples);
  } finally {
    await browser.close();
    stopServer(server);
  }
  report(samples);
}

await main();

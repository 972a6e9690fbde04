// The home page as a signed-in user feels it: the time from the log-in tap to the home page with its
// banners and order counts drawn, and the JS heap after walking 20 pages from home and coming back.
// Chromium slowed down four times, 390×844, the test build served by the stand-in; medians over the runs.
// It reports; it fails nothing.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath';
import { DEMO_ACCOUNT } from '../server/demoAccount';
import { CONSENT, startServer, stopServer } from './shared/backend';
import { median } from './shared/median';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 18890) + 10;
const CPU_SLOWDOWN = 4;
// Under the start-up benchmark's output folder, which that benchmark clears when it starts.
const APP_DIR = resolve('bench/.out/home-app-test');
const HEAP_TARGET = 30 * 1024 * 1024;

async function slowPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(CONSENT);
  return { page, cdp, close: () => context.close() };
}

const current = (page: Page) => page.locator('.nav-layer[data-current]');

/**
 * The home page counts as shown once a banner picture has loaded and the order grid is drawn. A text, so the
 * bundler's helpers do not reach the page.
 */
const HOME_SHOWN = `new Promise((done) => {
  const check = () => {
    const home = document.querySelector('.nav-layer[data-current][data-route-name="home"]');
    const picture = home && home.querySelector('.banner-carousel__item img');
    if (picture && picture.complete && picture.naturalWidth > 0 && home.querySelector('.order-state-grid')) done(performance.now());
    else requestAnimationFrame(check);
  };
  check();
})`;

async function homeShownAt(page: Page): Promise<number> {
  return page.evaluate(HOME_SHOWN) as Promise<number>;
}

async function logInToHome(page: Page, base: string): Promise<number> {
  await page.goto(base + '/');
  const login = current(page);
  await login.getByPlaceholder('请输入邮箱号', { exact: true }).fill(DEMO_ACCOUNT.email);
  await login.getByPlaceholder('请输入密码', { exact: true }).fill(DEMO_ACCOUNT.password);
  await login.getByRole('checkbox').click();
  const tapped = (await page.evaluate('performance.now()')) as number;
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  return (await homeShownAt(page)) - tapped;
}

async function settled(page: Page, layers: number): Promise<void> {
  await page.waitForFunction(
    (count) => document.querySelectorAll('.nav-layer').length === count && !document.querySelector('.nav-layer[class*="nav-enter-"], .nav-layer[class*="nav-leave-"]'),
    layers,
    { timeout: 30_000 },
  );
}

/** Twenty pages from home, each opened by a tap and left by back: the drawer's rows, the bell, a banner, the tiles. */
async function walkTwentyPages(page: Page): Promise<void> {
  const home = current(page);
  // The routes under home (the log-in page may stay below it) are counted as they are.
  const base = await page.locator('.nav-layer').count();
  const openDrawer = async () => {
    if ((await page.getByTestId('personal-centre').count()) === 0) await home.getByRole('button', { name: '个人中心' }).tap();
  };
  const steps: (() => Promise<void>)[] = [
    ...['recommend', 'wallet', 'company', 'suppliers', 'invoices', 'addresses', 'privacy', 'settings'].map((row) => async () => {
      await openDrawer();
      // The privacy row answers once the drawer's agreement article is in.
      if (row === 'privacy') await page.waitForTimeout(1000);
      await page.locator(`[data-row="${row}"]`).tap();
    }),
    async () => {
      await openDrawer();
      await page.getByRole('button', { name: 'my information' }).tap();
    },
  ];
  const fromHome: (() => Promise<void>)[] = [
    () => home.getByRole('button', { name: '消息' }).tap(),
    () => home.locator('.banner-carousel__item').first().tap(),
    ...[1, 2, 3, 4, 5, 6].map((tab) => () => home.locator(`.order-state-tile[data-tab="${tab}"]`).tap()),
  ];
  const walk = [...steps, ...steps.slice(0, 3)];
  let opened = 0;
  for (const [index, step] of walk.entries()) {
    await settled(page, base);
    await step();
    await settled(page, base + 1).catch((error: unknown) => {
      throw new Error(`step ${index} opened no page`, { cause: error });
    });
    await page.keyboard.press('Escape');
    opened++;
  }
  await settled(page, base);
  await page.getByTestId('personal-centre').getByRole('button', { name: 'close' }).click({ position: { x: 370, y: 400 } });
  for (const step of fromHome.slice(0, 20 - opened)) {
    await settled(page, base);
    await step();
    await settled(page, base + 1);
    await page.keyboard.press('Escape');
  }
  await settled(page, base);
}

async function main(): Promise<void> {
  spawnSync('npx', ['tsx', 'scripts/ensureEnv.ts'], { stdio: 'inherit' });
  await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'test', build: { outDir: APP_DIR, emptyOutDir: true } });
  const server = await startServer(APP_DIR, PORT);
  const base = `http://127.0.0.1:${PORT}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const toHome: number[] = [];
  const heaps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${base}/__test__/reset`, { method: 'POST' });
      const session = await slowPage(browser);
      toHome.push(await logInToHome(session.page, base));
      await walkTwentyPages(session.page);
      await session.cdp.send('HeapProfiler.collectGarbage');
      heaps.push(((await session.cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize);
      await session.close();
    }
  } finally {
    await browser.close();
    stopServer(server);
  }
  const range = (values: number[], scale = 1) => `(${(Math.min(...values) / scale).toFixed(1)}–${(Math.max(...values) / scale).toFixed(1)})`;
  const mb = 1024 * 1024;
  console.log(`\nhome page, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844, median of ${RUNS} runs, ${new Date().toISOString().slice(0, 10)}`);
  console.log(`  log-in tap to home with banners and counts (ms)   ${median(toHome).toFixed(0)}  ${range(toHome)}`);
  console.log(`  JS heap after 20 pages and back (MB)               ${(median(heaps) / mb).toFixed(1)}  ${range(heaps, mb)}`);
  console.log(`  target: JS heap at most ${HEAP_TARGET / mb} MB: ${median(heaps) <= HEAP_TARGET ? 'met' : 'not met'}`);
}

await main();

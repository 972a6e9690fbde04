// A 12 MP camera photo from pick to tile, as a phone user feels it: the test build is served by the stand-in
// back end, the attachment block of a new inspection form is opened in Chromium slowed down four times, and
// the photo is set on the camera's file chooser. The time runs from the chooser's answer to the new tile (shrinking in the worker,
// the temporary file, the upload to the local back end, the tile); the longest main-thread task in that
// span is reported too. Beside it, the baseline: the same photo sent as it is, without shrinking. Chromium
// slows only a page's own thread: the worker that shrinks the photo runs at the machine's speed.
// It reports; it fails nothing.
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { makePicture } from '../e2e/pictures';
import { chromiumPath } from '../scripts/chromiumPath';
import { DEMO_ACCOUNT } from '../server/demoAccount';
import { CONSENT, demoRefreshToken, startServer, stopServer } from './shared/backend';
import { median } from './shared/median';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_UPLOAD_PORT ?? 18897);
const CPU_SLOWDOWN = 4;
const APP_DIR = join(resolve('bench/.out'), 'upload-app');
const PHOTO_PATH = join(resolve('bench/.out'), 'camera.jpg');
const TARGET_MS = 1500;
const TASK_TARGET_MS = 100;

/** Marks the chooser's answer and each new tile, and keeps the long tasks, all in the page's own clock. */
const WATCH_SCRIPT = `
  window.__upload = { picked: [], tiles: [], tasks: [] };
  document.addEventListener('change', (event) => {
    if (event.target instanceof HTMLInputElement && event.target.type === 'file') window.__upload.picked.push(performance.now());
  }, true);
  let shown = 0;
  new MutationObserver(() => {
    const count = document.querySelectorAll('[data-testid="attachment-tile"]').length;
    if (count > shown) window.__upload.tiles.push(performance.now());
    shown = count;
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__upload.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: false });
`;

interface Watch {
  picked: number[];
  tiles: number[];
  tasks: [number, number][];
}

const watch = (page: Page) => page.evaluate(() => (window as unknown as { __upload: Watch }).__upload);

function longestTask(tasks: [number, number][], from: number, to: number): number {
  return Math.max(0, ...tasks.filter(([start, duration]) => start + duration >= from && start <= to).map(([, duration]) => duration));
}

async function openUploader(page: Page, base: string): Promise<void> {
  await page.goto(base + '/');
  await page.waitForSelector('.nav-layer[data-current][data-route-name="login"]');
  const token = await demoRefreshToken(base, DEMO_ACCOUNT);
  await page.evaluate((value) => window.__app!.tokenStore.saveRefreshToken(value), token);
  await page.reload();
  await page.waitForSelector('.nav-layer[data-current][data-route-name="home"]');
  // The attachment block of a new inspection form, reached as a customer does: Book, then consumer goods.
  // Book decides by the personal information, which the log-in fetches.
  await page.waitForFunction(() => (window.__app?.store?.getState().personalInfo.info ?? null) !== null);
  await page.locator('[data-route-name="home"]').getByRole('button', { name: '下单', exact: true }).click();
  await page.locator('.nav-layer[data-route-name="order_page"]').getByRole('button', { name: '消费品' }).click();
  await page.waitForSelector('.nav-layer[data-current] .attachment-uploader__grid');
}

/** One photo through the camera path; gives the time from pick to tile and the longest task meanwhile. */
async function cameraUpload(page: Page, photoPath: string): Promise<{ ms: number; taskMs: number }> {
  const before = (await watch(page)).tiles.length;
  await page.getByRole('button', { name: 'photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).click();
  // From a file on disk: the browser reads it itself, as it would a photo from the camera.
  await (await chooser).setFiles(photoPath);
  await page.waitForFunction((n) => (window as unknown as { __upload: Watch }).__upload.tiles.length > n, before, { timeout: 60_000 });
  const seen = await watch(page);
  const picked = seen.picked.at(-1)!;
  const tile = seen.tiles.at(-1)!;
  return { ms: tile - picked, taskMs: longestTask(seen.tasks, picked, tile) };
}

/** The baseline: the same bytes posted as they are, timed in the page. */
async function rawUpload(page: Page, base: string, token: string, photo: Buffer): Promise<number> {
  return page.evaluate(
    async ([url, bearer, base64]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const form = new FormData();
      const start = performance.now();
      form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'camera.jpg');
      await (await fetch(url, { method: 'POST', headers: { authorization: `Bearer ${bearer}` }, body: form })).json();
      return performance.now() - start;
    },
    [`${base}/api/v1/upload`, token, photo.toString('base64')] as const,
  );
}

async function accessToken(base: string): Promise<string> {
  const answer = await fetch(`${base}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'email', email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
  });
  return ((await answer.json()) as { data: { api_token: string } }).data.api_token;
}

async function main(): Promise<void> {
  spawnSync('npx', ['tsx', 'scripts/ensureEnv.ts'], { stdio: 'inherit' });
  await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'test', build: { outDir: APP_DIR, emptyOutDir: true } });
  const server = await startServer(APP_DIR, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const base = `http://127.0.0.1:${PORT}`;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await context.addInitScript(CONSENT);
    await context.addInitScript(WATCH_SCRIPT);
    const page = await context.newPage();
    await openUploader(page, base);
    const photo = await makePicture(page, 4000, 3000, 'image/jpeg', 30);
    writeFileSync(PHOTO_PATH, photo);
    const token = await accessToken(base);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const app: { ms: number; taskMs: number }[] = [];
    const raw: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await cameraUpload(page, PHOTO_PATH));
      raw.push(await rawUpload(page, base, token, photo));
    }
    const ms = median(app.map((r) => r.ms));
    const taskMs = median(app.map((r) => r.taskMs));
    console.log(`\nupload of a 12 MP photo (${(photo.length / 1e6).toFixed(1)} MB), Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs`);
    console.log(`  app: pick to tile, shrunk in the worker and sent (ms)   ${ms.toFixed(0)}`);
    console.log(`  app: longest main-thread task meanwhile (ms)            ${taskMs.toFixed(0)}`);
    console.log(`  baseline: the photo sent as it is (ms)                  ${median(raw).toFixed(0)}`);
    console.log(`  target: at most ${TARGET_MS} ms with no task over ${TASK_TARGET_MS} ms: ${ms <= TARGET_MS && taskMs <= TASK_TARGET_MS ? 'met' : 'not met'}`);
  } finally {
    await browser.close();
    stopServer(server);
    rmSync(PHOTO_PATH, { force: true });
  }
}

await main();

// Photo compression as the image helper runs it: a 4032 x 3024 JPEG made in Chromium is compressed to
// at least 1920 x 1080 at quality 95, in the worker the app uses and, as the baseline, on the page's
// own thread. It prints the time and the longest main-thread task of each; it fails nothing.
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath';
import type { PhotoRun } from './photo/main';
import { median } from './shared/median';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PHOTO_PORT ?? 18895);
const OUT = resolve('bench/.out/photo');

/**
 * Chromium refuses to run a module script that is not served with a JavaScript type, so the built
 * .js files need their entry here; extensions not listed go out as plain bytes.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    // The request URL is only a path, so a dummy host lets URL parse it; taking the pathname drops
    // any query.
    const path = join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = path.endsWith('/') ? join(path, 'index.html') : path;
    if (!file.startsWith(dir) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Resolves once the port is listening, so the page is not opened before the server can answer.
  return new Promise((resolveServer) => server.listen(PORT, '127.0.0.1', () => resolveServer(server)));
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  // The app's Vite config is left out, and the bench page is built from its own folder with
  // relative asset paths.
  await build({ logLevel: 'warn', configFile: false, root: resolve('bench/photo'), base: './', build: { outDir: OUT, emptyOutDir: true, target: 'es2022' } });
  const server = await serve(OUT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => 'runPhotoBench' in window);
    for (const mode of ['worker', 'main'] as const) {
      const runs: PhotoRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        // The mode goes in as an argument because the function runs in the page and cannot see
        // this scope. Each run is awaited, so runs never overlap.
        runs.push(await page.evaluate((m) => (window as unknown as { runPhotoBench: (m: string) => Promise<PhotoRun> }).runPhotoBench(m), mode));
      }
      const label = mode === 'worker' ? 'worker (app)      ' : 'main thread (base)';
      // Each median is taken on its own, so one line may combine figures from different runs. The
      // sizes come from the first run, in units of 1,000,000 bytes: 2,500,000 bytes in prints as
      // 2.5 MB.
      console.log(
        `${label}  time ${median(runs.map((r) => r.ms)).toFixed(0)} ms  longest task ${median(runs.map((r) => r.longestTaskMs)).toFixed(0)} ms` +
          `  longest frame gap ${median(runs.map((r) => r.longestFrameGapMs)).toFixed(0)} ms` +
          `  ${(runs[0].inBytes / 1e6).toFixed(1)} MB -> ${(runs[0].outBytes / 1e6).toFixed(2)} MB  (median of ${RUNS})`,
      );
    }
  } finally {
    // Closing the browser first ends its connections, which the server's close would otherwise
    // wait for.
    await browser.close();
    server.close();
  }
}

await main();

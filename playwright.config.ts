import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath';

/** Each worker talks to a back end of its own, so one test's data never leaks into another's. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? 4);
export const E2E_BASE_PORT = Number(process.env.E2E_BASE_PORT ?? 18800);
/** The test build the back ends serve (`vite build --mode test` writes dist-test). */
const E2E_STATIC_DIR = process.env.E2E_STATIC_DIR ?? 'dist-test';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results',
  reporter: process.env.PW_JSON_OUTPUT ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]] : 'list',
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: E2E_WORKERS }, (_, i) => ({
    command: `npx tsx server/main.ts --test --static ${E2E_STATIC_DIR} --port ${E2E_BASE_PORT + i}`,
    url: `http://127.0.0.1:${E2E_BASE_PORT + i}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});

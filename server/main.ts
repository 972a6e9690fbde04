// The stand-in back end: serves the built app and the API on one origin.
//   tsx server/main.ts [--test] [--port N] [--static DIR]
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { readEnvFile } from '../scripts/envFile';
import { createServerApp } from './app';
import { demoCodeAnnouncer } from './demoCodes';
import { DEMO_ACCOUNT } from './demoAccount';
import { demoQuoteDelayMs } from './demoQuote';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const testMode = process.argv.includes('--test');
const port = Number(argValue('--port') ?? process.env.PORT ?? 8787);
const staticDir = resolve(argValue('--static') ?? 'dist');

// The settings file must be in place so the code-request signature matches what the app signs with.
for (const [key, value] of Object.entries(readEnvFile())) process.env[key] ??= value;

if (!existsSync(staticDir)) console.warn(`warning: ${staticDir} does not exist; build the app first`);

const app = createServerApp({
  testMode,
  staticDir,
  log: !testMode || process.env.SERVER_LOG === '1',
  announceCode: demoCodeAnnouncer(testMode, process.env),
  // The demo quotes new orders by itself; tests move orders with their own control instead.
  demoQuoteMs: testMode ? null : demoQuoteDelayMs(process.env.DEMO_AUTO_QUOTE_MS),
});
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Customer app and stand-in back end on http://127.0.0.1:${info.port}/${testMode ? ' (test mode)' : ''}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} or ${DEMO_ACCOUNT.phone}, password ${DEMO_ACCOUNT.password}`);
});

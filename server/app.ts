import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { limitBodies } from './bodyLimits';
import { systemClock, TestClock, type Clock } from './clock';
import type { ServerContext } from './context';
import { createDb, type Db } from './db';
import { mountFiles } from './files';
import { notFound } from './http';
import { requestLogger } from './log';
import { mountPolicyPage } from './policy';
import { routeModules } from './routes/index';
import { mountPaymentDevPages } from './routes/payments';
import { startDemoQuoting } from './services/orders';
import { faultInjector, mountTestControls } from './testControls';

export interface ServerOptions {
  /** The data model; a fresh one filled from the seeds when omitted. */
  db?: Db;
  /** The time; in test mode a clock the tests can move on, otherwise the wall clock, when omitted. */
  clock?: Clock;
  testMode: boolean;
  /** Folder of the built app; omitted when only the API is wanted (unit tests). */
  staticDir?: string;
  log?: boolean;
  announceCode?: (address: string, code: string) => void;
  /** When set, a new order awaiting its quote is quoted this many milliseconds later (the demo; never in tests). */
  demoQuoteMs?: number | null;
}

export function createServerApp(options: ServerOptions): Hono {
  const ctx: ServerContext = {
    db: options.db ?? createDb(),
    clock: options.clock ?? (options.testMode ? new TestClock() : systemClock),
    announceCode: options.announceCode,
  };
  if (options.demoQuoteMs != null) startDemoQuoting(ctx.db, ctx.clock, options.demoQuoteMs);
  const app = new Hono();
  app.use('*', requestLogger({ print: options.log ?? false, keep: options.testMode }));
  if (options.testMode) {
    app.use('*', faultInjector);
    mountTestControls(app, ctx);
  }

  const api = new Hono();
  api.use('*', limitBodies);
  api.get('/v1/health', (c) => c.json({ code: 0, data: { status: 'ok' } }));
  for (const mount of routeModules) mount(api, ctx);
  api.all('*', (c) => notFound(c));
  app.route('/api', api);
  mountFiles(app, ctx);
  mountPolicyPage(app);
  mountPaymentDevPages(app, ctx);

  if (options.staticDir) mountApp(app, options.staticDir);
  app.all('*', (c) => notFound(c));
  return app;
}

/** Build files whose name carries their content's hash: a new build gives them new names. */
const HASHED_FILE = /^\/assets\/.+-[\w-]{8}\.(?:js|css)$/;
const A_YEAR = 'public, max-age=31536000, immutable';

/** Hashed files are kept for a year; everything else (the page, the images) is checked again each time. */
const cacheLifetimes: MiddlewareHandler = async (c, next) => {
  await next();
  if (!c.res.ok || c.res.headers.has('cache-control')) return;
  c.res.headers.set('cache-control', HASHED_FILE.test(new URL(c.req.url).pathname) ? A_YEAR : 'no-cache');
};

/**
 * Serves the built files compressed, and `index.html` for any other page address so deep links open the
 * app. Registered after the API, so none of this touches an API answer.
 */
function mountApp(app: Hono, staticDir: string): void {
  const root = relative(process.cwd(), staticDir) || '.';
  app.use('*', compress(), cacheLifetimes);
  // The build writes compressed twins of its files; those go out as they are, the rest is compressed here.
  app.use('*', serveStatic({ root, precompressed: true }));
  app.get('*', async (c) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/api/') || path.startsWith('/__test__/')) return notFound(c);
    const html = await readFile(join(staticDir, 'index.html'), 'utf8');
    return c.html(html);
  });
}

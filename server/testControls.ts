// Controls for the end-to-end tests, mounted only when the server starts with --test: reset to seed data,
// read the last code sent, make one route misbehave, move the clock on, put an order into a state, add
// generated orders (for the list benchmark), decide a refund, say whether an order's inspector is on site,
// set the unread messages and the monthly credit (granted, overdue bills), and read one table of the
// signed-in customer (the demo account when no token is sent).
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { requestUser } from './auth';
import { dateTimeText, TestClock } from './clock';
import type { ServerContext } from './context';
import { TABLE_NAMES, type TableName } from './db';
import { invalid, notFound, readBody, text, type Json } from './http';
import { keptLogLines } from './log';
import { DEMO_USER_ID } from './seed/accounts';
import { ORDER_STATES } from './seed/orders';
import { lastCode } from './services/codes';
import { decideRefund, setInspectorPresence } from './services/orderActions';
import { setCreditState } from './services/credit';
import { setUnreadCount } from './services/messages';
import { generateOrders, setOrderMarking } from './services/orders';
import type { Row } from './table';

export interface Fault {
  method: string;
  path: string;
  status: number;
  delayMs: number;
  /** "malformed" sends a body that is not JSON; otherwise this JSON value is sent. */
  body: unknown;
  once: boolean;
}

const faults: Fault[] = [];
/** Requests seen since the last reset, for tests that count what reached the back end. */
const requestLog: { method: string; path: string; at: number }[] = [];

export function clearFaults(): void {
  faults.length = 0;
}

function takeFault(method: string, path: string): Fault | undefined {
  const index = faults.findIndex((f) => f.method === method && f.path === path);
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.once) faults.splice(index, 1);
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const faultInjector: MiddlewareHandler = async (c, next) => {
  const path = new URL(c.req.url).pathname;
  if (path.startsWith('/__test__/')) return next();
  requestLog.push({ method: c.req.method, path, at: Date.now() });
  const fault = takeFault(c.req.method, path);
  if (!fault) return next();
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.status === 0) return next(); // a pure delay
  if (fault.body === 'malformed') {
    return new Response('<html>not json', { status: fault.status, headers: { 'content-type': 'text/html' } });
  }
  return new Response(JSON.stringify(fault.body ?? { message: 'injected fault' }), {
    status: fault.status,
    headers: { 'content-type': 'application/json' },
  });
};

/** Tables that hold secrets (tokens, codes) are not offered; a user row shows no password hashes. */
const HIDDEN_TABLES: ReadonlySet<TableName> = new Set(['sessions', 'codes']);

function isTableName(name: string): name is TableName {
  return (TABLE_NAMES as string[]).includes(name);
}

/** The rows of one table that belong to the customer; for "users", the customer's own row. */
function rowsOf(ctx: ServerContext, table: TableName, userId: number): Json[] {
  if (table === 'users') {
    return ctx.db.users
      .where((u) => u.id === userId)
      .map(({ passwordHash: _password, payPasswordHash, ...user }) => ({ ...user, hasPayPassword: payPasswordHash !== null }));
  }
  const rows: Row[] = ctx.db.table(table).all();
  return rows.filter((row) => !('userId' in row) || row.userId === userId) as unknown as Json[];
}

function positiveInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function countOrZero(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The signed-in customer a control acts for; the demo account when no token is sent. */
function customerId(ctx: ServerContext, c: Context): number {
  return requestUser(ctx.db, c)?.id ?? DEMO_USER_ID;
}

export function mountTestControls(app: Hono, ctx: ServerContext): void {
  app.post('/__test__/reset', (c) => {
    ctx.db.reset();
    if (ctx.clock instanceof TestClock) ctx.clock.reset();
    clearFaults();
    requestLog.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__test__/last-code', (c) => c.json(lastCode(ctx.db, c.req.query('address')) ?? { code: null }));
  app.get('/__test__/requests', (c) => c.json(requestLog));
  app.get('/__test__/log', (c) => c.json(keptLogLines()));
  app.post('/__test__/fault', async (c) => {
    const body = await readBody(c);
    const fault: Fault = {
      method: (text(body.method) || 'GET').toUpperCase(),
      path: text(body.path),
      status: typeof body.status === 'number' ? body.status : 500,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : 0,
      body: body.body,
      once: body.once !== false,
    };
    if (!fault.path.startsWith('/')) return c.json({ message: 'path must start with /' }, 400);
    faults.push(fault);
    return c.json({ ok: true });
  });
  app.delete('/__test__/fault', (c) => {
    clearFaults();
    return c.json({ ok: true });
  });
  app.post('/__test__/clock', async (c) => {
    const { clock } = ctx;
    if (!(clock instanceof TestClock)) return c.json({ message: 'the clock of this server cannot be moved' }, 409);
    const advanceMs = (await readBody(c)).advanceMs;
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return invalid(c, 'advanceMs must be a number of milliseconds, 0 or more', 'advanceMs');
    }
    clock.advance(advanceMs);
    return c.json({ now: clock.now() });
  });
  app.post('/__test__/order-state', async (c) => {
    const body = await readBody(c);
    const orderId = positiveInteger(body.orderId);
    const marking = text(body.marking);
    if (orderId === null) return invalid(c, 'orderId must be an order id', 'orderId');
    if (!(ORDER_STATES as readonly string[]).includes(marking) && marking !== 'INIT') return invalid(c, 'marking must be a state code', 'marking');
    const order = ctx.db.transaction(() => setOrderMarking(ctx.db, orderId, marking));
    return order ? c.json({ ok: true, order: order as unknown as Json }) : notFound(c);
  });
  app.post('/__test__/orders/generate', async (c) => {
    const count = positiveInteger((await readBody(c)).count);
    if (count === null || count > 5000) return invalid(c, 'count must be a number of orders from 1 to 5000', 'count');
    const userId = customerId(ctx, c);
    return c.json({ ok: true, added: generateOrders(ctx.db, userId, count) });
  });
  app.post('/__test__/refund-state', async (c) => {
    const body = await readBody(c);
    const orderId = positiveInteger(body.orderId);
    const marking = text(body.marking);
    if (orderId === null) return invalid(c, 'orderId must be an order id', 'orderId');
    if (marking === '') return invalid(c, 'marking must be a refund state', 'marking');
    const order = ctx.db.transaction(() => decideRefund(ctx.db, ctx.clock, orderId, marking));
    return order ? c.json({ ok: true, refund: order.refund }) : notFound(c);
  });
  app.post('/__test__/live-inspector', async (c) => {
    const body = await readBody(c);
    const orderId = positiveInteger(body.orderId);
    if (orderId === null) return invalid(c, 'orderId must be an order id', 'orderId');
    if (typeof body.present !== 'boolean') return invalid(c, 'present must be true or false', 'present');
    const order = setInspectorPresence(ctx.db, orderId, body.present);
    return order ? c.json({ ok: true }) : notFound(c);
  });
  // The home page's figures of the signed-in customer (the demo account without a token).
  app.post('/__test__/unread', async (c) => {
    const count = (await readBody(c)).count;
    if (!countOrZero(count)) return invalid(c, 'count must be an integer, 0 or more', 'count');
    const userId = customerId(ctx, c);
    ctx.db.transaction(() => setUnreadCount(ctx.db, userId, count, dateTimeText(ctx.clock.now())));
    return c.json({ ok: true });
  });
  app.post('/__test__/credit', async (c) => {
    const body = await readBody(c);
    const { isIou, overdueBills } = body;
    if (isIou !== undefined && typeof isIou !== 'boolean') return invalid(c, 'isIou must be true or false', 'isIou');
    if (overdueBills !== undefined && !countOrZero(overdueBills)) {
      return invalid(c, 'overdueBills must be an integer, 0 or more', 'overdueBills');
    }
    const userId = customerId(ctx, c);
    ctx.db.transaction(() => setCreditState(ctx.db, ctx.clock, userId, { isIou, overdueBills }));
    return c.json({ ok: true });
  });
  app.get('/__test__/db/:table', (c: Context) => {
    const table = c.req.param('table') ?? '';
    if (!isTableName(table) || HIDDEN_TABLES.has(table)) return notFound(c);
    const userId = customerId(ctx, c);
    return c.json(rowsOf(ctx, table, userId));
  });
}

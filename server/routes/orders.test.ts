/*
 * Runs the order routes in-process and checks both their answers and the rows left in the
 * database. Before each test a stand is set up and a session issued for the demo user; `call`
 * sends that token under /api, and `list` reads the order list through it. Tests also write to
 * `db` directly, to set up states the routes would not give. The quoting test uses no requests: it
 * drives two times by hand, the faked timers that wake the job and the `TestClock` that its delay
 * is measured on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestClock } from '../clock';
import type { Db } from '../db';
import { DEMO_USER_ID } from '../seed/accounts';
import { FOREIGN_ORDER_ID, ORDER_SERVICES, ORDER_STATES } from '../seed/orders';
import { issueSession } from '../services/accounts';
import { startDemoQuoting } from '../services/orders';
import { standIn } from '../standIn';

let db: Db;
let app: ReturnType<typeof standIn>['app'];
let token: string;

type Entry = Record<string, unknown> & { id: number; marking: string; can: Record<string, boolean> };

/**
 * The /api prefix is added here, so the /__test__ controls go through `app.request` instead. The
 * default locale is an empty header, under which state names come back in Chinese.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, locale = ''): Promise<{ status: number; body: { data?: unknown; message?: string } }> {
  const response = await app.request(`/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, Locale: locale },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data?: unknown; message?: string } };
}

/**
 * An empty marking lists every state. The default limit of 100 equals the route's own maximum, so
 * a demo account with more orders would need a second page.
 */
const list = async (marking: string, page = 1, limit = 100) => (await call('GET', `/v1/inspection?page=${page}&limit=${limit}&marking=${marking}`)).body.data as Entry[];

beforeEach(() => {
  const stand = standIn({ testMode: true });
  ({ db, app } = stand);
  token = issueSession(stand.ctx, db.users.find(DEMO_USER_ID)!).api_token;
});

describe('the demo account\'s orders', () => {
  it('are at least 40, over every state and every service, with CNY, USD and mixed payments, invoices, reports and files', () => {
    const rows = db.orders.where((r) => r.userId === DEMO_USER_ID);
    expect(rows.length).toBeGreaterThanOrEqual(40);
    for (const state of ORDER_STATES) for (const slug of ORDER_SERVICES) expect(rows.some((r) => r.marking === state && r.slug === slug), `${state} ${slug}`).toBe(true);
    // One set of currencies per order: size 1 means a single currency, size 2 a mixed payment. An
    // order with nothing paid gives an empty set and satisfies none of the three checks.
    const currencies = rows.map((r) => new Set((r.paid_payments as { paid_currency: string }[]).map((p) => p.paid_currency)));
    expect(currencies.some((set) => set.size === 1 && set.has('CNY'))).toBe(true);
    expect(currencies.some((set) => set.size === 1 && set.has('USD'))).toBe(true);
    expect(currencies.some((set) => set.size === 2)).toBe(true);
    for (const key of ['invoices', 'reports', 'files']) expect(rows.some((r) => (r[key] as unknown[]).length > 0), key).toBe(true);
  });

  it('list by state, newest first, ten a page, with the state names of the language', async () => {
    const all = await list('');
    expect(all.map((o) => o.id)).toEqual([...all.map((o) => o.id)].sort((a, b) => b - a));
    // Pages 1 and 2 joined must equal the first 20 rows of the full list, which would fail on an
    // overlap or a gap between them.
    const pages = [await list('', 1, 10), await list('', 2, 10)];
    expect(pages.flat().map((o) => o.id)).toEqual(all.slice(0, 20).map((o) => o.id));
    for (const state of ORDER_STATES) expect((await list(state)).every((o) => o.marking === state)).toBe(true);
    const english = (await call('GET', '/v1/inspection?page=1&limit=10&marking=WAIT_PAY', undefined, 'en')).body.data as Entry[];
    expect(english[0].marking_name).toBe('Awaiting payment');
    expect((await list('WAIT_PAY'))[0].marking_name).toBe('待付款');
    expect(await list('NO_SUCH_STATE')).toEqual([]);
  });

  it('never show another customer\'s order: its detail and its delete answer 404', async () => {
    expect((await list('')).some((o) => o.id === FOREIGN_ORDER_ID)).toBe(false);
    expect((await call('GET', `/v1/inspection/${FOREIGN_ORDER_ID}`)).status).toBe(404);
    // With deletion allowed by the order's state, the 404 below can come only from the ownership
    // check.
    db.orders.find(FOREIGN_ORDER_ID)!.can = { delete: true };
    expect((await call('POST', `/v1/inspection/${FOREIGN_ORDER_ID}`, { _method: 'DELETE' })).status).toBe(404);
    expect(db.orders.find(FOREIGN_ORDER_ID)).toBeDefined();
  });

  it('delete only an order whose state allows it', async () => {
    const closed = (await list('CLOSED'))[0];
    const paying = (await list('WAIT_PAY'))[0];
    // A refusal by state answers 400 here, unlike the 422 of an invalid body.
    expect((await call('POST', `/v1/inspection/${paying.id}`, { _method: 'DELETE', orderId: paying.id })).status).toBe(400);
    // Without `_method` the route answers 404 before it touches the order, so the same closed
    // order is still there for the real delete on the next line.
    expect((await call('POST', `/v1/inspection/${closed.id}`, { orderId: closed.id })).status).toBe(404);
    expect((await call('POST', `/v1/inspection/${closed.id}`, { _method: 'DELETE', orderId: closed.id })).status).toBe(200);
    expect(db.orders.find(closed.id)).toBeUndefined();
    expect(db.orders.find(paying.id)).toBeDefined();
  });
});

describe('test controls of the orders', () => {
  it('move an order to a state with that state\'s actions, and refuse an unknown state', async () => {
    const quote = (await list('WAIT_QUOTE'))[0];
    const moved = await app.request('/__test__/order-state', { method: 'POST', body: JSON.stringify({ orderId: quote.id, marking: 'CLOSED' }) });
    expect(moved.status).toBe(200);
    const detail = (await call('GET', `/v1/inspection/${quote.id}`)).body.data as Entry;
    // The actions follow the new state: a closed order may be deleted but no longer modified.
    expect([detail.marking, detail.can.delete, detail.can.modify]).toEqual(['CLOSED', true, false]);
    const refused = await app.request('/__test__/order-state', { method: 'POST', body: JSON.stringify({ orderId: quote.id, marking: 'LOST' }) });
    expect(refused.status).toBe(422);
  });

  it('generate orders for the demo account', async () => {
    const before = db.orders.all().length;
    const answer = await app.request('/__test__/orders/generate', { method: 'POST', body: JSON.stringify({ count: 1000 }) });
    expect(answer.status).toBe(200);
    // `before` counts every customer's orders, and one of them is the foreign order. With 41 in
    // all, 40 are the demo user's, so 1040 are expected afterwards.
    expect(db.orders.where((r) => r.userId === DEMO_USER_ID).length).toBe(before - 1 + 1000);
    // Generated ids must not collide with each other or with the seed; a duplicate would make the
    // set smaller than the list.
    expect(new Set(db.orders.all().map((r) => r.id)).size).toBe(db.orders.all().length);
  });
});

describe('the demo\'s automatic quote', () => {
  // Runs even when an expectation fails, so faked timers never leak into another test.
  afterEach(() => vi.useRealTimers());

  it('quotes a new order awaiting its quote after the delay, and leaves the seed orders as they were', () => {
    // The timers are faked before the job starts, so that its repeating timer is one the test can
    // advance.
    vi.useFakeTimers();
    const clock = new TestClock(() => 0);
    const seedQuotes = db.orders.where((r) => r.marking === 'WAIT_QUOTE').map((r) => r.id);
    // The delay is 5000 and the job wakes every 1000. Advancing the timers does not move `clock`,
    // whose base is fixed at 0.
    const stop = startDemoQuoting(db, clock, 5000, 1000);
    // A booking arrives in the state "INIT".
    const fresh = db.orders.insert({ ...db.orders.find(seedQuotes[0])!, id: undefined as never, userId: DEMO_USER_ID, marking: 'INIT' });
    vi.advanceTimersByTime(1000);
    // The first wake came at clock 0. The next comes at 4000, short of the 5000 delay, so the
    // order stays "INIT"; the one after it comes at 5000 and quotes it.
    clock.advance(4000);
    vi.advanceTimersByTime(1000);
    expect(fresh.marking).toBe('INIT');
    clock.advance(1000);
    vi.advanceTimersByTime(1000);
    stop();
    // `fresh` is the stored row itself, so the job's changes show on it without another lookup.
    expect(fresh.marking).toBe('WAIT_PAY');
    expect(fresh.can).toMatchObject({ pay: true });
    expect((fresh.unpaid_payments as unknown[]).length).toBe(1);
    expect(seedQuotes.every((id) => db.orders.find(id)!.marking === 'WAIT_QUOTE')).toBe(true);
  });
});

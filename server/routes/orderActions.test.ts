import { beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import type { Json } from '../http';
import { DEMO_USER_ID } from '../seed/accounts';
import type { OrderRow } from '../seed/orders';
import { issueSession } from '../services/accounts';
import { standIn } from '../standIn';

/**
 * Used only as the owner of an order; this customer never signs in here.
 */
const OTHER_USER_ID = 2;

let db: Db;
let app: ReturnType<typeof standIn>['app'];
let token: string;

interface Answer {
  status: number;
  body: { message?: string; errors?: Record<string, string[]>; data?: Json };
}

/**
 * Sends the request as the demo customer. The body is left out when none is given, because a GET
 * request may not carry one.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<Answer> {
  const response = await app.request(`/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, Locale: 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/** An order of the fixture: its state and what it offers follow the arguments. */
function order(id: number, marking: string, can: Record<string, boolean> = {}, userId = DEMO_USER_ID, extra: Record<string, Json> = {}): OrderRow {
  // The three permissions are off unless a test turns them on. The extra fields are spread last,
  // so they can replace the default refund and reports.
  return { id, userId, marking, can: { close: false, refund: false, delete: false, ...can }, refund: null, reports: [], ...extra };
}

const REPORT = { id: 9501, number: 'RPT-9501' };

beforeEach(() => {
  const stand = standIn({ testMode: true });
  ({ db, app } = stand);
  token = issueSession(stand.ctx, db.users.find(DEMO_USER_ID)!).api_token;
  db.orders.replaceAll([
    ...db.orders.all().filter((row) => row.id < 8000),
    order(8001, 'WAIT_PAY', { close: true, pay: true }),
    order(8002, 'WAIT_INSPECT', { refund: true }),
    order(8003, 'INSPECTING'),
    order(8004, 'COMPLETED', {}, DEMO_USER_ID, { reports: [REPORT] }),
    order(8005, 'INSPECTING', {}, DEMO_USER_ID, { reports: [{ id: 9502, number: 'RPT-9502' }] }),
    order(8006, 'WAIT_INSPECT', { refund: true }, DEMO_USER_ID, { refund: { marking: 'PENDING', remark: 'r' } }),
    order(8009, 'WAIT_PAY', { close: true, refund: true }, OTHER_USER_ID, { reports: [{ id: 9509, number: 'X' }] }),
  ]);
});

/**
 * Changes travel as POST with the real verb in "_method"; it is spread last so that a test's body
 * cannot override it.
 */
const put = (body: Record<string, unknown>) => ({ ...body, _method: 'PUT' });

describe('closing and refunds', () => {
  // The first close also switches off the order's close permission, and that is why the second one
  // gets 422.
  it('closes an order that may be closed, with its reason; it then offers no close', async () => {
    const answer = await call('POST', '/v1/order/8001/close', put({ message: '下错订单', remark: '下错订单', orderId: 8001 }));
    expect(answer.status).toBe(200);
    const row = db.orders.find(8001)!;
    expect([row.marking, row.close_reason, (row.can as Record<string, Json>).close]).toEqual(['CLOSED', '下错订单', false]);
    const again = await call('POST', '/v1/order/8001/close', put({ message: '下错订单', orderId: 8001 }));
    expect(again.status).toBe(422);
  });

  // The whole refund object is compared, so a surplus field would fail. Order 8002 may be refunded
  // at first; once an application is pending, the same request is refused.
  it('records a refund application as pending, with its times, once', async () => {
    expect((await call('POST', '/v1/order/8002/refund', put({ remark: '货物未备齐', orderId: 8002 }))).status).toBe(200);
    expect(db.orders.find(8002)!.refund).toEqual({
      marking: 'PENDING',
      remark: '货物未备齐',
      created_at: { date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.000000$/) as unknown },
      updated_at: expect.anything() as unknown,
    });
    expect((await call('POST', '/v1/order/8002/refund', put({ remark: '货物未备齐', orderId: 8002 }))).status).toBe(422);
  });

  // Ownership is decided before permission: order 8009 allows both a close and a refund, yet gets
  // 404 because another customer owns it. A POST without the PUT verb also ends in 404.
  it.each([
    ['a close of an order in the wrong state', '/v1/order/8003/close', put({ message: 'r', orderId: 8003 }), 422],
    ['a refund of an order that offers none', '/v1/order/8001/refund', put({ remark: 'r', orderId: 8001 }), 422],
    ['a close without a reason', '/v1/order/8001/close', put({ message: ' ', orderId: 8001 }), 422],
    ['a second refund while one is handled', '/v1/order/8006/refund', put({ remark: 'r', orderId: 8006 }), 422],
    ['a refund without a remark', '/v1/order/8002/refund', put({ orderId: 8002 }), 422],
    ['a body naming another order', '/v1/order/8001/close', put({ message: 'r', orderId: 8002 }), 422],
    ['a close of another customer\'s order', '/v1/order/8009/close', put({ message: 'r', orderId: 8009 }), 404],
    ['a refund of another customer\'s order', '/v1/order/8009/refund', put({ remark: 'r', orderId: 8009 }), 404],
    ['a close without the PUT verb', '/v1/order/8001/close', { message: 'r', orderId: 8001 }, 404],
    ['a path id that is no id', '/v1/order/80x1/close', put({ message: 'r' }), 404],
  ])('refuses %s', async (_case, path, body, status) => {
    // A deep copy is needed here: rows changed in place would otherwise change on both sides of
    // the last comparison and go unnoticed.
    const before = structuredClone(db.orders.all());
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.message).toEqual(expect.any(String));
    expect(db.orders.all()).toEqual(before);
  });
});

describe('report view addresses', () => {
  it('gives the https address of a completed order\'s report', async () => {
    const answer = await call('GET', '/v1/report/9501/download');
    expect(answer.body.data).toEqual({ url: 'https://files.example.com/reports/RPT-9501.pdf' });
  });

  // Report 9502 is the customer's own, but its order is still INSPECTING, hence 422; report 9509
  // exists on another customer's order and is answered just like an unknown one.
  it.each([
    ['a report of an order still inspected', 9502, 422],
    ['another customer\'s report', 9509, 404],
    ['an unknown report', 9999, 404],
  ])('refuses %s', async (_case, id, status) => {
    expect((await call('GET', `/v1/report/${id}/download`)).status).toBe(status);
  });
});

describe('the live call', () => {
  // Follows one call from start to end: the check gives a number, the ticket gives the live_id
  // that the ring needs, and leaving is counted on the stored call. The order matters, because a
  // ring after the leave is refused.
  it('checks, hands out a ticket, rings and counts each leave on the call', async () => {
    expect((await call('GET', '/v1/live/8003/check')).body.data).toEqual([expect.any(Number)]);
    const ticket = (await call('GET', '/v2/live/order/8003/token')).body.data as Record<string, Json>;
    expect(ticket).toEqual({ token: expect.stringMatching(/^[0-9a-f]{48}$/) as unknown, channel: expect.any(String), uid: expect.any(Number), live_id: expect.any(Number), name: expect.any(String) });
    expect((await call('GET', `/v2/live/${String(ticket.live_id)}/notify`)).status).toBe(200);
    expect((await call('GET', '/v1/live/8003/leave')).status).toBe(200);
    const [row] = db.liveCalls.all();
    expect(row).toMatchObject({ orderId: 8003, leaves: 1, userId: DEMO_USER_ID });
    expect(row.notifiedAt).not.toBeNull();
    // Searches the whole stored row as text, so the ticket's token may not turn up in it under any
    // field name.
    expect(JSON.stringify(row)).not.toContain(String(ticket.token));
    // A left call rings nobody any more.
    expect((await call('GET', `/v2/live/${String(ticket.live_id)}/notify`)).status).toBe(422);
  });

  // The fixture's order has no such field and still gets a call in the test above, so it is the
  // explicit false that stops it. The check then answers with an empty list, whereas asking for a
  // ticket is an error.
  it('answers an empty check and refuses a ticket while the inspector has not punched in', async () => {
    db.orders.find(8003)!.inspector_punched_in = false;
    expect((await call('GET', '/v1/live/8003/check')).body.data).toEqual([]);
    expect((await call('GET', '/v2/live/order/8003/token')).status).toBe(422);
  });

  // Order 8004 is the customer's own but COMPLETED, so check, ticket and leave all give 422; order
  // 8009 belongs to another customer and gives 404.
  it.each([
    ['GET', '/v1/live/8004/check', 422],
    ['GET', '/v2/live/order/8004/token', 422],
    ['GET', '/v1/live/8004/leave', 422],
    ['GET', '/v1/live/8009/check', 404],
    ['GET', '/v2/live/order/8009/token', 404],
    ['GET', '/v2/live/1/notify', 404],
  ] as const)('refuses %s %s', async (method, path, status) => {
    expect((await call(method, path)).status).toBe(status);
  });
});

describe('test controls', () => {
  // The controls are called on the app directly, because the helper would put /api before their
  // path. The refund must be applied for first so that there is one to decide, and an absent
  // inspector shows as an empty check.
  it('decide a refund and say whether the inspector is on site', async () => {
    await call('POST', '/v1/order/8002/refund', put({ remark: 'r', orderId: 8002 }));
    const decided = await app.request('/__test__/refund-state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: 8002, marking: 'REJECTED' }) });
    expect(decided.status).toBe(200);
    expect((db.orders.find(8002)!.refund as Record<string, Json>).marking).toBe('REJECTED');
    await app.request('/__test__/live-inspector', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: 8003, present: false }) });
    expect((await call('GET', '/v1/live/8003/check')).body.data).toEqual([]);
  });
});

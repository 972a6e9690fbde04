// The dashboard, the messages and the test controls of the home page's figures.
import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { standIn } from '../standIn';

/**
 * Shared by all tests here, so the data and the clock are put back before each one.
 */
const { app, db, ctx, clock } = standIn({ testMode: true });

let token: string;
let otherToken: string;
let otherId: number;

// The reset has to come first, since the sessions and the second customer are stored in the data
// it clears. The second customer is a copy of the first with another email and phone, and its id
// is taken from the inserted row.
beforeEach(() => {
  db.reset();
  clock.reset();
  token = issueSession(ctx, db.users.all()[0]).api_token;
  const other = db.users.insert({ ...db.users.all()[0], email: 'other@example.com', phone: '13000000000' } as Omit<User, 'id'>);
  otherId = other.id;
  otherToken = issueSession(ctx, other).api_token;
});

/**
 * Keeps only the data part of the answer, which is undefined when the answer has none. The second
 * argument is the session token to ask with, by default the first customer's.
 */
async function get(path: string, as = token): Promise<{ status: number; data: unknown }> {
  const response = await app.request(`/api${path}`, { headers: { authorization: `Bearer ${as}` } });
  return { status: response.status, data: ((await response.json()) as { data?: unknown }).data };
}

/**
 * The test controls lie outside /api, so the path is used as given. The token says whose figures
 * are changed.
 */
async function control(path: string, body: unknown, as = token): Promise<number> {
  const response = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${as}` }, body: JSON.stringify(body) });
  return response.status;
}

/**
 * Inserts just the owner and the state, which is what the dashboard counts by.
 */
const addOrder = (userId: number, marking: string) => db.orders.insert({ userId, marking });

describe('the dashboard', () => {
  // The first customer's seeded orders are removed so that the counts are exact: 2 + 1 + 1 gives
  // the 4 listed orders. The other customer's WAIT_PAY order would make that count 2 if it leaked
  // in.
  it('counts the customer\'s own orders by state and the unread messages', async () => {
    db.orders.remove((order) => order.userId === 1);
    for (const marking of ['WAIT_QUOTE', 'WAIT_QUOTE', 'INIT', 'WAIT_PAY']) addOrder(1, marking);
    addOrder(otherId, 'WAIT_PAY');
    const { status, data } = await get('/v1/dashboard');
    expect(status).toBe(200);
    expect(data).toMatchObject({ orders_total: { WAIT_QUOTE: 2, INIT: 1, WAIT_PAY: 1 }, message_unread_count: 2 });
    expect((data as { orders: unknown[] }).orders).toHaveLength(4);
  });

  // The word "nobody" is sent as the bearer token and belongs to no session.
  it('answers 401 without a session', async () => {
    expect((await get('/v1/dashboard', 'nobody')).status).toBe(401);
  });

  // The other customer's count stays 0, so the control touches only the customer whose token it
  // carries.
  it.each([[0], [7], [40]])('shows the unread count a test sets: %d', async (count) => {
    expect(await control('/__test__/unread', { count })).toBe(200);
    expect(await get('/v1/dashboard')).toMatchObject({ data: { message_unread_count: count } });
    expect((await get('/v1/dashboard', otherToken)).data).toMatchObject({ message_unread_count: 0 });
  });

  // A negative number, a fraction and a number given as text: only a whole number from zero up is
  // a count.
  it.each([[-1], [1.5], ['3']])('refuses the unread count %j', async (count) => {
    expect(await control('/__test__/unread', { count })).toBe(422);
  });
});

describe('the overdue bills', () => {
  // Returns the whole profile answer rather than a number, so that a test can match the overdue
  // count and the credit flag together.
  const overdueCount = async (as = token) => ((await get('/v1/inspector/info', as)).data as { delay_number_2: number; is_iou: boolean });

  // The last control call leaves out isIou, and the flag stays true: a field that is not sent
  // keeps its value.
  it('counts the unpaid bills past their day, as set by the test control', async () => {
    expect(await overdueCount()).toMatchObject({ delay_number_2: 0, is_iou: false });
    expect(await control('/__test__/credit', { isIou: true, overdueBills: 2 })).toBe(200);
    expect(await overdueCount()).toMatchObject({ delay_number_2: 2, is_iou: true });
    expect(await overdueCount(otherToken)).toMatchObject({ delay_number_2: 0 });
    expect(await control('/__test__/credit', { overdueBills: 0 })).toBe(200);
    expect(await overdueCount()).toMatchObject({ delay_number_2: 0, is_iou: true });
  });

  // Each bill fails one of the two conditions: the first is unpaid but due in 2100, the second was
  // due in 2020 but has a repayment time.
  it('does not count a bill that is not yet due or already repaid', async () => {
    db.bills.insert({ userId: 1, yearMonth: 209912, currency: 'USD', cents: 500, repaymentDays: '2100-01-10', repaidAt: null, payname: null });
    db.bills.insert({ userId: 1, yearMonth: 202001, currency: 'CNY', cents: 500, repaymentDays: '2020-02-10', repaidAt: 1, payname: '支付宝' });
    expect(await overdueCount()).toMatchObject({ delay_number_2: 0 });
  });

  it.each([[{ isIou: 'yes' }], [{ overdueBills: -2 }]])('refuses %j', async (body) => {
    expect(await control('/__test__/credit', body)).toBe(422);
  });
});

describe('the messages', () => {
  // The lengths 10, 10, 5 and 0 add up to 25, and 25 different ids show that no message is
  // repeated on a later page.
  it('gives the customer\'s 25 messages ten a page, then an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(async (page) => (await get(`/v1/message?page=${page}&limit=10`)).data as { id: number }[]));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    expect(new Set(pages.flat().map((m) => m.id)).size).toBe(25);
    expect(pages[0][0]).toMatchObject({ title: expect.any(String), message: expect.any(String), created_at: expect.any(String), type: expect.any(String) });
  });

  it('shows another customer none of them', async () => {
    expect((await get('/v1/message?page=1&limit=10', otherToken)).data).toEqual([]);
  });

  // Neither value is an error: the request still gets ten messages.
  it('reads a page or a limit that is not a positive number as the first page of ten', async () => {
    expect(((await get('/v1/message?page=x&limit=-3')).data as unknown[]).length).toBe(10);
  });
});

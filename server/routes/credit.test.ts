// Monthly credit and the wallet records: what the seeds answer, paging, ownership, and a repayment that
// settles its bill once.
import { beforeEach, describe, expect, it } from 'vitest';
import { hashPasswordAtStart } from '../passwords';
import type { User } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { createRepayOrder, settleBill } from '../services/credit';
import { standIn } from '../standIn';

const { app, db, ctx } = standIn();

let token: string;
let otherToken: string;

// The reset comes first, because the sessions and the second customer must be made in the freshly
// seeded tables. That customer is a copy of the first with another address; the ownership tests
// rely on insert giving the copy an id of its own.
beforeEach(() => {
  db.reset();
  token = issueSession(ctx, db.users.all()[0]).api_token;
  const other = db.users.insert({ ...db.users.all()[0], email: 'other@example.com', phone: '13000000000' } as Omit<User, 'id'>);
  otherToken = issueSession(ctx, other).api_token;
});

// The answers' JSON, read freely by the expectations.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any;

/**
 * The default for "as" is evaluated at each call, so it is the current test's token. The whole
 * body is returned beside "data" because the cashier routes put their address outside it, in
 * "params" or "url".
 */
async function get(path: string, as = token): Promise<{ status: number; data: Data; body: Data }> {
  const response = await app.request(`/api${path}`, { headers: { authorization: `Bearer ${as}`, Locale: 'en' } });
  const body = (await response.json()) as { data?: Data };
  return { status: response.status, data: body.data, body };
}

/** Approves a pay order on its development cashier or approval page, as the customer's browser would. */
async function approve(address: string): Promise<number> {
  // Only the path of the address is used, since the page is served by this same app. No token is
  // sent: the approval rests on the address alone.
  return (await app.request(`${new URL(address).pathname}/approve`, { method: 'POST' })).status;
}

/**
 * Reads the first customer's balance from the table in whole cents, so 128000 stands for 1280.00.
 */
const cents = (currency: 'CNY' | 'USD') => db.wallets.first((w) => w.userId === 1 && w.currency === currency)!.cents;

describe('monthly credit', () => {
  it('answers the owed bills newest month first, CNY and USD per month, with their totals', async () => {
    const { data } = await get('/v1/payment/iou/bill');
    // The order of the keys is part of the check. Keys such as "2026-11" keep the order they were
    // written in, whereas a bare 202611 would count as an integer key and be sorted ascending by
    // JavaScript.
    expect(Object.keys(data.list)).toEqual(['2026-11', '2026-10']);
    expect(Object.keys(data.list['2026-11'])).toEqual(['CNY', 'USD']);
    // The CNY total is the sum of two months: 2500.50 and 1000.00.
    expect(data.total).toEqual({ CNY: '3500.50', USD: '500.00' });
    expect(data.list['2026-11'].CNY).toMatchObject({ yearMonth: 202611, currency: 'CNY', price: '2500.50', repayment_days: '2027-03-10' });
  });

  it('pages the unbilled orders ten at a time to an empty page', async () => {
    const sizes = [];
    for (let page = 1; page <= 4; page++) sizes.push((await get(`/v1/payment/iou/bill/not?page=${page}&limit=10`)).data.list.length);
    // There are 23 orders: two full pages, a rest of 3, and then an empty list instead of an
    // error, which tells a client to stop loading.
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('answers a month bill with its orders and the settled state of each currency that month', async () => {
    // The currency narrows the list only; the head still reports the settled state of both
    // currencies.
    const { data } = await get('/v1/payment/iou/bill/already/202611?year_month=202611&currency=USD&page=1&limit=10');
    expect(data.head).toMatchObject({ CNY: { status: false }, USD: { status: false } });
    expect(data.list.map((order: Data) => order.price)).toEqual(['180.00', '70.00']);
  });

  // A repaid bill is known but can no longer be paid, hence 422, while a missing month or a
  // malformed id finds nothing and gets 404.
  it.each([
    ['an unknown currency', '/v1/payment/iou/bill/already/202611?currency=EUR', 422],
    ['a month without a bill', '/v1/payment/iou/bill/already/202001?currency=CNY', 404],
    ['a repaid bill', '/v1/payment/iou/bill/info/5', 422],
    ['a bill id that is no number', '/v1/payment/iou/repay/abc', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("answers another customer's bill as unknown", async () => {
    // Bill 1 exists and is open, as the tests around this one use it, so the 404 comes from the
    // owner alone.
    expect((await get('/v1/payment/iou/bill/info/1', otherToken)).status).toBe(404);
    expect((await get('/v1/payment/iou/repay/1', otherToken)).status).toBe(404);
    expect(Object.keys((await get('/v1/payment/iou/bill', otherToken)).data.list)).toEqual([]);
  });

  it('gives each repay order its own payment id and settles the bill once', async () => {
    // Asking twice is allowed while the bill is open, so two repay orders can point to one bill.
    // Settling therefore has to be guarded on the bill and not on the order.
    const first = (await get('/v1/payment/iou/repay/1')).data.payment.orderid;
    const second = (await get('/v1/payment/iou/repay/1')).data.payment.orderid;
    expect(first).not.toBe(second);
    const order = db.repayOrders.first((row) => row.paymentId === first)!;
    settleBill(db, ctx.clock, order, '钱包支付');
    expect(() => settleBill(db, ctx.clock, order, '钱包支付')).toThrow('This bill has been repaid');
    const { data } = await get('/v1/payment/iou/bill');
    // Bill 1 was 2500.50, so the CNY total falls from 3500.50 to 1000.00 and USD stays as it was.
    expect(data.total).toEqual({ CNY: '1000.00', USD: '500.00' });
    // Both ends of the date range are sent empty, and the repaid bill must still be listed.
    expect((await get('/v1/payment/iou/bill/reimbursement?created_at[]=&created_at[]=&page=1&limit=10')).data.list[0]).toMatchObject({ yearMonth: 202611, currency: 'CNY', payment: { payname: '钱包支付' } });
    // Once the bill is settled, not even a new repay order can be opened for it.
    expect(() => createRepayOrder(db, 1, 1)).toThrow('This bill has been repaid');
  });
});

describe('wallet records', () => {
  it('answers the thirty seeded records newest first, ten a page', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push((await get(`/v1/payment/money/list?page=${page}&limit=10`)).data.list);
    expect(pages.map((list) => list.length)).toEqual([10, 10, 10, 0]);
    expect(pages[0][0]).toMatchObject({ id: 30, plus_minus: true, type_name: '充值', payment: { pay: '支付宝' } });
    // The rows are stored with their owner, which must not appear in the answer.
    expect(pages[0][0].userId).toBeUndefined();
  });

  it("shows no customer another's records, and recharges only a known currency", async () => {
    expect((await get('/v1/payment/money/list?page=1&limit=10', otherToken)).data.list).toEqual([]);
    expect((await get('/v1/payment/money/recharge?currency=EUR')).status).toBe(422);
    expect((await get('/v1/payment/money/recharge?currency=USD')).data.payment_id).toMatch(/^\d+$/);
  });
});

describe('repayments and recharges through the payment routes', () => {
  it('repays a bill from the wallet once: debited, settled, recorded as a monthly repayment', async () => {
    // The seeded customer has no payment password, so one is written to the stored row before the
    // wallet can be used.
    db.users.all()[0]!.payPasswordHash = hashPasswordAtStart('135790');
    const paymentId = (await get('/v1/payment/iou/repay/3')).data.payment.orderid;
    // A way of paying that is not offered for this repayment is refused at selection, before any
    // pay order can be paid; way 2 below is the wallet.
    expect((await get(`/v1/payment/pay/select/${paymentId}/12`)).status).toBe(422);
    const payOrderId = (await get(`/v1/payment/pay/select/${paymentId}/2`)).data.orderid;
    expect((await get(`/v1/payment/pay/pay/${payOrderId}?password=135790`)).status).toBe(200);
    // Bill 3 is 1000.00, so 100000 cents leave the wallet and 28000 remain.
    expect(cents('CNY')).toBe(128000 - 100000);
    expect(db.bills.find(3)!.repaidAt).not.toBeNull();
    expect((await get('/v1/payment/money/list?page=1&limit=10')).data.list[0]).toMatchObject({ type: '3', type_name: '', plus_minus: false, price: '1000.00' });
    // Paying the same pay order again and opening a new repay order for the bill are both refused,
    // and the balance read last shows that neither took money a second time.
    expect((await get(`/v1/payment/pay/pay/${payOrderId}?password=135790`)).status).toBe(422);
    expect((await get('/v1/payment/iou/repay/3')).status).toBe(422);
    expect(cents('CNY')).toBe(28000);
  });

  it('repays a CNY bill through the Alipay cashier, asked for with the repay order id', async () => {
    const paymentId = (await get('/v1/payment/iou/repay/1')).data.payment.orderid;
    await get(`/v1/payment/pay/select/${paymentId}/1`);
    // A repayment is asked for with the id of the repay order, not with the pay order id that
    // select returned; the recharge by Alipay further down uses the latter.
    const cashier = (await get(`/v1/app/alipay/pay/${paymentId}`)).body.params;
    expect(await approve(cashier)).toBe(200);
    expect(await approve(cashier)).toBe(422);
    expect(db.bills.find(1)).toMatchObject({ payname: '支付宝' });
    // The money came through the cashier, so the wallet keeps its seeded balance.
    expect(cents('CNY')).toBe(128000);
  });

  it('credits a PayPal recharge once, and answers its result by the recharge payment id', async () => {
    const paymentId = (await get('/v1/payment/money/recharge?currency=USD')).data.payment_id;
    // An amount must be positive, plain decimal and no finer than a cent; an exponent such as
    // "1e3" is refused although Number() would read it as 1000.
    for (const price of ['0.001', '-5', 'NaN', '1e3', '0.00']) expect((await get(`/v1/payment/pay/select/${paymentId}/5?price=${price}`)).status).toBe(422);
    // Way 1 is Alipay, which cannot be chosen for this USD recharge even with a valid amount.
    expect((await get(`/v1/payment/pay/select/${paymentId}/1?price=500.0`)).status).toBe(422);
    const first = (await get(`/v1/payment/pay/select/${paymentId}/5?price=500.0`)).data.orderid;
    // Two pay orders for one recharge, as when a customer goes back and chooses again. Both pages
    // can be opened, but only the first approval may credit the wallet.
    const second = (await get(`/v1/payment/pay/select/${paymentId}/5?price=500.0`)).data.orderid;
    expect((await get(`/v1/payment/pay/callback/${paymentId}`)).data.deliveries_at).toBeNull();
    const pages = [(await get(`/v2/payment/paypal/pay/${first}`)).body.url, (await get(`/v2/payment/paypal/pay/${second}`)).body.url];
    expect(await approve(pages[0])).toBe(200);
    expect(await approve(pages[1])).toBe(422);
    // The price "500.0" adds 50000 cents once to the seeded 15050; a second credit would give
    // 115050.
    expect(cents('USD')).toBe(15050 + 50000);
    expect((await get(`/v1/payment/pay/callback/${paymentId}`)).data.deliveries_at).not.toBeNull();
  });

  it('recharges CNY by Alipay with the pay order id', async () => {
    const paymentId = (await get('/v1/payment/money/recharge?currency=CNY')).data.payment_id;
    const payOrderId = (await get(`/v1/payment/pay/select/${paymentId}/1?price=1000.0`)).data.orderid;
    expect(await approve((await get(`/v1/app/alipay/pay/${payOrderId}`)).body.params)).toBe(200);
    // The wallet held 128000 cents and "1000.0" adds 100000.
    expect(cents('CNY')).toBe(228000);
    expect((await get('/v1/payment/money/list?page=1&limit=10')).data.list[0]).toMatchObject({ type: '1', plus_minus: true, price: '1000.00', payment: { pay: '支付宝' } });
  });
});

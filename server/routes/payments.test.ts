/*
 * Checks paying an order by wallet, Alipay, PayPal and monthly credit, from the method choice to
 * the order's new state. One stand serves the whole file, so the database is reset before each
 * test and the demo user gets a payment password and a session again. A payment runs in two steps:
 * `select` creates a pay order for a method code, then `walletPay` or a development page settles
 * it. Balances and states are read straight from `db`, so a refusal can be shown to have changed
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hashPasswordAtStart } from '../passwords';
import { DEMO_USER_ID, type User } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { paymentIdOf } from '../services/payments';
import { standIn } from '../standIn';

const { app, db, ctx } = standIn({ testMode: true });
/**
 * Kept as text because of its leading zero, which a number would lose.
 */
const PASSWORD = '024680';
/** Demo orders awaiting payment: 2 (wallet, Alipay, PayPal) and 8 (also on monthly credit). */
const ORDER = 2;
const CREDIT_ORDER = 8;

let demo: User;
let token: string;

// The user is looked up after the reset, since an earlier test may have changed the row, for
// example by clearing its password hash. The session is issued last, for that row.
beforeEach(() => {
  db.reset();
  demo = db.users.find(DEMO_USER_ID)!;
  demo.payPasswordHash = hashPasswordAtStart(PASSWORD);
  token = issueSession(ctx, demo).api_token;
});

/**
 * Takes the full path, because the tests also open /_dev pages and the /__test__ log outside /api.
 * The English locale lets refusal messages be compared as English text.
 */
async function call(path: string, options: { method?: string; body?: unknown; token?: string } = {}) {
  const response = await app.request(path, {
    method: options.method ?? 'GET',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${options.token ?? token}`, Locale: 'en' },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // The body can be read only once, so it is taken as text and then parsed; a page that is not
  // JSON ends up under `html`.
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = { html: text };
  }
  return { status: response.status, body };
}

/**
 * Reads the stored balance at the moment of the call, so a value kept from before a payment can be
 * compared with a later one.
 */
const cents = (currency: 'CNY' | 'USD') => db.wallets.first((w) => w.userId === DEMO_USER_ID && w.currency === currency)!.cents;
const marking = (orderId: number) => db.orders.find(orderId)!.marking;

/**
 * Codes used here: 1 Alipay, 2 the CNY wallet, 5 PayPal. The path takes the payment id, not the
 * order id. A refused choice gives an empty `payOrderId`, so tests of refusals look at `status`.
 */
async function select(orderId: number, code: number, query = '?receipt_type=0&receipt_id=&send_address_id=') {
  const answer = await call(`/api/v1/payment/pay/select/${paymentIdOf(orderId)}/${code}${query}`);
  return { ...answer, payOrderId: (answer.body.data as { orderid?: string } | undefined)?.orderid ?? '' };
}

/**
 * The password travels in the query of a GET, which is why the request log is tested for it below.
 */
const walletPay = (payOrderId: string, password: string) => call(`/api/v1/payment/pay/pay/${payOrderId}?url=x&password=${password}`);

describe('payment information', () => {
  it('gives the payment id, the dues per currency and the credit entry where the order may go on credit', async () => {
    const plain = await call(`/api/v1/order/${ORDER}/pay`);
    expect(plain.body.data).toEqual({
      id: ORDER,
      payment: { orderid: paymentIdOf(ORDER), price: { CNY: { currency: 'CNY', fee: '1200.00' }, USD: { currency: 'USD', fee: '180.00' } } },
      select: { CNY: [], USD: [] },
    });
    const credit = await call(`/api/v1/order/${CREDIT_ORDER}/pay`);
    expect((credit.body.data as { select: unknown }).select).toEqual({ CNY: [{ id: -1, name: '先验后付' }], USD: [{ id: -1, name: '先验后付' }] });
  });

  it("answers 404 for another customer's order and for one that is not awaiting payment", async () => {
    // Ownership is decided first: an order of user 99 answers 404, while the customer's own order
    // in a later state answers 422.
    db.orders.find(ORDER)!.userId = 99;
    expect((await call(`/api/v1/order/${ORDER}/pay`)).status).toBe(404);
    db.orders.find(CREDIT_ORDER)!.marking = 'WAIT_INSPECT';
    expect((await call(`/api/v1/order/${CREDIT_ORDER}/pay`)).status).toBe(422);
  });
});

describe('wallet payment', () => {
  it('debits the balance of the currency once and moves the order to awaiting inspection', async () => {
    const before = cents('CNY');
    const { payOrderId } = await select(ORDER, 2);
    expect((await walletPay(payOrderId, PASSWORD)).status).toBe(200);
    // The due of 1200.00 is 120000 cents. The USD balance stays at 15050, as only the chosen
    // currency is debited.
    expect(cents('CNY')).toBe(before - 120000);
    expect(cents('USD')).toBe(15050);
    expect(marking(ORDER)).toBe('WAIT_INSPECT');
    expect(db.orders.find(ORDER)!.unpaid_payments).toEqual([]);

    // A repeated request, or a new pay order for the paid order, pays nothing more.
    expect((await walletPay(payOrderId, PASSWORD)).status).toBe(422);
    expect((await select(ORDER, 2)).status).toBe(422);
    expect(cents('CNY')).toBe(before - 120000);
  });

  // Each case gives a function rather than a value, because the table is built before `beforeEach`
  // has set `demo`. The comma expressions change the stored state first and then return the
  // correct password, so that state alone causes the refusal.
  it.each([
    ['a wrong password', () => PASSWORD.replace('0', '9'), 'Wrong payment password'],
    ['no payment password yet', () => ((demo.payPasswordHash = null), PASSWORD), 'Please create a payment password first'],
    ['a balance that is too small', () => ((db.wallets.first((w) => w.currency === 'CNY')!.cents = 100), PASSWORD), 'Insufficient balance'],
  ])('refuses %s with 422 and its message, and debits nothing', async (_case, given, message) => {
    const { payOrderId } = await select(ORDER, 2);
    const password = given();
    // Read after `given`, which may itself set the balance to 100; read earlier, the comparison
    // would blame the payment for that change.
    const before = cents('CNY');
    const answer = await walletPay(payOrderId, password);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
    expect(cents('CNY')).toBe(before);
    expect(marking(ORDER)).toBe('WAIT_PAY');
  });

  it('refuses a pay order chosen for another method, and one of another customer', async () => {
    // This pay order exists and is the customer's own, so choosing Alipay for it gives 422. The
    // wallet one below is moved to user 99 and gives 404.
    const { payOrderId } = await select(ORDER, 1);
    expect((await walletPay(payOrderId, PASSWORD)).status).toBe(422);
    const wallet = await select(ORDER, 2);
    db.payments.first((r) => r.payOrderId === wallet.payOrderId)!.userId = 99;
    expect((await walletPay(wallet.payOrderId, PASSWORD)).status).toBe(404);
  });

  it('keeps the receipt values of the pay-select', async () => {
    await select(ORDER, 2, '?receipt_type=1&receipt_id=7&send_address_id=');
    // The receipt values stay text, as they came in the query, and an empty one is kept as an
    // empty string.
    expect(db.payments.all()[0]).toMatchObject({ receiptType: '1', receiptId: '7', sendAddressId: '', currency: 'CNY', cents: 120000 });
  });
});

describe('Alipay and PayPal through the development pages', () => {
  it('pays through the cashier of the Alipay order once', async () => {
    // The choice comes first, since the next route is given the payment id rather than the id of a
    // pay order.
    await select(ORDER, 1);
    const order = await call(`/api/v1/app/alipay/pay/${paymentIdOf(ORDER)}?url=x&receipt_type=0&receipt_id=&send_address_id=`);
    // The address is absolute; only its path is needed to reach the page in-process.
    const address = new URL(String(order.body.params));
    expect((await call(address.pathname)).body.html).toContain('确认付款');
    expect((await call(`${address.pathname}/approve`, { method: 'POST' })).status).toBe(200);
    expect(marking(ORDER)).toBe('WAIT_INSPECT');
    // A second approval is refused, and exactly one payment carries a paid time.
    expect((await call(`${address.pathname}/approve`, { method: 'POST' })).status).toBe(422);
    expect(db.payments.where((r) => r.paidAt !== null)).toHaveLength(1);
  });

  it('reports a PayPal pay order unpaid until its page approves it', async () => {
    const { payOrderId } = await select(ORDER, 5);
    const result = async () => ((await call(`/api/v1/payment/pay/callback/${payOrderId}`)).body.data as { deliveries_at: unknown }).deliveries_at;
    const page = await call(`/api/v2/payment/paypal/pay/${payOrderId}?url=x`);
    // Opening the page pays nothing: the result stays null until the approval is posted.
    expect(await result()).toBeNull();
    const address = new URL(String(page.body.url));
    expect((await call(`${address.pathname}/approve`, { method: 'POST' })).status).toBe(200);
    expect(await result()).toEqual(expect.any(String));
    expect(marking(ORDER)).toBe('WAIT_INSPECT');
  });

  it('does not open a page for a key it never gave out', async () => {
    // The key is well formed, 16 to 64 permitted characters, so the 404 comes from finding no pay
    // order and not from the format check.
    expect((await call('/_dev/paypal/checkout/AAAAAAAAAAAAAAAAAAAAAAAA')).status).toBe(404);
    expect((await call('/_dev/alipay/cashier/AAAAAAAAAAAAAAAAAAAAAAAA/approve', { method: 'POST' })).status).toBe(404);
  });
});

describe('monthly credit', () => {
  it('pays an order whose terms allow it, and refuses one without', async () => {
    const before = [cents('CNY'), cents('USD')];
    expect((await call(`/api/v1/order/${CREDIT_ORDER}/credit`, { method: 'POST', body: { _method: 'PUT' } })).status).toBe(200);
    expect(marking(CREDIT_ORDER)).toBe('WAIT_INSPECT');
    // Credit moves the order on without touching either wallet.
    expect([cents('CNY'), cents('USD')]).toEqual(before);
    expect((await call(`/api/v1/order/${ORDER}/credit`, { method: 'POST', body: { _method: 'PUT' } })).status).toBe(422);
    expect(marking(ORDER)).toBe('WAIT_PAY');
  });
});

describe('the request log', () => {
  it('never holds a query, so the payment password is not written', async () => {
    const { payOrderId } = await select(ORDER, 2);
    await walletPay(payOrderId, PASSWORD);
    const lines = (await call('/__test__/log')).body as unknown as string[];
    // Proves that the payment request was logged at all; otherwise the empty result below would
    // also pass on an empty log.
    expect(lines.some((line) => line.includes(`/api/v1/payment/pay/pay/${payOrderId}`))).toBe(true);
    expect(lines.filter((line) => line.includes(PASSWORD) || line.includes('?'))).toEqual([]);
  });
});

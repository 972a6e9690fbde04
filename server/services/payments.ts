// Order payments: the payment information of an order awaiting payment, the choice of a method (a pay
// order), and the four ways it is paid: wallet (checked against the payment password), Alipay and PayPal
// through the development pages, and monthly credit. An order is paid at most once; paid, it awaits
// inspection. Each operation changes every row it touches in one transaction.
import { randomBytes } from 'node:crypto';
import { dateTimeText, type Clock } from '../clock';
import type { Db } from '../db';
import { isJsonObject, type Json } from '../http';
import { checkPassword } from '../passwords';
import type { User } from '../seed/accounts';
import type { OrderRow } from '../seed/orders';
import { CREDIT_TERMS, PAY_METHODS, type PayMethod, type PayPurpose, type PaymentRow } from '../seed/payments';
import { CURRENCIES, type Currency } from '../seed/wallet';
import { ownRow } from '../table';
import { setOrderMarking } from './orders';
import { billToRepay, repaymentDue, repayOrderOf, settleBill } from './credit';
import { missing, PaymentRefusal } from './refusal';
import { addWalletRecord, amountText, creditRecharge, rechargeDue, rechargeOf, walletOf } from './wallet';

export { PaymentRefusal };
const alreadyPaid = () => new PaymentRefusal('This order has been paid', '该订单已支付');

const PAYMENT_ID_BASE = 880000;
const PAY_ORDER_ID_BASE = 700000;

/** The id under which an order's payment is registered ("payment"."orderid"). */
export function paymentIdOf(orderId: number): string {
  return String(PAYMENT_ID_BASE + orderId);
}

function orderIdOfPayment(paymentId: string): number | null {
  return /^\d{1,15}$/.test(paymentId) && Number(paymentId) > PAYMENT_ID_BASE ? Number(paymentId) - PAYMENT_ID_BASE : null;
}

function centsOf(fee: Json | undefined): number {
  const amount = typeof fee === 'number' ? fee : typeof fee === 'string' ? Number(fee) : NaN;
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** What the order still owes per currency, from its first unpaid payment's fees; a currency owing nothing is absent. */
export function duesOf(order: OrderRow): Partial<Record<Currency, number>> {
  const unpaid = Array.isArray(order.unpaid_payments) ? order.unpaid_payments[0] : undefined;
  const fees = isJsonObject(unpaid) && Array.isArray(unpaid.fees) ? unpaid.fees : [];
  const dues: Partial<Record<Currency, number>> = {};
  for (const fee of fees) {
    const currencies = isJsonObject(fee) && Array.isArray(fee.currencies) ? fee.currencies : [];
    for (const entry of currencies) {
      if (!isJsonObject(entry) || !CURRENCIES.includes(entry.currency as Currency)) continue;
      const currency = entry.currency as Currency;
      dues[currency] = (dues[currency] ?? 0) + centsOf(entry.fee);
    }
  }
  for (const currency of CURRENCIES) if (dues[currency] === 0) delete dues[currency];
  return dues;
}

function creditCurrencies(orderId: number): readonly Currency[] {
  return CREDIT_TERMS.find((terms) => terms.orderId === orderId)?.currencies ?? [];
}

function isPaid(db: Db, order: OrderRow): boolean {
  return order.marking !== 'WAIT_PAY' || db.payments.first((row) => row.orderId === order.id && row.paidAt !== null) !== undefined;
}

/** The customer's order awaiting payment, or the refusal. */
function payableOrder(db: Db, userId: number, orderId: number): OrderRow {
  const order = ownRow(db.orders, userId, orderId);
  if (!order) throw missing();
  if (isPaid(db, order)) throw alreadyPaid();
  if (Object.keys(duesOf(order)).length === 0) throw new PaymentRefusal('This order cannot be paid yet', '该订单暂不能支付');
  return order;
}

/** The "data" of the payment information: the order's payment id, its dues per currency, the methods offered. */
export function paymentInformation(db: Db, userId: number, orderId: number): Json {
  const order = payableOrder(db, userId, orderId);
  const dues = duesOf(order);
  const price: { [key: string]: Json } = {};
  const select: { [key: string]: Json } = {};
  const credit = creditCurrencies(order.id);
  for (const currency of CURRENCIES) {
    const cents = dues[currency];
    if (cents === undefined) continue;
    price[currency] = { currency, fee: amountText(cents) };
    select[currency] = credit.includes(currency) ? [{ id: -1, name: '先验后付' }] : [];
  }
  return { id: order.id, payment: { orderid: paymentIdOf(order.id), price }, select };
}

const CURRENCY_OF: Record<PayMethod, Currency | null> = { 1: 'CNY', 2: 'CNY', 5: 'USD', 12: 'USD', 6: null };

export interface Receipt {
  receiptType: string;
  receiptId: string;
  sendAddressId: string;
}

const NO_RECEIPT: Receipt = { receiptType: '', receiptId: '', sendAddressId: '' };

/** A new unpaid pay order, for the amount it is due; an order's names the order, others have order 0. */
function insertPayOrder(db: Db, userId: number, purpose: PayPurpose, method: PayMethod, due: { currency: Currency | null; cents: number }, receipt = NO_RECEIPT, orderId = 0): PaymentRow {
  const row = db.payments.insert({ userId, purpose, orderId, payOrderId: '', method, currency: due.currency, cents: due.cents, ...receipt, checkoutKey: null, paidAt: null });
  row.payOrderId = String(PAY_ORDER_ID_BASE + row.id);
  return row;
}

/**
 * Registers a method for a payment: a new pay order, whose id the answer gives. The payment id names an
 * order's payment, a repay order of a month bill, or a recharge, whose amount comes as `price`.
 */
export function selectPayment(db: Db, userId: number, paymentId: string, method: number, receipt: Receipt, price = ''): PaymentRow {
  const repayOrder = repayOrderOf(db, userId, paymentId);
  if (repayOrder) return db.transaction(() => insertPayOrder(db, userId, { kind: 'repay', repayOrderId: repayOrder.id }, method as PayMethod, repaymentDue(db, repayOrder, method)));
  const recharge = rechargeOf(db, userId, paymentId);
  if (recharge) return db.transaction(() => insertPayOrder(db, userId, { kind: 'recharge', rechargeId: recharge.id }, method as PayMethod, rechargeDue(recharge, method, price)));
  const orderId = orderIdOfPayment(paymentId);
  if (orderId === null) throw missing();
  if (!PAY_METHODS.includes(method as PayMethod)) throw new PaymentRefusal('Unknown payment method', '不支持的支付方式');
  const payMethod = method as PayMethod;
  return db.transaction(() => {
    const order = payableOrder(db, userId, orderId);
    const dues = duesOf(order);
    const currency = CURRENCY_OF[payMethod];
    if (currency !== null && dues[currency] === undefined) throw new PaymentRefusal(`Nothing is due in ${currency}`, `该订单无需${currency}支付`);
    return insertPayOrder(db, userId, { kind: 'order' }, payMethod, { currency, cents: currency === null ? 0 : (dues[currency] ?? 0) }, receipt, orderId);
  });
}

function ownPayOrder(db: Db, userId: number, payOrderId: string): PaymentRow {
  const row = db.payments.first((r) => r.payOrderId === payOrderId && r.userId === userId);
  if (!row) throw missing();
  return row;
}

/**
 * Marks the pay order paid and what it pays settled: a repay order's bill repaid, a recharge credited, each
 * once; an order awaiting inspection, its dues moved to its paid payments.
 */
function settle(db: Db, clock: Clock, row: PaymentRow, payTypeName: string): void {
  const { purpose } = row;
  if (purpose.kind === 'repay') {
    const repayOrder = db.repayOrders.find(purpose.repayOrderId);
    if (!repayOrder) throw missing();
    settleBill(db, clock, repayOrder, payTypeName);
    row.paidAt = clock.now();
    return;
  }
  if (purpose.kind === 'recharge') {
    const recharge = db.recharges.find(purpose.rechargeId);
    if (!recharge || !creditRecharge(db, clock, recharge, row.cents, payTypeName)) throw alreadyPaid();
    row.paidAt = clock.now();
    return;
  }
  const order = db.orders.find(row.orderId);
  if (!order || isPaid(db, order)) throw alreadyPaid();
  row.paidAt = clock.now();
  const unpaid = Array.isArray(order.unpaid_payments) ? order.unpaid_payments : [];
  const paid = Array.isArray(order.paid_payments) ? order.paid_payments : [];
  const due = unpaid[0];
  order.paid_payments = [
    ...paid,
    {
      paid_currency: row.currency ?? 'CNY',
      paid_fee: amountText(row.cents),
      paytype: payTypeName,
      paid_at: dateTimeText(row.paidAt),
      fees: isJsonObject(due) && Array.isArray(due.fees) ? due.fees : [],
    },
  ];
  order.unpaid_payments = unpaid.slice(1);
  setOrderMarking(db, order.id, 'WAIT_INSPECT');
}

/**
 * Pays from the wallet of the pay order's currency: the payment password must match its stored hash. The
 * slow hash comparison runs first; the checks and changes that follow run in one step.
 */
export async function payFromWallet(db: Db, clock: Clock, user: User, payOrderId: string, password: string): Promise<void> {
  const row = ownPayOrder(db, user.id, payOrderId);
  if (row.method !== 2 && row.method !== 12) throw new PaymentRefusal('This order is not paid from the wallet', '该订单未选择钱包支付');
  if (user.payPasswordHash === null) throw new PaymentRefusal('Please create a payment password first', '请先设置支付密码');
  const matches = await checkPassword(password, user.payPasswordHash);
  if (!matches) throw new PaymentRefusal('Wrong payment password', '支付密码错误');
  db.transaction(() => {
    if (row.paidAt !== null) throw alreadyPaid();
    const wallet = walletOf(db, user.id, row.currency ?? 'CNY');
    if (wallet.cents < row.cents) throw new PaymentRefusal('Insufficient balance', '余额不足');
    settle(db, clock, row, '钱包支付');
    wallet.cents -= row.cents;
    // A monthly repayment has no type name of its own: the records page labels type "3" itself.
    const repayment = row.purpose.kind === 'repay';
    addWalletRecord(db, clock, { userId: user.id, currency: wallet.currency, cents: row.cents, plus: false, pay: '钱包支付', type: repayment ? '3' : '2', typeName: repayment ? '' : '订单支付' });
  });
}

function newCheckoutKey(): string {
  return randomBytes(18).toString('base64url');
}

/** The Alipay order of the payment's latest unpaid Alipay pay order: the address of its development cashier. */
export function alipayOrder(db: Db, userId: number, paymentId: string): PaymentRow {
  const repayOrder = repayOrderOf(db, userId, paymentId);
  if (repayOrder) return latestAlipayOrder(db, userId, (r) => r.purpose.kind === 'repay' && r.purpose.repayOrderId === repayOrder.id, () => billToRepay(db, repayOrder));
  // A recharge asks with its pay order id.
  const recharge = db.payments.first((r) => r.userId === userId && r.payOrderId === paymentId && r.purpose.kind === 'recharge');
  if (recharge) return latestAlipayOrder(db, userId, (r) => r === recharge, () => undefined);
  const orderId = orderIdOfPayment(paymentId);
  if (orderId === null) throw missing();
  return latestAlipayOrder(db, userId, (r) => r.orderId === orderId, () => payableOrder(db, userId, orderId));
}

/** The newest unpaid Alipay pay order that passes `test`, once `stillDue` has not refused, with its cashier key. */
function latestAlipayOrder(db: Db, userId: number, test: (row: PaymentRow) => boolean, stillDue: () => unknown): PaymentRow {
  return db.transaction(() => {
    stillDue();
    const rows = db.payments.where((r) => r.userId === userId && r.method === 1 && r.paidAt === null && test(r));
    const row = rows[rows.length - 1];
    if (!row) throw new PaymentRefusal('Choose Alipay first', '请先选择支付宝支付');
    row.checkoutKey ??= newCheckoutKey();
    return row;
  });
}

/** The PayPal page of a PayPal pay order: the address of its development approval page. */
export function paypalPage(db: Db, userId: number, payOrderId: string): PaymentRow {
  return db.transaction(() => {
    const row = ownPayOrder(db, userId, payOrderId);
    if (row.method !== 5) throw new PaymentRefusal('This order is not paid by PayPal', '该订单未选择PayPal支付');
    if (row.paidAt !== null) throw alreadyPaid();
    row.checkoutKey ??= newCheckoutKey();
    return row;
  });
}

/** The unpaid pay order a development page's key names, or undefined. */
export function payOrderOfCheckout(db: Db, key: string, method: 1 | 5): PaymentRow | undefined {
  return key === '' ? undefined : db.payments.first((r) => r.checkoutKey === key && r.method === method);
}

/** The development cashier or approval page approved the payment. */
export function approveCheckout(db: Db, clock: Clock, key: string, method: 1 | 5): void {
  db.transaction(() => {
    const row = payOrderOfCheckout(db, key, method);
    if (!row) throw missing();
    if (row.paidAt !== null) throw alreadyPaid();
    settle(db, clock, row, method === 1 ? '支付宝' : 'PayPal');
  });
}

/** The payment result: "deliveries_at" is the time the pay order was paid, null while it is not. */
export function paymentResult(db: Db, userId: number, payOrderId: string): Json {
  // A recharge is asked for by its own payment id: paid once its wallet was credited.
  const recharge = rechargeOf(db, userId, payOrderId);
  if (recharge) return { orderid: recharge.paymentId, deliveries_at: recharge.creditedAt === null ? null : dateTimeText(recharge.creditedAt) };
  const row = ownPayOrder(db, userId, payOrderId);
  return { orderid: row.payOrderId, deliveries_at: row.paidAt === null ? null : dateTimeText(row.paidAt) };
}

/** Puts the order on monthly credit, where its terms allow it. */
export function payOnCredit(db: Db, clock: Clock, userId: number, orderId: number): void {
  db.transaction(() => {
    const order = payableOrder(db, userId, orderId);
    const dues = duesOf(order);
    const currency = creditCurrencies(order.id).find((c) => dues[c] !== undefined);
    if (currency === undefined) throw new PaymentRefusal('Monthly credit is not available for this order', '该订单不支持月结支付');
    const row = insertPayOrder(db, userId, { kind: 'order' }, 6, { currency, cents: dues[currency] ?? 0 }, NO_RECEIPT, orderId);
    settle(db, clock, row, '月结支付');
  });
}

// Monthly credit: the month bills still owed and their totals, the credit orders not yet on a bill, the
// repaid bills, one month's bill with its orders, and the repayment of a bill. A bill is repaid once: its
// repayment moves it from the owed bills and their totals to the repaid ones in the same step.
import { dateTimeText, type Clock } from '../clock';
import type { Db } from '../db';
import type { Json } from '../http';
import type { BillRow, CreditOrderRow, RepayOrderRow } from '../seed/bills';
import { CURRENCIES, type Currency } from '../seed/wallet';
import { ownRow, pageOf } from '../table';
import { missing, PaymentRefusal } from './refusal';
import { amountText } from './wallet';

/** Repay orders' payment ids live in their own number range, apart from orders' and recharges'. */
const REPAY_PAYMENT_BASE = 550000;


/** The month key of the overview: "2026-11" for 202611. Not a number, so a JSON object keeps its order. */
export function monthKey(yearMonth: number): string {
  return `${Math.floor(yearMonth / 100)}-${String(yearMonth % 100).padStart(2, '0')}`;
}

function billEntry(bill: BillRow): Json {
  return { id: bill.id, yearMonth: bill.yearMonth, currency: bill.currency, price: amountText(bill.cents), repayment_days: bill.repaymentDays };
}

function orderEntry(order: CreditOrderRow): Json {
  return { order_id: order.orderNumber, currency: order.currency, price: amountText(order.cents), created_at: order.createdAt };
}

function totalsOf(rows: { currency: Currency; cents: number }[]): { [key: string]: Json } {
  const total: { [key: string]: Json } = {};
  for (const currency of CURRENCIES) {
    const owed = rows.filter((row) => row.currency === currency);
    if (owed.length > 0) total[currency] = amountText(owed.reduce((sum, row) => sum + row.cents, 0));
  }
  return total;
}

function billsOf(db: Db, userId: number, repaid: boolean): BillRow[] {
  return db.bills.where((bill) => bill.userId === userId && (bill.repaidAt !== null) === repaid).sort((a, b) => b.yearMonth - a.yearMonth || a.id - b.id);
}

/** The owed bills by month, newest month first, each month with its bill per currency; and their totals. */
export function creditOverview(db: Db, userId: number): Json {
  const owed = billsOf(db, userId, false);
  const list: { [key: string]: { [key: string]: Json } } = {};
  for (const bill of owed) (list[monthKey(bill.yearMonth)] ??= {})[bill.currency] = billEntry(bill);
  return { total: totalsOf(owed), list };
}

/** One page of the credit orders not yet on a bill, newest first, with the totals of all of them. */
export function unbilledOrders(db: Db, userId: number, pageNumber: number, limit: number): Json {
  const rows = db.creditOrders.where((order) => order.userId === userId && order.billId === null).sort((a, b) => b.id - a.id);
  return { total: totalsOf(rows), list: pageOf(rows, pageNumber, limit).map(orderEntry) };
}

/** One page of the repaid bills, the newest month first. */
export function repaidBills(db: Db, userId: number, pageNumber: number, limit: number): Json {
  const list = pageOf(billsOf(db, userId, true), pageNumber, limit).map((bill) => ({
    ...(billEntry(bill) as { [key: string]: Json }),
    payment: { payname: bill.payname ?? '' },
    repaid_at: bill.repaidAt === null ? null : dateTimeText(bill.repaidAt),
  }));
  return { list };
}

/** The orders of one month's bill in one currency, and whether each currency's bill of that month is settled. */
export function monthBill(db: Db, userId: number, yearMonth: number, currency: Currency, pageNumber: number, limit: number): Json {
  const month = db.bills.where((bill) => bill.userId === userId && bill.yearMonth === yearMonth);
  const bill = month.find((row) => row.currency === currency);
  if (!bill) throw missing();
  const head: { [key: string]: Json } = {};
  for (const row of month) head[row.currency] = { status: row.repaidAt !== null, price: amountText(row.cents) };
  const orders = db.creditOrders.where((order) => order.billId === bill.id).sort((a, b) => a.id - b.id);
  return { head, list: pageOf(orders, pageNumber, limit).map(orderEntry) };
}

function owedBill(db: Db, userId: number, billId: number): BillRow {
  const bill = ownRow(db.bills, userId, billId);
  if (!bill) throw missing();
  if (bill.repaidAt !== null) throw new PaymentRefusal('This bill has been repaid', '该账单已还款');
  return bill;
}

/** What the repayment page shows of an owed bill. */
export function repaymentInfo(db: Db, userId: number, billId: number): Json {
  const bill = owedBill(db, userId, billId);
  return { id: bill.id, yearMonth: bill.yearMonth, currency: bill.currency, price: amountText(bill.cents) };
}

/** A new repayment attempt of an owed bill; its payment id is what the pay-select is asked with. */
export function createRepayOrder(db: Db, userId: number, billId: number): RepayOrderRow {
  return db.transaction(() => {
    owedBill(db, userId, billId);
    const row = db.repayOrders.insert({ userId, billId, paymentId: '' });
    row.paymentId = String(REPAY_PAYMENT_BASE + row.id);
    return row;
  });
}

/** The customer's repay order with that payment id, or undefined when the id is none of theirs. */
export function repayOrderOf(db: Db, userId: number, paymentId: string): RepayOrderRow | undefined {
  return db.repayOrders.first((row) => row.userId === userId && row.paymentId === paymentId);
}

/** The owed bill a repay order pays, with its amount; refused once the bill is repaid. */
export function billToRepay(db: Db, repayOrder: RepayOrderRow): BillRow {
  return owedBill(db, repayOrder.userId, repayOrder.billId);
}

/** Marks the bill repaid by that way of payment; a bill already repaid is refused, so it is settled once. */
export function settleBill(db: Db, clock: Clock, repayOrder: RepayOrderRow, payname: string): BillRow {
  const bill = billToRepay(db, repayOrder);
  bill.repaidAt = clock.now();
  bill.payname = payname;
  return bill;
}

/** An owed bill whose last day to repay is before today. */
export function isOverdue(bill: BillRow, clock: Clock): boolean {
  return bill.repaidAt === null && bill.repaymentDays < dateTimeText(clock.now()).slice(0, 10);
}

/** The number of the customer's overdue bills, which blocks new bookings while it is above 0. */
export function overdueBillCount(db: Db, clock: Clock, userId: number): number {
  return db.bills.where((b) => b.userId === userId && isOverdue(b, clock)).length;
}

/**
 * Sets up a customer's credit as a test asks: credit granted or not, and exactly `overdueBills` overdue
 * bills (earlier overdue bills are marked repaid; new ones fall due on consecutive past months).
 */
export function setCreditState(db: Db, clock: Clock, userId: number, state: { isIou?: boolean; overdueBills?: number }): void {
  const user = db.users.find(userId);
  if (!user) return;
  if (state.isIou !== undefined) user.isIou = state.isIou;
  if (state.overdueBills === undefined) return;
  for (const bill of db.bills.where((b) => b.userId === userId && isOverdue(b, clock))) {
    bill.repaidAt = clock.now();
    bill.payname = '';
  }
  const today = new Date(clock.now());
  for (let n = 1; n <= state.overdueBills; n++) {
    const month = new Date(today.getFullYear(), today.getMonth() - n, 1);
    const due = new Date(today.getFullYear(), today.getMonth() - n + 1, 10);
    db.bills.insert({
      userId,
      yearMonth: month.getFullYear() * 100 + month.getMonth() + 1,
      currency: 'CNY',
      cents: 120000,
      repaymentDays: dateTimeText(due.getTime()).slice(0, 10),
      repaidAt: null,
      payname: null,
    });
  }
}

/** The methods a bill may be repaid by in its currency: CNY by Alipay (1) or the wallet (2), USD by PayPal (5) or the wallet (12). */
const REPAY_METHODS: Record<Currency, readonly number[]> = { CNY: [1, 2], USD: [5, 12] };

/** What a pay order of the repay order pays: the owed bill's currency and amount; refused for another method. */
export function repaymentDue(db: Db, repayOrder: RepayOrderRow, method: number): { currency: Currency; cents: number } {
  const bill = billToRepay(db, repayOrder);
  if (!REPAY_METHODS[bill.currency].includes(method)) throw new PaymentRefusal('Unknown payment method', '不支持的支付方式');
  return { currency: bill.currency, cents: bill.cents };
}

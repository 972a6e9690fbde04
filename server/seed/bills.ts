// Monthly credit: the credit orders of the customer, the month bills they were gathered into, and the repay
// orders (one per repayment attempt) that pay a bill. Amounts are in cents.
import type { OwnedRow } from '../table';
import { DEMO_USER_ID } from './accounts';
import type { Currency } from './wallet';

export interface BillRow extends OwnedRow {
  /** The bill's month as the answers write it, e.g. 202611. */
  yearMonth: number;
  currency: Currency;
  /** The sum of the bill's credit orders. */
  cents: number;
  /** The last day for repayment, as the answers write it. */
  repaymentDays: string;
  /** When it was repaid (ms), null while it is owed. A bill is repaid once. */
  repaidAt: number | null;
  /** The name of the way it was repaid, null while it is owed. */
  payname: string | null;
}

/** An order bought on monthly credit; billId is null until the order is gathered into a month bill. */
export interface CreditOrderRow extends OwnedRow {
  orderNumber: string;
  currency: Currency;
  cents: number;
  createdAt: string;
  billId: number | null;
}

/** One repayment attempt of a bill: every Submit asks for a new one, under its own payment id. */
export interface RepayOrderRow extends OwnedRow {
  billId: number;
  paymentId: string;
}

interface MonthPlan {
  yearMonth: number;
  repaid: boolean;
  /** The orders' amounts per currency, in cents; a currency without orders has no bill that month. */
  orders: Partial<Record<Currency, number[]>>;
}

const MONTHS: MonthPlan[] = [
  { yearMonth: 202611, repaid: false, orders: { CNY: [120000, 80000, 50050], USD: [18000, 7000] } },
  { yearMonth: 202610, repaid: false, orders: { CNY: [60000, 40000], USD: [25000] } },
  { yearMonth: 202609, repaid: true, orders: { CNY: [30000, 12000], USD: [9900] } },
  { yearMonth: 202608, repaid: true, orders: { CNY: [45000] } },
];

/** Credit orders bought this month, not yet on a bill: more than two pages of ten. */
const UNBILLED = 23;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function monthParts(yearMonth: number): { year: number; month: number } {
  return { year: Math.floor(yearMonth / 100), month: yearMonth % 100 };
}

/**
 * The last day of an owed demo bill lies ahead (an overdue bill would stop the demo account's bookings), so
 * the seed gives them the 10th of the fourth month after; a repaid bill's day is the 10th of the next one.
 */
function repaymentDayOf(yearMonth: number, repaid: boolean): string {
  const { year, month } = monthParts(yearMonth);
  const due = month + (repaid ? 1 : 4);
  return `${year + Math.floor((due - 1) / 12)}-${two(((due - 1) % 12) + 1)}-10`;
}

interface CreditSeed {
  bills: BillRow[];
  orders: CreditOrderRow[];
}

function creditSeed(): CreditSeed {
  const bills: BillRow[] = [];
  const orders: CreditOrderRow[] = [];
  let orderNumber = 1;
  const addOrder = (currency: Currency, cents: number, createdAt: string, billId: number | null) => {
    orders.push({ id: orders.length + 1, userId: DEMO_USER_ID, orderNumber: `QV2026${String(orderNumber++).padStart(4, '0')}`, currency, cents, createdAt, billId });
  };
  for (const plan of MONTHS) {
    const { year, month } = monthParts(plan.yearMonth);
    for (const currency of ['CNY', 'USD'] as const) {
      const amounts = plan.orders[currency];
      if (!amounts) continue;
      const bill: BillRow = {
        id: bills.length + 1,
        userId: DEMO_USER_ID,
        yearMonth: plan.yearMonth,
        currency,
        cents: amounts.reduce((sum, cents) => sum + cents, 0),
        repaymentDays: repaymentDayOf(plan.yearMonth, plan.repaid),
        repaidAt: plan.repaid ? Date.UTC(year, month, 5, 2) : null,
        payname: plan.repaid ? (currency === 'CNY' ? '支付宝' : 'PayPal') : null,
      };
      bills.push(bill);
      amounts.forEach((cents, i) => addOrder(currency, cents, `${year}-${two(month)}-${two(3 + i * 5)} 10:20:00`, bill.id));
    }
  }
  for (let i = 0; i < UNBILLED; i++) addOrder(i % 3 === 2 ? 'USD' : 'CNY', 10000 + i * 1000, `2026-12-${two(1 + (i % 20))} 09:${two(i)}:00`, null);
  return { bills, orders };
}

export function seedBills(): BillRow[] {
  return creditSeed().bills;
}

export function seedCreditOrders(): CreditOrderRow[] {
  return creditSeed().orders;
}

export function seedRepayOrders(): RepayOrderRow[] {
  return [];
}

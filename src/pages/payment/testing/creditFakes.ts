// Small answers of the credit and wallet pages, for their state tests.
import type { CreditBill, CreditMonth, CreditOrder, UnbilledOrders } from '../../../core/api/models/credit';
import type { MoneyRecord } from '../../../core/api/models/wallet';

/**
 * The price is built from the id, so bill 3 costs '300.00' and tests can tell bills apart by
 * amount.
 */
export function bill(id: number, currency: 'CNY' | 'USD', yearMonth = 202611): CreditBill {
  return { id, yearMonth, currency, price: `${id}00.00`, repayment_days: '2026-12-10' };
}

/**
 * A currency left out becomes null, not undefined.
 */
export function month(key: string, bills: { CNY?: CreditBill; USD?: CreditBill }): CreditMonth {
  return { month: key, CNY: bills.CNY ?? null, USD: bills.USD ?? null };
}

/**
 * Numbers run on from `from`: orders(11, 2) gives QV11 and QV12, so consecutive pages don't
 * overlap.
 */
export function orders(from: number, count: number): CreditOrder[] {
  return Array.from({ length: count }, (_, i) => ({ order_id: `QV${from + i}`, currency: 'CNY', price: '10.00', created_at: '2026-12-01 10:00:00' }));
}

export function unbilledPage(from: number, count: number, total: UnbilledOrders['total'] = { CNY: '99.00', USD: null }): UnbilledOrders {
  return { total, list: orders(from, count) };
}

/**
 * The given fields are spread last and so replace the defaults.
 */
export function record(fields: Partial<MoneyRecord> = {}): MoneyRecord {
  return { createdAt: '2026-11-01 10:00:00', currency: 'CNY', id: 1, moneyId: 7, payment: { pay: '支付宝' }, plusMinus: true, price: '100.00', status: 2, type: '1', typeName: '充值', ...fields };
}

/**
 * Gives chained promises twenty turns to finish; it waits for no timer.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

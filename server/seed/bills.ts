// Monthly credit bills: one per month and currency of a customer on monthly credit. The demo account has
// no credit, so there are none at the start; the test controls add them.
import type { OwnedRow } from '../table';

export interface BillRow extends OwnedRow {
  /** e.g. 202611 */
  yearMonth: number;
  currency: 'CNY' | 'USD';
  /** The amount owed, as a decimal text. */
  price: string;
  /** The last day to repay, "YYYY-MM-DD". */
  dueDate: string;
  repaid: boolean;
}

export function seedBills(): BillRow[] {
  return [];
}

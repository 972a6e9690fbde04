// Monthly credit bills.
import type { Json } from '../http';
import type { OwnedRow } from '../table';

/** The fields are those the domain's answers carry; the domain's routes read and write them. */
export interface BillRow extends OwnedRow {
  [field: string]: Json;
}

export function seedBills(): BillRow[] {
  return [];
}

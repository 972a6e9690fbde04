// Inspection orders in every state of their life.
import type { Json } from '../http';
import type { OwnedRow } from '../table';

/** The fields are those the domain's answers carry; the domain's routes read and write them. */
export interface OrderRow extends OwnedRow {
  /** The state code, e.g. "WAIT_PAY". */
  marking: string;
  [field: string]: Json;
}

export function seedOrders(): OrderRow[] {
  return [];
}

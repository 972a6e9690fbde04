// Payments of orders and recharges.
import type { Json } from '../http';
import type { OwnedRow } from '../table';

/** The fields are those the domain's answers carry; the domain's routes read and write them. */
export interface PaymentRow extends OwnedRow {
  [field: string]: Json;
}

export function seedPayments(): PaymentRow[] {
  return [];
}

// System messages to the customer.
import type { Json } from '../http';
import type { OwnedRow } from '../table';

/** The fields are those the domain's answers carry; the domain's routes read and write them. */
export interface MessageRow extends OwnedRow {
  [field: string]: Json;
}

export function seedMessages(): MessageRow[] {
  return [];
}

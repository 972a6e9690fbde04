// The customer's suppliers, the factories a booking names.
import type { Json } from '../http';
import type { OwnedRow } from '../table';

/** The fields are those the domain's answers carry; the domain's routes read and write them. */
export interface SupplierRow extends OwnedRow {
  [field: string]: Json;
}

export function seedSuppliers(): SupplierRow[] {
  return [];
}

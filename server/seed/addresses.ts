// Delivery addresses for samples and documents.
import type { Json } from '../http';
import type { OwnedRow } from '../table';

/** The fields are those the domain's answers carry; the domain's routes read and write them. */
export interface AddressRow extends OwnedRow {
  [field: string]: Json;
}

export function seedAddresses(): AddressRow[] {
  return [];
}

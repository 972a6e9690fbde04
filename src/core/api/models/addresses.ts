// Delivery addresses for samples and documents.
import { readerOf } from '../fieldReader';
import type { JsonValue } from '../json';

export interface DeliveryAddress {
  readonly id: number | null;
  readonly address: JsonValue[] | null;
  readonly addressName: JsonValue[] | null;
  readonly country: number | null;
  readonly default: number | null;
  readonly detailedAddress: string | null;
  /** The contact's name. */
  readonly firstName: string | null;
  readonly telephone: string | null;
  readonly telephoneCode: string | null;
}

export function parseDeliveryAddress(source: unknown): DeliveryAddress {
  const r = readerOf('DeliveryAddress', source);
  const id = r.integer('id');
  const address = r.list('address');
  const addressName = r.list('address_name');
  const country = r.integer('country');
  r.text('county_name');
  const isDefault = r.integer('default');
  const detailedAddress = r.text('detailed_address');
  const firstName = r.text('first_name');
  r.text('name');
  const telephone = r.text('telephone');
  const telephoneCode = r.text('telephone_code');
  return { id, address, addressName, country, default: isDefault, detailedAddress, firstName, telephone, telephoneCode };
}

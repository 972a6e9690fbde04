/*
 * Checks the records a customer keeps, delivery addresses and invoice data, against the same field
 * rules. Missing or null values become the empty value of their kind, numbers and decimal texts
 * are converted to the kind a field keeps, and keys the schema does not name are dropped. Only a
 * missing id or a value of the wrong kind fails the record.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '../json';
import { parseDeliveryAddress } from './addresses';
import { parseInvoiceInfo } from './invoices';

describe('DeliveryAddress', () => {
  it('keeps the fields the pages use, in their kinds', () => {
    const address = parseDeliveryAddress({
      id: '5',
      address: [1009, '1010'],
      address_name: ['浙江', '杭州'],
      country: 7,
      default: 1,
      detailed_address: '文三路 90 号',
      first_name: '李明',
      telephone: 13912345678,
      telephone_code: '+86',
      county_name: 'unused',
    });
    // toEqual compares the whole object, so it also proves that "county_name" is gone. The id '5'
    // and the region '1010' become numbers, while the telephone number becomes text.
    expect(address).toEqual({
      id: 5,
      address: [1009, 1010],
      address_name: ['浙江', '杭州'],
      country: 7,
      default: 1,
      detailed_address: '文三路 90 号',
      first_name: '李明',
      telephone: '13912345678',
      telephone_code: '+86',
    });
  });

  it('reads missing and null values as empty, so one sparse record does not empty the list', () => {
    // Lists become [], texts '' and the default mark 0, but the country has no empty value of its
    // own and stays null.
    expect(parseDeliveryAddress({ id: 1, address: null, first_name: null })).toEqual({
      id: 1,
      address: [],
      address_name: [],
      country: null,
      default: 0,
      detailed_address: '',
      first_name: '',
      telephone: '',
      telephone_code: '',
    });
  });

  // The fallbacks cover only missing or null values. A present value of the wrong kind still
  // fails, and the id has no fallback.
  it.each([
    ['no id', {}],
    ['an id that is not a number', { id: 'x' }],
    ['a region that is not a list', { id: 1, address: '1009' }],
    ['a region id that is not a number', { id: 1, address: ['Zhejiang'] }],
    ['a fractional default mark', { id: 1, default: 0.5 }],
    ['a recipient that is a map', { id: 1, first_name: { name: 'x' } }],
  ])('fails with %s', (_case, source) => {
    expect(() => parseDeliveryAddress(source)).toThrow(ModelParseError);
  });
});

describe('InvoiceInfo', () => {
  // A missing mark first reads as null and then as 0, so callers can compare with 1 without a null
  // check.
  it.each([
    ['an integer', 1, 1],
    ['a decimal text', '1', 1],
    ['a zero text', '0', 0],
    ['nothing', undefined, 0],
  ])('reads a default mark given as %s', (_case, mark, kept) => {
    expect(parseInvoiceInfo({ id: 2, default: mark }).default).toBe(kept);
  });

  // The eight do not include the id. An empty and a null bank field both end as '', so a form
  // cannot tell them apart.
  it('keeps the eight fields of the forms and drops the rest', () => {
    const entry = parseInvoiceInfo({
      id: 2,
      company_name: 'Demo Imports',
      tax_id_number: 'T1',
      bank: '',
      bank_account: null,
      telephone: '0571',
      telephone_code: '+852',
      detailed_address: 'Road 1',
      default: '0',
      address: [],
      country_id: '7',
    });
    expect(entry).toEqual({
      id: 2,
      company_name: 'Demo Imports',
      tax_id_number: 'T1',
      bank: '',
      bank_account: '',
      telephone: '0571',
      telephone_code: '+852',
      detailed_address: 'Road 1',
      default: 0,
    });
  });

  // The inner brackets are needed because it.each spreads a row into arguments; [null] therefore
  // passes null as the whole record, which fails instead of reading as an empty entry.
  it.each([[{ id: 2, default: 'yes' }], [{ id: 2, company_name: ['A'] }], [null]])('fails with %j', (source) => {
    expect(() => parseInvoiceInfo(source)).toThrow(ModelParseError);
  });
});

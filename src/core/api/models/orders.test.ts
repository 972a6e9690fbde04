/*
 * Covers the strict and the lenient sides of reading orders. Nested records keep unread keys but
 * fail on a wrong container, while shown texts accept numbers and null. The live check is tested
 * apart, because its answer is a bare list reduced to one flag.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '../json';
import { parseLiveCheck, parseOrderDetail, parseOrderListItem } from './orders';

/**
 * "reports" is the one key a detail cannot lack, so the helper supplies an empty list; the spread
 * comes last so that a case can replace it.
 */
const detail = (fields: Record<string, unknown>) => parseOrderDetail({ reports: [], ...fields });

describe('an order detail', () => {
  it('keeps its nested records with the keys it does not read', () => {
    const order = detail({
      files: [{ id: 31, name: 'a.pdf', extension: 'pdf', url: 'https://x.example.com/a.pdf' }],
      supplier: { name: 'Maker', phone_code: 86, address: [7, 12] },
      paid_payments: [{ paid_currency: 'CNY', paid_fee: 100.5, fees: [{ name: 'Fee', currencies: [{ currency: 'CNY', fee: 100.5 }] }] }],
    });
    // The file's id is not named in its schema and survives only because nested records are loose.
    // Booking forms send it back, so a strict object here would lose it.
    expect(order.files?.[0]).toMatchObject({ id: 31, extension: 'pdf' });
    expect(order.supplier).toMatchObject({ phone_code: '86', address: [7, 12] });
    expect(order.paidPayments?.[0].paid_fee).toBe('100.5');
  });

  it.each([
    ['a list for the supplier map', { supplier: [] }],
    ['a text for the products', { products: 'x' }],
    ['a product that is no map', { products: [1] }],
    ['an audit code that is no integer', { audit: { service_type: '1.5' } }],
    ['a checked quantity that is no number', { reports: [{ products: [{ check_quantity: 'many' }] }] }],
    ['a file address that is no text', { files: [{ url: 5 }] }],
    ['a workload that is no number', { workload: 'two' }],
  ])('fails with %s', (_, fields) => {
    expect(() => detail(fields)).toThrow(ModelParseError);
  });

  // A null entry becomes the text 'null' instead of failing the order.
  it('reads the shown date and e-mail lists as texts, whatever their entries', () => {
    expect(detail({ inspection_dates: ['2026-01-10', 20260111, null] }).inspectionDates).toEqual(['2026-01-10', '20260111', 'null']);
  });

  // The flags are not converted: pay stays 1, which a reader comparing with true does not take as
  // allowed.
  it('and a list entry keep "can" as sent, so only a true flag counts', () => {
    expect(parseOrderListItem({ can: { pay: 1, modify: true } }).can).toEqual({ pay: 1, modify: true });
  });
});

// The first entry decides: [12] gives true, while [null] gives false although the list is not
// empty.
describe('the live check', () => {
  it.each([
    [[], false],
    [null, false],
    [[null], false],
    [[12], true],
  ])('with "data" %j says punched in: %s', (data, punched) => {
    expect(parseLiveCheck(data).inspectorPunchedIn).toBe(punched);
  });

  it('fails for a "data" that is no list', () => {
    expect(() => parseLiveCheck({ id: 1 })).toThrow(ModelParseError);
  });
});

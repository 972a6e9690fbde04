/*
 * Feeds single entries to the supplier parser and checks which values are kept, converted or
 * refused; each case spreads its changes over one shared valid entry.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '../json';
import { parseSupplier } from './suppliers';

const ENTRY = { id: 4, supplier_name: 'Maker', first_name: 'Li', telephone: '138', telephone_code: '+86', email: 'li@maker.example.com' };

describe('a supplier entry', () => {
  it('keeps every key of the entry, the unknown ones and "is_default" as they came', () => {
    const entry = { ...ENTRY, is_default: true, address: [19, 200], created_at: '2026-01-01 00:00:00' };
    expect(parseSupplier(entry)).toEqual(entry);
  });

  it('reads a numeric-text id and a numeric telephone as the kinds the pages use', () => {
    expect(parseSupplier({ ...ENTRY, id: '12', telephone: 13800000000 })).toMatchObject({ id: 12, telephone: '13800000000' });
  });

  // The id has no null fallback, so leaving it out fails, while the other known keys may be
  // absent. "4/../7" fails the pattern for whole decimal texts.
  it.each([
    ['no id', { ...ENTRY, id: undefined }],
    ['a fractional id', { ...ENTRY, id: 1.5 }],
    ['an id that is not a number', { ...ENTRY, id: '4/../7' }],
    ['a name that is a list', { ...ENTRY, supplier_name: ['Maker'] }],
  ])('fails with %s, so no address is built from it', (_case, entry) => {
    expect(() => parseSupplier(entry)).toThrow(ModelParseError);
  });
});

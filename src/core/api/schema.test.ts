/*
 * Checks the shared coercions one value at a time, then the parser's failure messages on the
 * wallet balance model, which nests objects in a list. Accepted values are compared after
 * conversion; refused ones must surface as a ModelParseError.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from './json';
import { parseWalletBalance } from './models/wallet';
import { flag01, integerish, nullish, numberish, objectUnlessList, parseAnswer, textFormOf, textish, v } from './schema';

/**
 * The model name shows up in failure messages only, so one made-up name serves the schemas tried
 * here.
 */
const read = (schema: v.GenericSchema, value: unknown) => parseAnswer(schema, value, 'Sample');

describe('the coercions', () => {
  it.each<[string, v.GenericSchema, unknown, unknown]>([
    ['numberish keeps a number', numberish, 2.5, 2.5],
    ['numberish reads a decimal text', numberish, '2.5', 2.5],
    ['numberish reads a text without leading digit', numberish, '.5', 0.5],
    ['integerish keeps an integer', integerish, 3, 3],
    ['integerish reads a signed text', integerish, '-4', -4],
    ['textish keeps a text', textish, 'x', 'x'],
    ['textish writes a number in decimal', textish, 12, '12'],
    ['flag01 reads 1', flag01, 1, true],
    ['flag01 reads "0"', flag01, '0', false],
    ['flag01 keeps a truth value', flag01, true, true],
    ['textFormOf writes a missing value as "null"', textFormOf, undefined, 'null'],
    ['textFormOf writes an object as JSON', textFormOf, { a: 1 }, '{"a":1}'],
  ])('%s', (_label, schema, given, kept) => {
    expect(read(schema, given)).toEqual(kept);
  });

  // The number patterns are anchored at both ends, so the blank in " 3" is enough to fail.
  // Infinity has the type number and is stopped by the finite check.
  it.each<[string, v.GenericSchema, unknown]>([
    ['numberish refuses a comma decimal', numberish, '2,5'],
    ['numberish refuses a truth value', numberish, true],
    ['numberish refuses infinity', numberish, Infinity],
    ['integerish refuses a fraction', integerish, 1.5],
    ['integerish refuses a fraction text', integerish, '1.5'],
    ['integerish refuses a padded text', integerish, ' 3'],
    ['textish refuses a list', textish, []],
    ['flag01 refuses 2', flag01, 2],
    ['flag01 refuses "true"', flag01, 'true'],
  ])('%s', (_label, schema, given) => {
    expect(() => read(schema, given)).toThrow(ModelParseError);
  });

  it('nullish reads a missing key and null as null, and still refuses a wrong kind', () => {
    const schema = v.object({ name: nullish(v.string()) });
    expect(read(schema, {})).toEqual({ name: null });
    expect(read(schema, { name: null })).toEqual({ name: null });
    expect(() => read(schema, { name: 5 })).toThrow(/"name"/);
  });

  // The list branch stands first in the union and gives null; a map fails it and goes on to the
  // given schema, and the text "x" fails both.
  it('objectUnlessList reads an empty list as null and keeps a map', () => {
    const schema = v.object({ totals: objectUnlessList(v.record(v.string(), v.number())) });
    expect(read(schema, { totals: [] })).toEqual({ totals: null });
    expect(read(schema, { totals: { a: 1 } })).toEqual({ totals: { a: 1 } });
    expect(() => read(schema, { totals: 'x' })).toThrow(ModelParseError);
  });
});

describe('parseAnswer', () => {
  // The issue path list, 0, price is joined with dots and quoted; "a text" is the message of the
  // union that refused the empty list given as price.
  it('names the model and the place of the first wrong value', () => {
    expect(() => parseWalletBalance({ id: 1, list: [{ currency: 'CNY', price: [] }] })).toThrow(
      new ModelParseError('WalletBalance', '"list.0.price": a text'),
    );
  });

  // In the second case "money" holds an amount, but the schema reads "price", which has no
  // fallback, so one incomplete entry fails the whole balance.
  it.each([
    ['not an object', 'x'],
    ['a balance without its amount', { id: 1, list: [{ currency: 'CNY', symbol: '¥', money: '1.00' }] }],
  ])('fails the whole answer when it is %s', (_label, answer) => {
    expect(() => parseWalletBalance(answer)).toThrow(ModelParseError);
  });

  // The number 0 is a real amount and comes out as "0"; the id goes through the text form, so 1
  // becomes "1".
  it('builds the wallet balance the back end sends, amounts as texts', () => {
    expect(parseWalletBalance({ id: 1, list: [{ currency: 'USD', price: '150.50' }, { currency: 'CNY', price: 0 }] })).toEqual({
      id: '1',
      list: [
        { currency: 'USD', price: '150.50' },
        { currency: 'CNY', price: '0' },
      ],
    });
  });
});

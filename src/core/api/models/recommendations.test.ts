/*
 * Runs the company and recommendation schemas directly through parseAnswer. For each, one test
 * shows which values are converted or filled in, and a table shows which inputs must fail with
 * ModelParseError.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '../json';
import { parseAnswer } from '../schema';
import { CompanyRecordSchema } from './company';
import { RecommendationSchema } from './recommendations';

const company = (data: unknown) => parseAnswer(CompanyRecordSchema, data, 'CompanyRecord');
const recommendation = (data: unknown) => parseAnswer(RecommendationSchema, data, 'Recommendation');

describe('the company record', () => {
  it('keeps every key it does not know, and reads a missing or null "address_name" as none', () => {
    // Unknown keys such as "staff" must come through unchanged, nested values included.
    expect(company({ company_name: 'Acme', industry: 'toys', staff: { size: 5 } })).toMatchObject({ company_name: 'Acme', industry: 'toys', staff: { size: 5 }, address_name: [] });
    expect(company({ address_name: null }).address_name).toEqual([]);
  });

  it.each([
    ['a null record', null],
    ['a list', []],
    ['a country that is text', { country: '7' }],
    ['region ids that are not numbers', { address: ['19'] }],
  ])('fails on %s', (_case, data) => {
    expect(() => company(data)).toThrow(ModelParseError);
  });
});

describe('a recommendation', () => {
  it('reads amounts as text and order counts as integers, and an absent "total" as none', () => {
    // Conversion goes both ways here: the amount 12.5 becomes the text '12.5', and the count '3'
    // becomes the number 3.
    expect(recommendation({ id: 1, status: '1', total: [{ currency: 'USD', amount: 12.5, CNT: '3' }] })).toMatchObject({
      status: 1,
      total: [{ currency: 'USD', amount: '12.5', CNT: 3 }],
    });
    // "total" falls back to an empty list only when the key is absent, as in history entries;
    // "user" and "expired_at" become null.
    expect(recommendation({ id: 2, status: 0 })).toMatchObject({ total: [], user: null, expired_at: null });
  });

  // Each row has a valid id, so the failure comes from the named key. A count of 1.5 is refused,
  // not rounded.
  it.each([
    ['no status', { id: 1 }],
    ['a fractional order count', { id: 1, status: 1, total: [{ currency: 'CNY', amount: '1', CNT: 1.5 }] }],
    ['a user that is not a map', { id: 1, status: 1, user: 'someone' }],
  ])('fails on %s', (_case, data) => {
    expect(() => recommendation(data)).toThrow(ModelParseError);
  });
});

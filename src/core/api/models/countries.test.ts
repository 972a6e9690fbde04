/*
 * Checks flattenCountries on one group with regions and one without, comparing the whole result so
 * that order, names and codes all count.
 */
import { describe, expect, it } from 'vitest';
import { flattenCountries } from './countries';

/**
 * Region 8 has no code and takes CN from its group; region 9 keeps MO.
 */
const GROUPS = [
  { id: 7, code: 'CN', chinese_name: '中国', regions: [{ id: 8, code: '', chinese_name: '香港' }, { id: 9, code: 'MO', chinese_name: '澳门' }] },
  { id: 10, code: 'US', chinese_name: '美国' },
];

describe('flattenCountries', () => {
  it('lists each group before its regions, names regions after their group and fills an empty code', () => {
    expect(flattenCountries(GROUPS)).toEqual([
      GROUPS[0],
      { id: 8, code: 'CN', chinese_name: '中国 香港' },
      { id: 9, code: 'MO', chinese_name: '中国 澳门' },
      { id: 10, code: 'US', chinese_name: '美国' },
    ]);
  });
});

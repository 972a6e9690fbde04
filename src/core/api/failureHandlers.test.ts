/*
 * Runs stripBrackets over a table of texts: square brackets go, paired or not, while spaces and
 * the empty text stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { stripBrackets } from './failureHandlers';

describe('stripBrackets', () => {
  it.each([
    ['[The password is wrong]', 'The password is wrong'],
    ['a [b] c', 'a b c'],
    ['lone ] bracket', 'lone  bracket'],
    ['[[nested], [two]]', 'nested, two'],
    ['  spaces stay  ', '  spaces stay  '],
    ['', ''],
  ])('%j gives %j', (text, bare) => {
    expect(stripBrackets(text)).toBe(bare);
  });
});

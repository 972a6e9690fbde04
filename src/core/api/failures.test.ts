/*
 * Checks the text forms of the failure values and the bracket removal, and that isApiFailure goes
 * by class, not by the look of an object.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../net/apiException';
import { ApiFailure, isApiFailure, stripBrackets, TextFailure } from './failures';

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

describe('failure values', () => {
  it('an ApiFailure shows the text of the error it holds', () => {
    // The brackets stay here; only the stripBracketsAndRethrow handler removes them.
    expect(String(new ApiFailure(new ApiException(['m'])))).toBe('[m]');
    expect(String(new ApiFailure('请检查你的网络'))).toBe('请检查你的网络');
  });

  // A failure holding null still counts, while a plain object with an "error" key does not.
  it.each([[new ApiFailure(null), true], [{ error: 'x' }, false], [null, false], ['text', false]])(
    'isApiFailure(%j) is %j',
    (value, expected) => {
      expect(isApiFailure(value)).toBe(expected);
    },
  );

  it('a TextFailure shows its text alone', () => {
    expect(String(new TextFailure('bare'))).toBe('bare');
    expect(new TextFailure('bare').message).toBe('bare');
  });
});

/*
 * Pins down the exact text a failure turns into. One table wraps raw answer values in ApiException
 * and expects toString and errorText to agree; the other hands errorText strings, errors, objects
 * and null directly.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ReloginException, errorText } from './apiException';

describe('ApiException text form', () => {
  it.each<[unknown, string]>([
    ['The code is wrong', 'The code is wrong'],
    ['', ''],
    [null, 'exception'],
    [undefined, 'exception'],
    [['one message'], '[one message]'],
    [['a', 2, true, null], '[a, 2, true, null]'],
    [[], '[]'],
    [[['nested']], '[[nested]]'],
    [42, '42'],
    [1.5, '1.5'],
    [false, 'false'],
    [{ field: ['m'], n: 1 }, '{"field":["m"],"n":1}'],
  ])('%j gives %j', (message, text) => {
    expect(new ApiException(message).toString()).toBe(text);
    expect(errorText(new ApiException(message))).toBe(text);
  });
});

describe('errorText', () => {
  // The object with its own toString goes through String(), while { message: 'x' } only inherits
  // the Object.prototype one and so falls back to compact JSON.
  it.each<[string, unknown, string]>([
    ['a plain text', '请检查你的网络', '请检查你的网络'],
    ['a forced log-in', new ReloginException(), 'unauthenticated'],
    ['a decoder error', new SyntaxError('Unexpected token <'), 'SyntaxError: Unexpected token <'],
    ['a value with its own text form', { toString: () => 'own' }, 'own'],
    ['a plain object', { message: 'x' }, '{"message":"x"}'],
    ['nothing', null, 'exception'],
  ])('%s', (_label, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

/*
 * Exercises the failure classes and the functions that turn a failure into text. The first two
 * tables compare exact strings, for wrapped answer values and for whatever errorText may receive.
 * The last group covers membership of the ApiFailure family and the wrapping of outside errors.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFailure, NETWORK_ERROR_TEXT, NetworkFailure, ReloginException, TextFailure, asApiFailure, errorText, isApiFailure } from './failures';

describe('ApiException text form', () => {
  // Null is treated differently by position: alone it becomes 'exception', but inside a list it is
  // written as 'null', as in '[a, 2, true, null]'.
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
  it.each<[string, unknown, string]>([
    ['a plain text', '请检查你的网络', '请检查你的网络'],
    ['a forced log-in', new ReloginException(), 'unauthenticated'],
    ['a failure to reach the back end', new NetworkFailure(new TypeError('Failed to fetch')), NETWORK_ERROR_TEXT],
    ['a decoder error', new SyntaxError('Unexpected token <'), 'SyntaxError: Unexpected token <'],
    ['a value with its own text form', { toString: () => 'own' }, 'own'],
    ['a plain object', { message: 'x' }, '{"message":"x"}'],
    ['nothing', null, 'exception'],
  ])('%s', (_label, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('the failure family', () => {
  it.each<[string, ApiFailure]>([
    ['a refusal', new ApiException('refused')],
    ['a network failure', new NetworkFailure()],
    ['a forced log-in', new ReloginException()],
    ['a ready text', new TextFailure('bare')],
  ])('%s is an ApiFailure showing its message', (_label, failure) => {
    expect(isApiFailure(failure)).toBe(true);
    // String() goes through the toString override; the one inherited from Error would put the
    // class name in front of the message.
    expect(String(failure)).toBe(failure.message);
  });

  it('keeps a failure of the family as it is and wraps anything else by its text', () => {
    const refusal = new ApiException(['m']);
    // Identity matters here: a new wrapper with the same text would lose the subclass and its
    // detail.
    expect(asApiFailure(refusal)).toBe(refusal);
    const decoderError = new SyntaxError('Unexpected token <');
    const wrapped = asApiFailure(decoderError);
    expect(wrapped.message).toBe('SyntaxError: Unexpected token <');
    // The original error stays reachable as the cause, since the message keeps only its text.
    expect(wrapped.cause).toBe(decoderError);
  });

  // Membership is decided by instanceof, so an object that merely has a message does not count.
  it.each([[{ message: 'x' }], [null], ['text']])('isApiFailure(%j) is false', (value) => {
    expect(isApiFailure(value)).toBe(false);
  });
});

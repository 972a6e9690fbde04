/*
 * Tests the decision whether a typed code may go on, by feeding replies to a `SentCodeCheck` and
 * asking it about codes. Three situations matter: no reply yet refuses everything, a reply with a
 * digest demands an exact match, and a reply without one accepts any code. The latest reply alone
 * decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../../../core/util/md5';
import { SentCodeCheck } from './codeCheck';

const PREFIX = 'abcdefg';
/**
 * The time is taken as text so a test can state exactly which digits go into the hash.
 */
const digest = (code: string, key: string, time: string) => md5Hex(PREFIX + code + key + time);

function replyFor(code: string, key = 'k1', time: number | string = 1712345678) {
  return { code: 0, data: { key, time, hash: digest(code, key, String(time)), decay: 600 } };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SentCodeCheck', () => {
  it('lets no code on before any reply, and none counts as matching', () => {
    const check = new SentCodeCheck(PREFIX);
    expect(check.codeMayContinue('123456')).toBe(false);
    expect(check.sentCodeMatches('123456')).toBe(false);
    // The key starts as null; the `sentCodeMatches` call above turned it into an empty string, so
    // this expectation depends on that order.
    expect(check.codeKey).toBe('');
  });

  it.each([
    ['the right code', '123456', true],
    ['another code', '123457', false],
    ['a blank before it', ' 123456', false],
    ['a blank after it', '123456 ', false],
    ['no code at all', '', false],
  ])('with a digest in the reply, %s gives %s', (_, typed, expected) => {
    const check = new SentCodeCheck(PREFIX);
    check.onCodeSent(replyFor('123456'));
    expect(check.sentCodeMatches(typed)).toBe(expected);
    expect(check.codeMayContinue(typed)).toBe(expected);
  });

  it('keeps the key followed by the time, an integer time in plain digits', () => {
    const check = new SentCodeCheck(PREFIX);
    check.onCodeSent(replyFor('654321', 'key-', 1712345678));
    expect(check.codeKey).toBe('key-1712345678');
    expect(check.codeHash).toBe(digest('654321', 'key-', '1712345678'));
  });

  it('a reply keeps passing its code however old it is: its decay plays no part', () => {
    vi.useFakeTimers();
    const check = new SentCodeCheck(PREFIX);
    // The decay is cut to 1 and the clock moved 24 hours ahead, so any use of the decay would make
    // the code fail.
    check.onCodeSent({ code: 0, data: { ...replyFor('123456').data, decay: 1 } });
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(check.codeMayContinue('123456')).toBe(true);
  });

  it('after a second send only the second code passes', () => {
    const check = new SentCodeCheck(PREFIX);
    check.onCodeSent(replyFor('111111', 'first'));
    check.onCodeSent(replyFor('222222', 'second'));
    expect(check.codeMayContinue('111111')).toBe(false);
    expect(check.codeMayContinue('222222')).toBe(true);
  });

  it('a digest made with another prefix never matches', () => {
    const check = new SentCodeCheck('zzzzzzz');
    check.onCodeSent(replyFor('123456'));
    expect(check.codeMayContinue('123456')).toBe(false);
  });

  // A hash that isn't text, such as 5, counts as absent and is stored as null.
  it.each([
    ['no hash', { code: 0, data: { key: 'k', time: 1 } }],
    ['a hash that is not a text', { code: 0, data: { key: 'k', time: 1, hash: 5 } }],
    ['no data', { code: 0 }],
  ])('a reply with %s leaves the decision to the back end: any code goes on', (_, reply) => {
    const check = new SentCodeCheck(PREFIX);
    check.onCodeSent(reply);
    expect(check.codeHash).toBeNull();
    expect(check.codeMayContinue('000000')).toBe(true);
  });

  // The digest is replaced on each reply, so the leniency of the first reply doesn't outlast it.
  it('a later reply with a digest brings the device check back', () => {
    const check = new SentCodeCheck(PREFIX);
    check.onCodeSent({ code: 0, data: { key: 'k', time: 1 } });
    check.onCodeSent(replyFor('123456'));
    expect(check.codeMayContinue('000000')).toBe(false);
  });
});

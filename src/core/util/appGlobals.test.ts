/*
 * Pins down which inputs the shared account patterns accept and how the language setting behaves.
 * The tables hold pairs on either side of each limit, so a change to a pattern shows up as a named
 * case. AppGlobals is one object for the whole module, so the language is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from './appGlobals';

afterEach(() => AppGlobals.setLanguage('zh'));

// Pages search for a match anywhere in the text, so only the patterns' own anchors bind.
const accepts = (pattern: RegExp, text: string) => pattern.test(text);

describe('account input patterns', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['139123456789', false],
    ['1391234567', false],
    [' 13912345678', false],
  ])('mobile %j → %s', (text, ok) => expect(accepts(AppGlobals.mobileRegex, text)).toBe(ok));

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('code %j → %s', (text, ok) => expect(accepts(AppGlobals.codeRegex, text)).toBe(ok));

  // One kind of character alone is refused at any length, while two kinds are enough. The length
  // limits are 8 and 20: 'abcd123' has 7 characters, and the two long cases have 20 and 21.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['ABCDEFGH', false],
    ['!@#$%^&*', false],
    ['abcd1234', true],
    ['Abcdefgh', true],
    ['abc!defg', true],
    ['abcd123', false],
    ['abcd1234abcd1234abcd', true],
    ['abcd1234abcd1234abcde', false],
    ['abcd 1234', false],
  ])('password %j → %s', (text, ok) => expect(accepts(AppGlobals.passwordRegex, text)).toBe(ok));

  // 'someone@example' passes because the unescaped dot can take a letter: 'exam', then 'p', then
  // 'le'. At least four characters must follow the @, so 'abc' fails.
  it.each([
    ['someone@example.com', true],
    ['some.one-2@mail.example.cn', true],
    ['someone@example.com and more text', true],
    ['someone@exampleXcom', true],
    ['someone@example', true],
    ['someone@abc', false],
    ['someone.example.com', false],
    [' someone@example.com', false],
  ])('e-mail %j → %s (the pattern is open at the end and its dots match anything)', (text, ok) =>
    expect(accepts(AppGlobals.emailRegex, text)).toBe(ok),
  );
});

describe('language', () => {
  it.each([
    ['en', true],
    ['zh', false],
    ['fr', false],
  ])('setLanguage(%j) sets the code and isEnglish = %s together', (code, english) => {
    AppGlobals.setLanguage(code);
    expect(AppGlobals.languageCode).toBe(code);
    expect(AppGlobals.isEnglish).toBe(english);
  });

  it('starts in Chinese with a complete back-end address', () => {
    AppGlobals.setLanguage('zh');
    expect(AppGlobals.isEnglish).toBe(false);
    // No slash may follow the host, since paths are appended to this address.
    expect(AppGlobals.baseUrl).toMatch(/^https?:\/\/[^/]+$/);
  });
});

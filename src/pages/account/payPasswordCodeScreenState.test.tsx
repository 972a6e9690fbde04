/*
 * Tests resetting the payment password by a code sent to the account's stored address. The state
 * is built with an account, receives replies through `onCodeSent`, and on Next either toasts or
 * opens the reset page. An empty field is caught first, then the code is compared with the digest
 * of the latest reply. The e-mail and telephone variants differ in the type they pass on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { md5Hex } from '../../core/util/md5';
import { PayPasswordEmailScreenState, PayPasswordPhoneScreenState } from './payPasswordCodeScreenState';
import { fakeOpeners } from './testing/fakeOpeners';

const PREFIX = 'abcdefg';

function reply(code: string, key = 'k1', time: number | string = 1700000000) {
  return { code: 0, data: { key, time, hash: md5Hex(PREFIX + code + key + String(time)), decay: 600 } };
}

/**
 * The spies are spread into the result, so a test can inspect the same functions the state was
 * given.
 */
function setUp(make: typeof PayPasswordEmailScreenState | typeof PayPasswordPhoneScreenState, account: string) {
  const navigator = { push: vi.fn() };
  const { openers, opened } = fakeOpeners(navigator);
  const deps = { toast: vi.fn(), navigator, openers, sendCode: vi.fn(), codeCheckPrefix: PREFIX };
  const state = new make(deps, account);
  state.attach();
  return { state, opened, ...deps };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('pay-password reset by code', () => {
  it('enables Next while a code is typed', () => {
    const { state } = setUp(PayPasswordEmailScreenState, 'a@b.cn');
    expect(state.nextDisabled).toBe(true);
    // One character is enough to enable Next; length isn't looked at.
    state.codeController.text = '1';
    expect(state.nextDisabled).toBe(false);
    state.codeController.text = '';
    expect(state.nextDisabled).toBe(true);
  });

  it('asks the send-code button to send to the account as stored, with no check', () => {
    const { state, sendCode } = setUp(PayPasswordPhoneScreenState, '13800138000');
    state.sendCode();
    expect(sendCode).toHaveBeenCalledExactlyOnceWith('13800138000');
  });

  it.each([
    ['e-mail', PayPasswordEmailScreenState, 'a@b.cn', 'email'],
    ['telephone', PayPasswordPhoneScreenState, '13800138000', 'phone_number'],
  ] as const)('by %s, a matching code opens the reset page with the account, its type and the code', (_case, make, account, type) => {
    const { state, opened, toast } = setUp(make, account);
    state.onCodeSent(reply('123456'));
    // The key "k1" and the time 1700000000 are joined without a separator.
    expect(state.codeKey).toBe('k11700000000');
    state.codeController.text = '123456';
    state.verifyCodeAndContinue();
    expect(toast).not.toHaveBeenCalled();
    expect(opened).toEqual([['openPayPasswordReset', { account, type, verificationCode: '123456' }]]);
    // Back from the reset page, Next opens a new one with the same code.
    state.verifyCodeAndContinue();
    // A successful check doesn't use up the reply or clear the field, so a second tap passes the
    // same way.
    expect(opened).toHaveLength(2);
    expect(opened[1]).toEqual(opened[0]);
  });

  // In the last row the second reply has replaced key and digest, so the first code no longer
  // matches.
  it.each([
    ['before any code was requested', [], '123456'],
    ['with a wrong code', [reply('123456')], '654321'],
    ['with a trailing blank', [reply('123456')], '123456 '],
    ['with the code of a replaced request', [reply('111111', 'k1'), reply('222222', 'k2')], '111111'],
  ])('refuses %s in both languages', (_case, replies, code) => {
    for (const [language, text] of [['en', 'Validation code error'], ['zh', '验证码错误']]) {
      AppGlobals.setLanguage(language);
      const { state, toast, opened } = setUp(PayPasswordEmailScreenState, 'a@b.cn');
      for (const answer of replies) state.onCodeSent(answer);
      state.codeController.text = code;
      state.verifyCodeAndContinue();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(opened).toHaveLength(0);
    }
  });

  // Without a reply, any code would be refused too; the empty field is tested first, so the user
  // is asked for a code instead of being told it is wrong.
  it('asks for a code before testing one', () => {
    AppGlobals.setLanguage('en');
    const { state, toast } = setUp(PayPasswordEmailScreenState, 'a@b.cn');
    state.verifyCodeAndContinue();
    expect(toast).toHaveBeenCalledExactlyOnceWith('Please enter validation code');
  });
});

/*
 * Drives the form that changes a payment password by means of the old one, from typed text through
 * `submit` to the request, the toast and the delayed close. The fakes answer at once with success,
 * so the tests look at what is refused before sending, what is sent, and what happens after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { PayPasswordOldScreenState } from './payPasswordOldScreenState';

function setUp() {
  const deps = { api: { changePayPassword: vi.fn(async () => ({ code: 0 })) }, toast: vi.fn(), popAfterDelay: vi.fn() };
  const state = new PayPasswordOldScreenState(deps);
  state.attach();
  // Fills the three controllers in the order the request sends them: old, new, repeat.
  const type = (old: string, next: string, repeat: string) => {
    state.oldPasswordController.text = old;
    state.newPasswordController.text = next;
    state.repeatController.text = repeat;
  };
  return { state, type, ...deps };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('PayPasswordOldScreenState', () => {
  // The first case leaves the old password and the repeat empty as well, which shows that the
  // length of the new password is reported ahead of the missing repeat.
  it.each([
    ['a five-digit new password, whatever the rest holds', ['', '12345', ''], 'New password must be 6-digit', '新密码必须是6位数字'],
    ['an empty repeat', ['1', '123456', ''], 'Please repeat new password', '请再次输入密码'],
    ['a different repeat', ['1', '123456', '654321'], 'Two passwords are inconsistent', '两次密码不一致'],
  ])('refuses %s in both languages', async (_case, [old, next, repeat], english, chinese) => {
    // A fresh set-up for each language keeps the call counts of the mocks apart; with a shared one
    // the second toast would break "exactly once".
    for (const [code, text] of [['en', english], ['zh', chinese]]) {
      AppGlobals.setLanguage(code);
      const { state, type, toast, api } = setUp();
      type(old, next, repeat);
      await state.submit();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(api.changePayPassword).not.toHaveBeenCalled();
    }
  });

  it('enables Submit only while all three fields hold text', () => {
    const { state, type } = setUp();
    // Each triple leaves out a different field, so no single field can be ignored unnoticed.
    for (const [old, next, repeat] of [['', '123456', '123456'], ['1', '', '123456'], ['1', '123456', '']]) {
      type(old, next, repeat);
      expect(state.submitDisabled).toBe(true);
    }
    type('1', '123456', '123456');
    expect(state.submitDisabled).toBe(false);
  });

  it.each([
    ['an old password of any length and content', 'a 1'],
    ['an old password equal to the new one', '123456'],
  ])('sends %s as typed, and closes after the delay', async (_case, old) => {
    const { state, type, toast, api, popAfterDelay } = setUp();
    type(old, '123456', '123456');
    await state.submit();
    expect(api.changePayPassword).toHaveBeenCalledExactlyOnceWith(old, '123456', '123456');
    expect(toast).toHaveBeenCalledWith('重置成功');
    expect(popAfterDelay).toHaveBeenCalledOnce();
    // The form stays in its submitting state after success, so a tap made while the page waits to
    // close cannot send the change twice.
    expect(state.submitting).toBe(true);
    await state.submit();
    expect(api.changePayPassword).toHaveBeenCalledOnce();
  });
});

/*
 * Exercises the check, send and close cycle of the forgotten-password form's last step against
 * fakes for the request, the toast and the navigator. Tests write straight into the two text
 * controllers and call submit, so no component is rendered. A rejected entry ends in a toast
 * without a request, an accepted one sends the request, and its outcome decides whether pages
 * close. The display language is global state that the expected toast texts depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextFailure } from '../../core/net/failures';
import type { JsonObject } from '../../core/api/json';
import { AppGlobals } from '../../core/util/appGlobals';
import { NewLoginPasswordScreenState } from './newLoginPasswordScreenState';
import { fakeNavigator } from './testing/signInFakes';

/**
 * Passing a `reset` that rejects or stays pending steers the request's outcome; by default it
 * succeeds at once. The returned mocks are new on every call, so call counts start at zero.
 */
function build(reset: () => Promise<JsonObject> = async () => ({ code: 0 })) {
  const navigator = fakeNavigator();
  const toast = vi.fn();
  const api = { resetForgottenPassword: vi.fn(reset) };
  const state = new NewLoginPasswordScreenState({ api, navigator, toast }, { account: '13912345678', verificationCode: '123456', type: 'phone_number' });
  state.attach();
  return { state, api, navigator, toast };
}

// The language outlives a test. The table below ends in English, and the success test expects the
// Chinese toast, so it would fail without this reset.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('NewLoginPasswordScreenState.submit', () => {
  // Rows follow the order of the checks: an empty new password wins even when the repetition is
  // filled, the format comes before the repetition, and the mismatch is last. "Abc1234" mixes
  // letters and digits but has 7 characters, one below the minimum of 8.
  it.each([
    ['', 'Abcd1234', '请输入新密码', 'Please set a new password'],
    ['abcdefgh', 'abcdefgh', '新密码必须是8-20位数字字母组合', 'The new password must be an 8-20 digit alphanumeric combination'],
    ['12345678', '12345678', '新密码必须是8-20位数字字母组合', 'The new password must be an 8-20 digit alphanumeric combination'],
    ['Abcd 1234', 'Abcd 1234', '新密码必须是8-20位数字字母组合', 'The new password must be an 8-20 digit alphanumeric combination'],
    ['Abc1234', 'Abc1234', '新密码必须是8-20位数字字母组合', 'The new password must be an 8-20 digit alphanumeric combination'],
    ['Abcd1234', '', '请再次输入密码', 'Repeat new password'],
    ['Abcd1234', 'Abcd1235', '两次密码不一致', 'Two passwords are inconsistent'],
  ])('"%s" repeated as "%s" gives "%s" and sends nothing', async (password, repeat, chinese, english) => {
    // Each language gets a new state and a new toast mock; a shared mock would have two calls on
    // the second pass and break the exactly-once check.
    for (const [language, text] of [['zh', chinese], ['en', english]] as const) {
      AppGlobals.setLanguage(language);
      const { state, api, toast } = build();
      state.passwordController.text = password;
      state.repeatController.text = repeat;
      await state.submit();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(api.resetForgottenPassword).not.toHaveBeenCalled();
      // A failed check must leave both entries in place, so the customer can correct them.
      expect([state.passwordController.text, state.repeatController.text]).toEqual([password, repeat]);
    }
  });

  it('sends the account, the code, the new password and the type, then closes both pages at once', async () => {
    const { state, api, navigator, toast } = build();
    state.passwordController.text = 'abcd1234';
    state.repeatController.text = 'abcd1234';
    await state.submit();
    expect(api.resetForgottenPassword).toHaveBeenCalledExactlyOnceWith('13912345678', '123456', 'abcd1234', 'phone_number');
    expect(toast).toHaveBeenCalledExactlyOnceWith('设置成功');
    expect(navigator.popTimes).toHaveBeenCalledExactlyOnceWith(2);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a refused request shows its text and the page stays for another try', async () => {
    const failure = new TextFailure('验证码错误');
    const { state, toast, navigator } = build(async () => Promise.reject(failure));
    state.passwordController.text = 'abcd1234';
    state.repeatController.text = 'abcd1234';
    await state.submit();
    expect(toast).toHaveBeenCalledExactlyOnceWith(failure);
    expect(state.submitting).toBe(false);
    expect(navigator.popTimes).not.toHaveBeenCalled();
  });

  it('a second tap while the request is under way sends nothing', async () => {
    // The promise's executor replaces this no-op once the request starts, which gives the test
    // control over when the request ends.
    let answer: (value: JsonObject) => void = () => {};
    const { state, api } = build(() => new Promise((resolve) => (answer = resolve)));
    state.passwordController.text = 'abcd1234';
    state.repeatController.text = 'abcd1234';
    const first = state.submit();
    // Awaiting works only because the second submit returns without waiting for the pending
    // request; otherwise the test would hang here, as the answer comes later.
    await state.submit();
    expect(api.resetForgottenPassword).toHaveBeenCalledTimes(1);
    answer({ code: 0 });
    await first;
  });
});

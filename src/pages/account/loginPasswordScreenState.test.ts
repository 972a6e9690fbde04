/*
 * Drives the change-password form through its three controllers and its submit, with the request,
 * the toast and the delayed close replaced by spies. It pins down which problem is reported when
 * several exist, that a refused form sends nothing, and that the form stays busy after a success
 * but opens again after a failure. The language is global, so it is set back to Chinese after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { LoginPasswordScreenState } from './loginPasswordScreenState';

/**
 * The request succeeds unless a test passes its own. The type helper sets the fields one after
 * another, so the form reacts to each of them separately.
 */
function setUp(changePassword = vi.fn(async () => ({ code: 0 }))) {
  const toast = vi.fn();
  const popAfterDelay = vi.fn();
  const state = new LoginPasswordScreenState({ api: { changePassword }, toast, popAfterDelay });
  state.attach();
  const type = (old: string, next: string, repeat: string) => {
    state.oldPasswordController.text = old;
    state.newPasswordController.text = next;
    state.repeatController.text = repeat;
  };
  return { state, toast, popAfterDelay, changePassword, type };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('LoginPasswordScreenState', () => {
  it('enables Submit only while all three fields hold text', () => {
    const { state, type } = setUp();
    expect(state.submitDisabled).toBe(true);
    type('old', 'new', '');
    expect(state.submitDisabled).toBe(true);
    // 'r' does not repeat 'new', yet Submit lights up: the button only asks for text, and the
    // rules speak on submit.
    type('old', 'new', 'r');
    expect(state.submitDisabled).toBe(false);
    type('', 'new', 'r');
    expect(state.submitDisabled).toBe(true);
  });

  // Several rows break more than one rule, which fixes the order of the checks: 'abcdefgh' with an
  // empty repetition is answered by the password rule, not by the missing repetition.
  it.each([
    ['an empty old password', ['', 'Abcd1234', 'Abcd1234'], 'Enter your old password', '请输入旧密码'],
    ['an empty new password', ['x', '', 'Abcd1234'], 'Please set a new password', '请输入新密码'],
    ['a new password breaking the rule, before an empty repetition', ['x', 'abcdefgh', ''], 'The new password must be an 8-20 digit alphanumeric combination', '新密码必须是8-20位数字字母组合'],
    ['an empty repetition', ['x', 'Abcd1234', ''], 'Repeat new password', '请再次输入密码'],
    ['a different repetition', ['x', 'Abcd1234', 'abcd'], 'Two passwords are inconsistent', '两次密码不一致'],
  ])('refuses %s with its toast, in both languages, and sends nothing', async (_case, [old, next, repeat], english, chinese) => {
    // A new form for each language starts the spies at zero calls, as the exactly-once check
    // needs.
    for (const [code, text] of [['en', english], ['zh', chinese]]) {
      AppGlobals.setLanguage(code);
      const { state, toast, changePassword, type } = setUp();
      type(old, next, repeat);
      await state.submit();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(changePassword).not.toHaveBeenCalled();
    }
  });

  it('sends the three texts, toasts and closes the page after the delay', async () => {
    AppGlobals.setLanguage('en');
    const { state, toast, popAfterDelay, changePassword, type } = setUp();
    type('any old', 'Abcd1234', 'Abcd1234');
    await state.submit();
    expect(changePassword).toHaveBeenCalledWith('any old', 'Abcd1234', 'Abcd1234');
    expect(toast).toHaveBeenCalledWith('Success');
    expect(popAfterDelay).toHaveBeenCalledOnce();
    // Live until it closes, the page sends no second change.
    expect(state.submitting).toBe(true);
    await state.submit();
    expect(changePassword).toHaveBeenCalledOnce();
  });

  it('ignores taps while the request is under way, and shows a refusal as its text', async () => {
    // Filled in when the form makes its request, so the test decides when the refusal arrives.
    let refuse!: (error: Error) => void;
    const changePassword = vi.fn(() => new Promise<never>((_resolve, reject) => (refuse = reject)));
    const { state, toast, popAfterDelay, type } = setUp(changePassword);
    type('old', 'Abcd1234', 'Abcd1234');
    const first = state.submit();
    await state.submit();
    expect(changePassword).toHaveBeenCalledOnce();
    const error = new Error('旧密码不正确');
    refuse(error);
    // The rejection ends in the toast, so the first submit itself resolves.
    await first;
    expect(toast).toHaveBeenCalledWith(error);
    expect(popAfterDelay).not.toHaveBeenCalled();
    expect(state.submitting).toBe(false);
    expect(state.newPasswordController.text).toBe('Abcd1234');
  });
});

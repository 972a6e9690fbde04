import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { NewPayPasswordScreenState } from './newPayPasswordScreenState';

function setUp(fromPayment: boolean, setPayPassword = vi.fn(async () => ({ code: 0 }))) {
  const deps = { api: { setPayPassword }, toast: vi.fn(), refreshPersonalInfo: vi.fn(), popTimes: vi.fn() };
  const state = new NewPayPasswordScreenState(deps, fromPayment);
  state.attach();
  const type = (password: string, repeat: string) => {
    state.passwordController.text = password;
    state.repeatController.text = repeat;
  };
  return { state, type, ...deps };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('NewPayPasswordScreenState', () => {
  it('enables Submit only while both fields hold text', () => {
    const { state, type } = setUp(false);
    type('123456', '');
    expect(state.submitDisabled).toBe(true);
    type('123456', '1');
    expect(state.submitDisabled).toBe(false);
  });

  it.each([
    ['five digits', '12345', '12345', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['seven digits', '1234567', '1234567', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['a letter among six', '12345a', '12345a', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['a blank before six digits', ' 123456', ' 123456', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['a different repeat', '123456', '123457', 'Two passwords are inconsistent', '两次密码不一致'],
  ])('refuses %s in both languages', async (_case, password, repeat, english, chinese) => {
    for (const [code, text] of [['en', english], ['zh', chinese]]) {
      AppGlobals.setLanguage(code);
      const { state, type, toast, api } = setUp(false);
      type(password, repeat);
      await state.submit();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(api.setPayPassword).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['the account page', false, 2],
    ['a payment page', true, 1],
  ])('opened from %s, success refreshes the store and closes that many pages', async (_case, fromPayment, pages) => {
    AppGlobals.setLanguage('en');
    const { state, type, toast, api, refreshPersonalInfo, popTimes } = setUp(fromPayment);
    type('123456', '123456');
    await state.submit();
    expect(api.setPayPassword).toHaveBeenCalledExactlyOnceWith('123456');
    expect(toast).toHaveBeenCalledWith('Success');
    expect(refreshPersonalInfo).toHaveBeenCalledOnce();
    expect(popTimes).toHaveBeenCalledExactlyOnceWith(pages);
  });

  it('sends once while the request runs, and keeps the page open after a failure', async () => {
    let fail!: (error: Error) => void;
    const setPayPassword = vi.fn(() => new Promise<never>((_resolve, reject) => (fail = reject)));
    const { state, type, toast, popTimes, refreshPersonalInfo } = setUp(false, setPayPassword);
    type('123456', '123456');
    const first = state.submit();
    await state.submit();
    expect(setPayPassword).toHaveBeenCalledOnce();
    fail(new Error('refused'));
    await first;
    expect(toast).toHaveBeenCalledWith(new Error('refused'));
    expect(popTimes).not.toHaveBeenCalled();
    expect(refreshPersonalInfo).not.toHaveBeenCalled();
    void state.submit();
    expect(setPayPassword).toHaveBeenCalledTimes(2);
  });
});

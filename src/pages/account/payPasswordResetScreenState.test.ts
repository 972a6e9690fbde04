import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { PayPasswordResetScreenState, type PayPasswordResetArgs } from './payPasswordResetScreenState';

function setUp(args: PayPasswordResetArgs = { account: 'a@example.com', type: 'email', verificationCode: ' 012345' }) {
  const deps = { api: { resetForgottenPayPassword: vi.fn(async () => ({ code: 0 })) }, toast: vi.fn(), popTimes: vi.fn() };
  const state = new PayPasswordResetScreenState(deps, args);
  state.attach();
  const type = (password: string, repeat: string) => {
    state.passwordController.text = password;
    state.repeatController.text = repeat;
  };
  return { state, type, ...deps };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('PayPasswordResetScreenState', () => {
  it.each([
    ['five digits', '12345', '12345', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['seven digits', '1234567', '1234567', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['a letter among six', '12345a', '12345a', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['a different repeat', '123456', '12345', 'Two passwords are inconsistent', '两次密码不一致'],
  ])('refuses %s in both languages', async (_case, password, repeat, english, chinese) => {
    for (const [code, text] of [['en', english], ['zh', chinese]]) {
      AppGlobals.setLanguage(code);
      const { state, type, toast, api } = setUp();
      type(password, repeat);
      await state.submit();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(api.resetForgottenPayPassword).not.toHaveBeenCalled();
    }
  });

  it.each([
    [{ account: 'a@example.com', type: 'email' as const, verificationCode: ' 012345' }],
    [{ account: '13800138000', type: 'phone_number' as const, verificationCode: '654321' }],
  ])('sends the code as typed with the account and its type, then closes this page and the code page', async (args) => {
    AppGlobals.setLanguage('en');
    const { state, type, toast, api, popTimes } = setUp(args);
    type('246810', '246810');
    await state.submit();
    expect(api.resetForgottenPayPassword).toHaveBeenCalledExactlyOnceWith(args.verificationCode, args.type, args.account, '246810', '246810');
    expect(toast).toHaveBeenCalledWith('Success');
    expect(popTimes).toHaveBeenCalledExactlyOnceWith(2);
  });
});

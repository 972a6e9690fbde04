/*
 * Checks the last step of resetting a forgotten payment password, for an e-mail account and for a
 * telephone account: the values sent, the success toast and the number of pages closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { payPasswordResetPage as setUp } from './testing/payPasswordFormFixture';

afterEach(() => AppGlobals.setLanguage('zh'));

describe('PayPasswordResetScreenState', () => {
  // The first code starts with a blank and a zero; both must reach the request, so trimming or
  // converting it to a number would fail here.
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

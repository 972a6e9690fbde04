/*
 * Runs one table of bad inputs against both forms that set a payment password without the old one.
 * Each case must end in a single toast and no request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../../core/util/appGlobals';
import { newPayPasswordPage, payPasswordResetPage } from '../testing/payPasswordFormFixture';

afterEach(() => AppGlobals.setLanguage('zh'));

// Both pages that set a payment password without the old one share these checks.
describe.each([
  ['NewPayPasswordScreenState', () => newPayPasswordPage(false)],
  ['PayPasswordResetScreenState', () => payPasswordResetPage()],
])('%s', (_page, setUp) => {
  // The first four rows repeat the password exactly, so the digit rule alone can refuse them. The
  // last two start with a valid 123456 and fail on the repeat.
  it.each([
    ['five digits', '12345', '12345', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['seven digits', '1234567', '1234567', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['a letter among six', '12345a', '12345a', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['a blank before six digits', ' 123456', ' 123456', 'new password must be 6 digits', '新密码必须是6位数字'],
    ['a different repeat', '123456', '123457', 'Two passwords are inconsistent', '两次密码不一致'],
    ['a shorter repeat', '123456', '12345', 'Two passwords are inconsistent', '两次密码不一致'],
  ])('refuses %s in both languages', async (_case, password, repeat, english, chinese) => {
    for (const [code, text] of [['en', english], ['zh', chinese]]) {
      AppGlobals.setLanguage(code);
      // The form is built anew for each language, so the spies start at zero and the exact call
      // count holds.
      const { state, type, toast, request } = setUp();
      type(password, repeat);
      await state.submit();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(request).not.toHaveBeenCalled();
    }
  });
});

// The account address of the sign-in pages: a mainland telephone number or an e-mail address, and the
// checks the code pages run on it before a code is sent and before they go on.
import type { AccountType } from '../../../core/api/apiService';
import { AppGlobals } from '../../../core/util/appGlobals';
import { tr } from '../../../core/util/tr';

export const accountTypeOf = (isPhone: boolean): AccountType => (isPhone ? 'phone_number' : 'email');

/** The toast of a malformed address, or null when it is well formed. */
export function addressFormatProblem(isPhone: boolean, address: string): string | null {
  if (isPhone) return AppGlobals.mobileRegex.test(address) ? null : tr('Telphone number incorrect', '手机号格式不正确');
  return AppGlobals.emailRegex.test(address) ? null : tr('Email incorrect', '邮箱格式不正确');
}

/** The checks before a code is sent: the address is there, then it is well formed. */
export function sendCodeProblem(isPhone: boolean, address: string): string | null {
  if (address === '') return isPhone ? tr('Please enter telphone number', '请输入手机号') : tr('Please enter email', '请输入邮箱地址');
  return addressFormatProblem(isPhone, address);
}

/** The agreement toast follows the language code, not the English flag. */
export function agreementToast(): string {
  return AppGlobals.languageCode === 'en' ? 'Please tick agree before log in' : '请先勾选同意后再登录';
}

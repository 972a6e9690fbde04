// The recommend form's checks, in the order the form runs them. Texts are checked exactly as typed.
import { AppGlobals } from '../../../core/util/appGlobals';

/**
 * A mainland mobile number: a known prefix, then exactly eight digits and nothing else. "15" accepts
 * any one character but "4" in third place, as the back end's clients always have.
 */
export const recommendMobileRegex = /^(13\d|15[^4]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

export interface RecommendForm {
  companyName: string;
  contacts: string;
  phoneNumber: string;
  email: string;
}

/** The toast of the first failing check, or null when the form may be sent. */
export function recommendFormRefusal(form: RecommendForm): string | null {
  if (form.companyName === '') return '请输入公司名称';
  if (form.phoneNumber === '' && form.email === '') return '手机或邮箱不能为空';
  if (form.phoneNumber !== '' && !recommendMobileRegex.test(form.phoneNumber)) return '手机号码不正确';
  if (form.email !== '' && !AppGlobals.emailRegex.test(form.email)) return '邮箱不正确';
  return null;
}

export interface PhoneCode {
  label: string;
  value: string;
}

// The five one-field edit pages differ only by these values: texts, the check before sending and the
// profile key the value is sent under.
import { AppGlobals } from '../../../core/util/appGlobals';
import { tr } from '../../../core/util/tr';

/**
 * Indexes the spec table below; a kind names a page, not the key its value is sent under.
 */
export type EditFieldKind = 'name' | 'position' | 'telephone' | 'email' | 'wechat';

/**
 * These equal the kinds except for one: the "name" page sends its text as "first_name".
 */
export type ProfileKey = 'first_name' | 'position' | 'telephone' | 'email' | 'wechat';

/**
 * The texts are functions so that `tr` runs when a page asks for them. Stored as plain strings,
 * they would keep the language that was set when the module loaded.
 */
export interface EditFieldSpec {
  title(): string;
  label(): string;
  hint(): string;
  button(): string;
  /** The toast text when the value is refused, or null when it may be sent. */
  check(text: string): string | null;
  key: ProfileKey;
  phoneKeyboard: boolean;
}

/**
 * Shared by the pages whose text goes out as typed, so an empty or blank text passes too.
 */
const noCheck = (): null => null;

/**
 * The `Record` type makes the compiler demand a spec for each kind, so a new kind can't be added
 * without its texts, check and key.
 */
export const editFieldSpecs: Record<EditFieldKind, EditFieldSpec> = {
  name: {
    title: () => tr('Name Set', '设置姓名'),
    label: () => tr('Name', '姓名'),
    hint: () => tr('Please enter your name', '请输入姓名'),
    button: () => tr('Submit', '确认'),
    check: noCheck,
    key: 'first_name',
    phoneKeyboard: false,
  },
  position: {
    title: () => tr('Position Set', '设置职位'),
    label: () => tr('Position', '职位'),
    hint: () => tr('Please enter your position', '请输入职位'),
    button: () => tr('Sumbit', '确认'),
    check: noCheck,
    key: 'position',
    phoneKeyboard: false,
  },
  telephone: {
    title: () => tr('Telphone Set', '设置手机号'),
    label: () => tr('Telphone', '手机号'),
    hint: () => tr('Please enter your telphone', '请输入手机号'),
    button: () => tr('Submit', '确认'),
    // The text is tested untrimmed, without a country code: "13912345678" passes, "+8613912345678"
    // is refused.
    check: (text) => (AppGlobals.mobileRegex.test(text) ? null : tr('Wrong telphone', '手机格式不正确')),
    key: 'telephone',
    phoneKeyboard: true,
  },
  email: {
    title: () => tr('Email Set', '设置邮箱'),
    label: () => tr('Email', '邮箱'),
    hint: () => tr('Please enter your email', '请输入邮箱'),
    button: () => tr('Submit', '确认'),
    // "abc@abcd" passes although its domain has no dot; "abc@ab" is refused.
    check: (text) => (AppGlobals.emailRegex.test(text) ? null : tr('Wrong email', '邮箱不正确')),
    key: 'email',
    phoneKeyboard: false,
  },
  wechat: {
    title: () => tr('Wechat Set', '设置微信'),
    label: () => tr('Wechat', '微信号'),
    hint: () => tr('Please enter your wechat', '请输入微信号'),
    button: () => tr('Submit', '确认'),
    check: noCheck,
    key: 'wechat',
    phoneKeyboard: false,
  },
};

// The customer's personal profile ("/v1/personal"): a few free texts, the gender and a contact telephone
// and e-mail of its own (not the account's bound ones). The app changes one key per request; each key
// has its rule here, so nothing the device sends unchecked reaches the record.
import type { Db } from '../db';
import type { User } from '../seed/accounts';
import { emptyProfile, type ProfileRow } from '../seed/profiles';
import { EMAIL_RULE, MOBILE_RULE } from '../validation';

/** The longest free text a profile field takes. */
const MAX_TEXT = 50;

type Key = 'first_name' | 'gender' | 'position' | 'telephone' | 'email' | 'wechat';
export type Refusal = { field: string; message: readonly [string, string] };

const RULES: Record<Key, { test: (value: string) => boolean; message: readonly [string, string] }> = {
  first_name: { test: (v) => v.length <= MAX_TEXT, message: ['The name is too long', '姓名过长'] },
  position: { test: (v) => v.length <= MAX_TEXT, message: ['The position is too long', '职位过长'] },
  wechat: { test: (v) => v.length <= MAX_TEXT, message: ['The WeChat ID is too long', '微信号过长'] },
  gender: { test: (v) => v === 'male' || v === 'female', message: ['Unknown gender', '性别不正确'] },
  telephone: { test: (v) => MOBILE_RULE.test(v), message: ['Wrong telphone', '手机格式不正确'] },
  email: { test: (v) => EMAIL_RULE.test(v), message: ['Wrong email', '邮箱不正确'] },
};

function isKey(key: string): key is Key {
  return Object.hasOwn(RULES, key);
}

/** The customer's profile; an account that never had one starts with an empty one. */
export function profileOf(db: Db, userId: number): ProfileRow {
  return db.profiles.first((row) => row.userId === userId) ?? db.profiles.insert(emptyProfile(userId));
}

/**
 * Applies a change of exactly one known key with a non-empty text that passes its rule; anything else
 * is refused and changes nothing.
 */
export function changeProfile(db: Db, userId: number, body: Record<string, unknown>): Refusal | null {
  const keys = Object.keys(body).filter((key) => key !== '_method');
  if (keys.length !== 1 || !isKey(keys[0])) return { field: 'message', message: ['Change one item at a time', '每次只能修改一项'] };
  const key = keys[0];
  const value = body[key];
  if (typeof value !== 'string' || value === '') return { field: key, message: ['Please enter a value', '请输入内容'] };
  if (!RULES[key].test(value)) return { field: key, message: RULES[key].message };
  const profile = profileOf(db, userId);
  if (key === 'gender') profile.gender = value === 'male' ? 'male' : 'female';
  else profile[key] = value;
  return null;
}

/** The profile as "/v1/personal" answers it; the avatar is the account's. */
export function profileAnswer(db: Db, user: User) {
  const { id: _row, userId: _owner, ...fields } = profileOf(db, user.id);
  return { id: user.id, avatar: user.avatar === '' ? null : user.avatar, ...fields };
}

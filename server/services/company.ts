// The customer's company record: an open map. An update checks the keys the app writes and keeps every
// other key as it was; the record's own identity and timestamps are never taken from the device.
import { dateTimeText } from '../clock';
import type { ServerContext } from '../context';
import type { Json } from '../http';
import { emptyCompany, type CompanyRow } from '../seed/profiles';

/** Keys the back end owns; an update that carries them leaves them alone. */
const OWN_KEYS = new Set(['id', 'user_id', 'created_at', 'updated_at', '_method']);
const MAX_TEXT = 100;

export type Refusal = { field: string; message: readonly [string, string] };

const isText = (value: unknown, max = MAX_TEXT): value is string => typeof value === 'string' && value.length <= max;
const isTextOrNull = (value: unknown): boolean => value === null || isText(value);
const isIdList = (value: unknown): boolean => Array.isArray(value) && value.length <= 3 && value.every((id) => Number.isInteger(id));
const isNameList = (value: unknown): boolean => Array.isArray(value) && value.length <= 2 && value.every((name) => name === null || isText(name));

/** The rule of each key the app writes; a key that is not sent keeps its value. */
const RULES: Record<string, { test: (value: unknown) => boolean; message: readonly [string, string] }> = {
  company_name: { test: (v) => isText(v) && v !== '', message: ['Please enter company name', '请输入公司名称'] },
  address_detail: { test: isTextOrNull, message: ['The address is too long', '公司地址过长'] },
  license_number: { test: isTextOrNull, message: ['The VAT No. is too long', '营业执照号过长'] },
  country: { test: (v) => v === null || Number.isInteger(v), message: ['Unknown country', '国家不正确'] },
  county_name: { test: isTextOrNull, message: ['Unknown country', '国家不正确'] },
  address: { test: (v) => v === null || isIdList(v), message: ['Unknown region', '地区不正确'] },
  address_name: { test: (v) => v === null || isNameList(v), message: ['Unknown region', '地区不正确'] },
};

/** The customer's record; an account that never had one starts with an empty one. */
export function companyOf({ db, clock }: ServerContext, userId: number): CompanyRow {
  const own = db.companies.first((row) => row.userId === userId);
  if (own) return own;
  const nextId = Math.max(300, ...db.companies.all().map((row) => Number(row.record.id))) + 1;
  return db.companies.insert(emptyCompany(userId, nextId, dateTimeText(clock.now())));
}

/** Checks the whole update first, then writes it; a refused update changes nothing. */
export function updateCompany(ctx: ServerContext, userId: number, body: Record<string, unknown>): Refusal | null {
  if (!Object.hasOwn(body, 'company_name')) return { field: 'company_name', message: RULES.company_name.message };
  for (const [key, rule] of Object.entries(RULES)) {
    if (Object.hasOwn(body, key) && !rule.test(body[key])) return { field: key, message: rule.message };
  }
  const { record } = companyOf(ctx, userId);
  for (const [key, value] of Object.entries(body)) {
    if (!OWN_KEYS.has(key)) record[key] = value as Json;
  }
  record.updated_at = dateTimeText(ctx.clock.now());
  return null;
}

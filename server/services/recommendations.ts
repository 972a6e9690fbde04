// Recommendations of other companies for the cashback programme. A new one waits for the company to
// register; one still waiting after 365 days has failed. Once the company registered, its completed
// orders earn the cashback, summed per currency.
import { dateTimeText } from '../clock';
import type { ServerContext } from '../context';
import type { Json } from '../http';
import type { CashbackOrder, RecommendationRow } from '../seed/recommendations';
import { ownRow } from '../table';
import { EMAIL_RULE } from '../validation';
import { amountText } from './wallet';

export const PENDING_DAYS = 365;
const DAY_MS = 24 * 3600 * 1000;
const MAINLAND_MOBILE = /^(13\d|15[^4]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;
const FOREIGN_NUMBER = /^\d{4,15}$/;
const MAX_TEXT = 100;
const FIELDS = ['company_name', 'phone_code', 'phone_number', 'email', 'contacts'] as const;

export type Refusal = { field: string; message: readonly [string, string] };
type NewRecommendation = Record<(typeof FIELDS)[number], string>;

function formOf(body: Record<string, unknown>): NewRecommendation | null {
  const form: Partial<NewRecommendation> = {};
  for (const key of FIELDS) {
    const value = body[key] ?? '';
    if (typeof value !== 'string' || value.length > MAX_TEXT) return null;
    form[key] = value;
  }
  return form as NewRecommendation;
}

const sameText = (a: string, b: string) => a.trim() !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();

function timeOf(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime();
}

/** A waiting recommendation past its time has failed, whether or not anybody looked at it since. */
export function statusAt(row: RecommendationRow, now: number): -1 | 0 | 1 {
  if (row.status === 0 && now - timeOf(row.created_at) > PENDING_DAYS * DAY_MS) return -1;
  return row.status;
}

/** The first problem of a new recommendation, in the form's order, then the duplicate check. */
function problemOf(ctx: ServerContext, form: NewRecommendation | null): Refusal | null {
  if (!form) return { field: 'message', message: ['Invalid recommendation', '推荐信息不正确'] };
  if (form.company_name.trim() === '') return { field: 'company_name', message: ['Please enter company name', '请输入公司名称'] };
  if (form.phone_number === '' && form.email === '') return { field: 'phone_number', message: ['Phone or email is required', '手机或邮箱不能为空'] };
  const numberRule = form.phone_code === '+86' || form.phone_code === '86' ? MAINLAND_MOBILE : FOREIGN_NUMBER;
  if (form.phone_number !== '' && !numberRule.test(form.phone_number)) return { field: 'phone_number', message: ['Wrong phone number', '手机号码不正确'] };
  if (form.email !== '' && !EMAIL_RULE.test(form.email)) return { field: 'email', message: ['Wrong email', '邮箱不正确'] };
  const now = ctx.clock.now();
  const taken = ctx.db.recommendations.all().some(
    (row) =>
      statusAt(row, now) !== -1 &&
      (sameText(row.company_name, form.company_name) || sameText(row.phone_number, form.phone_number) || sameText(row.email, form.email)),
  );
  if (taken) return { field: 'company_name', message: ['This company has already been recommended', '该公司已被推荐'] };
  return null;
}

export function createRecommendation(ctx: ServerContext, userId: number, body: Record<string, unknown>): Refusal | { id: number } {
  const form = formOf(body);
  const problem = problemOf(ctx, form);
  if (problem || !form) return problem ?? { field: 'message', message: ['Invalid recommendation', '推荐信息不正确'] };
  const row = ctx.db.recommendations.insert({
    ...form,
    userId,
    status: 0,
    created_at: dateTimeText(ctx.clock.now()),
    expired_at: null,
    registered: null,
    orders: [],
  });
  return { id: row.id };
}

/** Cashback and completed orders per currency, in the order the currencies first earned. */
export function cashbackTotals(orders: readonly CashbackOrder[]): Json[] {
  const sums = new Map<string, { cents: number; count: number }>();
  for (const order of orders) {
    const sum = sums.get(order.currency) ?? { cents: 0, count: 0 };
    sum.cents += order.cents;
    sum.count += 1;
    sums.set(order.currency, sum);
  }
  return [...sums].map(([currency, sum]) => ({ currency, amount: amountText(sum.cents), CNT: sum.count }));
}

function listEntry(row: RecommendationRow, now: number): { [key: string]: Json } {
  return {
    id: row.id,
    status: statusAt(row, now),
    company_name: row.company_name,
    phone_code: row.phone_code,
    phone_number: row.phone_number,
    email: row.email,
    contacts: row.contacts,
    created_at: row.created_at,
    expired_at: row.expired_at,
    user: row.registered,
  };
}

/** The customer's own recommendations, newest first. */
export function recommendationList({ db, clock }: ServerContext, userId: number): Json[] {
  return db.recommendations
    .where((row) => row.userId === userId)
    .reverse()
    .map((row) => listEntry(row, clock.now()));
}

/** One of the customer's own with its cashback; another customer's id finds nothing. */
export function recommendationDetail({ db, clock }: ServerContext, userId: number, id: number): Json | undefined {
  const row = ownRow(db.recommendations, userId, id);
  return row && { ...listEntry(row, clock.now()), total: cashbackTotals(row.orders) };
}

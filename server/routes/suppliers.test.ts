import { beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { DEMO_USER_ID } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { standIn } from '../standIn';

/**
 * Must differ from DEMO_USER_ID, or the ownership tests would act on the caller's own rows.
 */
const OTHER_USER_ID = 99;

let db: Db;
let app: ReturnType<typeof standIn>['app'];
/**
 * Read anew by each `call`, so a test can change who is asking by assigning it.
 */
let token: string;

/**
 * The fields are optional because a success carries `data` while a refusal carries `message` and
 * `errors`.
 */
interface Answer {
  status: number;
  body: { code?: number; message?: string; errors?: Record<string, string[]>; data?: Record<string, unknown> & { list?: Record<string, unknown>[] } };
}

/**
 * The path goes without its "/api" prefix. The locale is English unless given, which the message
 * comparisons below depend on.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, locale = 'en'): Promise<Answer> {
  const response = await app.request(`/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, Locale: locale },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  const stand = standIn();
  ({ db, app } = stand);
  token = issueSession(stand.ctx, db.users.find(DEMO_USER_ID)!).api_token;
});

/**
 * A function, not a stored list, so each use sees the table as the last request left it.
 */
const demoSuppliers = () => db.suppliers.where((row) => row.userId !== OTHER_USER_ID);

/**
 * Passes every check in supplierFields. It has no `is_default`, which is then saved as 0, and no
 * outer blanks, so the trimmed row still equals it.
 */
const GOOD = { supplier_name: 'Maker', first_name: 'Li', telephone_code: '+86', telephone: '13800000000', email: 'li@maker.example.com' };

describe('suppliers', () => {
  it('lists the demo account\'s three, one of them the default, a page at a time', async () => {
    const all = await call('GET', '/v1/supplier?page=1&limit=10');
    expect(all.body.data?.list).toHaveLength(3);
    expect(all.body.data?.list?.filter((s) => s.is_default === 1)).toHaveLength(1);
    const second = await call('GET', '/v1/supplier?page=2&limit=2');
    expect(second.body.data?.list).toHaveLength(1);
  });

  // Each body breaks one field only. JSON.stringify drops the undefined code, so that key is
  // absent altogether, and "li@maker" gets past the blank check to fail the e-mail rule.
  it.each([
    ['supplier_name', { ...GOOD, supplier_name: '' }],
    ['first_name', { ...GOOD, first_name: ' ' }],
    ['telephone_code', { ...GOOD, telephone_code: undefined }],
    ['telephone', { ...GOOD, telephone: '' }],
    ['email', { ...GOOD, email: '' }],
    ['email', { ...GOOD, email: 'li@maker' }],
  ])('refuses a save without a good %s with 422 and keeps the table', async (field, body) => {
    const answer = await call('POST', '/v1/supplier/save', body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors ?? {})).toEqual([field]);
    expect(answer.body.message).toBeTypeOf('string');
    expect(demoSuppliers()).toHaveLength(3);
  });

  it('saves a new default and clears the mark on the others in the same step', async () => {
    const answer = await call('POST', '/v1/supplier/save', { ...GOOD, is_default: 1 });
    expect(answer.status).toBe(200);
    const id = answer.body.data?.id;
    // Comparing the whole list of default ids proves two things at once: the new row is marked and
    // the former default is not.
    expect(demoSuppliers().filter((row) => row.is_default === 1).map((row) => row.id)).toEqual([id]);
  });

  it('updates only with "_method" PUT and only the caller\'s own supplier', async () => {
    const other = db.suppliers.insert({ ...GOOD, userId: OTHER_USER_ID, is_default: 0, created_at: '' });
    // The body is valid but has no "_method", so the 404 comes before the fields are looked at.
    expect((await call('POST', '/v1/supplier/update/2', { ...GOOD })).status).toBe(404);
    expect((await call('POST', `/v1/supplier/update/${other.id}`, { ...GOOD, supplier_name: 'Taken', _method: 'PUT' })).status).toBe(404);
    // A lenient parse would read "2abc" as 2 and change the caller's own supplier; recordId wants
    // digits only.
    expect((await call('POST', '/v1/supplier/update/2abc', { ...GOOD, _method: 'PUT' })).status).toBe(404);
    // The refused body said "Taken", so a write to the other customer's row would show here.
    expect(db.suppliers.find(other.id)?.supplier_name).toBe('Maker');
    const answer = await call('POST', '/v1/supplier/update/2', { ...GOOD, is_default: 1, _method: 'PUT' });
    expect(answer.status).toBe(200);
    expect(db.suppliers.find(2)).toMatchObject({ ...GOOD, is_default: 1 });
    expect(demoSuppliers().filter((row) => row.is_default === 1).map((row) => row.id)).toEqual([2]);
  });

  it('deletes the caller\'s own supplier once and never another customer\'s', async () => {
    const other = db.suppliers.insert({ ...GOOD, userId: OTHER_USER_ID, is_default: 0, created_at: '' });
    expect((await call('POST', `/v1/supplier/delete/${other.id}`, { _method: 'DELETE' })).status).toBe(404);
    expect((await call('POST', '/v1/supplier/delete/3', { _method: 'DELETE' })).status).toBe(200);
    // The row is already gone, so repeating the same request finds nothing to delete.
    expect((await call('POST', '/v1/supplier/delete/3', { _method: 'DELETE' })).status).toBe(404);
    expect(db.suppliers.all().map((row) => row.id)).toEqual([1, 2, other.id]);
  });

  it('answers 401 without a session', async () => {
    token = 'not-a-session';
    expect((await call('GET', '/v1/supplier?page=1&limit=10')).status).toBe(401);
  });
});

describe('report e-mails', () => {
  it('lists the demo account\'s two with a text "name"', async () => {
    const list = (await call('GET', '/v1/email')).body.data?.list ?? [];
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(list).toHaveLength(2);
    for (const entry of list) expect(entry.name).toBeTypeOf('string');
  });

  // The last address differs from the seeded one only in its capitals, so the duplicate check has
  // to ignore case.
  it.each([
    ['an empty address', '', 'The email field is required.'],
    ['a malformed address', 'not-an-address', 'The email must be a valid email address.'],
    ['an address kept already', 'QC@demo-trading.example.com', 'The email has already been taken.'],
  ])('refuses %s with 422', async (_case, email, message) => {
    const answer = await call('POST', '/v1/email/save', { email, first_name: '', last_name: '' });
    expect([answer.status, answer.body.message]).toEqual([422, message]);
    expect(db.reportEmails.all()).toHaveLength(2);
  });

  it('adds an address with an empty contact and deletes only the caller\'s own', async () => {
    const added = await call('POST', '/v1/email/save', { email: 'new@example.com', first_name: '', last_name: '' });
    expect(added.status).toBe(200);
    const other = db.reportEmails.insert({ userId: OTHER_USER_ID, email: 'x@example.com', first_name: '', last_name: '', default: 0, created_at: '' });
    expect((await call('POST', `/v1/email/delete/${other.id}`, { _method: 'DELETE' })).status).toBe(404);
    expect((await call('POST', `/v1/email/delete/${added.body.data?.id}`, { _method: 'DELETE' })).status).toBe(200);
    // The whole table is compared: the added address is gone again, and the other customer's
    // survived the refused delete.
    expect(db.reportEmails.all().map((row) => row.email)).toEqual(['qc@demo-trading.example.com', 'buyer@demo-trading.example.com', 'x@example.com']);
  });
});

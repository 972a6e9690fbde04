// The delivery address and invoice data routes: validation, ownership, the one default, paging.
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAddresses } from '../seed/addresses';
import type { User } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { standIn } from '../standIn';

const { app, db, ctx } = standIn();

let token: string;
let otherToken: string;

// The reset has to come first: the sessions and the second customer are stored in the database it
// restores. The second customer is a copy of the first with another e-mail and phone. The cast
// hides the copied id from the compiler only, and the ownership tests depend on the two customers
// ending up with different ids.
beforeEach(() => {
  db.reset();
  token = issueSession(ctx, db.users.all()[0]).api_token;
  const other = db.users.insert({ ...db.users.all()[0], email: 'other@example.com', phone: '13000000000' } as Omit<User, 'id'>);
  otherToken = issueSession(ctx, other).api_token;
});

interface Answer {
  status: number;
  body: { code?: number; message?: string; errors?: Record<string, string[]>; data?: unknown };
}

/**
 * The default for "as" is evaluated at each call, so it picks up the token of the current test.
 * Locale "en" gives English messages and an empty one Chinese. JSON.stringify drops keys whose
 * value is undefined, which lets a case leave a field out of the body.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, as = token, locale = 'en'): Promise<Answer> {
  const response = await app.request(`/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${as}`, Locale: locale },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * Taken from the seed so that the region ids are known to the server; the validation cases replace
 * parts of this list to make it wrong.
 */
const hangzhou = seedAddresses()[0].regionIds;
const address = { first_name: 'A', telephone_code: '+86', telephone: '1', address: hangzhou, detailed_address: 'Road', default: false };
const invoice = { company_name: 'C', tax_id_number: '', bank: '', bank_account: '', telephone: '', telephone_code: '+86', detailed_address: '', default: false };

/**
 * Looks into the table directly instead of asking a route. Returning a list of ids makes both
 * faults visible: no default gives [], two give two ids.
 */
const defaults = (table: 'addresses' | 'invoices') => db[table].where((row) => row.userId === 1 && row.isDefault).map((row) => row.id);

describe('records of the signed-in customer', () => {
  it.each([
    ['addresses', '/v1/sendaddress', address],
    ['invoices', '/v1/receipt', invoice],
  ] as const)('%s: a new default takes the mark off the old one; an edit can take it back', async (table, base, body) => {
    // The marks run [1], then [newId] after the save, [1] again after the first edit, and [] after
    // the second. Taking the mark off the last default does not hand it to another row.
    expect(defaults(table)).toEqual([1]);
    const saved = await call('POST', `${base}/save`, { ...body, default: true });
    expect(saved.status).toBe(200);
    const newId = (saved.body.data as { id: number }).id;
    expect(defaults(table)).toEqual([newId]);
    await call('POST', `${base}/update/1`, { ...body, default: true, _method: 'PUT' });
    expect(defaults(table)).toEqual([1]);
    await call('POST', `${base}/update/1`, { ...body, default: false, _method: 'PUT' });
    expect(defaults(table)).toEqual([]);
  });

  // The update bodies are valid, so the 404 cannot be a validation matter. The id "1abc" has to be
  // refused as a whole: read leniently it would become 1, which is an existing row.
  it.each([
    ['update an address', '/v1/sendaddress/update/1', address],
    ['delete an address', '/v1/sendaddress/delete/1', {}],
    ['update an invoice entry', '/v1/receipt/update/1', invoice],
    ['delete an invoice entry', '/v1/receipt/delete/1', {}],
    ['update an unknown id', '/v1/receipt/update/99', invoice],
    ['update a malformed id', '/v1/receipt/update/1abc', invoice],
  ])('another customer cannot %s: 404, and nothing changes', async (_case, path, body) => {
    // Deep copies are needed because a change made in place to a stored row could otherwise alter
    // the snapshot too, and the comparison would pass regardless.
    const before = [structuredClone(db.addresses.all()), structuredClone(db.invoices.all())];
    const answer = await call('POST', path, body, otherToken);
    expect(answer.status).toBe(404);
    expect([db.addresses.all(), db.invoices.all()]).toEqual(before);
  });

  it('lists only the customer\'s own records', async () => {
    await call('POST', '/v1/receipt/save', invoice, otherToken);
    const mine = await call('GET', '/v1/receipt');
    const theirs = await call('GET', '/v1/receipt', undefined, otherToken);
    // The first customer has two seeded invoice entries and the second starts with none. The entry
    // saved with the other token must appear in the second list and leave the first at two.
    expect((mine.body.data as { list: unknown[] }).list).toHaveLength(2);
    expect((theirs.body.data as { list: { company_name: string }[] }).list.map((e) => e.company_name)).toEqual(['C']);
  });

  it('refuses a request without a session', async () => {
    expect((await call('GET', '/v1/sendaddress', undefined, 'nobody')).status).toBe(401);
  });
});

describe('address validation', () => {
  // The address cases fail for different reasons: an empty list, a known region followed by an
  // unknown one, and a name in place of an id. The undefined detail is left out of the JSON, so it
  // stands for a missing field.
  it.each([
    ['first_name', { first_name: '' }, 'Please enter recipient'],
    ['telephone', { telephone: 7 }, 'Please enter telphone'],
    ['address', { address: [] }, 'Please select a address'],
    ['address', { address: [hangzhou[0], 999999] }, 'Please select a address'],
    ['address', { address: ['Zhejiang'] }, 'Please select a address'],
    ['detailed_address', { detailed_address: undefined }, 'Please enter address detail'],
    ['default', { default: 'yes' }, 'Default must be true or false'],
  ])('refuses a wrong %s with 422 and saves nothing', async (field, change, message) => {
    const answer = await call('POST', '/v1/sendaddress/save', { ...address, ...change });
    // The whole answer is compared, so the message must appear both at the top and under the
    // field, and no second field may be reported.
    expect(answer).toEqual({ status: 422, body: { message, errors: { [field]: [message] } } });
    // Two is the seeded number of addresses, so a row saved despite the refusal would make it
    // three.
    expect(db.addresses.all()).toHaveLength(2);
  });

  it('finds the country and the names from the region ids, in the request\'s language', async () => {
    await call('POST', '/v1/sendaddress/save', { ...address, first_name: 'New' });
    const list = async (locale: string) => ((await call('GET', '/v1/sendaddress?page=1&limit=10', undefined, token, locale)).body.data as { list: Record<string, unknown>[] }).list;
    // Index 2 is the new row, after the two seeded ones. The country was not sent; it is found
    // from the region ids. The default goes in as false and comes back as the number 0.
    expect((await list('en'))[2]).toMatchObject({ first_name: 'New', country: 7, address: hangzhou, address_name: ['Zhejiang', 'Hangzhou'], default: 0 });
    expect((await list(''))[2]).toMatchObject({ address_name: ['浙江', '杭州'] });
  });

  it('answers one page of the size asked for', async () => {
    // The saves are awaited one by one so that their order is fixed. With two seeded rows there
    // are twelve: page one holds the seeded rows and N0 to N7, page two N8 and N9. The total
    // counts the rows of all pages, not those of the page answered.
    for (let i = 0; i < 10; i++) await call('POST', '/v1/sendaddress/save', { ...address, first_name: `N${i}` });
    const page = async (query: string) => (await call('GET', `/v1/sendaddress?${query}`)).body.data as { list: { first_name: string }[]; total: number };
    expect((await page('page=1&limit=10')).list).toHaveLength(10);
    expect((await page('page=2&limit=10')).list.map((a) => a.first_name)).toEqual(['N8', 'N9']);
    expect((await page('page=1&limit=20')).total).toBe(12);
  });
});

describe('invoice data validation', () => {
  it('needs only the company name; the other details may be empty or left out', async () => {
    const answer = await call('POST', '/v1/receipt/save', { company_name: 'Only Name' });
    expect(answer.status).toBe(200);
    // Fields left out are stored as empty texts and a missing default as false, so readers of a
    // row need not handle undefined for them.
    expect(db.invoices.all()[2]).toMatchObject({ companyName: 'Only Name', taxIdNumber: '', bank: '', telephoneCode: '', isDefault: false });
  });

  it.each([
    ['company_name', { company_name: '' }, '请输入公司名称'],
    ['bank', { bank: 12 }, '请输入文字'],
  ])('refuses a wrong %s with 422 in the request\'s language', async (field, change, message) => {
    const answer = await call('POST', '/v1/receipt/save', { ...invoice, ...change }, token, '');
    expect(answer).toEqual({ status: 422, body: { message, errors: { [field]: [message] } } });
  });

  it('keeps texts as they are sent, blanks included', async () => {
    // The name is stored with its blanks, so a comparison of company names must not assume trimmed
    // text.
    await call('POST', '/v1/receipt/update/2', { ...invoice, company_name: '  spaced  ', _method: 'PUT' });
    expect(db.invoices.find(2)).toMatchObject({ companyName: '  spaced  ' });
  });
});

/*
 * Runs the sign-up and password-reset flows from end to end: a signed request makes the server
 * send a code, the test reads that code from the database with lastCode, and a second request
 * spends it. Both steps go through the in-process app and share one database, which is reset
 * before each test. The date is fixed and moves only when a test sets it, so waiting times and
 * code lifetimes can be checked to the second. The signing secret is put in the environment for
 * each test and must match the one the helpers sign with.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkPassword } from '../passwords';
import { DEMO_ACCOUNT } from '../demoAccount';
import type { User } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { CODE_LIFETIME_MS, lastCode, MAX_CODE_ATTEMPTS } from '../services/codes';
import { signedCodeQuery, standIn } from '../standIn';

/**
 * Used on both sides: the hook puts it in the environment and signedQuery signs with it. If the
 * two differed, every code request here would be refused.
 */
const SECRET = 'AbCdEfGhIjKlMnOpQrStUvWxYz012345';
const { app, db, ctx } = standIn();

const md5 = (value: string) => createHash('md5').update(value, 'utf8').digest('hex');

const signedQuery = (to: string, type: string, overrides: Record<string, string> = {}) => signedCodeQuery(SECRET, to, type, overrides);

/**
 * Gives back the raw response, unlike post, so a caller may check the status alone. A response
 * body can be read only once, so callers that need it parse it a single time.
 */
async function sendCode(path: string, to: string, type: string, headers: Record<string, string> = {}, overrides = {}) {
  return app.request(`/api${path}?${signedQuery(to, type, overrides)}`, { headers });
}

async function post(path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Looks the account up again at each call, so that a password check after a reset sees the stored
 * hash of that moment and not one read earlier.
 */
function demoUser(): User {
  return db.users.all().find((u) => u.email === DEMO_ACCOUNT.email)!;
}

function bearer(): Record<string, string> {
  return { authorization: `Bearer ${issueSession(ctx, demoUser()).api_token}` };
}

beforeEach(() => {
  vi.stubEnv('VITE_CODE_SIGN_SECRET', SECRET);
  // Only Date is replaced. Real timers keep running, so asynchronous work in the server that
  // depends on them can finish without the test driving it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  db.reset();
});

// Gives back the real clock and environment, so that neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('code senders', () => {
  // The table says 'auth' instead of holding a header, because it is built while tests are
  // collected. A session issued then would come before the reset that precedes each test.
  it.each([
    ['/v1/register/verification', 'new@example.com', 'email', {}],
    ['/v1/register/verification', '13912345678', 'phone_number', {}],
    ['/v1/forgotpassword/verification', DEMO_ACCOUNT.email, 'email', {}],
    ['/v1/forgotpaypassword/verification', DEMO_ACCOUNT.phone, 'phone_number', 'auth'],
    ['/v1/verificationcode/send', 'other@example.com', 'email', 'auth'],
  ] as const)('%s sends a code to %s and answers without the code or a digest', async (path, to, type, auth) => {
    const response = await sendCode(path, to, type, auth === 'auth' ? bearer() : {});
    expect(response.status).toBe(200);
    const answer = (await response.json()) as { code: number; data: Record<string, unknown> };
    expect(answer.code).toBe(0);
    // The exact key set is compared, so an added field, such as the code or a digest of it, fails
    // the test even if its name is harmless.
    expect(Object.keys(answer.data).sort()).toEqual(['decay', 'key', 'time']);
    // The time is in whole seconds. Date stands still during the test, so an exact comparison
    // holds: 08:00 UTC on 1 March 2026 is 1772352000.
    expect(answer.data.time).toBe(Math.floor(Date.now() / 1000));
    const sent = lastCode(db, to);
    expect(sent?.code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(answer)).not.toContain(sent!.code);
  });

  it.each([
    ['a wrong signature', { sign: md5('nope') }],
    ['a time stamp six minutes old', { timestamp: String(Date.now() - 6 * 60_000) }],
    ['a time stamp in seconds', { timestamp: String(Math.floor(Date.now() / 1000)) }],
    ['another signature type', { signature_type: 'sha1' }],
  ])('refuses %s with 422 and sends nothing', async (_, overrides) => {
    // The overrides spoil one part of an otherwise proper query. Whatever part is wrong, the
    // answer is the same message under "sign", so it does not tell the caller which check failed.
    const response = await sendCode('/v1/register/verification', 'new@example.com', 'email', {}, overrides);
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ errors: { sign: ['签名无效'] } });
    expect(lastCode(db, 'new@example.com')).toBeNull();
  });

  it('refuses every request while no signing secret is configured', async () => {
    // The query is still signed with SECRET, but the server now has nothing to check it against.
    // It must refuse then, not skip the check.
    vi.stubEnv('VITE_CODE_SIGN_SECRET', '');
    expect((await sendCode('/v1/register/verification', 'new@example.com', 'email')).status).toBe(422);
  });

  it('a signature covers the address it was made for', async () => {
    const signedForOther = new URLSearchParams(signedQuery('other@example.com', 'email'));
    // Only the address is swapped; the signature stays the one made for the other address. If it
    // did not cover "to", one signed query could be used to send codes anywhere.
    signedForOther.set('to', 'new@example.com');
    const response = await app.request(`/api/v1/register/verification?${signedForOther.toString()}`);
    expect(response.status).toBe(422);
  });

  it.each([
    ['/v1/register/verification', DEMO_ACCOUNT.email, 'email', {}, 422, '该账号已注册'],
    ['/v1/register/verification', '12912345678', 'phone_number', {}, 422, '地址格式不正确'],
    ['/v1/forgotpassword/verification', 'nobody@example.com', 'email', {}, 422, '账号不存在'],
    ['/v1/forgotpaypassword/verification', DEMO_ACCOUNT.phone, 'phone_number', {}, 401, 'Unauthenticated.'],
    ['/v1/forgotpaypassword/verification', 'other@example.com', 'email', 'auth', 422, '不是本账号的地址'],
    ['/v1/verificationcode/send', 'other@example.com', 'email', {}, 401, 'Unauthenticated.'],
  ] as const)('%s refuses %s', async (path, to, type, auth, status, message) => {
    // These queries are properly signed, so the refusals come from later rules: the account's
    // state, the address format, the session, or whose address it is. Without a session the pay
    // password and general senders answer 401.
    const response = await sendCode(path, to, type, auth === 'auth' ? bearer() : {});
    expect(response.status).toBe(status);
    // The message is searched for in the whole serialized answer, which lets one check serve both
    // the 401 and the 422 cases.
    expect(JSON.stringify(await response.json())).toContain(message);
    expect(lastCode(db, to)).toBeNull();
  });

  it('answers in English when the app asks for it', async () => {
    const response = await sendCode('/v1/register/verification', DEMO_ACCOUNT.email, 'email', { locale: 'en' });
    expect(await response.json()).toMatchObject({ errors: { email: ['The account has already been registered'] } });
  });

  it('sends one code per address and minute, then again', async () => {
    expect((await sendCode('/v1/register/verification', 'new@example.com', 'email')).status).toBe(200);
    const first = lastCode(db, 'new@example.com')!.code;
    // At 59 seconds the address still has to wait, and writing it in capitals does not get round
    // that. Two seconds later, 61 after the first code, a new one goes out: the refused request
    // did not restart the wait.
    vi.setSystemTime(Date.now() + 59_000);
    const again = await sendCode('/v1/register/verification', 'NEW@example.com', 'email');
    expect(again.status).toBe(429);
    expect(await again.json()).toMatchObject({ errors: { to: ['请稍后再试'] } });
    expect(lastCode(db, 'new@example.com')!.code).toBe(first);
    vi.setSystemTime(Date.now() + 2_000);
    expect((await sendCode('/v1/register/verification', 'new@example.com', 'email')).status).toBe(200);
  });
});

describe('registration', () => {
  const account = 'new@example.com';
  // A complete valid registration for a given code; a test overrides single fields through
  // changes, which are spread last and therefore win.
  const form = (code: string, changes: Record<string, unknown> = {}) => ({
    type: 'email',
    email: account,
    password: 'Secret123',
    verification_code: code,
    company_name: 'New Co',
    country: 7,
    ...changes,
  });

  // Requests a code and checks that the newest one went to the expected address, so a test cannot
  // carry on with a code meant for someone else. The type is taken from the "@" in the address.
  async function codeFor(to: string, path = '/v1/register/verification'): Promise<string> {
    expect((await sendCode(path, to, to.includes('@') ? 'email' : 'phone_number')).status).toBe(200);
    // The newest code of all: an older code of another purpose may still be live for the same address.
    const sent = lastCode(db)!;
    expect(sent.address).toBe(to);
    return sent.code;
  }

  it('creates the account with a hashed password and answers with a session', async () => {
    const code = await codeFor(account);
    const { status, json } = await post('/v1/user', form(code));
    expect(status).toBe(200);
    const data = json.data as Record<string, unknown>;
    expect(data.api_token).toEqual(expect.any(String));
    expect(data.refresh_token).toHaveLength(191);
    expect(data.expired_at).toEqual(expect.any(Number));
    const user = db.users.all().find((u) => u.email === account)!;
    // An account registered by e-mail has an empty phone, not null.
    expect(user).toMatchObject({ company: 'New Co', countryId: 7, phone: '' });
    expect(user.passwordHash).not.toContain('Secret123');
    // A hash cannot be compared with a fixed text, so the test asks checkPassword whether the
    // password fits it.
    expect(await checkPassword('Secret123', user.passwordHash)).toBe(true);
  });

  it('registers a telephone number under "phone_number"', async () => {
    const code = await codeFor('13912345678');
    const { status } = await post('/v1/user', { type: 'phone_number', phone_number: '13912345678', password: 'Secret123', verification_code: code, company_name: 'Tel Co', country: 8 });
    expect(status).toBe(200);
    // The request names no currency. This account, registered with country 8, is expected to have
    // USD.
    expect(db.users.all().find((u) => u.phone === '13912345678')).toMatchObject({ countryId: 8, currency: 'USD' });
  });

  it.each([
    ['a password of one class', { password: 'abcdefgh' }, 'password'],
    ['a password with a blank', { password: 'Secret 123' }, 'password'],
    ['a blank company', { company_name: '  ' }, 'company_name'],
    ['a country sent as text', { country: '7' }, 'country'],
    ['an unknown country', { country: 999 }, 'country'],
    ['an unknown type', { type: 'fax' }, 'type'],
  ])('refuses %s and keeps the code usable', async (_, changes, field) => {
    // The code is right in all these cases, so the refusal is due to the changed field alone. The
    // last request then succeeds with the same code: a mistake in the form must not cost the
    // customer a new one. The country "7" is refused although 7 is known, so numbers sent as text
    // are not converted.
    const code = await codeFor(account);
    const refused = await post('/v1/user', form(code, changes));
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors as object)).toEqual([field]);
    expect((await post('/v1/user', form(code))).status).toBe(200);
  });

  it("decides the code itself: a wrong, a missing or another purpose's code is refused", async () => {
    // This code is live and belongs to the same address, but it was sent for another purpose.
    // Registration must not accept it, or a code requested elsewhere could open an account.
    expect((await sendCode('/v1/verificationcode/send', account, 'email', bearer())).status).toBe(200);
    const bindCode = lastCode(db, account)!.code;
    expect((await post('/v1/user', form(bindCode))).json).toMatchObject({ errors: { verification_code: ['验证码错误'] } });
    // 61 seconds get past the wait of one minute between codes to an address, since the next code
    // goes to the same one.
    vi.setSystemTime(Date.now() + 61_000);
    const code = await codeFor(account);
    // The real code may happen to be 000000, so a fixed wrong code could by chance be right. In
    // that case 000001 is used instead.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await post('/v1/user', form(wrong))).json).toMatchObject({ errors: { verification_code: ['验证码错误'] } });
    expect((await post('/v1/user', form(''))).status).toBe(422);
    expect((await post('/v1/user', form(code))).status).toBe(200);
  });

  it('a code is used up by the registration and dies after too many wrong tries', async () => {
    const code = await codeFor(account);
    const wrong = code === '000000' ? '000001' : '000000';
    // After this many wrong tries even the right code is refused, which limits guessing. The wrong
    // tries must use the address the code was sent to, or they would not count against it.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) expect((await post('/v1/user', form(wrong))).status).toBe(422);
    expect((await post('/v1/user', form(code))).status).toBe(422);

    vi.setSystemTime(Date.now() + 61_000);
    const fresh = await codeFor(account);
    expect((await post('/v1/user', form(fresh))).status).toBe(200);
    expect((await post('/v1/user', form(fresh, { email: 'second@example.com' }))).status).toBe(422);
  });

  it('refuses an address that is already registered', async () => {
    const code = await codeFor(account);
    await post('/v1/user', form(code));
    // The first registration has already used the code up, yet the answer names the e-mail: the
    // customer learns that the account exists and not that the code is wrong.
    const again = await post('/v1/user', form(code));
    expect(again).toMatchObject({ status: 422, json: { errors: { email: ['该账号已注册'] } } });
  });
});

describe('forgotten password', () => {
  // Both passwords are set to the same valid value by default. A case about password strength has
  // to change the two together, or the repetition would be wrong as well.
  const reset = (code: string, changes: Record<string, unknown> = {}) =>
    post('/v1/forgotpassword', {
      type: 'email',
      email: DEMO_ACCOUNT.email,
      password: 'Changed123',
      repeat_password: 'Changed123',
      verification_code: code,
      ...changes,
    });

  async function forgetCode(): Promise<string> {
    expect((await sendCode('/v1/forgotpassword/verification', DEMO_ACCOUNT.email, 'email')).status).toBe(200);
    return lastCode(db, DEMO_ACCOUNT.email)!.code;
  }

  it('sets the new password with the right code: the new one works, the old one no longer', async () => {
    // The inner call finishes first, so the code exists before the reset is posted. Checking the
    // old password too shows that it was replaced and not merely joined by a second one.
    const { status } = await reset(await forgetCode());
    expect(status).toBe(200);
    expect(await checkPassword('Changed123', demoUser().passwordHash)).toBe(true);
    expect(await checkPassword(DEMO_ACCOUNT.password, demoUser().passwordHash)).toBe(false);
  });

  it.each([
    ['a wrong code', { verification_code: 'x' }, 'verification_code'],
    ['a different repetition', { repeat_password: 'Changed124' }, 'repeat_password'],
    ['a weak password', { password: '12345678', repeat_password: '12345678' }, 'password'],
    ['an unknown account', { email: 'nobody@example.com' }, 'email'],
    ['a telephone number under the e-mail type', { email: DEMO_ACCOUNT.phone }, 'email'],
  ])('refuses %s and keeps the old password', async (_, changes, field) => {
    // A fresh, valid code is requested for each case, so apart from the wrong-code case the code
    // cannot be the reason for the refusal. The demo account's phone is refused under "email"
    // although the account exists, because the type decides how the value is read.
    const code = await forgetCode();
    const refused = await reset(code, changes);
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors as object)).toEqual([field]);
    expect(await checkPassword(DEMO_ACCOUNT.password, demoUser().passwordHash)).toBe(true);
  });
});

describe('code lifetime', () => {
  // Takes the code as an argument because the table below is built before any code has been sent;
  // the table holds the function and the test calls it.
  const registration = (code: string) => ({
    type: 'email',
    email: 'new@example.com',
    password: 'Secret123',
    verification_code: code,
    company_name: 'New Co',
    country: 7,
  });
  const reset = (code: string) => ({
    type: 'email',
    email: DEMO_ACCOUNT.email,
    password: 'Changed123',
    repeat_password: 'Changed123',
    verification_code: code,
  });

  it.each([
    ['/v1/user', '/v1/register/verification', 'new@example.com', registration],
    ['/v1/forgotpassword', '/v1/forgotpassword/verification', DEMO_ACCOUNT.email, reset],
  ])('%s refuses a code once its lifetime is over and takes one just within it', async (path, sender, to, body) => {
    expect((await sendCode(sender, to, 'email')).status).toBe(200);
    const expired = lastCode(db, to)!.code;
    // One second past the lifetime the code gets the same message as a wrong one, so a caller
    // cannot tell the two apart. The request is otherwise valid.
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1000);
    expect(await post(path, body(expired))).toMatchObject({ status: 422, json: { errors: { verification_code: ['验证码错误'] } } });

    expect((await sendCode(sender, to, 'email')).status).toBe(200);
    const live = lastCode(db, to)!.code;
    // One second short of the lifetime the code must still work. Together with the expired case
    // this pins the limit to within a second on both sides, whatever value CODE_LIFETIME_MS has.
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS - 1000);
    expect((await post(path, body(live))).status).toBe(200);
  });
});

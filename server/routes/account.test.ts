import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../demoAccount';
import { checkPassword } from '../passwords';
import type { User } from '../seed/accounts';
import { issueSession } from '../services/accounts';
import { CODE_PURPOSE, issueCode } from '../services/codes';
import { standIn } from '../standIn';

const { app, db, ctx } = standIn();

/**
 * Set again before each test: a reset would leave an old row and an old token pointing at data the
 * app no longer uses. The handlers change this same row object, which is why tests can read
 * results from `demo` without another lookup.
 */
let demo: User;
let token: string;

beforeEach(() => {
  db.reset();
  demo = db.users.all()[0];
  token = issueSession(ctx, demo).api_token;
});

/**
 * Posts as the demo user in English unless told otherwise. The defaults use `??`, so an empty
 * locale is sent as it is and selects Chinese; `||` would turn it back into "en".
 */
async function post(path: string, body: Record<string, unknown>, options: { token?: string; locale?: string } = {}) {
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${options.token ?? token}`,
      Locale: options.locale ?? 'en',
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { code?: number; message?: string } };
}

/**
 * These repeat the paths of the handler table in account.ts, without the /api prefix that `post`
 * adds. An endpoint added there needs a line here to have its session check covered.
 */
const PATHS = [
  '/v1/inspector/resetpassword',
  '/v1/inspector/set_password',
  '/v1/inspector/resetpaypassword',
  '/v1/forgotpaypassword',
  '/v1/inspector/info',
];

describe('account endpoints', () => {
  it.each(PATHS)('%s refuses a request without a live session', async (path) => {
    // The body suits none of the endpoints in full, which does not matter: the session check
    // answers before a handler sees it.
    const answer = await post(path, { password: '123456' }, { token: 'not-a-session' });
    expect(answer.status).toBe(401);
  });

  describe('login password change', () => {
    // Each row passes the checks that come before the one it is meant to fail, since the handler
    // stops at the first problem: old password, then the rule, then the repetition. "onlyletters"
    // is long enough but has no digit.
    it.each([
      ['a wrong old password', 'Wrong1234', 'Better123', 'Better123', 'The old password is incorrect'],
      ['a new password that breaks the rule', DEMO_ACCOUNT.password, 'onlyletters', 'onlyletters', 'The new password must be an 8-20 digit alphanumeric combination'],
      ['a different repetition', DEMO_ACCOUNT.password, 'Better123', 'Better124', 'Two passwords are inconsistent'],
    ])('refuses %s with a plain message and keeps the password', async (_case, old, next, repeat, message) => {
      const answer = await post('/v1/inspector/resetpassword', { password: old, new_password: next, repeat_new_password: repeat });
      expect(answer).toEqual({ status: 400, body: { code: 1, message } });
      expect(await checkPassword(DEMO_ACCOUNT.password, demo.passwordHash)).toBe(true);
    });

    it('replaces the password, so only the new one checks', async () => {
      const answer = await post('/v1/inspector/resetpassword', {
        password: DEMO_ACCOUNT.password,
        new_password: 'Better123',
        repeat_new_password: 'Better123',
      });
      expect(answer.body.code).toBe(0);
      expect(await checkPassword('Better123', demo.passwordHash)).toBe(true);
      expect(await checkPassword(DEMO_ACCOUNT.password, demo.passwordHash)).toBe(false);
    });

    it('words its refusals in Chinese when the app runs in Chinese', async () => {
      // The new password fields can be left out because the wrong old password is refused first.
      const answer = await post('/v1/inspector/resetpassword', { password: 'x' }, { locale: '' });
      expect(answer.body.message).toBe('旧密码不正确');
    });
  });

  describe('payment password', () => {
    // The three endpoints take different fields, so these helpers keep the tests down to the
    // values that matter. `change` repeats the new password by default; a third argument makes the
    // two differ.
    const setFirst = (password: string) => post('/v1/inspector/set_password', { password });
    const change = (old: string, next: string, repeat = next) =>
      post('/v1/inspector/resetpaypassword', { password: old, new_password: next, repeat_new_password: repeat });

    // One digit too few, one too many, a letter in the last place, and a leading space. The last
    // shows that the input is not trimmed before the rule is applied.
    it.each(['12345', '1234567', '12345a', ' 123456'])('refuses %j as a first payment password', async (password) => {
      const answer = await setFirst(password);
      expect(answer.status).toBe(400);
      expect(demo.payPasswordHash).toBeNull();
    });

    it('is stored hashed, and a first password can be set only once', async () => {
      expect((await setFirst('123456')).body.code).toBe(0);
      expect(demo.payPasswordHash).not.toContain('123456');
      expect(await checkPassword('123456', demo.payPasswordHash)).toBe(true);
      // "654321" is a valid payment password, so only the hash already stored can cause this
      // refusal.
      expect(await setFirst('654321')).toMatchObject({ status: 400, body: { message: 'The payment password is already set' } });
      expect(await checkPassword('123456', demo.payPasswordHash)).toBe(true);
    });

    // The order matters: the first call needs an account with no payment password, and the later
    // ones build on "123456" being set. Every refusal in between must leave that password working,
    // which the check before the final change confirms.
    it('changes only with the right old password and a matching six-digit repetition', async () => {
      expect(await change('123456', '654321')).toMatchObject({ status: 400, body: { message: 'No payment password is set' } });
      await setFirst('123456');
      expect((await change('000000', '654321')).body.message).toBe('The old payment password is incorrect');
      expect((await change('123456', '65432')).body.message).toBe('The payment password must be 6 digits');
      expect((await change('123456', '654321', '654322')).body.message).toBe('Two passwords are inconsistent');
      expect(await checkPassword('123456', demo.payPasswordHash)).toBe(true);
      expect((await change('123456', '654321')).body.code).toBe(0);
      expect(await checkPassword('654321', demo.payPasswordHash)).toBe(true);
    });
  });

  describe('payment password reset by code', () => {
    // Defaults describe a request that is right except for its code; `fields` is spread last, so a
    // test replaces just what it is about.
    const reset = (fields: Record<string, unknown>) =>
      post('/v1/forgotpaypassword', {
        verification_code: '',
        type: 'email',
        email: DEMO_ACCOUNT.email,
        password: '246810',
        repeat_password: '246810',
        ...fields,
      });

    it.each([
      ['e-mail', { type: 'email', email: DEMO_ACCOUNT.email }, DEMO_ACCOUNT.email],
      ['telephone', { type: 'phone_number', phone_number: DEMO_ACCOUNT.phone }, DEMO_ACCOUNT.phone],
    ])('by %s sets the new password with the code sent to the own address', async (_case, account, address) => {
      // The code is tied to both purpose and address, so it has to be issued for the very address
      // that the request names.
      const code = issueCode(ctx, CODE_PURPOSE.payPassword, address);
      expect((await reset({ ...account, verification_code: code })).body.code).toBe(0);
      expect(await checkPassword('246810', demo.payPasswordHash)).toBe(true);
      // The code is used up.
      expect((await reset({ ...account, verification_code: code, password: '111111', repeat_password: '111111' })).status).toBe(400);
    });

    // The code is real and matches the address, so the refusal can come only from comparing the
    // address with the user's own.
    it('refuses an address that is not the account own, even with a live code for it', async () => {
      const code = issueCode(ctx, CODE_PURPOSE.payPassword, 'someone@example.com');
      const answer = await reset({ email: 'someone@example.com', verification_code: code });
      expect(answer).toMatchObject({ status: 400, body: { message: 'This is not the address of your account' } });
    });

    it('refuses a code of another purpose or a wrong code', async () => {
      // Address and both passwords are valid here, which leaves the purpose as the only thing
      // wrong with the request.
      const bindCode = issueCode(ctx, CODE_PURPOSE.bind, DEMO_ACCOUNT.email);
      expect((await reset({ verification_code: bindCode })).body.message).toBe('Validation code error');
      expect(demo.payPasswordHash).toBeNull();
    });

    // The repetition differs in its last digit (246810 against 246811). The same code must then
    // work in a second, correct request, which holds only while the handler checks the passwords
    // before the code.
    it('does not use up the code when the new password is refused', async () => {
      const code = issueCode(ctx, CODE_PURPOSE.payPassword, DEMO_ACCOUNT.email);
      expect((await reset({ verification_code: code, repeat_password: '246811' })).body.message).toBe('Two passwords are inconsistent');
      expect((await reset({ verification_code: code })).body.code).toBe(0);
    });
  });

  describe('binding an address', () => {
    // The address travels in a field named after its type, so `type` is used both as a key and as
    // a value.
    const bind = (type: string, account: string, code: string) => post('/v1/inspector/info', { [type]: account, type, verification_code: code });

    it.each([
      ['email', 'new@example.com', (u: User) => u.email],
      ['phone_number', '13912345678', (u: User) => u.phone],
    ])('binds a new %s with its code', async (type, account, read) => {
      const code = issueCode(ctx, CODE_PURPOSE.bind, account);
      expect((await bind(type, account, code)).body.code).toBe(0);
      expect(read(demo)).toBe(account);
    });

    // No code is issued in this test, so "000000" is wrong in every row. The first three still get
    // their own message because type and format are checked before the code.
    it.each([
      ['an unknown type', 'login', 'x', 'Unknown account type'],
      ['a malformed e-mail', 'email', 'not-an-address', 'Incorrect format of email'],
      ['a telephone number with a bad second digit', 'phone_number', '12912345678', 'Incorrect format of telphone number'],
      ['a wrong code', 'email', 'new@example.com', 'Validation code error'],
    ])('refuses %s and changes nothing', async (_case, type, account, message) => {
      expect(await bind(type, account, '000000')).toMatchObject({ status: 400, body: { message } });
      expect(demo.email).toBe(DEMO_ACCOUNT.email);
    });

    it('refuses an address that another account uses', async () => {
      // The copy gets its own e-mail and telephone number, so the two accounts share no address
      // and the demo user's own stay unique.
      db.users.insert({ ...demo, email: 'other@example.com', phone: '13700000000' });
      // A live code is issued so that a wrong code cannot be the reason for the refusal.
      const code = issueCode(ctx, CODE_PURPOSE.bind, 'other@example.com');
      expect((await bind('email', 'other@example.com', code)).body.message).toBe('This address is bound to another account');
      expect(demo.email).toBe(DEMO_ACCOUNT.email);
    });
  });
});

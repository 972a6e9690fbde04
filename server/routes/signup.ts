// Registration, the forgotten login password and the verification-code senders.
// A code request must be signed with the shared secret over (address, time stamp), the time stamp must be
// recent, and each address may be sent one code per minute. The codes stay on the server (codes.ts): the
// reply carries only a key and a time, and the endpoint that takes a code checks it.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { requestUser } from '../auth';
import { dateTimeText } from '../clock';
import type { ServerContext } from '../context';
import { invalid, ok, readBody, say, text, tooManyAttempts, unauthorized } from '../http';
import { hashPassword } from '../passwords';
import { CHINA_ID, registrableCountryIds } from '../seed/locations';
import { issueSession, ownedByAnother, ownsAddress, userByAddress } from '../services/accounts';
import { attemptsUsedUp, clientOf, countAttempt } from '../services/attempts';
import { CODE_PURPOSE, issueCode, lastSentAt, verifyCode, type CodePurpose } from '../services/codes';
import { accountType, LOGIN_PASSWORD_RULE, UNKNOWN_ACCOUNT_TYPE, wellFormed, WRONG_CODE, type AccountType } from '../validation';

export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;

function md5Hex(value: string): string {
  return createHash('md5').update(value, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * True when `sign` is the digest of the shared secret, the address and the time stamp, and the stamp is recent.
 * The device stamps with its own clock, so the stamp is held against the wall clock, not the stand-in's.
 */
export function signatureValid(to: string, timestamp: string, sign: string, now = Date.now()): boolean {
  const secret = process.env.VITE_CODE_SIGN_SECRET ?? '';
  if (secret === '' || !/^\d{13}$/.test(timestamp)) return false;
  if (Math.abs(now - Number(timestamp)) > SIGNATURE_WINDOW_MS) return false;
  return sameText(md5Hex(secret + to + timestamp), sign.toLowerCase());
}

function accountTaken(ctx: ServerContext, type: AccountType, address: string): boolean {
  return userByAddress(ctx.db, type, address) !== undefined;
}

function codeError(c: Context): Response {
  return invalid(c, say(c, ...WRONG_CODE), 'verification_code');
}

function alreadyRegistered(c: Context, type: AccountType): Response {
  return invalid(c, say(c, 'The account has already been registered', '该账号已注册'), type);
}

function passwordRuleBroken(c: Context): Response {
  return invalid(c, say(c, 'The password must be an 8-20 digit alphanumeric combination', '密码必须是8-20位数字字母组合'), 'password');
}

/** What each sender allows beyond the common checks; null lets the send go ahead. */
type SendRule = (c: Context, ctx: ServerContext, type: AccountType, to: string) => Response | null;

const registerRule: SendRule = (c, ctx, type, to) => (accountTaken(ctx, type, to) ? alreadyRegistered(c, type) : null);

const forgetRule: SendRule = (c, ctx, type, to) =>
  accountTaken(ctx, type, to) ? null : invalid(c, say(c, 'The account does not exist', '账号不存在'), type);

/** Pay-password codes go only to the signed-in customer's own address. */
const payPasswordRule: SendRule = (c, ctx, type, to) => {
  const user = requestUser(ctx.db, c);
  if (!user) return unauthorized(c);
  return ownsAddress(user, type, to) ? null : invalid(c, say(c, 'Not the address of this account', '不是本账号的地址'), type);
};

/** Binding codes go to a new address of a signed-in customer, never to one another account uses. */
const bindRule: SendRule = (c, ctx, type, to) => {
  const user = requestUser(ctx.db, c);
  if (!user) return unauthorized(c);
  return ownedByAnother(ctx.db, user, type, to) ? alreadyRegistered(c, type) : null;
};

function codeSender(ctx: ServerContext, purpose: CodePurpose, rule: SendRule) {
  return (c: Context): Response => {
    const to = c.req.query('to') ?? '';
    const type = accountType(c.req.query('type'));
    if (!signatureValid(to, c.req.query('timestamp') ?? '', c.req.query('sign') ?? '') || c.req.query('signature_type') !== 'md5') {
      return invalid(c, say(c, 'Invalid signature', '签名无效'), 'sign');
    }
    if (!type || !wellFormed(type, to)) {
      return invalid(c, say(c, 'The address is not valid', '地址格式不正确'), type ?? 'type');
    }
    const refused = rule(c, ctx, type, to);
    if (refused) return refused;

    const now = ctx.clock.now();
    const last = lastSentAt(ctx.db, to);
    if (last !== undefined && now - last < RESEND_INTERVAL_MS) return tooManyAttempts(c, 'to');
    // However many addresses it spreads them over, one client sends only so many codes.
    const client = clientOf(c);
    if (attemptsUsedUp(ctx, 'codeSendsPerClient', client)) return tooManyAttempts(c, 'to');
    countAttempt(ctx, 'codeSendsPerClient', client);
    const code = issueCode(ctx, purpose, to);
    ctx.announceCode?.(to, code);
    return ok(c, { key: randomKey(), time: Math.floor(now / 1000), decay: 600 });
  };
}

function randomKey(): string {
  return randomBytes(8).toString('hex');
}

async function register(c: Context, ctx: ServerContext): Promise<Response> {
  const body = await readBody(c);
  const type = accountType(body.type);
  if (!type) return invalid(c, say(c, ...UNKNOWN_ACCOUNT_TYPE), 'type');
  const account = text(body[type]);
  const password = text(body.password);
  const company = text(body.company_name);
  const country = body.country;

  if (!wellFormed(type, account)) return invalid(c, say(c, 'The account is not valid', '账号格式不正确'), type);
  if (accountTaken(ctx, type, account)) return alreadyRegistered(c, type);
  if (!LOGIN_PASSWORD_RULE.test(password)) return passwordRuleBroken(c);
  if (company.trim() === '') return invalid(c, say(c, 'Please enter your company name', '请输入公司名称'), 'company_name');
  if (typeof country !== 'number' || !registrableCountryIds().includes(country)) {
    return invalid(c, say(c, 'Please select your country/area', '请选择所在国家/地区'), 'country');
  }
  // The code is checked last: a request refused for another reason must not use it up.
  if (!verifyCode(ctx, CODE_PURPOSE.register, account, text(body.verification_code))) return codeError(c);

  const user = ctx.db.users.insert({
    email: type === 'email' ? account.trim() : '',
    phone: type === 'phone_number' ? account.trim() : '',
    phoneCode: '86',
    passwordHash: await hashPassword(password),
    payPasswordHash: null,
    company,
    countryId: country,
    name: '',
    avatar: '',
    currency: country === CHINA_ID ? 'CNY' : 'USD',
    isIou: false,
    createdAt: dateTimeText(ctx.clock.now()),
  });
  return ok(c, { ...issueSession(ctx, user) });
}

async function resetForgottenPassword(c: Context, ctx: ServerContext): Promise<Response> {
  const body = await readBody(c);
  const type = accountType(body.type);
  if (!type) return invalid(c, say(c, ...UNKNOWN_ACCOUNT_TYPE), 'type');
  const account = text(body[type]);
  const password = text(body.password);
  const user = userByAddress(ctx.db, type, account);
  if (!user) return invalid(c, say(c, 'The account does not exist', '账号不存在'), type);
  if (!LOGIN_PASSWORD_RULE.test(password)) return passwordRuleBroken(c);
  if (text(body.repeat_password) !== password) {
    return invalid(c, say(c, 'Two passwords are inconsistent', '两次密码不一致'), 'repeat_password');
  }
  if (!verifyCode(ctx, CODE_PURPOSE.forget, account, text(body.verification_code))) return codeError(c);
  user.passwordHash = await hashPassword(password);
  return ok(c, {});
}

export function mountSignup(api: Hono, ctx: ServerContext): void {
  api.get('/v1/register/verification', codeSender(ctx, CODE_PURPOSE.register, registerRule));
  api.get('/v1/forgotpassword/verification', codeSender(ctx, CODE_PURPOSE.forget, forgetRule));
  api.get('/v1/forgotpaypassword/verification', codeSender(ctx, CODE_PURPOSE.payPassword, payPasswordRule));
  api.get('/v1/verificationcode/send', codeSender(ctx, CODE_PURPOSE.bind, bindRule));
  api.post('/v1/user', (c) => register(c, ctx));
  api.post('/v1/forgotpassword', (c) => resetForgottenPassword(c, ctx));
}

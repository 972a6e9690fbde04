// The signed-in customer's credentials and bound addresses: login password, payment password (set,
// change, reset by code) and binding an e-mail address or telephone number. Passwords are stored only
// as hashes and every check is made here, never trusted from the device.
import { Hono, type Context } from 'hono';
import { bearerToken, requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { ok, readBody, refuse, say, text } from '../http';
import { checkPassword, hashPassword } from '../passwords';
import { endOtherSessions, ownedByAnother, ownsAddress } from '../services/accounts';
import { CODE_PURPOSE, verifyCode } from '../services/codes';
import { accountType, EMAIL_RULE, LOGIN_PASSWORD_RULE, MOBILE_RULE, UNKNOWN_ACCOUNT_TYPE, WRONG_CODE } from '../validation';

/**
 * Anchored at both ends, so exactly six digits pass and a space or a seventh digit fails. `text`
 * turns a JSON number into its digits first, so 123456 sent as a number passes too.
 */
const PAY_PASSWORD_RULE = /^\d{6}$/;

/** The new payment password and its repetition, checked alike by every endpoint that sets one. */
function payPasswordProblem(c: Context, password: string, repeat: string): string | null {
  // The format comes first: "65432" sent twice is told about the six digits, not about the
  // repetition. The caller gets a message in the request's language, or null when both values are
  // fine.
  if (!PAY_PASSWORD_RULE.test(password)) return say(c, 'The payment password must be 6 digits', '支付密码必须是6位数字');
  if (password !== repeat) return say(c, 'Two passwords are inconsistent', '两次密码不一致');
  return null;
}

/** A new login password ends every other session of the account: only the device that changed it stays in. */
async function changeLoginPassword(c: Context<AuthEnv>, body: Record<string, unknown>, ctx: ServerContext): Promise<Response> {
  const user = c.get('user');
  const [old, next, repeat] = [text(body.password), text(body.new_password), text(body.repeat_new_password)];
  // The old password is checked before the new one is looked at, so a request without it learns
  // nothing about the other fields. A missing field reads as an empty string through `text`.
  if (!(await checkPassword(old, user.passwordHash))) return refuse(c, say(c, 'The old password is incorrect', '旧密码不正确'));
  if (!LOGIN_PASSWORD_RULE.test(next)) {
    return refuse(c, say(c, 'The new password must be an 8-20 digit alphanumeric combination', '新密码必须是8-20位数字字母组合'));
  }
  if (next !== repeat) return refuse(c, say(c, 'Two passwords are inconsistent', '两次密码不一致'));
  // The user object is the stored row, so this assignment is the save. It happens only after every
  // check has passed.
  user.passwordHash = await hashPassword(next);
  // The bearer token of this request marks the one session to keep.
  endOtherSessions(ctx, user, bearerToken(c));
  return ok(c);
}

async function setFirstPayPassword(c: Context<AuthEnv>, body: Record<string, unknown>): Promise<Response> {
  const user = c.get('user');
  // A null hash means that no payment password was ever set. Without this test a session alone
  // could replace an existing one, bypassing the old password or the code that the other two
  // endpoints ask for.
  if (user.payPasswordHash !== null) return refuse(c, say(c, 'The payment password is already set', '支付密码已设置'));
  const password = text(body.password);
  // This request carries no repetition, so the password is passed as its own and only the
  // six-digit rule can fail.
  const problem = payPasswordProblem(c, password, password);
  if (problem) return refuse(c, problem);
  user.payPasswordHash = await hashPassword(password);
  return ok(c);
}

async function changePayPassword(c: Context<AuthEnv>, body: Record<string, unknown>): Promise<Response> {
  const user = c.get('user');
  // Needed for the right message: `checkPassword` returns false for a null hash, so the customer
  // would otherwise be told that the old password is wrong.
  if (user.payPasswordHash === null) return refuse(c, say(c, 'No payment password is set', '尚未设置支付密码'));
  if (!(await checkPassword(text(body.password), user.payPasswordHash))) {
    return refuse(c, say(c, 'The old payment password is incorrect', '旧支付密码不正确'));
  }
  const next = text(body.new_password);
  const problem = payPasswordProblem(c, next, text(body.repeat_new_password));
  if (problem) return refuse(c, problem);
  user.payPasswordHash = await hashPassword(next);
  return ok(c);
}

/** Only the account's own bound address can receive the code that resets its payment password. */
async function resetPayPasswordByCode(c: Context<AuthEnv>, body: Record<string, unknown>, ctx: ServerContext): Promise<Response> {
  const user = c.get('user');
  // The accepted type is also the name of the body field that holds the address, as the lookup
  // below uses it.
  const type = accountType(body.type);
  if (!type) return refuse(c, say(c, ...UNKNOWN_ACCOUNT_TYPE));
  const account = text(body[type]);
  if (!ownsAddress(user, type, account)) return refuse(c, say(c, 'This is not the address of your account', '不是您账号绑定的地址'));
  const password = text(body.password);
  const problem = payPasswordProblem(c, password, text(body.repeat_password));
  if (problem) return refuse(c, problem);
  // Checked last, so that a mistyped password does not use up a valid code.
  if (!verifyCode(ctx, CODE_PURPOSE.payPassword, account, text(body.verification_code))) {
    return refuse(c, say(c, ...WRONG_CODE));
  }
  // There is no check for an existing hash, so this route also sets a first payment password.
  user.payPasswordHash = await hashPassword(password);
  return ok(c);
}

/**
 * Checks run from cheap to costly for the customer: type, format, ownership, and the code last, so
 * that a refused address does not use up a valid code. The address is trimmed once, and that same
 * value is tested, matched with the code and stored.
 */
function bindAccount(c: Context<AuthEnv>, body: Record<string, unknown>, ctx: ServerContext): Response {
  const user = c.get('user');
  const type = accountType(body.type);
  if (!type) return refuse(c, say(c, ...UNKNOWN_ACCOUNT_TYPE));
  const account = text(body[type]).trim();
  if (type === 'email' && !EMAIL_RULE.test(account)) return refuse(c, say(c, 'Incorrect format of email', '邮箱格式不正确'));
  if (type === 'phone_number' && !MOBILE_RULE.test(account)) {
    return refuse(c, say(c, 'Incorrect format of telphone number', '手机号格式不正确'));
  }
  if (ownedByAnother(ctx.db, user, type, account)) return refuse(c, say(c, 'This address is bound to another account', '该地址已绑定其他账号'));
  if (!verifyCode(ctx, CODE_PURPOSE.bind, account, text(body.verification_code))) {
    return refuse(c, say(c, ...WRONG_CODE));
  }
  if (type === 'email') user.email = account;
  else {
    // The number and its `phoneCode` change together, so a value belonging to the former number
    // cannot remain beside the new one.
    user.phone = account;
    user.phoneCode = '86';
  }
  return ok(c);
}

/**
 * Handlers that have no use for the context may leave out the third parameter; TypeScript accepts
 * a function with fewer parameters here.
 */
type Handler = (c: Context<AuthEnv>, body: Record<string, unknown>, ctx: ServerContext) => Response | Promise<Response>;

/**
 * Adding an entry is enough to mount a POST endpoint behind the session check.
 */
const handlers: Record<string, Handler> = {
  '/v1/inspector/resetpassword': changeLoginPassword,
  '/v1/inspector/set_password': setFirstPayPassword,
  '/v1/inspector/resetpaypassword': changePayPassword,
  '/v1/forgotpaypassword': resetPayPasswordByCode,
  '/v1/inspector/info': bindAccount,
};

export function mountAccountRoutes(api: Hono, ctx: ServerContext): void {
  const account = new Hono<AuthEnv>();
  for (const [path, handle] of Object.entries(handlers)) {
    // `requireAuth` runs before the body is read, so a handler can rely on `c.get('user')` and a
    // request without a session gets 401 whatever it contains.
    account.post(path, requireAuth(ctx.db), async (c) => handle(c, await readBody(c), ctx));
  }
  api.route('/', account);
}

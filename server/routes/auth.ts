// Log-in by e-mail address or telephone number with the password, and the exchange of a refresh token
// for a new session. A refused log-in never tells whether the account exists, not even by its answer time,
// and wrong passwords are limited per account and per client.
import type { Context, Hono } from 'hono';
import { invalid, ok, readBody, say, text, tooManyAttempts } from '../http';
import { checkPassword } from '../passwords';
import type { ServerContext } from '../context';
import { issueSession, refreshSession, userByAddress } from '../services/accounts';
import { attemptsUsedUp, clearAttempts, clientOf, countAttempt } from '../services/attempts';
import { accountType, normalisedAddress, UNKNOWN_ACCOUNT_TYPE } from '../validation';

async function login(c: Context, ctx: ServerContext): Promise<Response> {
  const body = await readBody(c);
  const type = accountType(body.type);
  if (!type) return invalid(c, say(c, ...UNKNOWN_ACCOUNT_TYPE), 'type');
  const account = text(body[type]);
  const password = text(body.password);
  if (account.trim() === '') return invalid(c, say(c, 'Please enter your account', '请输入账号'), type);
  if (password === '') return invalid(c, say(c, 'Please enter your password', '请输入密码'), 'password');
  const accountKey = `${type}:${normalisedAddress(account)}`;
  const client = clientOf(c);
  if (attemptsUsedUp(ctx, 'loginPerAccount', accountKey) || attemptsUsedUp(ctx, 'loginPerClient', client)) {
    return tooManyAttempts(c, 'password');
  }
  const user = userByAddress(ctx.db, type, account);
  // An unknown account is checked against a stand-in hash, so it takes as long as a wrong password.
  const passwordMatches = await checkPassword(password, user?.passwordHash ?? null);
  if (!user || !passwordMatches) {
    countAttempt(ctx, 'loginPerAccount', accountKey);
    countAttempt(ctx, 'loginPerClient', client);
    return invalid(c, say(c, 'Incorrect account or password', '账号或密码错误'), 'password');
  }
  clearAttempts(ctx, 'loginPerAccount', accountKey);
  return ok(c, { ...issueSession(ctx, user) });
}

async function refresh(c: Context, ctx: ServerContext): Promise<Response> {
  const body = await readBody(c);
  const session = refreshSession(ctx, text(body.refresh_token));
  // Not a 401: the app answers a 401 with a forced new log-in and its "signed in elsewhere" toast.
  if (!session) return invalid(c, say(c, 'Please log in again', '登录已过期，请重新登录'), 'refresh_token');
  return ok(c, { ...session });
}

export function mountAuthRoutes(api: Hono, ctx: ServerContext): void {
  api.post('/v1/login', (c) => login(c, ctx));
  api.post('/v1/inspector/refresh', (c) => refresh(c, ctx));
}

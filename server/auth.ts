// The signed-in customer of a request: its bearer token names a live access session.
import type { Context, MiddlewareHandler } from 'hono';
import type { Db } from './db';
import { unauthorized } from './http';
import type { User } from './seed/accounts';
import { userForToken } from './services/accounts';

export type AuthEnv = { Variables: { user: User } };

export function bearerToken(c: Context): string {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

/** The customer the request's token belongs to, or undefined. */
export function requestUser(db: Db, c: Context): User | undefined {
  return userForToken(db, bearerToken(c));
}

/** Lets the request through only with a live access token; the user is then in `c.get('user')`. */
export function requireAuth(db: Db): MiddlewareHandler<AuthEnv> {
  return async (c, next) => {
    const user = requestUser(db, c);
    if (!user) return unauthorized(c);
    c.set('user', user);
    await next();
  };
}

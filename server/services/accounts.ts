// Accounts and sessions. Passwords are kept only as hashes; access and refresh tokens are random.
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { User } from '../seed/accounts';
import { normalisedAddress, type AccountType } from '../validation';

/** True when the address of the given type is the customer's own; an empty address is nobody's. */
export function ownsAddress(user: User, type: AccountType, address: string): boolean {
  const wanted = normalisedAddress(address);
  return wanted !== '' && (type === 'email' ? user.email.toLowerCase() === wanted : user.phone === wanted);
}

/** True when another account than the customer's own has the address. */
export function ownedByAnother(db: Db, user: User, type: AccountType, address: string): boolean {
  return db.users.all().some((other) => other.id !== user.id && ownsAddress(other, type, address));
}

export function userByAddress(db: Db, type: AccountType, address: string): User | undefined {
  return db.users.first((u) => ownsAddress(u, type, address));
}

/** A refresh token is exactly 191 characters long, the length the app stores. */
export const REFRESH_TOKEN_LENGTH = 191;
const SESSION_LIFETIME_S = 7 * 24 * 3600;

function randomToken(length: number): string {
  return randomBytes(length).toString('base64url').slice(0, length);
}

export interface IssuedSession {
  api_token: string;
  refresh_token: string;
  expired_at: number;
}

export function issueSession({ db, clock }: ServerContext, user: User): IssuedSession {
  const access = randomToken(60);
  const refresh = randomToken(REFRESH_TOKEN_LENGTH);
  db.sessions.insert({ kind: 'access', token: access, userId: user.id, session: access });
  db.sessions.insert({ kind: 'refresh', token: refresh, userId: user.id, session: access });
  return { api_token: access, refresh_token: refresh, expired_at: Math.floor(clock.now() / 1000) + SESSION_LIFETIME_S };
}

/** Exchanges a refresh token for a new session; the old refresh token is used up. */
export function refreshSession(ctx: ServerContext, refreshToken: string): IssuedSession | null {
  const { db } = ctx;
  const session = db.sessions.first((s) => s.kind === 'refresh' && s.token === refreshToken);
  if (!session) return null;
  db.sessions.remove((s) => s.id === session.id);
  const user = db.users.find(session.userId);
  return user ? issueSession(ctx, user) : null;
}

/** Ends every session of the account but the one `accessToken` belongs to: access and refresh tokens alike. */
export function endOtherSessions({ db }: ServerContext, user: User, accessToken: string): void {
  db.sessions.remove((s) => s.userId === user.id && s.session !== accessToken);
}

export function userForToken(db: Db, token: string): User | undefined {
  if (token === '') return undefined;
  const session = db.sessions.first((s) => s.kind === 'access' && s.token === token);
  return session ? db.users.find(session.userId) : undefined;
}

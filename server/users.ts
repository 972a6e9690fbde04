// Accounts and sessions. Passwords are kept only as hashes; access and refresh tokens are random.
import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { unauthorized } from './http';
import { DEMO_ACCOUNT } from './demoAccount';
import { hashPassword } from './passwords';
import { defineState } from './state';
import { normalisedAddress, type AccountType } from './validation';

export interface User {
  id: number;
  email: string;
  phone: string;
  /** International dialling code of the telephone number, without "+", e.g. "86". */
  phoneCode: string;
  passwordHash: string;
  payPasswordHash: string | null;
  company: string;
  countryId: number;
  name: string;
  avatar: string;
  currency: 'CNY' | 'USD';
  isIou: boolean;
  delayNumber2: number;
  createdAt: string;
}

const demoPasswordHash = hashPassword(DEMO_ACCOUNT.password);

function seedUsers(): User[] {
  return [
    {
      id: 1,
      email: DEMO_ACCOUNT.email,
      phone: DEMO_ACCOUNT.phone,
      phoneCode: '86',
      passwordHash: demoPasswordHash,
      payPasswordHash: null,
      company: 'Demo Trading Co., Ltd.',
      countryId: 7,
      name: 'Demo',
      avatar: '',
      currency: 'CNY',
      isIou: false,
      delayNumber2: 0,
      createdAt: '2026-01-05 09:30:00',
    },
  ];
}

interface Sessions {
  access: Map<string, number>;
  refresh: Map<string, number>;
}

const users = defineState(seedUsers);
const sessions = defineState<Sessions>(() => ({ access: new Map(), refresh: new Map() }));

export function allUsers(): User[] {
  return users.get();
}

/** True when the address of the given type is the customer's own; an empty address is nobody's. */
export function ownsAddress(user: User, type: AccountType, address: string): boolean {
  const wanted = normalisedAddress(address);
  return wanted !== '' && (type === 'email' ? user.email.toLowerCase() === wanted : user.phone === wanted);
}

/** True when another account than the customer's own has the address. */
export function ownedByAnother(user: User, type: AccountType, address: string): boolean {
  return users.get().some((other) => other.id !== user.id && ownsAddress(other, type, address));
}

export function userByAddress(type: AccountType, address: string): User | undefined {
  return users.get().find((u) => ownsAddress(u, type, address));
}

export function addUser(fields: Omit<User, 'id'>): User {
  const list = users.get();
  const user = { ...fields, id: Math.max(0, ...list.map((u) => u.id)) + 1 };
  list.push(user);
  return user;
}

/** A refresh token is exactly 191 characters long, the length the app stores. */
export const REFRESH_TOKEN_LENGTH = 191;

function randomToken(length: number): string {
  return randomBytes(length).toString('base64url').slice(0, length);
}

export interface IssuedSession {
  api_token: string;
  refresh_token: string;
  expired_at: number;
}

export function issueSession(user: User): IssuedSession {
  const access = randomToken(60);
  const refresh = randomToken(REFRESH_TOKEN_LENGTH);
  sessions.get().access.set(access, user.id);
  sessions.get().refresh.set(refresh, user.id);
  return { api_token: access, refresh_token: refresh, expired_at: Math.floor(Date.now() / 1000) + 7 * 24 * 3600 };
}

/** Exchanges a refresh token for a new session; the old refresh token is used up. */
export function refreshSession(refreshToken: string): IssuedSession | null {
  const userId = sessions.get().refresh.get(refreshToken);
  if (userId === undefined) return null;
  sessions.get().refresh.delete(refreshToken);
  const user = users.get().find((u) => u.id === userId);
  return user ? issueSession(user) : null;
}

export function bearerToken(c: Context): string {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

export function userForToken(token: string): User | undefined {
  const userId = sessions.get().access.get(token);
  return userId === undefined ? undefined : users.get().find((u) => u.id === userId);
}

export type AuthEnv = { Variables: { user: User } };

/** Lets the request through only with a live access token; the user is then in `c.get('user')`. */
export const requireAuth: MiddlewareHandler<AuthEnv> = async (c, next) => {
  const user = userForToken(bearerToken(c));
  if (!user) return unauthorized(c);
  c.set('user', user);
  await next();
};

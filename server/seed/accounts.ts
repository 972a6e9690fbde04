// Customers, their sessions and the verification codes sent to them. The demo account is the one the
// start-up line prints and the journeys sign in with.
import { DEMO_ACCOUNT } from '../demoAccount';
import { hashPasswordAtStart } from '../passwords';
import type { Row } from '../table';

export interface User extends Row {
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
  createdAt: string;
}

/** A live access or refresh token; a used refresh token is removed. */
export interface SessionRow extends Row {
  kind: 'access' | 'refresh';
  token: string;
  userId: number;
  /** The access token of the log-in that issued this token: an access token and its refresh token share it. */
  session: string;
}

/** One counted attempt (a wrong password, a code sent) of a client or an account. */
export interface AttemptRow extends Row {
  kind: string;
  key: string;
  at: number;
}

/** The code last sent for one purpose to one address; a new send replaces it. */
export interface SentCodeRow extends Row {
  purpose: string;
  /** The address as the request wrote it. */
  address: string;
  /** The address as addresses are told apart (see normalisedAddress). */
  key: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  /** Wrong tries since it was sent. */
  wrongTries: number;
  used: boolean;
}

export const DEMO_USER_ID = 1;

// Hashed once: a reset of the data must stay cheap.
const demoPasswordHash = hashPasswordAtStart(DEMO_ACCOUNT.password);

export function seedUsers(): User[] {
  return [
    {
      id: DEMO_USER_ID,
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
      createdAt: '2026-01-05 09:30:00',
    },
  ];
}

// Verification codes are decided here, never on the device: each send stores a fresh six-digit code
// for (purpose, address) with an expiry, and the endpoint that takes a code checks it here, with a cap on
// wrong tries.
import { randomInt } from 'node:crypto';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { SentCodeRow } from '../seed/accounts';
import { normalisedAddress } from '../validation';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is dead and a new one must be sent. */
export const MAX_CODE_ATTEMPTS = 5;

/** The purposes under which codes are issued; the endpoints that take a code name the same purpose. */
export const CODE_PURPOSE = {
  register: 'register',
  forget: 'forget',
  payPassword: 'paypassword',
  bind: 'bind',
} as const;
export type CodePurpose = (typeof CODE_PURPOSE)[keyof typeof CODE_PURPOSE];

function codeFor(db: Db, purpose: CodePurpose, address: string): SentCodeRow | undefined {
  const key = normalisedAddress(address);
  return db.codes.first((row) => row.purpose === purpose && row.key === key);
}

/** Stores a fresh code for (purpose, address) in place of the one before, whose wrong tries go with it. */
export function issueCode({ db, clock }: ServerContext, purpose: CodePurpose, address: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const key = normalisedAddress(address);
  const now = clock.now();
  db.codes.remove((row) => row.purpose === purpose && row.key === key);
  db.codes.insert({ purpose, address, key, code, sentAt: now, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0, used: false });
  return code;
}

/** When the address was last sent a code, for any purpose; undefined when never. */
export function lastSentAt(db: Db, address: string): number | undefined {
  const key = normalisedAddress(address);
  const times = db.codes.where((row) => row.key === key).map((row) => row.sentAt);
  return times.length === 0 ? undefined : Math.max(...times);
}

/**
 * Takes a code for (purpose, address); a matched code is used up. After MAX_CODE_ATTEMPTS wrong tries the
 * code no longer passes, so six digits cannot be walked through; a new send starts over.
 */
export function verifyCode({ db, clock }: ServerContext, purpose: CodePurpose, address: string, code: string): boolean {
  const row = codeFor(db, purpose, address);
  if (!row || row.used) return false;
  if (row.wrongTries >= MAX_CODE_ATTEMPTS) return false;
  if (row.expiresAt >= clock.now() && row.code === code.trim()) {
    row.used = true;
    return true;
  }
  row.wrongTries += 1;
  return false;
}

/** For the test controls only: the last code sent, optionally the newest live one sent to one address. */
export function lastCode(db: Db, address?: string): { address: string; purpose: string; code: string } | null {
  const rows = address === undefined || address === '' ? db.codes.all() : db.codes.where((row) => row.key === normalisedAddress(address) && !row.used);
  const newest = rows.reduce<SentCodeRow | null>((best, row) => (best === null || row.id > best.id ? row : best), null);
  if (!newest) return null;
  return { address: address || newest.address, purpose: newest.purpose, code: newest.code };
}

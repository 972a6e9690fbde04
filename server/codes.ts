// Verification codes are decided here, never on the device: each send stores a fresh six-digit code
// for (purpose, address) with an expiry, and the endpoint that takes a code checks it here, with a cap on
// wrong tries.
import { randomInt } from 'node:crypto';
import { defineState } from './state';
import { normalisedAddress } from './validation';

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

interface SentCode {
  code: string;
  expiresAt: number;
}

interface CodeBook {
  byKey: Map<string, SentCode>;
  wrongTries: Map<string, number>;
  last: { address: string; purpose: string; code: string } | null;
}

const book = defineState<CodeBook>(() => ({ byKey: new Map(), wrongTries: new Map(), last: null }));

function key(purpose: CodePurpose, address: string): string {
  return `${purpose}\n${normalisedAddress(address)}`;
}

/** Stores a fresh code for (purpose, address); the wrong tries of the one before start over. */
export function issueCode(purpose: CodePurpose, address: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.get().byKey.set(key(purpose, address), { code, expiresAt: now + CODE_LIFETIME_MS });
  book.get().wrongTries.delete(key(purpose, address));
  book.get().last = { address, purpose, code };
  return code;
}

/** True when `code` is the live code for (purpose, address); a matched code is used up. */
function consumeCode(purpose: CodePurpose, address: string, code: string, now: number): boolean {
  const entry = book.get().byKey.get(key(purpose, address));
  if (!entry || entry.expiresAt < now || entry.code !== code.trim()) return false;
  book.get().byKey.delete(key(purpose, address));
  return true;
}

/**
 * Takes a code for (purpose, address). After MAX_CODE_ATTEMPTS wrong tries the code no longer passes, so six
 * digits cannot be walked through; a new send starts over.
 */
export function verifyCode(purpose: CodePurpose, address: string, code: string, now = Date.now()): boolean {
  const wrongTries = book.get().wrongTries;
  const tries = wrongTries.get(key(purpose, address)) ?? 0;
  if (tries >= MAX_CODE_ATTEMPTS) return false;
  if (consumeCode(purpose, address, code, now)) {
    wrongTries.delete(key(purpose, address));
    return true;
  }
  wrongTries.set(key(purpose, address), tries + 1);
  return false;
}

/** For the test controls only: the last code sent, optionally the last one sent to one address. */
export function lastCode(address?: string): CodeBook['last'] {
  const last = book.get().last;
  if (!address) return last;
  const wanted = normalisedAddress(address);
  let newest: { purpose: string; entry: SentCode } | null = null;
  for (const [k, entry] of book.get().byKey) {
    const [purpose, to] = k.split('\n');
    if (to === wanted && (!newest || entry.expiresAt >= newest.entry.expiresAt)) newest = { purpose, entry };
  }
  return newest ? { address, purpose: newest.purpose, code: newest.entry.code } : null;
}

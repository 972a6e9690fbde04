// Verification codes are decided here, never on the device: each send stores a fresh six-digit code
// for (purpose, address) with an expiry, and the endpoint that consumes it checks it.
import { randomInt } from 'node:crypto';
import { defineState } from './state';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;

interface SentCode {
  code: string;
  expiresAt: number;
}

interface CodeBook {
  byKey: Map<string, SentCode>;
  last: { address: string; purpose: string; code: string } | null;
}

const book = defineState<CodeBook>(() => ({ byKey: new Map(), last: null }));

function key(purpose: string, address: string): string {
  return `${purpose}\n${address.trim().toLowerCase()}`;
}

export function issueCode(purpose: string, address: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.get().byKey.set(key(purpose, address), { code, expiresAt: now + CODE_LIFETIME_MS });
  book.get().last = { address, purpose, code };
  return code;
}

/** True when `code` is the live code for (purpose, address); a matched code is used up. */
export function consumeCode(purpose: string, address: string, code: string, now = Date.now()): boolean {
  const entry = book.get().byKey.get(key(purpose, address));
  if (!entry || entry.expiresAt < now || entry.code !== code.trim()) return false;
  book.get().byKey.delete(key(purpose, address));
  return true;
}

/** For the test controls only: the last code sent, optionally the last one sent to one address. */
export function lastCode(address?: string): CodeBook['last'] {
  const last = book.get().last;
  if (!address) return last;
  const wanted = address.trim().toLowerCase();
  let newest: { purpose: string; entry: SentCode } | null = null;
  for (const [k, entry] of book.get().byKey) {
    const [purpose, to] = k.split('\n');
    if (to === wanted && (!newest || entry.expiresAt >= newest.entry.expiresAt)) newest = { purpose, entry };
  }
  return newest ? { address, purpose: newest.purpose, code: newest.entry.code } : null;
}

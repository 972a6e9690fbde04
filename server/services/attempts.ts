// Limits on guessing: wrong passwords per account and per client, and code sends per client across all
// addresses. Each counts the attempts of a sliding window; a successful log-in clears its account's count.
import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { ServerContext } from '../context';

export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

export const ATTEMPT_LIMITS = {
  /** Wrong passwords for one account, from anywhere. */
  loginPerAccount: 5,
  /** Wrong passwords from one client, for any accounts. */
  loginPerClient: 20,
  /** Codes one client has sent, to any addresses. */
  codeSendsPerClient: 10,
} as const;

export type AttemptKind = keyof typeof ATTEMPT_LIMITS;

/** The client a request comes from: its peer address (a request made in-process has none). */
export function clientOf(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'local';
  } catch {
    return 'local';
  }
}

function recent({ db, clock }: ServerContext, kind: AttemptKind, key: string) {
  const since = clock.now() - ATTEMPT_WINDOW_MS;
  return db.attempts.where((row) => row.kind === kind && row.key === key && row.at > since);
}

/** True when `key` has used up its attempts of this kind in the window. */
export function attemptsUsedUp(ctx: ServerContext, kind: AttemptKind, key: string): boolean {
  return recent(ctx, kind, key).length >= ATTEMPT_LIMITS[kind];
}

export function countAttempt(ctx: ServerContext, kind: AttemptKind, key: string): void {
  ctx.db.attempts.insert({ kind, key, at: ctx.clock.now() });
}

export function clearAttempts({ db }: ServerContext, kind: AttemptKind, key: string): void {
  db.attempts.remove((row) => row.kind === kind && row.key === key);
}

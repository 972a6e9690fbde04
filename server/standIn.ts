// For unit tests: a stand-in over a fresh data model and a test clock, with both at hand.
import { createHash } from 'node:crypto';
import { createServerApp } from './app';
import { TestClock } from './clock';
import type { ServerContext } from './context';
import { createDb } from './db';

export function standIn(options: { testMode?: boolean; announceCode?: ServerContext['announceCode'] } = {}) {
  const db = createDb();
  const clock = new TestClock();
  const ctx: ServerContext = { db, clock };
  const app = createServerApp({ db, clock, testMode: options.testMode ?? false, announceCode: options.announceCode });
  return { db, clock, ctx, app };
}

/** The query of a code request signed as the app signs it, with `secret` as the shared signing secret. */
export function signedCodeQuery(secret: string, to: string, type: string, overrides: Record<string, string> = {}): string {
  const timestamp = String(Date.now());
  const sign = createHash('md5').update(secret + to + timestamp, 'utf8').digest('hex');
  return new URLSearchParams({ to, type, sign, timestamp, signature_type: 'md5', ...overrides }).toString();
}

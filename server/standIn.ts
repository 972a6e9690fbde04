// For unit tests: a stand-in over a fresh data model and a test clock, with both at hand.
import { createServerApp } from './app';
import { TestClock } from './clock';
import type { ServerContext } from './context';
import { createDb } from './db';

export function standIn(options: { testMode?: boolean } = {}) {
  const db = createDb();
  const clock = new TestClock();
  const ctx: ServerContext = { db, clock };
  const app = createServerApp({ db, clock, testMode: options.testMode ?? false });
  return { db, clock, ctx, app };
}

// What every route and service of the stand-in works with: the one data model and the one clock.
import type { Clock } from './clock';
import type { Db } from './db';

export interface ServerContext {
  db: Db;
  clock: Clock;
  /** In demo mode, shows each verification code sent, as a mail or text message would bring it. */
  announceCode?: (address: string, code: string) => void;
}

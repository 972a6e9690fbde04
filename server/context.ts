// What every route and service of the stand-in works with: the one data model and the one clock.
import type { Clock } from './clock';
import type { Db } from './db';

export interface ServerContext {
  db: Db;
  clock: Clock;
}

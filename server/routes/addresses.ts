// The customer's delivery addresses, listed a page at a time.
import { Hono } from 'hono';
import type { AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { addressAnswer, readAddressBody } from '../services/addresses';
import { pageOf } from '../table';
import { mountRecordRoutes } from './recordRoutes';

/** A positive whole number from the query, or the fallback. */
function queryNumber(value: string | undefined, fallback: number): number {
  // A missing value becomes NaN and an empty one 0, so both give the fallback, as do "-1", "2.5"
  // and "abc".
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * The shared record routes do the work; this supplies the path, the table, and how a body is read
 * and a row answered.
 */
export function mountAddressRoutes(api: Hono, { db }: ServerContext): void {
  const addresses = new Hono<AuthEnv>();
  mountRecordRoutes(addresses, db, {
    base: '/v1/sendaddress',
    table: (d) => d.addresses,
    read: readAddressBody,
    answer: addressAnswer,
    // `total` counts the rows before they are cut to a page, so the client can tell whether more
    // follow.
    list: (rows, c) => {
      const page = queryNumber(c.req.query('page'), 1);
      const limit = queryNumber(c.req.query('limit'), 10);
      return { list: pageOf(rows, page, limit), total: rows.length, page, limit };
    },
  });
  api.route('/', addresses);
}

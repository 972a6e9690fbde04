// The customer's invoice data entries, listed whole.
import { Hono } from 'hono';
import type { AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { invoiceAnswer, readInvoiceBody } from '../services/invoices';
import { mountRecordRoutes } from './recordRoutes';

/**
 * The shared record routes do the work; this supplies what is particular to invoices: the base
 * path, the table, the body reader and the form of an answer.
 */
export function mountInvoiceRoutes(api: Hono, { db }: ServerContext): void {
  const invoices = new Hono<AuthEnv>();
  mountRecordRoutes(invoices, db, {
    base: '/v1/receipt',
    table: (d) => d.invoices,
    read: readInvoiceBody,
    answer: (row) => invoiceAnswer(row),
    // Puts the rows inside an object under "list" rather than answering with a bare array.
    list: (rows) => ({ list: rows }),
  });
  api.route('/', invoices);
}

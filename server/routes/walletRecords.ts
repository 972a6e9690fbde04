// The wallet's movements, one page at a time, the newest first.
import { Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { ok } from '../http';
import { walletRecordsPage } from '../services/wallet';
import { paging } from './suppliers';

const MAX_LIMIT = 50;

export function mountWalletRecordRoutes(api: Hono, { db }: ServerContext): void {
  const routes = new Hono<AuthEnv>();
  routes.get('/v1/payment/money/list', requireAuth(db), (c) => {
    const { page, limit } = paging(c, MAX_LIMIT);
    // The account id comes from the signed-in user on the context and not from a query parameter,
    // so the request cannot name another account here. "type" is an empty list in each answer.
    return ok(c, { list: walletRecordsPage(db, c.get('user').id, page, limit), type: [] });
  });
  api.route('/', routes);
}

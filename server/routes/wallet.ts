// The wallet balance per currency, as the app's wallet model reads it: "currency" and "price".
import { Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { ok } from '../http';
import { balancesOf } from '../services/wallet';

export function mountWalletRoutes(api: Hono, { db }: ServerContext): void {
  const wallet = new Hono<AuthEnv>();
  wallet.get('/v1/payment/money', requireAuth(db), (c) => {
    const user = c.get('user');
    return ok(c, { id: user.id, list: balancesOf(db, user.id) });
  });
  api.route('/', wallet);
}

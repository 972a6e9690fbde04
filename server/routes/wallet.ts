// The wallet balance per currency, as the app's wallet model reads it ("currency" and "price"), and a new
// recharge of one currency, whose payment id the pay-select then takes with the amount.
import { Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { invalid, ok, say } from '../http';
import { CURRENCIES, type Currency } from '../seed/wallet';
import { balancesOf, createRecharge } from '../services/wallet';

export function mountWalletRoutes(api: Hono, { db }: ServerContext): void {
  const wallet = new Hono<AuthEnv>();
  wallet.get('/v1/payment/money', requireAuth(db), (c) => {
    const user = c.get('user');
    return ok(c, { id: user.id, list: balancesOf(db, user.id) });
  });
  wallet.get('/v1/payment/money/recharge', requireAuth(db), (c) => {
    const currency = c.req.query('currency') ?? '';
    if (!CURRENCIES.includes(currency as Currency)) return invalid(c, say(c, 'The currency is invalid.', '币种不正确'), 'currency');
    return ok(c, { payment_id: createRecharge(db, c.get('user').id, currency as Currency).paymentId });
  });
  api.route('/', wallet);
}

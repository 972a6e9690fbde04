// Wallet balances per customer and currency. Amounts are kept in cents and written with two decimals.
import { Hono } from 'hono';
import { ok } from '../http';
import { defineState } from '../state';
import { requireAuth, type AuthEnv } from '../users';

type Currency = 'CNY' | 'USD';

const SYMBOLS: Record<Currency, string> = { CNY: '¥', USD: '$' };

/** Cents by currency, per user id; a customer without an entry has nothing in either currency. */
const balances = defineState(() => new Map<number, Record<Currency, number>>([[1, { CNY: 128000, USD: 15050 }]]));

function amountText(cents: number): string {
  return (cents / 100).toFixed(2);
}

function walletOf(userId: number): Record<Currency, number> {
  const wallets = balances.get();
  let wallet = wallets.get(userId);
  if (!wallet) {
    wallet = { CNY: 0, USD: 0 };
    wallets.set(userId, wallet);
  }
  return wallet;
}

export function mountWalletRoutes(api: Hono): void {
  const wallet = new Hono<AuthEnv>();
  wallet.get('/v1/payment/money', requireAuth, (c) => {
    const user = c.get('user');
    const cents = walletOf(user.id);
    return ok(c, {
      id: user.id,
      list: (Object.keys(SYMBOLS) as Currency[]).map((currency) => ({
        currency,
        symbol: SYMBOLS[currency],
        money: amountText(cents[currency]),
      })),
    });
  });
  api.route('/', wallet);
}

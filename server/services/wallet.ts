// Wallet balances: one row per customer and currency, amounts in cents.
import type { Db } from '../db';
import { CURRENCIES, type Currency, type WalletRow } from '../seed/wallet';

/** The amount as the answers write it: a decimal text with two places. */
export function amountText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The customer's wallet in one currency; a customer without one has nothing in it yet. */
export function walletOf(db: Db, userId: number, currency: Currency): WalletRow {
  return db.wallets.first((w) => w.userId === userId && w.currency === currency) ?? db.wallets.insert({ userId, currency, cents: 0 });
}

/** Every currency's balance of the customer, in the fixed order of the currencies. */
export function balancesOf(db: Db, userId: number): { currency: Currency; price: string }[] {
  return CURRENCIES.map((currency) => ({ currency, price: amountText(walletOf(db, userId, currency).cents) }));
}

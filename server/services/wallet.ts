// Wallet balances: one row per customer and currency, amounts in cents.
import { dateTimeText, type Clock } from '../clock';
import type { Db } from '../db';
import type { Json } from '../http';
import { CURRENCIES, type Currency, type RechargeRow, type WalletRow } from '../seed/wallet';
import { pageOf } from '../table';
import { PaymentRefusal } from './refusal';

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

/** Recharges' payment ids live in their own number range, apart from orders' and repay orders'. */
const RECHARGE_PAYMENT_BASE = 330000;

/** A new recharge of the customer's wallet in that currency; the amount comes with its pay-select. */
export function createRecharge(db: Db, userId: number, currency: Currency): RechargeRow {
  return db.transaction(() => {
    const row = db.recharges.insert({ userId, currency, paymentId: '', creditedAt: null });
    row.paymentId = String(RECHARGE_PAYMENT_BASE + row.id);
    return row;
  });
}

/** The customer's recharge with that payment id, or undefined when the id is none of theirs. */
export function rechargeOf(db: Db, userId: number, paymentId: string): RechargeRow | undefined {
  return db.recharges.first((row) => row.userId === userId && row.paymentId === paymentId);
}

/** Credits the recharged amount and records it; false, changing nothing, when the recharge was credited before. */
export function creditRecharge(db: Db, clock: Clock, recharge: RechargeRow, cents: number, pay: string): boolean {
  if (recharge.creditedAt !== null) return false;
  recharge.creditedAt = clock.now();
  const wallet = walletOf(db, recharge.userId, recharge.currency);
  wallet.cents += cents;
  addWalletRecord(db, clock, { userId: recharge.userId, currency: recharge.currency, cents, plus: true, pay, type: '1', typeName: '充值' });
  return true;
}

export interface WalletMovement {
  userId: number;
  currency: Currency;
  cents: number;
  plus: boolean;
  pay: string;
  type: string;
  typeName: string;
}

/** Writes one movement into the customer's wallet records, as the record list answers with it. */
export function addWalletRecord(db: Db, clock: Clock, movement: WalletMovement): void {
  const row = db.walletRecords.insert({
    userId: movement.userId,
    created_at: dateTimeText(clock.now()),
    currency: movement.currency,
    money_id: 0,
    payment: { pay: movement.pay },
    plus_minus: movement.plus,
    price: amountText(movement.cents),
    status: 2,
    type: movement.type,
    type_name: movement.typeName,
  });
  row.money_id = 2026110000 + row.id;
}

/** One page of the customer's wallet records, the newest first. */
export function walletRecordsPage(db: Db, userId: number, page: number, limit: number): Json[] {
  const rows = db.walletRecords.where((row) => row.userId === userId).sort((a, b) => b.id - a.id);
  return pageOf(rows, page, limit).map(({ userId: _owner, ...entry }) => entry);
}

/** A recharge is paid by Alipay in CNY (1) and by PayPal in USD (5). */
const RECHARGE_METHOD: Record<Currency, number> = { CNY: 1, USD: 5 };
const MAX_RECHARGE_CENTS = 100_000_000;
const PRICE = /^\d{1,9}(\.\d{1,2})?$/;

/**
 * The amount of a recharge's pay order from the "price" the app sends (700.0, 12.5): from 0.01 up to a
 * million, at most two decimals, in the method of the recharge's currency.
 */
export function rechargeDue(recharge: RechargeRow, method: number, price: string): { currency: Currency; cents: number } {
  if (recharge.creditedAt !== null) throw new PaymentRefusal('This recharge has been paid', '该充值已支付');
  if (method !== RECHARGE_METHOD[recharge.currency]) throw new PaymentRefusal('Unknown payment method', '不支持的支付方式');
  const cents = PRICE.test(price) ? Math.round(Number(price) * 100) : NaN;
  if (!(cents >= 1 && cents <= MAX_RECHARGE_CENTS)) throw new PaymentRefusal('The amount is invalid', '充值金额不正确');
  return { currency: recharge.currency, cents };
}

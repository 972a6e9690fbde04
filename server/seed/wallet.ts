// Wallet balances per customer and currency, in cents, and the money records that explain them.
import type { Json } from '../http';
import type { OwnedRow } from '../table';
import { DEMO_USER_ID } from './accounts';

export type Currency = 'CNY' | 'USD';
export const CURRENCIES: readonly Currency[] = ['CNY', 'USD'];

export interface WalletRow extends OwnedRow {
  currency: Currency;
  cents: number;
}

/** One money movement of a wallet; the fields are those the money-record list answers with. */
export interface WalletRecordRow extends OwnedRow {
  [field: string]: Json;
}

export function seedWallets(): WalletRow[] {
  return [
    { id: 1, userId: DEMO_USER_ID, currency: 'CNY', cents: 128000 },
    { id: 2, userId: DEMO_USER_ID, currency: 'USD', cents: 15050 },
  ];
}

/** A recharge asked for: its payment id is what the pay-select and the result check are asked with. */
export interface RechargeRow extends OwnedRow {
  currency: Currency;
  paymentId: string;
  /** When the wallet was credited (ms), null until then. A recharge credits the wallet once. */
  creditedAt: number | null;
}

const RECORD_KINDS = [
  { type: '1', type_name: '充值', plus_minus: true, pay: '支付宝' },
  { type: '2', type_name: '订单支付', plus_minus: false, pay: '钱包支付' },
  { type: '3', type_name: '', plus_minus: false, pay: '钱包支付' },
] as const;

/** Thirty movements of the demo wallet (the highest id the newest): three pages of ten. */
export function seedWalletRecords(): WalletRecordRow[] {
  return Array.from({ length: 30 }, (_, i) => {
    const kind = RECORD_KINDS[i % RECORD_KINDS.length]!;
    const currency: Currency = i % 4 === 3 ? 'USD' : 'CNY';
    const day = String(28 - (i % 28)).padStart(2, '0');
    return {
      id: 30 - i,
      userId: DEMO_USER_ID,
      money_id: 2026110000 + 30 - i,
      created_at: `2026-${i < 15 ? '11' : '10'}-${day} 1${i % 10}:0${i % 6}:00`,
      currency,
      payment: { pay: currency === 'USD' && kind.type === '1' ? 'PayPal' : kind.pay },
      plus_minus: kind.plus_minus,
      price: ((i + 1) * 100).toFixed(2),
      status: i === 4 ? -1 : i === 7 ? 0 : 2,
      type: kind.type,
      type_name: kind.type_name,
    };
  });
}

export function seedRecharges(): RechargeRow[] {
  return [];
}

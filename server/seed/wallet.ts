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

export function seedWalletRecords(): WalletRecordRow[] {
  return [];
}

// Wallet balances and the money records.
import { readerOf } from '../fieldReader';
import type { JsonObject, JsonValue } from '../json';
import { nullish, parserOf, textFormOf, textish, v } from '../schema';

/** One currency's balance; "price" is the amount as a decimal text. An entry without either says nothing. */
export const CurrencyBalanceSchema = v.object({
  currency: v.string(),
  price: textish,
});
export type CurrencyBalance = v.InferOutput<typeof CurrencyBalanceSchema>;

export const WalletBalanceSchema = v.object({
  id: textFormOf,
  /** Balances per currency, as the wallet pages read them. */
  list: nullish(v.array(CurrencyBalanceSchema)),
});
export type WalletBalance = v.InferOutput<typeof WalletBalanceSchema>;

export const parseWalletBalance = parserOf(WalletBalanceSchema, 'WalletBalance');

export interface MoneyRecord {
  readonly createdAt: string | null;
  readonly currency: string | null;
  readonly id: number | null;
  readonly moneyId: number | null;
  readonly payment: JsonObject | null;
  readonly plusMinus: boolean | null;
  readonly price: string | null;
  readonly status: number | null;
  readonly type: string | null;
  readonly typeName: string | null;
}

export function parseMoneyRecord(source: unknown): MoneyRecord {
  const r = readerOf('MoneyRecord', source);
  const createdAt = r.text('created_at');
  const currency = r.text('currency');
  r.text('description');
  const id = r.integer('id');
  const moneyId = r.integerOrNumericText('money_id');
  r.text('old_status');
  r.text('order');
  const payment = r.object('payment');
  r.text('payment_old_status');
  const plusMinus = r.truth('plus_minus');
  const price = r.text('price');
  r.text('relation_order_id');
  r.integer('repayment');
  const status = r.integer('status');
  const type = r.text('type');
  const typeName = r.text('type_name');
  return { createdAt, currency, id, moneyId, payment, plusMinus, price, status, type, typeName };
}

export interface MoneyRecordPage {
  readonly list: MoneyRecord[];
  readonly type: JsonValue[] | null;
}

export function parseMoneyRecordPage(source: unknown): MoneyRecordPage {
  const r = readerOf('MoneyRecordPage', source);
  const list = r.models('list', parseMoneyRecord);
  return { list, type: r.list('type') };
}

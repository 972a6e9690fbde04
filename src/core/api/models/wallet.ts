// Wallet balances and the money records.
import { answerObject, integer, integerish, jsonList, jsonObject, nullish, parserOf, text, textFormOf, textish, truth, v } from '../schema';

/** One currency's balance; "price" is the amount as a decimal text. An entry without either says nothing. */
export const CurrencyBalanceSchema = answerObject({
  currency: v.string(),
  price: textish,
});
export type CurrencyBalance = v.InferOutput<typeof CurrencyBalanceSchema>;

export const WalletBalanceSchema = answerObject({
  id: textFormOf,
  /** Balances per currency, as the wallet pages read them. */
  list: nullish(v.array(CurrencyBalanceSchema)),
});
export type WalletBalance = v.InferOutput<typeof WalletBalanceSchema>;
export const parseWalletBalance = parserOf(WalletBalanceSchema, 'WalletBalance');

export const MoneyRecordSchema = v.pipe(
  answerObject({
    created_at: nullish(text),
    currency: nullish(text),
    description: nullish(text),
    id: nullish(integer),
    money_id: nullish(integerish),
    old_status: nullish(text),
    order: nullish(text),
    payment: nullish(jsonObject),
    payment_old_status: nullish(text),
    plus_minus: nullish(truth),
    price: nullish(text),
    relation_order_id: nullish(text),
    repayment: nullish(integer),
    status: nullish(integer),
    type: nullish(text),
    type_name: nullish(text),
  }),
  v.transform((a) => ({
    createdAt: a.created_at,
    currency: a.currency,
    id: a.id,
    moneyId: a.money_id,
    payment: a.payment,
    plusMinus: a.plus_minus,
    price: a.price,
    status: a.status,
    type: a.type,
    typeName: a.type_name,
  })),
);
export type MoneyRecord = v.InferOutput<typeof MoneyRecordSchema>;

/** A page of money records; "list" must be there. */
export const MoneyRecordPageSchema = answerObject({
  list: v.array(MoneyRecordSchema, 'a list'),
  type: nullish(jsonList),
});
export type MoneyRecordPage = v.InferOutput<typeof MoneyRecordPageSchema>;
export const parseMoneyRecordPage = parserOf(MoneyRecordPageSchema, 'MoneyRecordPage');

/** The balance text of that currency's entry, as the back end wrote it; null when the list has none. */
export function balanceTextIn(balance: WalletBalance | null, currency: 'CNY' | 'USD'): string | null {
  return balance?.list?.find((entry) => entry.currency === currency)?.price ?? null;
}

/** A new recharge; its "payment_id" is what the pay-select and the PayPal result check are asked with. */
export const RechargeSchema = v.looseObject({ payment_id: v.string() });
export type Recharge = v.InferOutput<typeof RechargeSchema>;
export const parseRecharge = parserOf(RechargeSchema, 'Recharge');

/** The recharge's pay order; "orderid" is what the Alipay order and the PayPal page are asked for. */
export const RechargeOrderSchema = v.looseObject({ orderid: v.string() });
export type RechargeOrder = v.InferOutput<typeof RechargeOrderSchema>;
export const parseRechargeOrder = parserOf(RechargeOrderSchema, 'RechargeOrder');

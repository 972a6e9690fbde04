// Answers of the order payment chain. The pay-select, Alipay, PayPal and result answers are read whole
// (their one key sits at the top level or under "data"); the payment information is the "data" object.
import { answerObject, integerish, nullish, numberish, objectUnlessList, parserOf, textish, v } from '../schema';

const FeeSchema = answerObject({ fee: textish });

/** One entry of a currency's method list; only its "id" is read (-1 is monthly credit). */
const MethodEntrySchema = answerObject({ id: v.unknown() });

export const OrderPaymentInfoSchema = answerObject({
  /** The order's id as the monthly-credit request takes it. */
  id: integerish,
  payment: answerObject({
    /** The payment id: what the pay-select and the Alipay order are asked for. */
    orderid: textish,
    /** A currency is due only when its entry is present. */
    price: answerObject({ CNY: nullish(FeeSchema), USD: nullish(FeeSchema) }),
  }),
  select: v.nullish(objectUnlessList(answerObject({ CNY: nullish(v.array(MethodEntrySchema)), USD: nullish(v.array(MethodEntrySchema)) })), null),
});
export type OrderPaymentInfo = v.InferOutput<typeof OrderPaymentInfoSchema>;
export const parseOrderPaymentInfo = parserOf(OrderPaymentInfoSchema, 'OrderPaymentInfo');

/** The pay-select answer; "data"."orderid" is the pay order id. */
export const PaySelectAnswerSchema = answerObject({ data: answerObject({ orderid: textish }) });
export type PaySelectAnswer = v.InferOutput<typeof PaySelectAnswerSchema>;
export const parsePaySelectAnswer = parserOf(PaySelectAnswerSchema, 'PaySelectAnswer');

/** The Alipay order answer; the top-level "params" is the order text the Alipay SDK pays. */
export const AlipayOrderAnswerSchema = answerObject({ params: v.string() });
export type AlipayOrderAnswer = v.InferOutput<typeof AlipayOrderAnswerSchema>;
export const parseAlipayOrderAnswer = parserOf(AlipayOrderAnswerSchema, 'AlipayOrderAnswer');

/** The PayPal page answer; the top-level "url" is the page's address. */
export const PayPalPageAnswerSchema = answerObject({ url: v.string() });
export type PayPalPageAnswer = v.InferOutput<typeof PayPalPageAnswerSchema>;
export const parsePayPalPageAnswer = parserOf(PayPalPageAnswerSchema, 'PayPalPageAnswer');

/** The payment result; "data"."deliveries_at" is null (or missing) while the payment is not done. */
export const PaymentResultAnswerSchema = answerObject({ data: answerObject({ deliveries_at: nullish(v.unknown()) }) });
export type PaymentResultAnswer = v.InferOutput<typeof PaymentResultAnswerSchema>;
export const parsePaymentResultAnswer = parserOf(PaymentResultAnswerSchema, 'PaymentResultAnswer');

export function isPaid(result: PaymentResultAnswer): boolean {
  return result.data.deliveries_at !== null;
}

/**
 * The balance list ("data" of the balances answer). Its entries are read one currency at a time, so one
 * entry that is missing or broken leaves the other currency readable.
 */
export const BalanceListSchema = answerObject({ list: nullish(v.array(v.unknown())) });
export type BalanceList = v.InferOutput<typeof BalanceListSchema>;
export const parseBalanceList = parserOf(BalanceListSchema, 'BalanceList');

const BalanceEntrySchema = answerObject({ currency: v.string(), price: v.unknown() });

/** The "price" of the first entry of that currency as a number; null when there is none or it is no decimal number. */
export function balanceIn(list: BalanceList, currency: 'CNY' | 'USD'): number | null {
  const entry = (list.list ?? []).map((item) => v.safeParse(BalanceEntrySchema, item)).find((r) => r.success && r.output.currency === currency);
  if (!entry?.success) return null;
  const price = v.safeParse(numberish, entry.output.price);
  return price.success ? price.output : null;
}

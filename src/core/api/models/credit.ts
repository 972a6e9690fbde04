// Answers of monthly credit: the overview of owed bills, the unbilled credit orders, the repaid bills, one
// month's bill, and the repayment information and repay order of a bill. Amounts and dates are texts
// shown as the back end wrote them.
import { integerish, nullish, objectUnlessList, parserOf, textish, v } from '../schema';

export type CreditCurrency = 'CNY' | 'USD';

/** The amounts per currency; either may be missing, and "nothing owed" may come as an empty list. */
const AmountsSchema = objectUnlessList(v.looseObject({ CNY: nullish(textish), USD: nullish(textish) }));
export type CreditAmounts = v.InferOutput<typeof AmountsSchema>;

/** A month's bill in one currency. */
export const CreditBillSchema = v.looseObject({
  id: integerish,
  yearMonth: integerish,
  currency: v.string(),
  price: textish,
  repayment_days: nullish(textish),
});
export type CreditBill = v.InferOutput<typeof CreditBillSchema>;

const MonthEntrySchema = v.looseObject({ CNY: nullish(CreditBillSchema), USD: nullish(CreditBillSchema) });

/** One month of the overview, under the month key exactly as sent. */
export interface CreditMonth {
  month: string;
  CNY: CreditBill | null;
  USD: CreditBill | null;
}

/** The months in the back end's order of the keys (the keys are month texts, which JSON keeps in order). */
const MonthsSchema = v.pipe(
  objectUnlessList(v.record(v.string(), MonthEntrySchema)),
  v.transform((months): CreditMonth[] => Object.entries(months ?? {}).map(([month, entry]) => ({ month, CNY: entry.CNY, USD: entry.USD }))),
);

export const CreditOverviewSchema = v.object({ total: AmountsSchema, list: MonthsSchema });
export type CreditOverview = v.InferOutput<typeof CreditOverviewSchema>;
export const parseCreditOverview = parserOf(CreditOverviewSchema, 'CreditOverview');

/** A credit order, on a bill or not yet billed. */
export const CreditOrderSchema = v.looseObject({
  order_id: textish,
  currency: nullish(v.string()),
  price: textish,
  created_at: nullish(textish),
});
export type CreditOrder = v.InferOutput<typeof CreditOrderSchema>;

export const UnbilledOrdersSchema = v.object({ total: AmountsSchema, list: v.array(CreditOrderSchema) });
export type UnbilledOrders = v.InferOutput<typeof UnbilledOrdersSchema>;
export const parseUnbilledOrders = parserOf(UnbilledOrdersSchema, 'UnbilledOrders');

export const RepaidBillSchema = v.looseObject({
  yearMonth: integerish,
  currency: v.string(),
  price: textish,
  repayment_days: nullish(textish),
  payment: nullish(v.looseObject({ payname: nullish(textish) })),
});
export type RepaidBill = v.InferOutput<typeof RepaidBillSchema>;

export const RepaidBillsSchema = v.object({ list: nullish(v.array(RepaidBillSchema)) });
export type RepaidBills = v.InferOutput<typeof RepaidBillsSchema>;
export const parseRepaidBills = parserOf(RepaidBillsSchema, 'RepaidBills');

/** One month's bill: its orders (first page) and, per currency of that month, whether it is settled. */
export const MonthBillSchema = v.object({
  list: v.array(CreditOrderSchema),
  head: v.record(v.string(), v.looseObject({ status: v.boolean() })),
});
export type MonthBill = v.InferOutput<typeof MonthBillSchema>;
export const parseMonthBill = parserOf(MonthBillSchema, 'MonthBill');

export const RepaymentInfoSchema = v.looseObject({ currency: v.string(), price: textish });
export type RepaymentInfo = v.InferOutput<typeof RepaymentInfoSchema>;
export const parseRepaymentInfo = parserOf(RepaymentInfoSchema, 'RepaymentInfo');

/** A new repay order; "payment"."orderid" is its payment id. */
export const RepayOrderSchema = v.looseObject({ payment: v.looseObject({ orderid: textish }) });
export type RepayOrder = v.InferOutput<typeof RepayOrderSchema>;
export const parseRepayOrder = parserOf(RepayOrderSchema, 'RepayOrder');

/** The sign shown before an amount: "￥" for CNY, "$" for any other currency. */
export function currencySign(currency: string | null | undefined): string {
  return currency === 'CNY' ? '￥' : '$';
}

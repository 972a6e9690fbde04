// Orders as the order list and the order detail read them, with the detail's reports.
import { answerObject, integer, integerish, jsonList, jsonObject, nullish, numberish, parserOf, text, truth, v } from '../schema';

/** The keys an order list entry and an order detail share; they differ only in the paid payments' key. */
const ORDER_KEYS = {
  accept_report_emails: nullish(jsonList),
  can: nullish(jsonObject),
  completed_at: nullish(text),
  created_at: nullish(text),
  estimated_dates: nullish(jsonList),
  factories: nullish(jsonList),
  fees: nullish(jsonList),
  has_reviewed: nullish(truth),
  id: nullish(integer),
  inspection: nullish(jsonObject),
  inspection_dates: nullish(jsonList),
  inspection_first_date: nullish(text),
  is_undated: nullish(truth),
  /** The state code. */
  marking: nullish(text),
  marking_name: nullish(text),
  number: nullish(text),
  options: nullish(jsonObject),
  products: nullish(jsonList),
  refund: nullish(jsonObject),
  report_locale: nullish(text),
  reports_number: nullish(integerish),
  slug: nullish(text),
  slug_name: nullish(text),
  supplier_name: nullish(text),
  unpaid_payments: nullish(jsonList),
  user: nullish(jsonObject),
  workload: nullish(numberish),
};

type OrderAnswer = v.InferOutput<v.ObjectSchema<typeof ORDER_KEYS, undefined>>;

/** Fields both order shapes keep. */
function orderSummary(a: OrderAnswer) {
  return {
    can: a.can,
    createdAt: a.created_at,
    id: a.id,
    inspectionFirstDate: a.inspection_first_date,
    marking: a.marking,
    markingName: a.marking_name,
    number: a.number,
    slug: a.slug,
    supplierName: a.supplier_name,
  };
}

export const OrderListItemSchema = v.pipe(
  answerObject({ ...ORDER_KEYS, _paid_payments: nullish(jsonList) }),
  v.transform((a) => orderSummary(a)),
);
export type OrderSummary = v.InferOutput<typeof OrderListItemSchema>;
export type OrderListItem = OrderSummary;
export const parseOrderListItem = parserOf(OrderListItemSchema, 'OrderListItem');

export const OrderReportSchema = v.pipe(
  answerObject({
    admin_reports: nullish(jsonList),
    category: nullish(integerish),
    checkitems: nullish(jsonList),
    drafts: nullish(jsonList),
    id: nullish(integer),
    is_collapse: nullish(truth),
    locale: nullish(text),
    locale_name: nullish(text),
    marking: nullish(text),
    number: nullish(text),
    order_service_id: nullish(integerish),
    product_ids: nullish(jsonList),
    products: nullish(jsonList),
    qc_due_at: nullish(text),
    sampling: nullish(jsonObject),
    templates: nullish(jsonList),
    type: nullish(text),
    type_name: nullish(text),
  }),
  v.transform((a) => ({
    id: a.id,
    locale: a.locale,
    localeName: a.locale_name,
    marking: a.marking,
    number: a.number,
    products: a.products,
    templates: a.templates,
    type: a.type,
  })),
);
export type OrderReport = v.InferOutput<typeof OrderReportSchema>;

export const OrderDetailSchema = v.pipe(
  answerObject({
    ...ORDER_KEYS,
    paid_payments: nullish(jsonList),
    supplier: nullish(jsonObject),
    /** Must be there, possibly empty. */
    reports: v.array(OrderReportSchema, 'a list'),
    description: nullish(text),
    files: nullish(jsonList),
    industry: nullish(jsonObject),
    supervision: nullish(jsonObject),
    audit: nullish(jsonObject),
    invoices: nullish(jsonList),
    mailings: nullish(jsonList),
  }),
  v.transform((a) => ({
    ...orderSummary(a),
    acceptReportEmails: a.accept_report_emails,
    estimatedDates: a.estimated_dates,
    inspection: a.inspection,
    inspectionDates: a.inspection_dates,
    paidPayments: a.paid_payments,
    products: a.products,
    refund: a.refund,
    reportLocale: a.report_locale,
    reportsNumber: a.reports_number,
    slugName: a.slug_name,
    unpaidPayments: a.unpaid_payments,
    workload: a.workload,
    supplier: a.supplier,
    reports: a.reports,
    description: a.description,
    files: a.files,
    /** Industrial-product data. */
    industry: a.industry,
    /** Loading-supervision data. */
    supervision: a.supervision,
    /** Factory-audit data. */
    audit: a.audit,
    invoices: a.invoices,
    mailings: a.mailings,
  })),
);
export type OrderDetail = v.InferOutput<typeof OrderDetailSchema>;
export const parseOrderDetail = parserOf(OrderDetailSchema, 'OrderDetail');

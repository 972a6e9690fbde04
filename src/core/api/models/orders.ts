// Orders as the order list and the order detail read them, with the detail's nested parts (payments,
// invoices, reports, products, supplier, service data, files, refund). Nested records keep keys this app
// does not read: the booking forms from an order fill themselves from the loaded order and send parts of it
// back (files with their ids, the supplier map).
import { isJsonObject } from '../json';
import { answerObject, integer, integerish, jsonList, jsonObject, nullish, numberish, parserOf, text, textFormOf, textish, truth, v } from '../schema';

/** A map whose keys are kept; a list or any other kind in its place fails the order. */
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isJsonObject, 'an object'), v.looseObject(entries));
}
/** A list of shown texts: each entry as its text form, so a number or a stray null never fails the order. */
const textLines = nullish(v.array(textFormOf, 'a list'));

const FeeCurrencySchema = record({ currency: nullish(textish), fee: nullish(textish) });
const FeeSchema = record({ name: nullish(textish), currencies: nullish(v.array(FeeCurrencySchema, 'a list')) });
export type OrderFee = v.InferOutput<typeof FeeSchema>;
const fees = nullish(v.array(FeeSchema, 'a list'));

export const PaidPaymentSchema = record({
  paid_currency: nullish(textish),
  /** A decimal text; shown unchanged and added up for the header. */
  paid_fee: nullish(textish),
  paytype: nullish(textish),
  paid_at: nullish(textish),
  fees,
});
export type PaidPayment = v.InferOutput<typeof PaidPaymentSchema>;

export const UnpaidPaymentSchema = record({ fees });
export type UnpaidPayment = v.InferOutput<typeof UnpaidPaymentSchema>;

export const OrderInvoiceSchema = record({
  /** 1 is the electronic ordinary invoice. */
  type: nullish(integerish),
  file: nullish(v.array(record({ url: nullish(text) }), 'a list')),
  express_company: nullish(textish),
  express_number: nullish(textish),
});
export type OrderInvoice = v.InferOutput<typeof OrderInvoiceSchema>;

export const OrderFileSchema = record({ name: nullish(textish), extension: nullish(textish), url: nullish(text) });
export type OrderFile = v.InferOutput<typeof OrderFileSchema>;

const PurchaseOrderSchema = record({
  number: nullish(textish),
  quantity: nullish(textish),
  unit: nullish(textish),
  package: nullish(textish),
});
export const OrderProductSchema = record({
  name: nullish(textish),
  /** The item number. */
  number: nullish(textish),
  PO: nullish(v.array(PurchaseOrderSchema, 'a list')),
});
export type OrderProduct = v.InferOutput<typeof OrderProductSchema>;

export const OrderSupplierSchema = record({
  name: nullish(textish),
  supplier_name: nullish(textish),
  first_name: nullish(textish),
  email: nullish(textish),
  phone_code: nullish(textish),
  phone_number: nullish(textish),
  /** Region ids, or an empty list. */
  address: v.optional(v.unknown()),
  address_detail: nullish(textish),
  address_summary: nullish(textish),
});
export type OrderSupplier = v.InferOutput<typeof OrderSupplierSchema>;

export const AUDIT_ATTRIBUTE_KEYS = [
  'annual_turnover',
  'employee_number',
  'facility',
  'main_product',
  'major_customer',
  'monthly_capacity',
  'process',
  'production_area',
  'production_line_number',
  'warehouse_area',
] as const;
export type AuditAttributeKey = (typeof AUDIT_ATTRIBUTE_KEYS)[number];

const AuditAttributesSchema = record(
  Object.fromEntries(AUDIT_ATTRIBUTE_KEYS.map((key) => [key, nullish(textish)])) as Record<AuditAttributeKey, ReturnType<typeof nullish<typeof textish>>>,
);

export const OrderAuditSchema = record({
  /** 1 to 5. */
  service_type: nullish(integerish),
  /** 1 to 3. */
  audit_type: nullish(integerish),
  /** Codes 1 to 8, in the order they were ticked. */
  report_sections: nullish(v.array(integerish, 'a list')),
  service_attributes: nullish(AuditAttributesSchema),
});
export type OrderAudit = v.InferOutput<typeof OrderAuditSchema>;

const ServiceTypeSchema = record({ service_type: nullish(integerish) });
/** The reference-sample choice: 0, 1 or 2, with its shown name. */
const SampleTypeSchema = record({ sample_type_name: nullish(textish), sample_type: nullish(integerish) });
/** An inspection order's choices: the sample and the stage (1 to 3). */
const InspectionDataSchema = record({ sample_type_name: nullish(textish), sample_type: nullish(integerish), inspection_type: nullish(integerish) });
/** A loading-supervision order's choices: the sample and the packing rows (a row keeps every key). */
const SupervisionDataSchema = record({
  sample_type_name: nullish(textish),
  sample_type: nullish(integerish),
  packages: nullish(v.array(record({ type: v.optional(v.unknown()) }), 'a list')),
});

const DateTextSchema = record({ date: nullish(textish) });
export const OrderRefundSchema = record({
  /** "REJECTED", "COMPLETED", or another value while the refund is handled. */
  marking: nullish(textish),
  remark: nullish(textish),
  created_at: nullish(DateTextSchema),
  updated_at: nullish(DateTextSchema),
});
export type OrderRefund = v.InferOutput<typeof OrderRefundSchema>;

/** The keys an order list entry and an order detail share; they differ only in the paid payments' key. */
const ORDER_KEYS = {
  accept_report_emails: textLines,
  can: nullish(jsonObject),
  completed_at: nullish(text),
  created_at: nullish(text),
  estimated_dates: textLines,
  factories: nullish(jsonList),
  fees: nullish(jsonList),
  has_reviewed: nullish(truth),
  id: nullish(integer),
  inspection: nullish(SampleTypeSchema),
  inspection_dates: textLines,
  inspection_first_date: nullish(text),
  is_undated: nullish(truth),
  /** The state code. */
  marking: nullish(text),
  marking_name: nullish(text),
  number: nullish(text),
  options: nullish(jsonObject),
  products: nullish(v.array(OrderProductSchema, 'a list')),
  refund: nullish(OrderRefundSchema),
  report_locale: nullish(text),
  reports_number: nullish(integerish),
  slug: nullish(text),
  slug_name: nullish(text),
  supplier_name: nullish(text),
  unpaid_payments: nullish(v.array(UnpaidPaymentSchema, 'a list')),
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

const ReportProductSchema = record({ check_quantity: nullish(numberish) });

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
    products: nullish(v.array(ReportProductSchema, 'a list')),
    qc_due_at: nullish(text),
    sampling: nullish(jsonObject),
    templates: nullish(v.array(record({ name: nullish(textish) }), 'a list')),
    /** "online" for the system template. */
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
export const parseOrderReport = parserOf(OrderReportSchema, 'OrderReport');

export const OrderDetailSchema = v.pipe(
  answerObject({
    ...ORDER_KEYS,
    paid_payments: nullish(v.array(PaidPaymentSchema, 'a list')),
    supplier: nullish(OrderSupplierSchema),
    /** Must be there, possibly empty. */
    reports: v.array(OrderReportSchema, 'a list'),
    description: nullish(text),
    files: nullish(v.array(OrderFileSchema, 'a list')),
    industry: nullish(ServiceTypeSchema),
    inspection: nullish(InspectionDataSchema),
    supervision: nullish(SupervisionDataSchema),
    audit: nullish(OrderAuditSchema),
    invoices: nullish(v.array(OrderInvoiceSchema, 'a list')),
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

/** The live check's "data": empty while the inspector has not punched in, else a list led by an integer. */
export const LiveCheckSchema = v.pipe(
  nullish(v.array(v.unknown(), 'a list')),
  v.transform((list) => ({ inspectorPunchedIn: list !== null && list.length > 0 && list[0] !== null })),
);
export type LiveCheck = v.InferOutput<typeof LiveCheckSchema>;
export const parseLiveCheck = parserOf(LiveCheckSchema, 'LiveCheck');

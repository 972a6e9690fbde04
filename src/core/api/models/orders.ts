// Orders as the order list and the order detail read them, with the detail's reports.
import { readerOf, type FieldReader } from '../fieldReader';
import type { JsonObject, JsonValue } from '../json';

/** Fields both order shapes keep. */
export interface OrderSummary {
  readonly can: JsonObject | null;
  readonly createdAt: string | null;
  readonly id: number | null;
  readonly inspectionFirstDate: string | null;
  /** The state code. */
  readonly marking: string | null;
  readonly markingName: string | null;
  readonly number: string | null;
  readonly slug: string | null;
  readonly supplierName: string | null;
}

export type OrderListItem = OrderSummary;

interface OrderCommon extends OrderSummary {
  readonly acceptReportEmails: JsonValue[] | null;
  readonly estimatedDates: JsonValue[] | null;
  readonly inspection: JsonObject | null;
  readonly inspectionDates: JsonValue[] | null;
  readonly paidPayments: JsonValue[] | null;
  readonly products: JsonValue[] | null;
  readonly refund: JsonObject | null;
  readonly reportLocale: string | null;
  readonly reportsNumber: number | null;
  readonly slugName: string | null;
  readonly unpaidPayments: JsonValue[] | null;
  readonly workload: number | null;
}

/** The 28 keys an order list entry and an order detail share; they differ only in the paid payments' key. */
function readOrderCommon(r: FieldReader, paidPaymentsKey: '_paid_payments' | 'paid_payments'): OrderCommon {
  const acceptReportEmails = r.list('accept_report_emails');
  const can = r.object('can');
  r.text('completed_at');
  const createdAt = r.text('created_at');
  const estimatedDates = r.list('estimated_dates');
  r.list('factories');
  r.list('fees');
  r.truth('has_reviewed');
  const id = r.integer('id');
  const inspection = r.object('inspection');
  const inspectionDates = r.list('inspection_dates');
  const inspectionFirstDate = r.text('inspection_first_date');
  r.truth('is_undated');
  const marking = r.text('marking');
  const markingName = r.text('marking_name');
  const number = r.text('number');
  r.object('options');
  const paidPayments = r.list(paidPaymentsKey);
  const products = r.list('products');
  const refund = r.object('refund');
  const reportLocale = r.text('report_locale');
  const reportsNumber = r.integerOrNumericText('reports_number');
  const slug = r.text('slug');
  const slugName = r.text('slug_name');
  const supplierName = r.text('supplier_name');
  const unpaidPayments = r.list('unpaid_payments');
  r.object('user');
  const workload = r.numberOrNumericText('workload');
  return {
    acceptReportEmails,
    can,
    createdAt,
    estimatedDates,
    id,
    inspection,
    inspectionDates,
    inspectionFirstDate,
    marking,
    markingName,
    number,
    paidPayments,
    products,
    refund,
    reportLocale,
    reportsNumber,
    slug,
    slugName,
    supplierName,
    unpaidPayments,
    workload,
  };
}

export function parseOrderListItem(source: unknown): OrderListItem {
  const o = readOrderCommon(readerOf('OrderListItem', source), '_paid_payments');
  return {
    can: o.can,
    createdAt: o.createdAt,
    id: o.id,
    inspectionFirstDate: o.inspectionFirstDate,
    marking: o.marking,
    markingName: o.markingName,
    number: o.number,
    slug: o.slug,
    supplierName: o.supplierName,
  };
}

export interface OrderReport {
  readonly id: number | null;
  readonly locale: string | null;
  readonly localeName: string | null;
  readonly marking: string | null;
  readonly number: string | null;
  readonly products: JsonValue[] | null;
  readonly templates: JsonValue[] | null;
  readonly type: string | null;
}

export function parseOrderReport(source: unknown): OrderReport {
  const r = readerOf('OrderReport', source);
  r.list('admin_reports');
  r.integerOrNumericText('category');
  r.list('checkitems');
  r.list('drafts');
  const id = r.integer('id');
  r.truth('is_collapse');
  const locale = r.text('locale');
  const localeName = r.text('locale_name');
  const marking = r.text('marking');
  const number = r.text('number');
  r.integerOrNumericText('order_service_id');
  r.list('product_ids');
  const products = r.list('products');
  r.text('qc_due_at');
  r.object('sampling');
  const templates = r.list('templates');
  const type = r.text('type');
  r.text('type_name');
  return { id, locale, localeName, marking, number, products, templates, type };
}

export interface OrderDetail extends OrderCommon {
  readonly supplier: JsonObject | null;
  readonly reports: OrderReport[];
  readonly description: string | null;
  readonly files: JsonValue[] | null;
  /** Industrial-product data. */
  readonly industry: JsonObject | null;
  /** Loading-supervision data. */
  readonly supervision: JsonObject | null;
  /** Factory-audit data. */
  readonly audit: JsonObject | null;
  readonly invoices: JsonValue[] | null;
  readonly mailings: JsonValue[] | null;
}

export function parseOrderDetail(source: unknown): OrderDetail {
  const r = readerOf('OrderDetail', source);
  const common = readOrderCommon(r, 'paid_payments');
  const supplier = r.object('supplier');
  const reports = r.models('reports', parseOrderReport);
  return {
    ...common,
    supplier,
    reports,
    description: r.text('description'),
    files: r.list('files'),
    industry: r.object('industry'),
    supervision: r.object('supervision'),
    audit: r.object('audit'),
    invoices: r.list('invoices'),
    mailings: r.list('mailings'),
  };
}

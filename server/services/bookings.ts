// New bookings and changes of a booking: the order body the forms send, checked key by key, becomes an
// order row in the state "INIT". Every record the body names must be the caller's own: the supplier, the
// uploaded files, the order a copy comes from and the order a change is made to.
import type { Clock } from '../clock';
import type { Db } from '../db';
import type { Json } from '../http';
import type { OrderRow } from '../seed/orders';
import { ownRow } from '../table';
import { EMAIL_RULE } from '../validation';

export const SERVICE_SLUGS = ['service.inspection', 'service.supervision', 'service.audit', 'service.industry'] as const;
export type ServiceSlug = (typeof SERVICE_SLUGS)[number];

const SLUG_NAMES: Record<ServiceSlug, readonly [string, string]> = {
  'service.inspection': ['Inspection', '验货'],
  'service.supervision': ['Load Supervision', '监装'],
  'service.audit': ['Factory Audit', '验厂'],
  'service.industry': ['Industry', '工业'],
};

/** The keys a booking body may carry; the audit and industry forms send the last four (see `SERVICE_ONLY_KEYS`). */
const BODY_KEYS = new Set([
  'accept_report_emails',
  'copy_from',
  'description',
  'estimated_dates',
  'files',
  'inspection_type',
  'products',
  'report_locale',
  'reports_number',
  'sample_type',
  'supplier',
  'packages',
  'slug',
  'mailings',
  'service_type',
  'service_attributes',
  'report_sections',
  'audit_type',
  '_method',
]);

/** A refusal of a body: the key at fault and the message in both languages. */
export class BookingProblem extends Error {
  constructor(
    readonly key: string,
    readonly english: string,
    readonly chinese: string,
  ) {
    super(english);
  }
}

type Body = Record<string, unknown>;

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown, min: number, max: number): value is number => typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function wrongKind(key: string): BookingProblem {
  return new BookingProblem(key, `The ${key} field is invalid.`, `${key} 格式不正确`);
}

function listOf(body: Body, key: string, optional: 'null' | 'absent' | 'none'): unknown[] | null {
  const value = body[key];
  if ((optional === 'null' && value === null) || (optional === 'absent' && value === undefined)) return null;
  if (!Array.isArray(value)) throw wrongKind(key);
  return value;
}

function textOf(value: unknown, key: string, allowNull = false): string | null {
  if (allowNull && (value === null || value === undefined)) return null;
  if (typeof value !== 'string') throw wrongKind(key);
  return value;
}

/** A calendar day written year-month-day with two-digit month and day. */
function isDayText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** A quantity as the product form accepts it: empty, or a whole number from 1, as text or number. */
function isQuantity(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 1;
  return typeof value === 'string' && /^[1-9]\d*$/.test(value);
}

function optionalText(map: Record<string, unknown>, key: string, where: string): void {
  const value = map[key];
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') throw wrongKind(where);
}

function checkProducts(body: Body): Json[] {
  const products = listOf(body, 'products', 'none') ?? [];
  for (const product of products) {
    if (!isMap(product)) throw wrongKind('products');
    if (typeof product.name !== 'string' || product.name === '') {
      throw new BookingProblem('products', 'Please enter product name', '请输入产品名称');
    }
    optionalText(product, 'number', 'products');
    if (!Array.isArray(product.PO)) throw wrongKind('products');
    for (const row of product.PO) {
      if (!isMap(row)) throw wrongKind('products');
      for (const key of ['number', 'unit', 'package', 'cartons']) optionalText(row, key, 'products');
      if (!isQuantity(row.quantity)) {
        throw new BookingProblem('products', 'Product quantity must be an integer greater than zero', '产品数量必须是大于零的整数');
      }
    }
  }
  return products as Json[];
}

function checkDates(body: Body): Json[] | null {
  const dates = listOf(body, 'estimated_dates', 'null');
  if (dates && !dates.every(isDayText)) throw wrongKind('estimated_dates');
  return dates as Json[] | null;
}

function checkReceivers(body: Body): Json[] | null {
  const emails = listOf(body, 'accept_report_emails', 'null');
  if (emails && !emails.every((email) => typeof email === 'string' && EMAIL_RULE.test(email))) throw wrongKind('accept_report_emails');
  return emails as Json[] | null;
}

/** Files of a loaded order come back marked "attach" false; every other file must be the caller's upload. */
function checkFiles(db: Db, userId: number, files: unknown, key: string, ownOrderFiles: readonly Json[]): Json[] {
  if (!Array.isArray(files)) throw wrongKind(key);
  for (const file of files) {
    if (!isMap(file)) throw wrongKind(key);
    const fromOrder = file.attach === false && ownOrderFiles.some((known) => isMap(known) && known.url === file.url);
    const uploaded = typeof file.id === 'number' && ownRow(db.files, userId, file.id) !== undefined;
    if (!fromOrder && !uploaded) throw new BookingProblem(key, 'The file is unknown.', '文件不存在');
  }
  return files as Json[];
}

function checkMailings(db: Db, userId: number, body: Body, ownOrderFiles: readonly Json[]): Json[] {
  const mailings = listOf(body, 'mailings', 'absent') ?? [];
  for (const mailing of mailings) {
    if (!isMap(mailing)) throw wrongKind('mailings');
    for (const key of ['courier_company', 'courier_number', 'recipient', 'description']) optionalText(mailing, key, 'mailings');
    if (mailing.files !== undefined) checkFiles(db, userId, mailing.files, 'mailings', ownOrderFiles);
  }
  return mailings as Json[];
}

function checkPackages(body: Body): Json[] | null {
  const packages = body.packages === undefined ? null : listOf(body, 'packages', 'null');
  for (const row of packages ?? []) {
    if (!isMap(row) || typeof row.type !== 'string') throw wrongKind('packages');
    optionalText(row, 'quantity', 'packages');
  }
  return packages as Json[] | null;
}

/** The supplier as the form completed it; a supplier-list record must be one of the caller's. */
function checkSupplier(db: Db, userId: number, body: Body): Record<string, Json> {
  const supplier = body.supplier;
  if (!isMap(supplier)) throw new BookingProblem('supplier', 'Please add a supplier', '请添加供应商');
  if (supplier.id !== undefined && !(typeof supplier.id === 'number' && ownRow(db.suppliers, userId, supplier.id))) {
    throw new BookingProblem('supplier', 'The supplier is unknown.', '供应商不存在');
  }
  textOf(supplier.name, 'supplier', true);
  for (const key of ['email', 'first_name', 'phone_number', 'address_detail']) textOf(supplier[key], 'supplier');
  textOf(supplier.phone_code, 'supplier', true);
  if (!Array.isArray(supplier.address) || !supplier.address.every((id) => isWhole(id, 1, Number.MAX_SAFE_INTEGER))) throw wrongKind('supplier');
  if (supplier.country !== '' && !isWhole(supplier.country, 1, Number.MAX_SAFE_INTEGER)) throw wrongKind('supplier');
  return supplier as Record<string, Json>;
}

function slugOf(body: Body): ServiceSlug {
  if (body.slug === undefined) return 'service.inspection';
  const slug = SERVICE_SLUGS.find((known) => known === body.slug);
  if (!slug) throw wrongKind('slug');
  return slug;
}

/** The ten texts a factory audit records about the factory. */
const FACTORY_DATA_KEYS = [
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

/** The keys only one service sends; any other service's body carrying one is refused. */
const SERVICE_ONLY_KEYS: Record<string, readonly ServiceSlug[]> = {
  service_type: ['service.audit', 'service.industry'],
  report_sections: ['service.audit'],
  service_attributes: ['service.audit'],
  audit_type: ['service.audit'],
};

function refuseForeignKeys(body: Body, slug: ServiceSlug): void {
  const foreign = Object.keys(SERVICE_ONLY_KEYS).find((key) => body[key] !== undefined && !SERVICE_ONLY_KEYS[key].includes(slug));
  if (foreign !== undefined) throw new BookingProblem(foreign, `The ${foreign} field is not allowed.`, `不支持的字段 ${foreign}`);
}

/** The assessment contents as ticked: distinct numbers 1 to 8. */
function checkReportSections(body: Body): number[] {
  const sections = listOf(body, 'report_sections', 'none') ?? [];
  if (!sections.every((n) => isWhole(n, 1, 8)) || new Set(sections).size !== sections.length) throw wrongKind('report_sections');
  return sections as number[];
}

function checkFactoryData(body: Body): Record<string, Json> {
  const data = body.service_attributes;
  if (!isMap(data)) throw wrongKind('service_attributes');
  const keys = Object.keys(data);
  if (keys.length !== FACTORY_DATA_KEYS.length || !FACTORY_DATA_KEYS.every((key) => typeof data[key] === 'string')) throw wrongKind('service_attributes');
  return data as Record<string, Json>;
}

function auditData(body: Body): Record<string, Json> {
  if (!isWhole(body.service_type, 1, 5)) throw wrongKind('service_type');
  if (!isWhole(body.audit_type, 1, 3)) throw wrongKind('audit_type');
  return { service_type: body.service_type, audit_type: body.audit_type, report_sections: checkReportSections(body), service_attributes: checkFactoryData(body) };
}

function industryData(body: Body): Record<string, Json> {
  if (!isWhole(body.service_type, 1, 6)) throw wrongKind('service_type');
  return { service_type: body.service_type };
}

/** The service data of the order: what each service's form chooses. */
function serviceData(body: Body, slug: ServiceSlug): Record<string, Json> {
  refuseForeignKeys(body, slug);
  const sampleType = body.sample_type ?? 0;
  if (!isWhole(sampleType, 0, 2)) throw wrongKind('sample_type');
  const inspectionType = body.inspection_type ?? 3;
  if (!isWhole(inspectionType, 1, 3)) throw wrongKind('inspection_type');
  const data = { inspection_type: inspectionType, sample_type: sampleType };
  return {
    inspection: slug === 'service.inspection' ? data : null,
    supervision: slug === 'service.supervision' ? { ...data, packages: checkPackages(body) } : null,
    audit: slug === 'service.audit' ? auditData(body) : null,
    industry: slug === 'service.industry' ? industryData(body) : null,
  };
}

/** What the stand-in asks for a booking before its quote: one inspection fee per report, and the travel. */
export function bookingFees(reportsNumber: number): Json[] {
  const fee = (name: string, cny: number, usd: number): Json => ({
    name,
    currencies: [
      { currency: 'CNY', fee: String(cny) },
      { currency: 'USD', fee: String(usd) },
    ],
  });
  return [fee('检验费', 1000 * reportsNumber, 150 * reportsNumber), fee('差旅费', 200, 30)];
}

/** The order fields a valid body gives, or a `BookingProblem` naming the first key at fault. */
function orderFields(db: Db, userId: number, body: Body, ownOrderFiles: readonly Json[]): Record<string, Json> {
  const unknown = Object.keys(body).find((key) => !BODY_KEYS.has(key));
  if (unknown !== undefined) throw new BookingProblem(unknown, `The ${unknown} field is not allowed.`, `不支持的字段 ${unknown}`);
  const slug = slugOf(body);
  const reportsNumber = body.reports_number ?? 1;
  if (!isWhole(reportsNumber, 1, 10)) throw wrongKind('reports_number');
  const locale = body.report_locale ?? 'zh_CN';
  // Older orders hold "zh"; a change of one sends it back as it was.
  if (locale !== 'zh_CN' && locale !== 'en' && locale !== 'zh') throw wrongKind('report_locale');
  const supplier = checkSupplier(db, userId, body);
  return {
    slug,
    report_locale: locale,
    reports_number: reportsNumber,
    description: textOf(body.description ?? '', 'description'),
    accept_report_emails: checkReceivers(body),
    estimated_dates: checkDates(body),
    products: checkProducts(body),
    supplier,
    supplier_name: typeof supplier.name === 'string' ? supplier.name : textOf(supplier.supplier_name ?? '', 'supplier'),
    files: checkFiles(db, userId, body.files ?? [], 'files', ownOrderFiles),
    mailings: checkMailings(db, userId, body, ownOrderFiles),
    ...serviceData(body, slug),
  };
}

/** The source order of a copy: an empty text for none, else one of the caller's orders. */
function copySource(db: Db, userId: number, body: Body): OrderRow | null {
  const from = body.copy_from ?? '';
  if (from === '') return null;
  const source = typeof from === 'number' ? ownRow(db.orders, userId, from) : undefined;
  if (!source) throw new BookingProblem('copy_from', 'The order to copy is unknown.', '要复制的订单不存在');
  return source;
}

const filesOf = (order: OrderRow | null | undefined): Json[] => (order && Array.isArray(order.files) ? order.files : []);

const dateTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** Creates the order the body describes, in the state "INIT"; gives the new row. */
export function createBooking(db: Db, clock: Clock, userId: number, body: Body): OrderRow {
  if (body._method !== undefined) throw wrongKind('_method');
  const source = copySource(db, userId, body);
  const fields = orderFields(db, userId, body, filesOf(source));
  return db.transaction(() => {
    const row = db.orders.insert({
      userId,
      number: '',
      marking: 'INIT',
      marking_name: 'INIT',
      ...fields,
      slug_name: SLUG_NAMES[fields.slug as ServiceSlug][1],
      copy_from: source ? source.id : '',
      created_at: dateTime(clock.now()),
      inspection_first_date: null,
      inspection_dates: [],
      can: { modify: true, close: true, pay: false, later_pay: false, delete: false, refund: false },
      workload: null,
      fees: bookingFees(fields.reports_number as number),
      paid_payments: [],
      unpaid_payments: [],
      invoices: [],
      reports: [],
      refund: null,
    });
    row.number = `QV${20260000 + row.id}`;
    return row;
  });
}

export type UpdateOutcome = { updated: OrderRow } | 'missing' | 'refused';

/** Changes one of the caller's orders, while its state still lets the customer modify it. */
export function updateBooking(db: Db, userId: number, orderId: number, body: Body): UpdateOutcome {
  const order = ownRow(db.orders, userId, orderId);
  if (!order) return 'missing';
  if (!isMap(order.can) || order.can.modify !== true) return 'refused';
  const { _method: _verb, ...rest } = body;
  if ((rest.copy_from ?? '') !== '') throw wrongKind('copy_from');
  const fields = orderFields(db, userId, rest, filesOf(order));
  return db.transaction(() => {
    Object.assign(order, fields, { fees: bookingFees(fields.reports_number as number) });
    return { updated: order };
  });
}

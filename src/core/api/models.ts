// Typed models of the answers the pages read field by field. Each parser checks every key it knows,
// kept or not, so an answer with a value of the wrong kind fails as a whole instead of giving a
// half-filled model.

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
/**
 * The type promises a value for every key, but an absent key still reads as undefined at run time,
 * so FieldReader goes through value() or textForm(), which both allow for that.
 */
export type JsonObject = { [key: string]: JsonValue };

/** A model could not be built from an answer. */
export class ModelParseError extends Error {
  /**
   * Model and problem are joined into one message: a text under "id" of an order report reads as
   * OrderReport: "id" is not an integer.
   */
  constructor(model: string, problem: string) {
    super(`${model}: ${problem}`);
    this.name = 'ModelParseError';
  }
}

/**
 * typeof gives 'object' for null and for lists too, so both are ruled out by hand; without that,
 * null would pass and the first key read on it would throw a TypeError.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Number() alone is too lenient, turning blank text into 0 and "0x10" into 16, so the text must
 * match first. "-5" and "007" pass; "1.0", "1e3" and " 5" do not.
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/;
/**
 * Digits are needed on at least one side of the point: "5.", ".5" and "1.5e3" pass, while a lone
 * "." or "Infinity" does not.
 */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text form of a value: a text unchanged, numbers in decimal, truth values as written, a missing value as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // String() would turn an object into "[object Object]"; JSON text keeps the content, so {a: 1}
  // gives {"a":1}.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Reads the keys of one source object by kind; any value of the wrong kind fails the whole build. */
class FieldReader {
  /**
   * The model name serves only the error messages. Build readers through readerOf, which first
   * makes sure that the source is an object.
   */
  constructor(
    private readonly model: string,
    private readonly source: JsonObject,
  ) {}

  /**
   * Merges an absent key with an explicit null, so the readers have one missing case to handle.
   * The ?? operator leaves 0, false and empty text as they are, where || would lose them.
   */
  private value(key: string): JsonValue {
    return this.source[key] ?? null;
  }

  /**
   * The never return type lets callers write "return this.fail(...)" in methods of any result
   * type, and tells the compiler that nothing runs after it.
   */
  private fail(key: string, kind: string): never {
    throw new ModelParseError(this.model, `"${key}" is not ${kind}`);
  }

  /** The value of the key when it is missing, null or of the kind; any other value fails the build. */
  private ofKind<T extends JsonValue>(key: string, isKind: (value: JsonValue) => value is T, kind: string): T | null {
    const value = this.value(key);
    // Null is let through before the kind test, so a missing key never fails here; only a value
    // that is present and of another kind does.
    if (value === null || isKind(value)) return value;
    return this.fail(key, kind);
  }

  text(key: string): string | null {
    return this.ofKind(key, (v) => typeof v === 'string', 'a text');
  }

  integer(key: string): number | null {
    // The predicate is spelt out because the compiler cannot infer one from a test that is also
    // false for some numbers. 5 passes, 5.5 fails, and so does the text "5".
    return this.ofKind(key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'an integer');
  }

  number(key: string): number | null {
    // The finite test matters even for decoded JSON: a literal such as 1e999 decodes to Infinity,
    // which is refused here.
    return this.ofKind(key, (v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number');
  }

  /**
   * Nothing is converted: 0, 1 or "true" fails the build instead of being read as a truth value.
   */
  truth(key: string): boolean | null {
    return this.ofKind(key, (v) => typeof v === 'boolean', 'a truth value');
  }

  /**
   * Only the list itself is tested. Its entries keep whatever kinds they came with, so code that
   * uses them has to check each one.
   */
  list(key: string): JsonValue[] | null {
    return this.ofKind(key, (v): v is JsonValue[] => Array.isArray(v), 'a list');
  }

  /**
   * A list fails here, even an empty one; a key that may send [] for an empty map needs
   * objectUnlessList.
   */
  object(key: string): JsonObject | null {
    return this.ofKind(key, isJsonObject, 'an object');
  }

  /** Some answers send an empty map as an empty JSON array: a list reads as null, untested. */
  objectUnlessList(key: string): JsonObject | null {
    // Any list gives null, even one with entries. Other values go on to object(), so a text or a
    // number still fails.
    return Array.isArray(this.value(key)) ? null : this.object(key);
  }

  /** A number that may also come as its decimal text; a text that is not one fails the build. */
  private numericText(key: string, pattern: RegExp, kind: string, asNumber: (key: string) => number | null): number | null {
    const value = this.value(key);
    // Numbers, null and wrong kinds are left to the plain reader, which accepts or refuses them in
    // its own words; only texts meet the pattern.
    if (typeof value !== 'string') return asNumber(key);
    if (!pattern.test(value)) return this.fail(key, kind);
    return Number(value);
  }

  integerOrNumericText(key: string): number | null {
    // The arrow function keeps this bound to the reader; passing this.integer bare would lose it.
    // Both 12 and "12" give 12, while "12.5" fails.
    return this.numericText(key, DECIMAL_INTEGER, 'a decimal integer', (k) => this.integer(k));
  }

  numberOrNumericText(key: string): number | null {
    return this.numericText(key, DECIMAL_NUMBER, 'a decimal number', (k) => this.number(k));
  }

  /**
   * Never fails on the kind of a value, and gives "null" for a missing key. The call inside
   * reaches the module's function of the same name, not this method.
   */
  textForm(key: string): string {
    return textForm(this.source[key]);
  }

  /** A key that must hold a list of objects, each built into a model. */
  models<T>(key: string, parse: (entry: unknown) => T): T[] {
    // Unlike the other readers, this one fails on a missing or null key, because parseModelList
    // accepts nothing but a list. The failure then names the place, as in OrderDetail."reports":
    // not a list.
    return parseModelList(this.source[key], parse, `${this.model}."${key}"`);
  }
}

/**
 * The entry point of the parsers built on FieldReader: a null, list or plain value fails here,
 * before any key is read.
 */
function readerOf(model: string, source: unknown): FieldReader {
  if (!isJsonObject(source)) throw new ModelParseError(model, 'the source is not an object');
  return new FieldReader(model, source);
}

/** One model per entry, in order; the list fails as a whole when it is not a list or one entry fails. */
export function parseModelList<T>(source: unknown, parse: (entry: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(source)) throw new ModelParseError(what, 'not a list');
  // The arrow function hands parse the entry alone, not the index and array that map also passes.
  // The first entry that throws ends the whole call, and the error names the entry's model but not
  // its position.
  return source.map((entry) => parse(entry));
}

/**
 * The refresh token is private and leaves only through the getter, while apiToken is given as
 * received. The getter lives on the prototype, so a spread copy of a session has no refreshToken.
 */
export class LoginSession {
  constructor(
    readonly apiToken: string | null,
    private readonly storedRefreshToken: string | null,
  ) {}

  /** Null when the answer had no refresh token or an empty one. */
  get refreshToken(): string | null {
    return this.storedRefreshToken === '' ? null : this.storedRefreshToken;
  }
}

export function parseLoginSession(source: unknown): LoginSession {
  const r = readerOf('LoginSession', source);
  const apiToken = r.text('api_token');
  // Read for its check alone: the expiry is not kept, yet a value that is not an integer fails the
  // log-in answer.
  r.integer('expired_at');
  return new LoginSession(apiToken, r.text('refresh_token'));
}

export interface DashboardData {
  /** Order counts by state code; null when the back end sent a list. */
  readonly ordersTotal: JsonObject | null;
  readonly messageUnreadCount: number | null;
}

export function parseDashboardData(source: unknown): DashboardData {
  const r = readerOf('DashboardData', source);
  r.list('orders');
  // An orders_total of [] gives null, so a reader of the counts must handle null as well as a map.
  // The counts inside the map are not checked.
  const ordersTotal = r.objectUnlessList('orders_total');
  return { ordersTotal, messageUnreadCount: r.integer('message_unread_count') };
}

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

/**
 * The list shape adds nothing to the summary; parseOrderListItem decides what is left out.
 */
export type OrderListItem = OrderSummary;

/**
 * Fields read for both order shapes but exposed only by the detail; a list entry has them checked
 * and then dropped.
 */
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
  // A read whose result is not used, here and in the parsers below, is a check: a number under
  // completed_at fails the whole order. Removing such a line loosens what is accepted.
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
  // Both keys fill the same field, and an error quotes the key that was really read.
  const paidPayments = r.list(paidPaymentsKey);
  const products = r.list('products');
  const refund = r.object('refund');
  const reportLocale = r.text('report_locale');
  // The count may come as 3 or "3" and is 3 either way; a text such as "3.5" fails.
  const reportsNumber = r.integerOrNumericText('reports_number');
  const slug = r.text('slug');
  const slugName = r.text('slug_name');
  const supplierName = r.text('supplier_name');
  const unpaidPayments = r.list('unpaid_payments');
  r.object('user');
  // Fractions are allowed here, unlike in reports_number: "1.5" becomes 1.5.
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
  // Returning o itself would compile, since OrderCommon extends OrderSummary, but the entry would
  // then carry the detail fields at run time. A new summary field must be added here by hand.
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
  // Accepted as a number or as decimal text, then dropped, so either form lets the report through.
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
  /**
   * Never null, unlike the other lists of the detail: an order without reports needs an empty list
   * in its answer.
   */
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
  // The same reader serves the shared keys and the detail's own, so their errors all name
  // OrderDetail; a fault inside a report names OrderReport.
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

/**
 * Every field is text, so a missing one holds the word "null" and a comparison with null never
 * matches.
 */
export interface SystemMessage {
  readonly title: string;
  readonly message: string;
  readonly createdAt: string;
  readonly id: string;
  readonly type: string;
}

export function parseSystemMessage(source: unknown): SystemMessage {
  const r = readerOf('SystemMessage', source);
  const title = r.textForm('title');
  const message = r.textForm('message');
  const createdAt = r.textForm('created_at');
  const id = r.textForm('id');
  // The only key here whose kind can fail the message; the others are turned into text whatever
  // they are.
  r.object('sender');
  return { title, message, createdAt, id, type: r.textForm('type') };
}

export interface WalletBalance {
  readonly id: string;
  /** Balances per currency, as the wallet pages read them. */
  readonly list: JsonValue[] | null;
}

export function parseWalletBalance(source: unknown): WalletBalance {
  const r = readerOf('WalletBalance', source);
  // A numeric id of 7 becomes "7", so compare it as text. The list may be null, and its entries
  // are unchecked.
  return { id: r.textForm('id'), list: r.list('list') };
}

export interface PersonalInfo {
  readonly phoneNumber: string | null;
  readonly email: string | null;
  /** Address of the avatar image. */
  readonly avatar: string | null;
  /** Whether a payment password is set. */
  readonly isPaypassword: boolean | null;
  /** Whether monthly credit is open to the account. */
  readonly isIou: boolean | null;
  readonly delayNumber2: number | null;
  readonly currency: string | null;
}

/**
 * The name, seller and personal_information keys are checked and left out of the model, so a
 * seller sent as a list still fails it.
 */
export function parsePersonalInfo(source: unknown): PersonalInfo {
  const r = readerOf('PersonalInfo', source);
  r.text('name');
  const phoneNumber = r.text('phone_number');
  const email = r.text('email');
  const avatar = r.text('avatar');
  r.object('seller');
  const isPaypassword = r.truth('is_paypassword');
  const isIou = r.truth('is_iou');
  r.object('personal_information');
  const delayNumber2 = r.integer('delay_number_2');
  return { phoneNumber, email, avatar, isPaypassword, isIou, delayNumber2, currency: r.text('currency') };
}

export interface InvoiceInfo {
  readonly id: number | null;
  readonly companyName: string | null;
  readonly bank: string | null;
  readonly bankAccount: string | null;
  readonly default: number | null;
  readonly detailedAddress: string | null;
  readonly taxIdNumber: string | null;
  readonly telephone: string | null;
}

export function parseInvoiceInfo(source: unknown): InvoiceInfo {
  const r = readerOf('InvoiceInfo', source);
  const id = r.integer('id');
  const companyName = r.text('company_name');
  r.list('address');
  const bank = r.text('bank');
  const bankAccount = r.text('bank_account');
  r.integerOrNumericText('country_id');
  // Holds a number or null despite its name, because default is a reserved word and cannot name a
  // variable. Both 1 and "1" give 1.
  const isDefault = r.integerOrNumericText('default');
  const detailedAddress = r.text('detailed_address');
  const taxIdNumber = r.text('tax_id_number');
  const telephone = r.text('telephone');
  r.text('telephone_code');
  return { id, companyName, bank, bankAccount, default: isDefault, detailedAddress, taxIdNumber, telephone };
}

/**
 * The one model here with a writable field: selected is page state, not part of the answer, and
 * starts anew with each parse.
 */
export interface ReportEmail {
  readonly createdAt: string | null;
  readonly default: number | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly id: number | null;
  /** Set by the booking pages when the address is picked; false when built. */
  selected: boolean;
}

export function parseReportEmail(source: unknown): ReportEmail {
  const r = readerOf('ReportEmail', source);
  const createdAt = r.text('created_at');
  // Stricter than the invoice's key of the same name: the text "1" fails here.
  const isDefault = r.integer('default');
  const email = r.text('email');
  const firstName = r.text('first_name');
  const id = r.integer('id');
  r.text('name');
  return { createdAt, default: isDefault, email, firstName, id, selected: false };
}

export interface DeliveryAddress {
  readonly id: number | null;
  readonly address: JsonValue[] | null;
  readonly addressName: JsonValue[] | null;
  readonly country: number | null;
  readonly default: number | null;
  readonly detailedAddress: string | null;
  /** The contact's name. */
  readonly firstName: string | null;
  readonly telephone: string | null;
  readonly telephoneCode: string | null;
}

export function parseDeliveryAddress(source: unknown): DeliveryAddress {
  const r = readerOf('DeliveryAddress', source);
  const id = r.integer('id');
  const address = r.list('address');
  const addressName = r.list('address_name');
  // Must be a JSON integer, whereas the invoice parser also takes its country_id as decimal text.
  const country = r.integer('country');
  r.text('county_name');
  const isDefault = r.integer('default');
  const detailedAddress = r.text('detailed_address');
  const firstName = r.text('first_name');
  r.text('name');
  const telephone = r.text('telephone');
  const telephoneCode = r.text('telephone_code');
  return { id, address, addressName, country, default: isDefault, detailedAddress, firstName, telephone, telephoneCode };
}

export interface MoneyRecord {
  readonly createdAt: string | null;
  readonly currency: string | null;
  readonly id: number | null;
  readonly moneyId: number | null;
  readonly payment: JsonObject | null;
  readonly plusMinus: boolean | null;
  /**
   * Kept as text, so no digits are lost to number conversion; a price sent as a JSON number fails
   * the record.
   */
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
  // The only id here that may come as text: "15" gives 15, while id and status must be numbers.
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
  // One bad record fails the whole page, as does a missing list; an empty list gives a page
  // without records. The page's own type is a list, unlike the text type of a record.
  const list = r.models('list', parseMoneyRecord);
  return { list, type: r.list('type') };
}

export interface UserProfile {
  readonly id: number | null;
  readonly avatar: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  /** "male" or "female". */
  readonly gender: string | null;
  readonly position: string | null;
  readonly telephone: string | null;
  readonly wechat: string | null;
}

/**
 * The department and skype keys are checked but not kept. Gender is tested only as text, so other
 * words pass too.
 */
export function parseUserProfile(source: unknown): UserProfile {
  const r = readerOf('UserProfile', source);
  const id = r.integer('id');
  const avatar = r.text('avatar');
  const email = r.text('email');
  const firstName = r.text('first_name');
  const gender = r.text('gender');
  const position = r.text('position');
  r.text('department');
  const telephone = r.text('telephone');
  r.text('skype');
  return { id, avatar, email, firstName, gender, position, telephone, wechat: r.text('wechat') };
}

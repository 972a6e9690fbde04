// The catalogue of back-end calls: for each operation of ApiService its verb, its fixed path (relative to
// the API base), how the answer is shaped and how a failure reaches the caller. ApiService builds each
// address from the path; the tests read the same table.
import type { FailureHandler } from './failureHandlers';
import { debugLog } from '../util/debugLog';
import { isJsonObject, ModelParseError, type JsonObject, type JsonValue } from './json';
import { ApiException, FETCH_ERROR_TEXT } from '../net/failures';
import { parseLoginSession, PersonalInfoSchema, UserProfileSchema, type LoginSession } from './models/account';
import { DeliveryAddressSchema } from './models/addresses';
import { LiveTicketSchema, ReportViewAddressSchema } from './models/orderActions';
import { CreditOverviewSchema, MonthBillSchema, RepaidBillsSchema, RepaymentInfoSchema, RepayOrderSchema, UnbilledOrdersSchema } from './models/credit';
import { parseBookingAnswer, type BookingAnswer } from './models/bookings';
import {
  AlipayOrderAnswerSchema,
  BalanceListSchema,
  OrderPaymentInfoSchema,
  PaymentResultAnswerSchema,
  PaySelectAnswerSchema,
  PayPalPageAnswerSchema,
} from './models/payment';
import { BannerSchema } from './models/banners';
import { CompanyRecordSchema } from './models/company';
import { DashboardDataSchema } from './models/dashboard';
import { InvoiceInfoSchema } from './models/invoices';
import { SystemMessageSchema } from './models/messages';
import { LiveCheckSchema, OrderDetailSchema, OrderListItemSchema } from './models/orders';
import { RecommendationCreatedSchema, RecommendationSchema } from './models/recommendations';
import { ReportEmailSchema } from './models/reportEmails';
import { SupplierSchema } from './models/suppliers';
import { UploadedFileSchema } from './models/upload';
import { MoneyRecordPageSchema, RechargeOrderSchema, RechargeSchema, WalletBalanceSchema } from './models/wallet';
import { parseAnswer, v } from './schema';

/** PUT and DELETE travel as POST with "_method" (ApiClient); UPLOAD is a multipart POST. */
export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'UPLOAD';

/**
 * Pairs a name with the function that turns a decoded answer into the type an operation promises.
 * The type parameter starts here: endpoint() infers it from the handler, so changing what a
 * handler returns changes the result type of each operation listed with it.
 */
export interface ResultHandler<T> {
  /** "answer", "logResult", "data", "data.list", "config", or the model built. */
  readonly name: string;
  /**
   * Runs synchronously and throws when the answer cannot be used: field() raises a
   * ModelParseError, openedSession() an ApiException. The parameter is unknown, so a handler has
   * to test or cast before it reads a key.
   */
  shape(answer: unknown): T;
}

/**
 * F holds the one handler name of the entry, not the whole union, because Outcome picks the result
 * type from it. With 'logErrorReturnNull' the caller's type gains null, with 'returnErrorAsResult'
 * it gains ApiFailure, and with the other four it stays T.
 */
export interface Endpoint<T, F extends FailureHandler> {
  readonly verb: Verb;
  /**
   * Kept exactly as written, so '/v1/order' and '/v1/order/' are different values and the final
   * slash matters to whatever is joined on. Some paths already carry a query (the user articles,
   * the two recharges, the repaid bills); a parameter added to those must follow the existing "?".
   */
  readonly path: string;
  readonly result: ResultHandler<T>;
  /**
   * Only the name of the treatment; handleFailure turns it into a throw or a value.
   */
  readonly failure: F;
}

/**
 * Does nothing at run time but build the object; it is there for type inference. For login it
 * yields Endpoint<LoginSession, 'stripBracketsAndRethrow'>, whereas annotating the table with one
 * common type would widen each entry and lose its own result type.
 */
function endpoint<T, F extends FailureHandler>(
  verb: Verb,
  path: string,
  result: ResultHandler<T>,
  failure: F,
): Endpoint<T, F> {
  return { verb, path, result, failure };
}

/**
 * Reads one key of an object. A missing key and a null both give null, while a value that is no
 * object (null, a list, a text) throws, so callers can tell an absent key from an unusable answer.
 */
function field(value: unknown, key: string): JsonValue {
  // The key goes into the message: reading "data" from a list fails with 'answer: no "data": not
  // an object'.
  if (!isJsonObject(value)) throw new ModelParseError('answer', `no "${key}": not an object`);
  // Only undefined and null are replaced, so 0, false and the empty text come through as they are;
  // "||" would turn them into null.
  return value[key] ?? null;
}

/** The decoded answer as the client gave it. Answers are decoded JSON, so the cast only names that. */
const answer: ResultHandler<JsonValue> = { name: 'answer', shape: (a) => a as JsonValue };
/** POST, PUT, DELETE and upload answers, which the client has already checked to be objects. */
const objectAnswer: ResultHandler<JsonObject> = { name: 'answer', shape: (a) => a as JsonObject };
/**
 * Passes the answer on like objectAnswer but leaves it in the debug log. The cast tests nothing:
 * it holds because the catalogue pairs this handler with POST and PUT calls only, whose answers
 * the client has checked. On a GET entry a list or null could pass as an object.
 */
const logResult: ResultHandler<JsonObject> = {
  name: 'logResult',
  shape: (a) => {
    debugLog('answer', a);
    return a as JsonObject;
  },
};
/** The answer is logged before it is read: the new order's id. */
const bookingAnswer: ResultHandler<BookingAnswer> = {
  name: 'BookingAnswer',
  shape: (a) => {
    debugLog('answer', a);
    // Unlike field(), this does not throw for an answer that is not an object. The parser then
    // receives null, or undefined when "data" is missing, and what becomes of such an answer is
    // decided there.
    return parseBookingAnswer(isJsonObject(a) ? a.data : null);
  },
};
/**
 * An object without "data" is no failure here: the caller gets null and has to allow for it.
 */
const data: ResultHandler<JsonValue> = { name: 'data', shape: (a) => field(a, 'data') };
/**
 * The two levels differ when something is missing. For {"data":{}} the result is null, but for {}
 * the inner read gives null, which the outer read refuses as not an object, so it throws.
 */
const dataList: ResultHandler<JsonValue> = { name: 'data.list', shape: (a) => field(field(a, 'data'), 'list') };

/**
 * Both members may be null, since an absent key is read as null and not refused.
 */
export interface ConfigAnswer {
  readonly data: JsonValue;
  readonly hash: JsonValue;
}

const config: ResultHandler<ConfigAnswer> = {
  name: 'config',
  // "hash" is read beside "data", not inside it.
  shape: (a) => ({ data: field(a, 'data'), hash: field(a, 'hash') }),
};

/** The model a schema builds from the answer's "data". */
function model<S extends v.GenericSchema>(name: string, schema: S): ResultHandler<v.InferOutput<S>> {
  // A missing "data" reaches the schema as null, so the schema decides whether that is allowed. An
  // answer that is not an object fails earlier, in field(), and that error names "answer" instead
  // of the model.
  return { name, shape: (a) => parseAnswer(schema, field(a, 'data'), name) };
}

/** The whole answer read as a model, for answers whose key sits at the top level. */
function whole<S extends v.GenericSchema>(name: string, schema: S): ResultHandler<v.InferOutput<S>> {
  // No key is taken out first, so the schema must describe the outer object, "data" included if it
  // needs it.
  return { name, shape: (a) => parseAnswer(schema, a, name) };
}

/** One model per entry of the list under "data" or "data.list"; one failing entry fails the list. */
function models<S extends v.GenericSchema>(name: string, schema: S, under: 'data' | 'data.list'): ResultHandler<v.InferOutput<S>[]> {
  // Chosen once, when the entry is created, and not per answer. This reads the two constants while
  // the catalogue is being built, so they must stay declared above it.
  const source = under === 'data' ? data : dataList;
  const list = v.array(schema, 'a list');
  // An absent list arrives as null and fails as "not a list"; it does not become an empty array.
  // For the suppliers the handler is named "Supplier[]" and the error context reads "Supplier[]
  // under data.list", which tells which level was searched.
  return { name: `${name}[]`, shape: (a) => parseAnswer(list, source.shape(a), `${name}[] under ${under}`) };
}

/**
 * A session opens the account only with both tokens as texts: an answer without them is refused like any
 * answer the app cannot use, so nothing is stored and no page opens.
 */
function openedSession(answer: unknown): LoginSession {
  // Declared outside the try so that the token check below runs after the catch and its own
  // exception is not caught and logged as a parse error.
  let session: LoginSession;
  try {
    session = parseLoginSession(field(answer, 'data'));
  } catch (error) {
    // The parse error goes no further than this log; the caller sees only the general fetch text,
    // so the detail would be lost without this line.
    debugLog('unusable session answer', error);
    throw new ApiException(FETCH_ERROR_TEXT);
  }
  // The two tests differ on purpose of the data: apiToken may be null or empty and both are
  // refused, while parseLoginSession already turns an empty refresh token into null, so comparing
  // with null is enough. If that parser changes, this check has to change with it.
  if (!session.apiToken || session.refreshToken === null) throw new ApiException(FETCH_ERROR_TEXT);
  return session;
}

/**
 * Shared by login, refreshLogin and register, so a refresh answer must also bring both tokens; one
 * with only a new API token is refused.
 */
const loginSession: ResultHandler<LoginSession> = { name: 'LoginSession', shape: openedSession };

/**
 * Builds the entry for one article tag. The tag goes into the query unescaped, so it must be a
 * plain word: 'use_help' gives "/v1/user/article?tag=use_help&role=inspector". The answer is
 * passed on raw, and a failure comes back as an ApiFailure that the caller must test for.
 */
const article = (tag: string) =>
  endpoint('GET', `/v1/user/article?tag=${tag}&role=inspector`, answer, 'returnErrorAsResult');

/**
 * Built once when the module loads, so the handlers and helpers it uses must be defined above. A
 * path does not identify an operation: '/v1/payment/money' serves both fetchWalletBalance and
 * fetchBalances with different models, and '/v1/payment/pay/select/' is read whole for an order
 * but from "data" for a recharge. Look entries up by operation name.
 */
export const endpoints = {
  // Account, sign-in and profile
  login: endpoint('POST', '/v1/login', loginSession, 'stripBracketsAndRethrow'),
  refreshLogin: endpoint('POST', '/v1/inspector/refresh', loginSession, 'rethrowError'),
  register: endpoint('POST', '/v1/user', loginSession, 'stripBracketsAndRethrow'),
  resetForgottenPassword: endpoint('POST', '/v1/forgotpassword', logResult, 'stripBracketsAndRethrow'),
  resetForgottenPayPassword: endpoint('POST', '/v1/forgotpaypassword', objectAnswer, 'logAndRethrow'),
  setPayPassword: endpoint('POST', '/v1/inspector/set_password', logResult, 'rethrowError'),
  changePassword: endpoint('POST', '/v1/inspector/resetpassword', logResult, 'logAndRethrow'),
  changePayPassword: endpoint('POST', '/v1/inspector/resetpaypassword', logResult, 'rethrowError'),
  bindAccount: endpoint('POST', '/v1/inspector/info', logResult, 'logAndRethrow'),
  fetchPersonalInfo: endpoint('GET', '/v1/inspector/info', model('PersonalInfo', PersonalInfoSchema), 'none'),
  fetchUserProfile: endpoint('GET', '/v1/personal', model('UserProfile', UserProfileSchema), 'rethrowError'),
  updateProfile: endpoint('POST', '/v1/personal', logResult, 'logAndRethrow'),
  uploadAvatar: endpoint('UPLOAD', '/v1/personal/avatar', objectAnswer, 'none'),
  fetchCompanyInfo: endpoint('GET', '/v1/user/companyinformation', model('CompanyRecord', CompanyRecordSchema), 'rethrowError'),
  updateCompanyInfo: endpoint('POST', '/v1/user/companyinformation/update', objectAnswer, 'rethrowError'),

  // Configuration, locations, articles, dashboard, messages
  fetchConfig: endpoint('GET', '/v1/config/info', config, 'none'),
  fetchLocationLevel: endpoint('GET', '/v1/location/list/country_pcd', data, 'rethrowError'),
  fetchAllCountries: endpoint('GET', '/v1/location/list/all_country', data, 'rethrowError'),
  fetchCountryRegions: endpoint('GET', '/v2/country', data, 'rethrowError'),
  fetchBannerArticles: endpoint('GET', '/v1/user/article?tag=banner&role=inspector', models('Banner', BannerSchema, 'data'), 'returnErrorAsResult'),
  fetchUserGuideArticles: article('use_help'),
  fetchAboutUsArticles: article('about_us'),
  fetchRegisterAgreementArticles: article('register_agreement'),
  fetchAgreementArticle: endpoint('GET', '/v1/article?tag=agreement', answer, 'stripBracketsAndRethrow'),
  fetchDashboard: endpoint('GET', '/v1/dashboard', model('DashboardData', DashboardDataSchema), 'rethrowError'),
  fetchMessages: endpoint('GET', '/v1/message', models('SystemMessage', SystemMessageSchema, 'data'), 'rethrowError'),
  uploadFile: endpoint('UPLOAD', '/v1/upload', model('UploadedFile', UploadedFileSchema), 'returnErrorAsResult'),

  // Bookings, orders, reports, live video
  createBooking: endpoint('POST', '/v1/inspection', bookingAnswer, 'logAndRethrow'),
  updateBooking: endpoint('PUT', '/v1/inspection', logResult, 'logAndRethrow'),
  deleteOrder: endpoint('DELETE', '/v1/inspection/', objectAnswer, 'logAndRethrow'),
  fetchOrders: endpoint('GET', '/v1/inspection', models('OrderListItem', OrderListItemSchema, 'data'), 'rethrowError'),
  fetchOrderDetail: endpoint('GET', '/v1/inspection', model('OrderDetail', OrderDetailSchema), 'rethrowError'),
  closeOrder: endpoint('PUT', '/v1/order/', data, 'logAndRethrow'),
  requestRefund: endpoint('PUT', '/v1/order', logResult, 'logAndRethrow'),
  fetchReportDownloadUrl: endpoint('GET', '/v1/report/', model('ReportViewAddress', ReportViewAddressSchema), 'rethrowError'),
  checkLiveVideo: endpoint('GET', '/v1/live/', model('LiveCheck', LiveCheckSchema), 'logAndRethrow'),
  fetchLiveToken: endpoint('GET', '/v2/live/order/', model('LiveTicket', LiveTicketSchema), 'returnErrorAsResult'),
  notifyLiveVideo: endpoint('GET', '/v2/live/', answer, 'logAndRethrow'),
  leaveLiveVideo: endpoint('GET', '/v1/live/', answer, 'logAndRethrow'),

  // Customer records
  fetchSuppliers: endpoint('GET', '/v1/supplier', models('Supplier', SupplierSchema, 'data.list'), 'logErrorReturnNull'),
  saveSupplier: endpoint('POST', '/v1/supplier/save', objectAnswer, 'rethrowError'),
  updateSupplier: endpoint('PUT', '/v1/supplier/update/', objectAnswer, 'rethrowError'),
  deleteSupplier: endpoint('DELETE', '/v1/supplier/delete/', objectAnswer, 'logAndRethrow'),
  fetchReportEmails: endpoint('GET', '/v1/email', models('ReportEmail', ReportEmailSchema, 'data.list'), 'rethrowError'),
  saveReportEmail: endpoint('POST', '/v1/email/save', logResult, 'logAndRethrow'),
  deleteReportEmail: endpoint('DELETE', '/v1/email/delete/', objectAnswer, 'logAndRethrow'),
  fetchDeliveryAddresses: endpoint(
    'GET',
    '/v1/sendaddress',
    models('DeliveryAddress', DeliveryAddressSchema, 'data.list'),
    'logErrorReturnNull',
  ),
  saveDeliveryAddress: endpoint('POST', '/v1/sendaddress/save', objectAnswer, 'rethrowError'),
  updateDeliveryAddress: endpoint('PUT', '/v1/sendaddress/update/', objectAnswer, 'rethrowError'),
  deleteDeliveryAddress: endpoint('DELETE', '/v1/sendaddress/delete/', objectAnswer, 'logAndRethrow'),
  fetchInvoiceInfos: endpoint(
    'GET',
    '/v1/receipt',
    models('InvoiceInfo', InvoiceInfoSchema, 'data.list'),
    'logErrorReturnNull',
  ),
  saveInvoiceInfo: endpoint('POST', '/v1/receipt/save', logResult, 'logAndRethrow'),
  updateInvoiceInfo: endpoint('PUT', '/v1/receipt/update/', objectAnswer, 'rethrowError'),
  deleteInvoiceInfo: endpoint('DELETE', '/v1/receipt/delete/', objectAnswer, 'logAndRethrow'),

  // Payment, wallet, credit, recommendation
  fetchOrderPayment: endpoint('GET', '/v1/order/', model('OrderPaymentInfo', OrderPaymentInfoSchema), 'rethrowError'),
  selectOrderPayment: endpoint('GET', '/v1/payment/pay/select/', whole('PaySelectAnswer', PaySelectAnswerSchema), 'logAndRethrow'),
  payByWallet: endpoint('GET', '/v1/payment/pay/pay/', answer, 'rethrowError'),
  fetchOrderAlipay: endpoint('GET', '/v1/app/alipay/pay/', whole('AlipayOrderAnswer', AlipayOrderAnswerSchema), 'rethrowError'),
  fetchOrderPaypalUrl: endpoint('GET', '/v2/payment/paypal/pay/', whole('PayPalPageAnswer', PayPalPageAnswerSchema), 'rethrowError'),
  fetchPaymentResult: endpoint('GET', '/v1/payment/pay/callback/', whole('PaymentResultAnswer', PaymentResultAnswerSchema), 'rethrowError'),
  payByMonthlyCredit: endpoint('PUT', '/v1/order', logResult, 'logAndRethrow'),
  fetchWalletBalance: endpoint('GET', '/v1/payment/money', model('WalletBalance', WalletBalanceSchema), 'none'),
  fetchBalances: endpoint('GET', '/v1/payment/money', model('BalanceList', BalanceListSchema), 'rethrowError'),
  fetchMoneyRecords: endpoint(
    'GET',
    '/v1/payment/money/list',
    model('MoneyRecordPage', MoneyRecordPageSchema),
    'logErrorReturnNull',
  ),
  createCnyRecharge: endpoint('GET', '/v1/payment/money/recharge?currency=CNY', model('Recharge', RechargeSchema), 'returnErrorAsResult'),
  createUsdRecharge: endpoint('GET', '/v1/payment/money/recharge?currency=USD', model('Recharge', RechargeSchema), 'returnErrorAsResult'),
  selectRechargePayment: endpoint('GET', '/v1/payment/pay/select/', model('RechargeOrder', RechargeOrderSchema), 'returnErrorAsResult'),
  fetchAlipayOrder: endpoint('GET', '/v1/app/alipay/pay/', whole('AlipayOrderAnswer', AlipayOrderAnswerSchema), 'rethrowError'),
  fetchPaypalRechargeUrl: endpoint('GET', '/v2/payment/paypal/pay/', whole('PayPalPageAnswer', PayPalPageAnswerSchema), 'rethrowError'),
  fetchCreditBills: endpoint('GET', '/v1/payment/iou/bill', model('CreditOverview', CreditOverviewSchema), 'rethrowError'),
  fetchUnbilledOrders: endpoint('GET', '/v1/payment/iou/bill/not', model('UnbilledOrders', UnbilledOrdersSchema), 'rethrowError'),
  fetchMonthBill: endpoint('GET', '/v1/payment/iou/bill/already/', model('MonthBill', MonthBillSchema), 'rethrowError'),
  fetchRepaidBills: endpoint(
    'GET',
    '/v1/payment/iou/bill/reimbursement?created_at[]=&created_at[]=&page=1&limit=10',
    model('RepaidBills', RepaidBillsSchema),
    'rethrowError',
  ),
  fetchRepaymentInfo: endpoint('GET', '/v1/payment/iou/bill/info/', model('RepaymentInfo', RepaymentInfoSchema), 'rethrowError'),
  createRepaymentOrder: endpoint('GET', '/v1/payment/iou/repay/', model('RepayOrder', RepayOrderSchema), 'rethrowError'),
  fetchRecommendations: endpoint('GET', '/v1/recommend', models('Recommendation', RecommendationSchema, 'data'), 'rethrowError'),
  fetchRecommendation: endpoint('GET', '/v1/recommend', model('Recommendation', RecommendationSchema), 'rethrowError'),
  recommendCustomer: endpoint('POST', '/v1/recommend', model('RecommendationCreated', RecommendationCreatedSchema), 'rethrowError'),

  // The signed code request; its path depends on the purpose (verificationPaths), this is the general one.
  sendVerificationCode: endpoint('GET', '/v1/verificationcode/send', answer, 'stripBracketsAndRethrow'),
} as const;

/**
 * Derived from the keys, so adding an entry extends the type, and renaming one makes code that
 * still uses the old name fail to compile.
 */
export type OperationName = keyof typeof endpoints;

/** The code-request path of each purpose that has its own; every other purpose uses the general path. */
export const verificationPaths: ReadonlyMap<string, string> = new Map([
  ['register', '/v1/register/verification'],
  ['forget', '/v1/forgotpassword/verification'],
  ['paypassword', '/v1/forgotpaypassword/verification'],
]);

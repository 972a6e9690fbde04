/*
 * The tests drive ApiService through a real ApiClient over a fake fetch, so what is checked is the
 * request on the wire and the value or error the caller gets. One table holds a row for each
 * operation, and three tests run on each row: the declared handlers, a success and a refusal.
 * Later groups cover a dead network, answers that fit no model, escaping in addresses, the signed
 * verification code request and randomly built answers. The debug log is mocked for the whole file
 * and its calls are cleared before each test, because several checks read them.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../net/apiClient';
import { debugLog } from '../util/debugLog';
import { md5Hex } from '../util/md5';
import { ApiService, fetchRegisterAgreementArticles, loadLocationLevel, loadUserProfile } from './apiService';
import { endpoints, type OperationName } from './endpoints';
import { ApiException, ApiFailure, NetworkFailure, ReloginException, TextFailure } from '../net/failures';
import { ModelParseError } from './json';
import { parseBanner } from './models/banners';
import { parseDashboardData } from './models/dashboard';
import { parseDeliveryAddress } from './models/addresses';
import { parseInvoiceInfo } from './models/invoices';
import { parseLoginSession, parsePersonalInfo, parseUserProfile } from './models/account';
import { parseMoneyRecordPage, parseRecharge, parseRechargeOrder, parseWalletBalance } from './models/wallet';
import { parseCreditOverview, parseMonthBill, parseRepaidBills, parseRepaymentInfo, parseRepayOrder, parseUnbilledOrders } from './models/credit';
import { parseOrderDetail, parseOrderListItem } from './models/orders';
import { parseAlipayOrderAnswer, parseBalanceList, parseOrderPaymentInfo, parsePaymentResultAnswer, parsePaySelectAnswer, parsePayPalPageAnswer } from './models/payment';
import { parseReportEmail } from './models/reportEmails';
import { parseSupplier } from './models/suppliers';
import { parseSystemMessage } from './models/messages';
import { parseBookingAnswer } from './models/bookings';
import { parseUploadedFile } from './models/upload';
import { CompanyRecordSchema } from './models/company';
import { RecommendationCreatedSchema, RecommendationSchema } from './models/recommendations';
import { parserOf } from './schema';

// Vitest lifts this call above the imports, so the modules under test get the mocked log as well,
// and the tests can read what was logged.
vi.mock('../util/debugLog', () => ({ debugLog: vi.fn() }));

const BASE = 'https://api.test/api';
/**
 * Given to the service and used again in the tests to work out the expected signature, so both
 * sides must use this same constant.
 */
const SECRET = 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3t00';
/**
 * A fixed clock makes the signed request repeatable: the time stamp is part of both the address
 * and the hashed text.
 */
const NOW = 1_767_225_600_123; // 2026-01-01, in milliseconds

/**
 * What one request looked like at the moment fetch was called, before anything was parsed or
 * decoded.
 */
interface Sent {
  method: string;
  url: string;
  body: BodyInit | null | undefined;
}

/** A fetch that records each request and answers every one with the same status and JSON body. */
function recordingFetch(status: number, answer: unknown) {
  // The list belongs to one call of this helper, so requests of different tests do not mix.
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    // A request without a method counts as GET, as in fetch itself. The address is kept as the raw
    // string, because turning it into a URL object could normalise the escapes that the tests
    // compare.
    sent.push({ method: init.method ?? 'GET', url, body: init.body });
    // A new Response is built for each request because a response body can be read just once.
    return new Response(JSON.stringify(answer), { status, headers: { 'content-type': 'application/json' } });
  });
  return { fetch, sent };
}

/**
 * Builds a service on a real client, with the network, the clock and the log-in side effects
 * replaced. Tests that need another time build their own service, since the clock here is fixed at
 * NOW.
 */
function serviceOver(fetch: (url: string, init: RequestInit) => Promise<Response>) {
  const client = new ApiClient({
    fetch,
    tokenStore: { clear: async () => {} },
    // The forced log-in hooks do nothing, so an answer that ends the session can be tested without
    // a page or a router.
    showForcedLoginToast: () => {},
    redirectToLogin: () => {},
  });
  return new ApiService(client, { apiBase: BASE, signSecret: SECRET, now: () => NOW });
}

/**
 * A function rather than a shared constant, so each upload row gets its own File when its call
 * runs.
 */
const file = () => new File(['x'], 'photo.png');

/**
 * A row stores the call as a function of the service, so the request starts inside the test, on
 * that test's own fake fetch.
 */
type Call = (s: ApiService) => Promise<unknown>;
type Body = Record<string, unknown>;

// name | call | method on the wire | address after the base | JSON body, its entries in order (null: none) | result
const operations: [OperationName, Call, string, string, Body | null, string][] = [
  ['login', (s) => s.login('13800138000', 'pw', 'phone_number'), 'POST', '/v1/login', { type: 'phone_number', phone_number: '13800138000', password: 'pw' }, 'LoginSession'],
  ['refreshLogin', (s) => s.refreshLogin('r'), 'POST', '/v1/inspector/refresh', { refresh_token: 'r' }, 'LoginSession'],
  ['register', (s) => s.register('a@b.cn', '123456', 'pw', 'Co', 'email', 7), 'POST', '/v1/user', { type: 'email', email: 'a@b.cn', password: 'pw', verification_code: '123456', company_name: 'Co', country: 7 }, 'LoginSession'],
  ['resetForgottenPassword', (s) => s.resetForgottenPassword('a@b.cn', '123456', 'pw', 'email'), 'POST', '/v1/forgotpassword', { type: 'email', email: 'a@b.cn', password: 'pw', repeat_password: 'pw', verification_code: '123456' }, 'logResult'],
  ['resetForgottenPayPassword', (s) => s.resetForgottenPayPassword('123456', 'email', 'a@b.cn', '111111', '222222'), 'POST', '/v1/forgotpaypassword', { verification_code: '123456', type: 'email', email: 'a@b.cn', password: '111111', repeat_password: '222222' }, 'answer'],
  ['setPayPassword', (s) => s.setPayPassword('111111'), 'POST', '/v1/inspector/set_password', { password: '111111' }, 'logResult'],
  ['changePassword', (s) => s.changePassword('a', 'b', 'c'), 'POST', '/v1/inspector/resetpassword', { password: 'a', new_password: 'b', repeat_new_password: 'c' }, 'logResult'],
  ['changePayPassword', (s) => s.changePayPassword('a', 'b', 'c'), 'POST', '/v1/inspector/resetpaypassword', { password: 'a', new_password: 'b', repeat_new_password: 'c' }, 'logResult'],
  ['bindAccount', (s) => s.bindAccount('a@b.cn', 'email', '123456'), 'POST', '/v1/inspector/info', { email: 'a@b.cn', type: 'email', verification_code: '123456' }, 'logResult'],
  ['fetchPersonalInfo', (s) => s.fetchPersonalInfo(), 'GET', '/v1/inspector/info', null, 'PersonalInfo'],
  ['fetchUserProfile', (s) => s.fetchUserProfile(), 'GET', '/v1/personal', null, 'UserProfile'],
  ['updateProfile', (s) => s.updateProfile({ wechat: 'w' }), 'POST', '/v1/personal', { wechat: 'w' }, 'logResult'],
  ['uploadAvatar', (s) => s.uploadAvatar(file()), 'POST', '/v1/personal/avatar', null, 'answer'],
  ['fetchCompanyInfo', (s) => s.fetchCompanyInfo(), 'GET', '/v1/user/companyinformation', null, 'CompanyRecord'],
  ['updateCompanyInfo', (s) => s.updateCompanyInfo({ company_name: 'C', address_detail: 'A', license_number: 'L' }), 'POST', '/v1/user/companyinformation/update', { company_name: 'C', address_detail: 'A', license_number: 'L' }, 'answer'],

  ['fetchConfig', (s) => s.fetchConfig(), 'GET', '/v1/config/info', null, 'config'],
  ['fetchLocationLevel', (s) => s.fetchLocationLevel(7), 'GET', '/v1/location/list/country_pcd?pid=7', null, 'data'],
  ['fetchAllCountries', (s) => s.fetchAllCountries(), 'GET', '/v1/location/list/all_country', null, 'data'],
  ['fetchCountryRegions', (s) => s.fetchCountryRegions(), 'GET', '/v2/country', null, 'data'],
  ['fetchBannerArticles', (s) => s.fetchBannerArticles(), 'GET', '/v1/user/article?tag=banner&role=inspector', null, 'Banner[]'],
  ['fetchUserGuideArticles', (s) => s.fetchUserGuideArticles(), 'GET', '/v1/user/article?tag=use_help&role=inspector', null, 'answer'],
  ['fetchAboutUsArticles', (s) => s.fetchAboutUsArticles(), 'GET', '/v1/user/article?tag=about_us&role=inspector', null, 'answer'],
  ['fetchRegisterAgreementArticles', (s) => s.fetchRegisterAgreementArticles(), 'GET', '/v1/user/article?tag=register_agreement&role=inspector', null, 'answer'],
  ['fetchAgreementArticle', (s) => s.fetchAgreementArticle(), 'GET', '/v1/article?tag=agreement', null, 'answer'],
  ['fetchDashboard', (s) => s.fetchDashboard(), 'GET', '/v1/dashboard', null, 'DashboardData'],
  ['fetchMessages', (s) => s.fetchMessages(2), 'GET', '/v1/message?page=2&limit=10', null, 'SystemMessage[]'],
  ['uploadFile', (s) => s.uploadFile(file()), 'POST', '/v1/upload', null, 'UploadedFile'],

  ['createBooking', (s) => s.createBooking({ slug: 'psi', products: [] }), 'POST', '/v1/inspection', { slug: 'psi', products: [] }, 'BookingAnswer'],
  ['updateBooking', (s) => s.updateBooking({ slug: 'psi' }, 42), 'POST', '/v1/inspection/42', { slug: 'psi', _method: 'PUT' }, 'logResult'],
  ['deleteOrder', (s) => s.deleteOrder(42), 'POST', '/v1/inspection/42', { orderId: 42, _method: 'DELETE' }, 'answer'],
  ['fetchOrders', (s) => s.fetchOrders('', 1), 'GET', '/v1/inspection?page=1&limit=10&marking=', null, 'OrderListItem[]'],
  ['fetchOrderDetail', (s) => s.fetchOrderDetail(42), 'GET', '/v1/inspection/42', null, 'OrderDetail'],
  ['closeOrder', (s) => s.closeOrder(42, { message: 'm', remark: 'r', orderId: 42 }), 'POST', '/v1/order/42/close', { message: 'm', remark: 'r', orderId: 42, _method: 'PUT' }, 'data'],
  ['requestRefund', (s) => s.requestRefund('late', 42), 'POST', '/v1/order/42/refund', { remark: 'late', orderId: 42, _method: 'PUT' }, 'logResult'],
  ['fetchReportDownloadUrl', (s) => s.fetchReportDownloadUrl(5), 'GET', '/v1/report/5/download', null, 'ReportViewAddress'],
  ['checkLiveVideo', (s) => s.checkLiveVideo(42), 'GET', '/v1/live/42/check', null, 'LiveCheck'],
  ['fetchLiveToken', (s) => s.fetchLiveToken(42), 'GET', '/v2/live/order/42/token', null, 'LiveTicket'],
  ['notifyLiveVideo', (s) => s.notifyLiveVideo(77), 'GET', '/v2/live/77/notify', null, 'answer'],
  ['leaveLiveVideo', (s) => s.leaveLiveVideo(42), 'GET', '/v1/live/42/leave', null, 'answer'],

  ['fetchSuppliers', (s) => s.fetchSuppliers(30), 'GET', '/v1/supplier?page=1&limit=30', null, 'Supplier[]'],
  ['saveSupplier', (s) => s.saveSupplier({ supplier_name: 'S', is_default: 1 }), 'POST', '/v1/supplier/save', { supplier_name: 'S', is_default: 1 }, 'answer'],
  ['updateSupplier', (s) => s.updateSupplier({ supplier_name: 'S' }, 5), 'POST', '/v1/supplier/update/5', { supplier_name: 'S', _method: 'PUT' }, 'answer'],
  ['deleteSupplier', (s) => s.deleteSupplier(5), 'POST', '/v1/supplier/delete/5', { _method: 'DELETE' }, 'answer'],
  ['fetchReportEmails', (s) => s.fetchReportEmails(), 'GET', '/v1/email', null, 'ReportEmail[]'],
  ['saveReportEmail', (s) => s.saveReportEmail({ email: 'e', first_name: 'f', last_name: '' }), 'POST', '/v1/email/save', { email: 'e', first_name: 'f', last_name: '' }, 'logResult'],
  ['deleteReportEmail', (s) => s.deleteReportEmail(5), 'POST', '/v1/email/delete/5', { _method: 'DELETE' }, 'answer'],
  ['fetchDeliveryAddresses', (s) => s.fetchDeliveryAddresses(20), 'GET', '/v1/sendaddress?page=1&limit=20', null, 'DeliveryAddress[]'],
  ['saveDeliveryAddress', (s) => s.saveDeliveryAddress({ first_name: 'f' }), 'POST', '/v1/sendaddress/save', { first_name: 'f' }, 'answer'],
  ['updateDeliveryAddress', (s) => s.updateDeliveryAddress({ first_name: 'f' }, 5), 'POST', '/v1/sendaddress/update/5', { first_name: 'f', _method: 'PUT' }, 'answer'],
  ['deleteDeliveryAddress', (s) => s.deleteDeliveryAddress(5), 'POST', '/v1/sendaddress/delete/5', { _method: 'DELETE' }, 'answer'],
  ['fetchInvoiceInfos', (s) => s.fetchInvoiceInfos(), 'GET', '/v1/receipt', null, 'InvoiceInfo[]'],
  ['saveInvoiceInfo', (s) => s.saveInvoiceInfo({ company_name: 'C' }), 'POST', '/v1/receipt/save', { company_name: 'C' }, 'logResult'],
  ['updateInvoiceInfo', (s) => s.updateInvoiceInfo({ company_name: 'C' }, 5), 'POST', '/v1/receipt/update/5', { company_name: 'C', _method: 'PUT' }, 'answer'],
  ['deleteInvoiceInfo', (s) => s.deleteInvoiceInfo(5), 'POST', '/v1/receipt/delete/5', { _method: 'DELETE' }, 'answer'],

  ['fetchOrderPayment', (s) => s.fetchOrderPayment(42), 'GET', '/v1/order/42/pay', null, 'OrderPaymentInfo'],
  ['selectOrderPayment', (s) => s.selectOrderPayment(9, 1, 0, '', 3), 'GET', '/v1/payment/pay/select/9/1?url=/v1/payment/pay/select/9/1&receipt_type=0&receipt_id=&send_address_id=3', null, 'PaySelectAnswer'],
  ['payByWallet', (s) => s.payByWallet('P1', '123456'), 'GET', `/v1/payment/pay/pay/P1?url=${BASE}/v1/payment/pay/pay/P1&password=123456`, null, 'answer'],
  ['fetchOrderAlipay', (s) => s.fetchOrderAlipay('P1', 1, 2, 3), 'GET', `/v1/app/alipay/pay/P1?url=${BASE}/v1/payment/alipay/pay/P1&receipt_type=1&receipt_id=2&send_address_id=3`, null, 'AlipayOrderAnswer'],
  ['fetchOrderPaypalUrl', (s) => s.fetchOrderPaypalUrl('P1'), 'GET', `/v2/payment/paypal/pay/P1?url=${BASE}/v2/payment/paypal/pay/P1`, null, 'PayPalPageAnswer'],
  ['fetchPaymentResult', (s) => s.fetchPaymentResult('P1'), 'GET', '/v1/payment/pay/callback/P1', null, 'PaymentResultAnswer'],
  ['payByMonthlyCredit', (s) => s.payByMonthlyCredit(42), 'POST', '/v1/order/42/credit', { _method: 'PUT' }, 'logResult'],
  ['fetchWalletBalance', (s) => s.fetchWalletBalance(), 'GET', '/v1/payment/money', null, 'WalletBalance'],
  ['fetchBalances', (s) => s.fetchBalances(), 'GET', '/v1/payment/money', null, 'BalanceList'],
  ['fetchMoneyRecords', (s) => s.fetchMoneyRecords(3), 'GET', '/v1/payment/money/list?page=3&limit=10', null, 'MoneyRecordPage'],
  ['createCnyRecharge', (s) => s.createCnyRecharge(), 'GET', '/v1/payment/money/recharge?currency=CNY', null, 'Recharge'],
  ['createUsdRecharge', (s) => s.createUsdRecharge(), 'GET', '/v1/payment/money/recharge?currency=USD', null, 'Recharge'],
  ['selectRechargePayment', (s) => s.selectRechargePayment(9, 5, '100.50'), 'GET', '/v1/payment/pay/select/9/5?price=100.50', null, 'RechargeOrder'],
  ['fetchAlipayOrder', (s) => s.fetchAlipayOrder('P1'), 'GET', '/v1/app/alipay/pay/P1', null, 'AlipayOrderAnswer'],
  ['fetchPaypalRechargeUrl', (s) => s.fetchPaypalRechargeUrl('P1'), 'GET', '/v2/payment/paypal/pay/P1', null, 'PayPalPageAnswer'],
  ['fetchCreditBills', (s) => s.fetchCreditBills(), 'GET', '/v1/payment/iou/bill', null, 'CreditOverview'],
  ['fetchUnbilledOrders', (s) => s.fetchUnbilledOrders(2), 'GET', '/v1/payment/iou/bill/not?page=2&limit=10', null, 'UnbilledOrders'],
  ['fetchMonthBill', (s) => s.fetchMonthBill('2026-01', 'CNY'), 'GET', '/v1/payment/iou/bill/already/2026-01?year_month=2026-01&currency=CNY&page=1&limit=10', null, 'MonthBill'],
  ['fetchRepaidBills', (s) => s.fetchRepaidBills(), 'GET', '/v1/payment/iou/bill/reimbursement?created_at[]=&created_at[]=&page=1&limit=10', null, 'RepaidBills'],
  ['fetchRepaymentInfo', (s) => s.fetchRepaymentInfo(8), 'GET', '/v1/payment/iou/bill/info/8?url=/v1/payment/iou/bill/info/8', null, 'RepaymentInfo'],
  ['createRepaymentOrder', (s) => s.createRepaymentOrder(8), 'GET', '/v1/payment/iou/repay/8', null, 'RepayOrder'],
  ['fetchRecommendations', (s) => s.fetchRecommendations(), 'GET', '/v1/recommend', null, 'Recommendation[]'],
  ['fetchRecommendation', (s) => s.fetchRecommendation(12), 'GET', '/v1/recommend/12', null, 'Recommendation'],
  ['recommendCustomer', (s) => s.recommendCustomer('C', '86', '138', 'e@x.cn', 'Li'), 'POST', '/v1/recommend', { company_name: 'C', phone_code: '86', phone_number: '138', email: 'e@x.cn', contacts: 'Li' }, 'RecommendationCreated'],

  ['sendVerificationCode', (s) => s.sendVerificationCode('a@b.cn', 'email', 'email'), 'GET', `/v1/verificationcode/send?to=a%40b.cn&type=email&sign=${md5Hex(SECRET + 'a@b.cn' + NOW)}&timestamp=${NOW}&signature_type=md5`, null, 'answer'],
];

// Written out from the operations' contract rather than read from the table under test.
const failureHandlers: Record<string, OperationName[]> = {
  none: ['uploadAvatar', 'fetchWalletBalance', 'fetchPersonalInfo', 'fetchConfig'],
  logAndRethrow: [
    'deleteInvoiceInfo', 'closeOrder', 'createBooking', 'saveReportEmail', 'checkLiveVideo', 'deleteOrder',
    'updateProfile', 'requestRefund', 'bindAccount', 'saveInvoiceInfo', 'changePassword', 'leaveLiveVideo',
    'notifyLiveVideo', 'deleteDeliveryAddress', 'resetForgottenPayPassword', 'updateBooking', 'selectOrderPayment',
    'deleteSupplier', 'payByMonthlyCredit', 'deleteReportEmail',
  ],
  logErrorReturnNull: ['fetchSuppliers', 'fetchInvoiceInfos', 'fetchDeliveryAddresses', 'fetchMoneyRecords'],
  returnErrorAsResult: [
    'createCnyRecharge', 'createUsdRecharge', 'selectRechargePayment', 'fetchLiveToken', 'fetchBannerArticles',
    'fetchUserGuideArticles', 'fetchAboutUsArticles', 'fetchRegisterAgreementArticles', 'uploadFile',
  ],
  stripBracketsAndRethrow: ['login', 'register', 'resetForgottenPassword', 'fetchAgreementArticle', 'sendVerificationCode'],
};

function expectedFailureHandler(name: OperationName): string {
  // Takes the first list that holds the name and falls back to rethrowError. So login gives
  // stripBracketsAndRethrow, while fetchOrders is in no list and gives rethrowError. An operation
  // whose declared handler changes must be moved here too, or its declaration test fails.
  return Object.entries(failureHandlers).find(([, names]) => names.includes(name))?.[0] ?? 'rethrowError';
}

/**
 * Keyed by the result names used in the operations table. A key ending in [] maps to the parser of
 * one entry, not of the list; successCase wraps the parsed entry in an array itself.
 */
const parsers: Record<string, (source: unknown) => unknown> = {
  LoginSession: parseLoginSession,
  PersonalInfo: parsePersonalInfo,
  UserProfile: parseUserProfile,
  DashboardData: parseDashboardData,
  OrderDetail: parseOrderDetail,
  WalletBalance: parseWalletBalance,
  MoneyRecordPage: parseMoneyRecordPage,
  'SystemMessage[]': parseSystemMessage,
  'Banner[]': parseBanner,
  'OrderListItem[]': parseOrderListItem,
  'ReportEmail[]': parseReportEmail,
  'DeliveryAddress[]': parseDeliveryAddress,
  'InvoiceInfo[]': parseInvoiceInfo,
  'Supplier[]': parseSupplier,
  UploadedFile: parseUploadedFile,
  BookingAnswer: parseBookingAnswer,
  CompanyRecord: parserOf(CompanyRecordSchema, 'CompanyRecord'),
  'Recommendation[]': parserOf(RecommendationSchema, 'Recommendation'),
  Recommendation: parserOf(RecommendationSchema, 'Recommendation'),
  RecommendationCreated: parserOf(RecommendationCreatedSchema, 'RecommendationCreated'),
  BalanceList: parseBalanceList,
  Recharge: parseRecharge,
  RechargeOrder: parseRechargeOrder,
  CreditOverview: parseCreditOverview,
  UnbilledOrders: parseUnbilledOrders,
  MonthBill: parseMonthBill,
  RepaidBills: parseRepaidBills,
  RepaymentInfo: parseRepaymentInfo,
  RepayOrder: parseRepayOrder,
};

/** Models read from the whole answer rather than from its "data". */
const wholeAnswerParsers: Record<string, (source: unknown) => unknown> = {
  PaySelectAnswer: parsePaySelectAnswer,
  AlipayOrderAnswer: parseAlipayOrderAnswer,
  PayPalPageAnswer: parsePayPalPageAnswer,
  PaymentResultAnswer: parsePaymentResultAnswer,
};

/** Data for the models that need more than an id to build. */
const SAMPLE_DATA: Record<string, Record<string, unknown>> = {
  'Recommendation[]': { id: 3, status: 0 },
  Recommendation: { id: 3, status: 1, total: [{ currency: 'CNY', amount: 1.5, CNT: '2' }] },
  Recharge: { payment_id: '330001' },
  RechargeOrder: { orderid: '700001' },
  CreditOverview: { total: [], list: [] },
  UnbilledOrders: { total: { CNY: '10.00' }, list: [] },
  MonthBill: { head: { CNY: { status: false } }, list: [] },
  RepaymentInfo: { currency: 'CNY', price: '10.00' },
  RepayOrder: { payment: { orderid: '550001' } },
};

/** A success answer fit for the result handler, and the result the operation should give for it. */
function successCase(result: string): { answer: Record<string, unknown>; expected: unknown } {
  // Code 0 marks the answer as a success; the refusal tests use code 1 with the same HTTP status
  // 200.
  const wrap = (data: unknown) => ({ code: 0, message: 'success', data });
  switch (result) {
    case 'answer':
    // Both kinds hand the whole answer to the caller, envelope included. They differ in the log:
    // the success test also demands that a logResult answer was logged.
    case 'logResult': {
      const answer = wrap({ id: 1 });
      return { answer, expected: answer };
    }
    case 'data':
      return { answer: wrap({ id: 1 }), expected: { id: 1 } };
    case 'data.list':
      return { answer: wrap({ list: [{ id: 1 }] }), expected: [{ id: 1 }] };
    // A data list with one entry must read as the inspector having punched in; the entry itself
    // does not appear in the result.
    case 'LiveCheck':
      return { answer: wrap([7]), expected: { inspectorPunchedIn: true } };
    case 'config':
      // No "hash" in the answer: the result still has the key, as null.
      return { answer: wrap({ phone: [] }), expected: { data: { phone: [] }, hash: null } };
    case 'ReportViewAddress':
      return { answer: wrap({ url: 'https://files.example.com/r.pdf' }), expected: { url: 'https://files.example.com/r.pdf' } };
    // The expected value is written out by hand because fields are renamed on the way: live_id 77
    // becomes liveId 77, and name becomes inspectorName.
    case 'LiveTicket':
      return {
        answer: wrap({ token: 't', channel: 'c', uid: 9, live_id: 77, name: 'Li' }),
        expected: { token: 't', channel: 'c', uid: 9, liveId: 77, inspectorName: 'Li' },
      };
    case 'OrderPaymentInfo': {
      const data = { id: 3, payment: { orderid: '880003', price: { CNY: { fee: '1200.00' } } }, select: { CNY: [{ id: -1 }], USD: [] } };
      // The expected value comes from the parser itself, so this case proves that the service
      // passes "data" to that parser, not that the parser reads the fields correctly.
      return { answer: wrap(data), expected: parseOrderPaymentInfo(data) };
    }
    case 'PaySelectAnswer':
    case 'AlipayOrderAnswer':
    case 'PayPalPageAnswer':
    case 'PaymentResultAnswer': {
      // One answer serves all four kinds. It carries params and url beside data, because these
      // models are read from the whole answer; a service that passed on just "data" would lose
      // both fields.
      const answer = { ...wrap({ orderid: 700003, deliveries_at: null }), params: 'order-text', url: 'https://pay.test/' };
      return { answer, expected: wholeAnswerParsers[result](answer) };
    }
    case 'LoginSession': {
      // Both tokens must be non-empty texts, or the answer is treated as a refusal, so the general
      // sample at the end of this switch would not do here.
      const data = { api_token: 'access', refresh_token: 'refresh', expired_at: 3600 };
      return { answer: wrap(data), expected: parseLoginSession(data) };
    }
    default: {
      // The remaining kinds are looked up by name, so a new result kind needs an entry in the
      // parsers table, or the call to parse below fails on undefined.
      const parse = parsers[result];
      // For Supplier[] the entry is { id: 3 }, the answer's data is { list: [{ id: 3 }] } and the
      // expected result is an array with that one entry parsed.
      if (result.endsWith('[]')) {
        const entry = SAMPLE_DATA[result] ?? { id: 3 };
        // These four answers keep their entries under data.list; for the other list kinds, such as
        // Banner[], data is the array itself. A new list kind of the first sort must be added
        // here, or its success test sends the wrong shape.
        const listUnderData = ['ReportEmail[]', 'DeliveryAddress[]', 'InvoiceInfo[]', 'Supplier[]'].includes(result);
        return { answer: wrap(listUnderData ? { list: [entry] } : [entry]), expected: [parse(entry)] };
      }
      // The empty lists let models that read reports or list build from the general sample; models
      // that need more have an entry in SAMPLE_DATA.
      const data = SAMPLE_DATA[result] ?? { id: 3, reports: [], list: [] };
      return { answer: wrap(data), expected: parse(data) };
    }
  }
}

/** The JSON body's entries in the order they were written; null when the request had no JSON body. */
function sentBodyEntries(sent: Sent): [string, unknown][] | null {
  // Entries rather than an object, because comparing objects ignores the order of keys while
  // comparing arrays does not. Deleting order 42 must give orderId first and _method second. An
  // upload's body is a FormData, not a string, and so gives null.
  return typeof sent.body === 'string' ? Object.entries(JSON.parse(sent.body) as Body) : null;
}

function loggedWith(value: unknown): boolean {
  // For an object, includes compares by identity, so this is true just when that very error was
  // passed to the log, not one that looks like it.
  return vi.mocked(debugLog).mock.calls.some((call) => call.includes(value));
}

beforeEach(() => {
  // The mock is shared by the whole file, and calls left from an earlier test would satisfy or
  // break the log checks of the next one.
  vi.mocked(debugLog).mockClear();
});

describe('ApiService operations', () => {
  it('covers all 79 operations', () => {
    // The count catches an operation added to or dropped from the table, and the comparison of
    // names catches a row that has no endpoint or an endpoint that has no row.
    expect(operations).toHaveLength(79);
    expect(new Set(operations.map(([name]) => name))).toEqual(new Set(Object.keys(endpoints)));
  });

  // Each row is spread over the parameters in the order of the table's columns, and the title
  // takes the first one, the operation's name.
  describe.each(operations)('%s', (name, call, method, address, body, result) => {
    it('declares its result and failure handlers', () => {
      // The declaration is compared by name with the hand-written table, so a changed result
      // handler shows up here even when both handlers would shape the sample answer alike.
      expect(endpoints[name].result.name).toBe(result);
      expect(endpoints[name].failure).toBe(expectedFailureHandler(name));
    });

    it('sends the request and shapes the answer', async () => {
      // The row's result kind decides both the answer that the fake back end sends and the value
      // that the caller must receive.
      const { answer, expected } = successCase(result);
      const { fetch, sent } = recordingFetch(200, answer);
      await expect(call(serviceOver(fetch))).resolves.toEqual(expected);
      // Exactly one request may go out; a retry or a hidden second call fails here.
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(method);
      // The address is compared as one string, so the order of the query parameters and their
      // escaping count. An expected value such as marking= also proves that an empty parameter is
      // sent rather than dropped.
      expect(sent[0].url).toBe(BASE + address);
      // An upload is checked for its file part, since its body cannot be read as JSON. For the
      // others a null in the table stays null and must match a request without a JSON body.
      if (endpoints[name].verb === 'UPLOAD') expect((sent[0].body as FormData).get('file')).toBeInstanceOf(File);
      else expect(sentBodyEntries(sent[0])).toEqual(body && Object.entries(body));
      // The log must receive the same content the caller gets, after some label as the first
      // argument.
      if (result === 'logResult') expect(vi.mocked(debugLog)).toHaveBeenCalledWith(expect.anything(), answer);
    });

    it('gives a refusal to the caller as its failure handler says', async () => {
      // The HTTP status is 200, so the code of 1 alone makes this a refusal. The brackets in the
      // message show which handlers strip them and which pass the text on as it came.
      const { fetch } = recordingFetch(200, { code: 1, message: '[refused]' });
      // Wrapping the two outcomes keeps a returned error apart from a thrown one: the first
      // settles as { value }, the second as { error }. Without this, the handler that returns
      // errors could not be told from those that throw them.
      const outcome = call(serviceOver(fetch)).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      const settled = await outcome;
      // Compares the message alone, so other fields of the error may change without breaking these
      // tests.
      const refusal = expect.objectContaining({ message: '[refused]' });
      // Branches on the list written in this file, not on endpoints, so a wrong entry in the table
      // under test cannot choose its own check.
      switch (expectedFailureHandler(name)) {
        case 'logErrorReturnNull':
          // The caller sees null and no error; the log is then the one place in this test where
          // the refusal can still be found.
          expect(settled).toEqual({ value: null });
          expect(vi.mocked(debugLog)).toHaveBeenCalledWith(expect.anything(), expect.any(ApiException));
          break;
        case 'returnErrorAsResult': {
          // When the call was rejected instead, this is undefined and the class checks below fail,
          // as they should.
          const value = 'value' in settled ? settled.value : undefined;
          expect(value).toBeInstanceOf(ApiFailure);
          expect(value).toBeInstanceOf(ApiException);
          // The brackets stay in place here, unlike with stripBracketsAndRethrow.
          expect(String(value)).toBe('[refused]');
          break;
        }
        case 'stripBracketsAndRethrow': {
          const error = 'error' in settled ? settled.error : undefined;
          expect(error).toBeInstanceOf(TextFailure);
          // The message [refused] must arrive as refused. String is used, so the check also proves
          // that no class name is put in front of the text.
          expect(String(error)).toBe('refused');
          break;
        }
        case 'logAndRethrow': {
          const error = 'error' in settled ? settled.error : undefined;
          expect(error).toBeInstanceOf(ApiException);
          expect(error).toEqual(refusal);
          // The error in the log must be the very object that was thrown, so it may not be wrapped
          // or copied between the two steps.
          expect(loggedWith(error)).toBe(true);
          break;
        }
        // Covers both none and rethrowError, which look the same to the caller: the error passes
        // through as an ApiException.
        default: {
          const error = 'error' in settled ? settled.error : undefined;
          expect(error).toBeInstanceOf(ApiException);
          expect(error).toEqual(refusal);
          // The error object must not reach the log here; this is what tells these operations from
          // logAndRethrow.
          expect(loggedWith(error)).toBe(false);
        }
      }
    });
  });
});

describe('a failure to reach the back end', () => {
  // Rejects with a TypeError, the way fetch itself reports that no connection was made, so there
  // is no status and no body to judge.
  const offline = vi.fn(async (): Promise<Response> => {
    throw new TypeError('Failed to fetch');
  });

  /** An error result reads as its text; anything else that completes normally is marked as not an error. */
  const errorResultText = (value: unknown) => (value instanceof ApiFailure ? String(value) : 'not an error object');
  /** A rejection with a network failure reads as its text; any other rejection passes unchanged. */
  const networkText = (error: unknown) => {
    // Throws the bare message so that the tests can compare it with toBe. An error of another kind
    // is thrown as it is and fails that comparison, which keeps a wrong class from passing on its
    // text alone.
    throw error instanceof NetworkFailure ? error.message : error;
  };

  // The third column says which way the call must end, and the fourth what it must end with. The
  // rows cover the failure handlers, so one network failure ends as null, as a returned error or
  // as a rejection depending on the operation.
  it.each<[string, Call, 'value' | 'error', unknown]>([
    ['fetchSuppliers completes with null', (s) => s.fetchSuppliers(10), 'value', null],
    ['createCnyRecharge completes with the network text', (s) => s.createCnyRecharge().then(errorResultText), 'value', '请检查你的网络'],
    ['fetchBannerArticles completes with an error object', (s) => s.fetchBannerArticles().then(errorResultText), 'value', '请检查你的网络'],
    ['fetchOrders fails with the network text', (s) => s.fetchOrders('', 1).catch(networkText), 'error', '请检查你的网络'],
    ['closeOrder fails with the network text', (s) => s.closeOrder(42, {}).catch(networkText), 'error', '请检查你的网络'],
    ['fetchPersonalInfo fails with the network text', (s) => s.fetchPersonalInfo().catch(networkText), 'error', '请检查你的网络'],
    ['login fails with the bare network text', (s) => s.login('a@b.cn', 'pw', 'email').catch((e: unknown) => { throw String(e); }), 'error', '请检查你的网络'],
  ])('%s', async (_, call, way, expected) => {
    const outcome = call(serviceOver(offline));
    // The comparison is by identity, which works because the calls have already reduced their
    // outcome to null or a plain string.
    if (way === 'value') await expect(outcome).resolves.toBe(expected);
    else await expect(outcome).rejects.toBe(expected);
  });
});

describe('answers that do not build their model', () => {
  // Each row brings its own check, because the same bad answer must end in null, in an error
  // naming the model, or in a bare text, depending on the operation.
  it.each<[string, Call, (outcome: Promise<unknown>) => Promise<void>]>([
    ['fetchMoneyRecords completes with null', (s) => s.fetchMoneyRecords(1), (o) => expect(o).resolves.toBeNull()],
    ['fetchWalletBalance fails', (s) => s.fetchWalletBalance(), (o) => expect(o).rejects.toThrow(/WalletBalance/)],
    ['login fails with a bare text', (s) => s.login('a', 'p', 'email'), (o) => expect(o).rejects.toBeInstanceOf(TextFailure)],
  ])('%s', async (_, call, check) => {
    // Code 0 gets this answer past the refusal check, so the failure comes from its content: list
    // is a text, reports is null, and there are no tokens and no balance fields.
    const bad = { code: 0, data: { list: 'x', expired_at: '1767225600', reports: null } };
    await check(call(serviceOver(recordingFetch(200, bad).fetch)));
  });

  // A session needs both tokens as texts; anything less is a refusal with the generic text.
  const SESSIONS_WITHOUT_TOKENS: [string, unknown][] = [
    ['no tokens', { expired_at: 3600 }],
    ['no refresh token', { api_token: 'a', expired_at: 3600 }],
    ['an empty access token', { api_token: '', refresh_token: 'r', expired_at: 3600 }],
    ['an empty refresh token', { api_token: 'a', refresh_token: '', expired_at: 3600 }],
    ['an object for a token', { api_token: 'a', refresh_token: { t: 1 }, expired_at: 3600 }],
    ['no data', undefined],
  ];
  // The three operations whose result is a LoginSession; they must share the same rule about
  // tokens.
  const SESSION_CALLS: [string, Call][] = [
    ['login', (s) => s.login('a@b.cn', 'pw', 'email')],
    ['refreshLogin', (s) => s.refreshLogin('r')],
    ['register', (s) => s.register('a@b.cn', '123456', 'pw', 'Co', 'email', 7)],
  ];
  // Pairs each of the three calls with each of the six bad sessions, which gives 18 tests. The two
  // names come first in the tuple because the title takes its values in that order.
  it.each(SESSION_CALLS.flatMap(([name, call]) => SESSIONS_WITHOUT_TOKENS.map(([what, data]) => [name, what, call, data] as const)))(
    '%s with %s fails with "Error while fetching data"',
    async (_name, _what, call, data) => {
      // For the case without data, the value is undefined and JSON.stringify leaves the key out,
      // so the answer really has no "data" at all.
      const { fetch } = recordingFetch(200, { code: 0, message: 'success', data });
      // Just the message is compared, since the error classes differ: login and register reduce
      // their failures to a TextFailure, while refreshLogin passes the error on.
      await expect(call(serviceOver(fetch))).rejects.toMatchObject({ message: 'Error while fetching data' });
    },
  );

  it('a log-in refused with a list of one message reaches the page as that message alone', async () => {
    // The useful text sits in errors, as a list under the field's name. The page must get that
    // text without list brackets, and not the general message invalid.
    const { fetch } = recordingFetch(422, { message: 'invalid', errors: { password: ['密码错误'] } });
    await expect(serviceOver(fetch).login('a@b.cn', 'bad', 'email')).rejects.toEqual(new TextFailure('密码错误'));
  });
});

describe('addresses', () => {
  // Each row gives a value that would change the address if it were pasted in raw. The id
  // 1/../../user must stay one path segment, 1%2F..%2F..%2Fuser, and WAIT_PAY&page=9 must not add
  // a second page parameter.
  it.each<[string, Call, string]>([
    ['an id of 12 as the two digits', (s) => s.fetchRecommendation(12), '/v1/recommend/12'],
    ['a missing value as the four letters null', (s) => s.fetchMessages(null), '/v1/message?page=null&limit=10'],
    ['an id that holds path characters as one segment', (s) => s.fetchOrderDetail('1/../../user'), '/v1/inspection/1%2F..%2F..%2Fuser'],
    ['a query value that holds query characters as one value', (s) => s.fetchOrders('WAIT_PAY&page=9', 1), '/v1/inspection?page=1&limit=10&marking=WAIT_PAY%26page%3D9'],
    ['a typed recharge price as one value', (s) => s.selectRechargePayment(9, 1, '1#2 3'), '/v1/payment/pay/select/9/1?price=1%232%203'],
    ['a year-month in path and query', (s) => s.fetchMonthBill('2026/01', 'CNY'), '/v1/payment/iou/bill/already/2026%2F01?year_month=2026%2F01&currency=CNY&page=1&limit=10'],
    ['a payment password with query characters', (s) => s.payByWallet(7, '1&x=2'), `/v1/payment/pay/pay/7?url=${BASE}/v1/payment/pay/pay/7&password=1%26x%3D2`],
  ])('writes %s', async (_, call, address) => {
    const { fetch, sent } = recordingFetch(200, { code: 0, data: {} });
    // An empty data object does not build every model, so the call may fail after the request has
    // gone out. That failure is dropped because just the address matters here.
    await call(serviceOver(fetch)).catch(() => undefined);
    // The raw string is compared; a URL object would resolve dots and could hide a missing escape.
    expect(sent[0].url).toBe(BASE + address);
  });

  it('sends "country" of a registration as a number', async () => {
    const { fetch, sent } = recordingFetch(200, { code: 0, data: {} });
    await serviceOver(fetch).register('a@b.cn', '123456', 'pw', 'Co', 'email', 7).catch(() => undefined);
    // The body is parsed before the comparison, so a country sent as the text "7" would not match
    // the number 7.
    expect(JSON.parse(sent[0].body as string)).toMatchObject({ country: 7 });
  });
});

// This password travels in the query of the address, so a log line that prints the address of the
// request would contain it. Both outcomes are tried, since success and refusal take different
// paths through the client and the handlers.
describe('the payment password', () => {
  it.each([
    ['paid', 200, { code: 0, data: {} }],
    ['refused', 200, { code: 1, message: 'wrong' }],
  ])('is never written to the debug log when the payment is %s', async (_, status, answer) => {
    const { fetch } = recordingFetch(status, answer);
    // The refused case rejects, and the rejection is dropped so that the test goes on to read the
    // log.
    await serviceOver(fetch).payByWallet('P1', '654321').catch(() => undefined);
    // Arguments are turned into text one by one first, because JSON.stringify writes an Error as
    // {} and its message would be missed.
    const logged = JSON.stringify(vi.mocked(debugLog).mock.calls.map((call) => call.map(String)));
    expect(logged).not.toContain('654321');
  });
});

describe('sendVerificationCode', () => {
  function sentQuery(sent: Sent): URLSearchParams {
    return new URL(sent.url).searchParams;
  }

  // The first three kinds have an address of their own, and anything else, the empty text
  // included, goes to the general one. The kind constructor guards the lookup: on a plain object
  // that name finds an inherited function instead of undefined, and the fallback would not be
  // taken.
  it.each([
    ['register', '/v1/register/verification'],
    ['forget', '/v1/forgotpassword/verification'],
    ['paypassword', '/v1/forgotpaypassword/verification'],
    ['email', '/v1/verificationcode/send'],
    ['phone_number', '/v1/verificationcode/send'],
    ['', '/v1/verificationcode/send'],
    ['constructor', '/v1/verificationcode/send'],
  ])('kind %j asks %s', async (kind, path) => {
    const { fetch, sent } = recordingFetch(200, { code: 0, data: {} });
    await serviceOver(fetch).sendVerificationCode('13800138000', 'phone_number', kind);
    // Both sides pass through URL, which drops the query and keeps the base's own /api in the
    // path.
    expect(new URL(sent[0].url).pathname).toBe(new URL(BASE + path).pathname);
  });

  it('signs the address and a millisecond time stamp, in this order of parameters', async () => {
    const { fetch, sent } = recordingFetch(200, { code: 0, data: {} });
    await serviceOver(fetch).sendVerificationCode('13800138000', 'phone_number', 'register');
    const query = sentQuery(sent[0]);
    // The keys are spread into an array because their order is part of the contract; get alone
    // would not notice two parameters that changed places.
    expect([...query.keys()]).toEqual(['to', 'type', 'sign', 'timestamp', 'signature_type']);
    // Thirteen digits mean milliseconds; a time stamp in seconds would have ten at present.
    expect(query.get('timestamp')).toMatch(/^\d{13}$/);
    expect(query.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    // Hashes the secret, the address and the time stamp in that order with nothing between them.
    // The time stamp is taken from the request itself, so the check also proves that the signed
    // time and the sent time are the same.
    expect(query.get('sign')).toBe(md5Hex(SECRET + '13800138000' + query.get('timestamp')));
    expect(query.get('signature_type')).toBe('md5');
  });

  it('changes the signature with the address and with the time stamp', async () => {
    const signs: (string | null)[] = [];
    // The second entry differs from the first in the address alone and the third in the time
    // alone, by one millisecond. Three different signatures therefore show that both values enter
    // the hash.
    for (const [to, now] of [['a@b.cn', NOW], ['c@d.cn', NOW], ['a@b.cn', NOW + 1]] as const) {
      const { fetch, sent } = recordingFetch(200, { code: 0, data: {} });
      // The service is built by hand because each round needs its own clock, which serviceOver
      // does not let a test set.
      const client = new ApiClient({ fetch, tokenStore: { clear: async () => {} } });
      await new ApiService(client, { apiBase: BASE, signSecret: SECRET, now: () => now }).sendVerificationCode(to, 'email', 'forget');
      signs.push(sentQuery(sent[0]).get('sign'));
    }
    // A set drops duplicates, so a size of 3 means that no two signatures are equal.
    expect(new Set(signs).size).toBe(3);
  });

  it('logs a refusal and fails with its bare text', async () => {
    const { fetch } = recordingFetch(429, { message: 'Too Many Requests', errors: { to: ['请稍后再试'] } });
    const failure = serviceOver(fetch).sendVerificationCode('a@b.cn', 'email', 'register');
    // The caller gets just the text from the errors object, not the message Too Many Requests.
    await expect(failure).rejects.toEqual(new TextFailure('请稍后再试'));
    // The log gets the full ApiException, so the detail that the bare text loses on its way to the
    // page can still be found there.
    expect(vi.mocked(debugLog)).toHaveBeenCalledWith(expect.anything(), expect.any(ApiException));
  });
});

describe('hostile answers', () => {
  // Success, redirect, client error and server error codes are mixed with any body, so the status
  // and the content may contradict each other.
  const statuses = [100, 200, 201, 204, 302, 400, 401, 403, 404, 422, 429, 500, 503];
  // Random objects draw their keys from these names. With free random keys they would hardly ever
  // hit a field that a parser reads, and the runs would prove little.
  const modelKeys = [
    'api_token', 'expired_at', 'refresh_token', 'orders', 'orders_total', 'message_unread_count', 'id', 'list',
    'reports', 'reports_number', 'workload', 'default', 'title', 'sender', 'phone_number', 'is_paypassword',
    'delay_number_2', 'money_id', 'plus_minus', 'status', 'can', 'created_at', 'marking', 'has_reviewed', 'type',
  ];
  // Values of every kind a parser may meet, numeric texts and near misses included.
  const fieldValue = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom('3', '2.5', '', 'x', '[m]', '1e3'),
    fc.string(),
    fc.array(fc.jsonValue(), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...modelKeys), fc.jsonValue(), { maxKeys: 4 }),
  );
  // Keys and values are drawn apart, so a field often holds a value of the wrong kind, such as a
  // list for an id. Up to 12 keys leaves many of the names missing as well.
  const modelData = fc.dictionary(fc.constantFrom(...modelKeys), fieldValue, { maxKeys: 12 });
  // Offers the shapes that operations expect, which are one object, a list, or a list under
  // "list", and then any JSON value at all.
  const data = fc.oneof(modelData, fc.array(modelData, { maxLength: 3 }), fc.record({ list: fc.array(modelData, { maxLength: 3 }) }), fc.jsonValue());
  // Goes from a body that is not JSON, over an empty one and arbitrary JSON, to an envelope that
  // looks real. The envelope's keys are all optional, so an answer without a code or without data
  // also comes up.
  const body = fc.oneof(
    fc.constant('<html>not json'),
    fc.constant(''),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc
      .record(
        {
          code: fc.oneof(fc.constant(0), fc.constant(1), fc.string(), fc.constant(null)),
          message: fc.oneof(fc.string(), fc.constant(null), fc.array(fc.string(), { maxLength: 2 }), fc.integer()),
          errors: fc.oneof(fc.constant(null), fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 2 }), fc.array(fc.string())),
          data,
          hash: fc.oneof(fc.string(), fc.constant(null)),
        },
        { requiredKeys: [] },
      )
      .map((v) => JSON.stringify(v)),
  );
  // What the client documents: the decoder's error, its own type errors, and the failures of the answer checks.
  const clientTypeErrors = [
    'the answer is not a JSON object',
    'a refused answer without an "errors" object',
    'a refused answer with an empty "errors" object',
  ];
  // Decides which rejections count as expected. A TypeError passes just with one of the listed
  // messages, so an accidental one, from reading a property of undefined for example, still fails
  // the test. A new failure class in the client must be added here.
  function isTypedFailure(error: unknown): boolean {
    return (
      error instanceof ApiException ||
      error instanceof ReloginException ||
      error instanceof TextFailure ||
      error instanceof ModelParseError ||
      error instanceof SyntaxError ||
      (error instanceof TypeError && clientTypeErrors.includes(error.message))
    );
  }

  it('end every operation in a result or a typed failure', async () => {
    // Fake timers keep a timer started during a call from waiting in real time or firing in the
    // middle of a later run.
    vi.useFakeTimers();
    try {
      // Operation, status and body are drawn together. With 600 runs over 79 operations, each gets
      // between seven and eight runs on average, so a rare combination may need several test runs
      // to appear.
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...operations), fc.constantFrom(...statuses), body, async ([, call], status, text) => {
          // The Response constructor refuses a status under 200 and refuses a body with 204. So a
          // drawn 100 is sent as 200 with a null body, and 204 keeps its status with a null body;
          // without this the test's own fetch would throw, not the code under test.
          const fetch = async () => new Response(status === 204 || status < 200 ? null : text, { status: status < 200 ? 200 : status });
          // A call that completes gives null, whatever its value, so an error returned as a result
          // counts as a proper ending. A rejection gives the error, to be judged below.
          const outcome = await call(serviceOver(fetch)).then(
            () => null,
            (error: unknown) => error,
          );
          // Runs the timers the call may have started, so that none is left pending for the next
          // run and an error thrown in one surfaces here.
          vi.runAllTimers();
          // The original error is thrown on, so fast-check reports its message and stack together
          // with the smallest input it finds.
          if (outcome !== null && !isTypedFailure(outcome)) throw outcome;
        }),
        { numRuns: 600 },
      );
    } finally {
      // Restored even when the property fails; otherwise later tests would wait on a clock that
      // does not move.
      vi.useRealTimers();
    }
  });

  // These are called directly in the next test, without the client in front, so they also meet
  // values that the answer checks would have stopped earlier.
  const parsersUnderTest = [
    parseLoginSession, parseDashboardData, parseOrderListItem, parseOrderDetail, parseSystemMessage, parseWalletBalance,
    parsePersonalInfo, parseInvoiceInfo, parseReportEmail, parseDeliveryAddress, parseMoneyRecordPage, parseUserProfile,
    parseUploadedFile,
    parsers.CompanyRecord, parsers.Recommendation, parsers.RecommendationCreated,
    parseRepayOrder, parseRecharge, parseRechargeOrder,
  ];

  // A parser has two allowed endings, a model or a ModelParseError, so callers can rely on one
  // class for bad data.
  it('build every model or fail with a ModelParseError', () => {
    fc.assert(
      fc.property(fc.constantFrom(...parsersUnderTest), fc.oneof(modelData, fc.jsonValue()), (parse, source) => {
        try {
          // The model is not looked at. The property fails just on a throw or on a returned false,
          // so reaching the end of the function is enough to pass.
          parse(source);
        } catch (error) {
          // Another error means that a parser touched a value before checking its kind; throwing
          // it on makes the run fail with that error.
          if (!(error instanceof ModelParseError)) throw error;
        }
      }),
      { numRuns: 600 },
    );
  });
});

describe('module-level forwarders', () => {
  // The exported name and the method may differ: loadUserProfile forwards to fetchUserProfile. The
  // last column lists the arguments that must arrive unchanged.
  it.each<[string, () => Promise<unknown>, keyof ApiService, unknown[]]>([
    ['fetchRegisterAgreementArticles', () => fetchRegisterAgreementArticles(), 'fetchRegisterAgreementArticles', []],
    ['loadUserProfile', () => loadUserProfile(), 'fetchUserProfile', []],
    ['loadLocationLevel', () => loadLocationLevel(7), 'fetchLocationLevel', [7]],
  ])('%s calls the one service', async (_, forward, operation, args) => {
    const answer = { forwarded: true };
    // The spy sits on the prototype, so it catches the call on the shared instance and no request
    // goes out. The cast to one method name is there for the types, since the table holds several
    // names.
    const spy = vi.spyOn(ApiService.prototype, operation as 'fetchUserProfile').mockResolvedValue(answer as never);
    // Compared by identity, so a forwarder must hand back the service's own result and not a copy.
    await expect(forward()).resolves.toBe(answer);
    expect(spy).toHaveBeenCalledWith(...args);
    // The recorded this value must be the shared instance, which rules out a forwarder that builds
    // a service of its own or calls the method detached.
    expect(spy.mock.contexts[0]).toBe(ApiService.instance);
  });
});

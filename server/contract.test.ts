// Every route of the stand-in, called with the seed data, answers what the app accepts: the HTTP client's
// answer checks pass and the endpoint's result shape (its model parser, where it has one) builds. A new
// route joins by one row of ROUTES; a route without a row fails the last test.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints, type OperationName } from '../src/core/api/endpoints';
import { ApiClient } from '../src/core/net/apiClient';
import { DEMO_ACCOUNT } from './demoAccount';
import type { Db } from './db';
import type { Json } from './http';
import { hashPasswordAtStart } from './passwords';
import { DEMO_USER_ID } from './seed/accounts';
import { seedAddresses } from './seed/addresses';
import { DEMO_ORDER_COUNT, ORDER_STATES } from './seed/orders';
import { issueSession } from './services/accounts';
import { CODE_PURPOSE, issueCode } from './services/codes';
import { paymentIdOf, selectPayment } from './services/payments';
import { signedCodeQuery, standIn } from './standIn';

/**
 * `signedQuery` signs with this value and `beforeEach` puts the same one into
 * VITE_CODE_SIGN_SECRET, so signer and environment agree as long as both read this constant.
 */
const SECRET = 'contract-test-signing-secret';
/**
 * `prepare` issues the register code to this address and the register row sends the same address
 * back with that code. A row that spelled out its own address would no longer belong to the code
 * it carries.
 */
const NEW_EMAIL = 'new.customer@example.com';
const OTHER_EMAIL = 'other.address@example.com';
/**
 * Given to `selectPayment` by the `given` steps of rows that begin after a way of paying has been
 * chosen.
 */
const NO_RECEIPT = { receiptType: '0', receiptId: '', sendAddressId: '' };
/**
 * Serves three bodies: it is sent as it stands to save a supplier, spread into the update row,
 * where `is_default: 0` comes after the spread and so wins over the 1 here, and spread into the
 * supplier of BOOKING. A key changed here changes all three.
 */
const SUPPLIER = { supplier_name: 'Maker', first_name: 'Li', telephone_code: '+86', telephone: '13800000000', email: 'li@maker.example.com', is_default: 1 };

/**
 * The other booking bodies are cut from this one by rest destructuring, so a key added here also
 * reaches the audit and industry bodies unless it is taken out there. The update row sends it
 * again with `_method: 'PUT'` added.
 */
const BOOKING: Json = {
  accept_report_emails: null,
  copy_from: '',
  description: '',
  estimated_dates: null,
  files: [],
  inspection_type: 3,
  products: [{ name: 'Mug', number: '', PO: [{ quantity: '', number: '', unit: 'pcs', package: '' }] }],
  report_locale: 'zh_CN',
  reports_number: 1,
  sample_type: 0,
  supplier: { ...SUPPLIER, name: 'Maker', phone_number: '13800000000', phone_code: '+86', address: [], address_detail: '', country: '' },
  mailings: [],
};

/** The audit form's body: no products, one report, its service keys in place of the inspection's. */
const { inspection_type: _inspectionType, mailings: _mailings, ...BOOKING_COMMON } = BOOKING as Record<string, Json>;
/**
 * The spread has to come first: BOOKING_COMMON still holds the Mug product, and the later
 * `products: []` replaces it. `service_attributes` is built from the list of names, one key for
 * each, so an attribute is added by adding its name.
 */
const AUDIT_BOOKING: Json = {
  ...BOOKING_COMMON,
  products: [],
  report_sections: [1],
  service_type: 1,
  service_attributes: Object.fromEntries(
    ['annual_turnover', 'employee_number', 'facility', 'main_product', 'major_customer', 'monthly_capacity', 'process', 'production_area', 'production_line_number', 'warehouse_area'].map((key) => [key, '']),
  ),
  slug: 'service.audit',
  audit_type: 1,
};
/**
 * Starts from BOOKING_COMMON rather than BOOKING, so `inspection_type` and `mailings` are already
 * gone and only `sample_type` is left to drop.
 */
const { sample_type: _sampleType, ...INDUSTRY_COMMON } = BOOKING_COMMON;
/**
 * Unlike the audit body, this one keeps the product list of BOOKING, with its one Mug.
 */
const INDUSTRY_BOOKING: Json = { ...INDUSTRY_COMMON, service_type: 1, slug: 'service.industry' };

/** What a row may read: the demo account's token and the codes issued before the call. */
interface SetUp {
  /**
   * The keys are the same as those of CODE_PURPOSE, which lets `prepare` fill them one by one and
   * a row pick its code by name, as in `codes.bind`.
   */
  codes: Record<'register' | 'forget' | 'payPassword' | 'bind', string>;
}

/**
 * One row is one test. The runner applies `given`, then issues codes and a session, and only then
 * works out `path` and `body`, so those two may use what was issued while `given` may not. The
 * method and the path without its query also stand for the row in the check that all routes are
 * listed.
 */
interface Contract {
  method: 'GET' | 'POST';
  /**
   * A function here is called more than once: with blank codes when the tests are named and the
   * routes listed, and again inside the test with the real set-up. It must therefore work before
   * any seed or code is in place and must not change data.
   */
  path: string | ((setUp: SetUp) => string);
  /**
   * The function form is for bodies that carry a verification code, since a code exists only once
   * `prepare` has run. A plain object is shared by reference, and the runner only turns it into
   * text.
   */
  body?: Json | ((setUp: SetUp) => Json);
  /** The app's shaping of the answer for the operation that calls the route. */
  parser: (answer: unknown) => unknown;
  /** Sent without the demo account's token. */
  anonymous?: boolean;
  /** Changes the seed data first, for a route that needs more than the seeds give. */
  given?: (db: Db) => void;
  /** Sent as a multipart form with this one file in place of a JSON body. */
  file?: { field: string; name: string; bytes: string };
}

/**
 * Gives one order-list row per entry, so a state added to ORDER_STATES is tested without a new row
 * being written.
 */
const ORDER_MARKINGS = ['', ...ORDER_STATES];

/**
 * The endpoint is looked up when the answer is shaped, not when ROUTES is built, so a failure in
 * the lookup shows in that row's test. The OperationName type makes a misspelt operation a type
 * error.
 */
const resultOf = (operation: OperationName) => (answer: unknown) => endpoints[operation].result.shape(answer);

/**
 * Returns only the query string; the row puts it after the "?". Rows call it inside a path
 * function, so the query is made again when the test runs instead of being kept from when the file
 * was loaded.
 */
const signedQuery = (to: string, type: 'email' | 'phone_number') => signedCodeQuery(SECRET, to, type);

/**
 * The region ids are borrowed from the first seeded address, so they follow the seeds if those
 * change. Both the save row and the update row send this body, the latter with `_method: 'PUT'`
 * added.
 */
const addressBody: Json = {
  first_name: 'Contract',
  telephone_code: '+86',
  telephone: '13800000000',
  address: seedAddresses()[0].regionIds,
  detailed_address: 'Road 1',
  default: true,
};
/**
 * Shared by the save and update rows in the same way as `addressBody`.
 */
const invoiceBody: Json = {
  company_name: 'Contract Ltd',
  tax_id_number: '',
  bank: '',
  bank_account: '',
  telephone: '',
  telephone_code: '+86',
  detailed_address: '',
  default: false,
};

/** Orders of the demo account in the states the order actions need, beside whatever the seed holds. */
function actionOrders(db: Db): void {
  // Fills in what the added orders have in common, so each call below states only its id, its
  // state and what may be done with it. `reports` falls back to an empty list; only 8104 passes
  // one, and the download row asks for that report, 9601.
  const order = (id: number, marking: string, can: Record<string, boolean>, reports: Json[] = []) => ({ id, userId: DEMO_USER_ID, marking, can, refund: null, reports });
  // The present orders are spread in first because `replaceAll` is handed the complete new content
  // of the table; without them the seeded orders would be missing for the test.
  db.orders.replaceAll([
    ...db.orders.all(),
    order(8101, 'WAIT_PAY', { close: true }),
    order(8102, 'WAIT_INSPECT', { refund: true }),
    order(8103, 'INSPECTING', {}),
    order(8104, 'COMPLETED', {}, [{ id: 9601, number: 'RPT-9601' }]),
  ]);
  // Belongs to 8103, the one added order in state INSPECTING, and the check, token and leave rows
  // name that order in their paths. `notifiedAt` and `leftAt` start as null, so the call begins
  // with neither a notification nor a departure recorded.
  db.liveCalls.insert({ userId: DEMO_USER_ID, orderId: 8103, channel: 'order-8103', uid: 123456, inspectorName: '张伟', notifiedAt: null, leaves: 0, leftAt: null });
}

/**
 * Rows do not depend on their order, because the data is reset before each test; a row that needs
 * an earlier step takes it in `given`. Updates and deletions are listed as POST with `_method` in
 * the body, as that is how they are sent. The order rows are generated: for the details, index 0
 * becomes `/v1/inspection/1` and the last index becomes DEMO_ORDER_COUNT, so the seeded ids are
 * expected to run from 1 without gaps.
 */
const ROUTES: Contract[] = [
  // Sign-in and registration
  { method: 'POST', path: '/v1/login', anonymous: true, body: { type: 'email', email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }, parser: resultOf('login') },
  { method: 'POST', path: '/v1/inspector/refresh', anonymous: true, body: { refresh_token: 'replaced in the test' }, parser: resultOf('refreshLogin') },
  {
    method: 'POST',
    path: '/v1/user',
    anonymous: true,
    // Sends the address that `prepare` issued the register code to; the code is read from the
    // set-up because it differs from test to test.
    body: ({ codes }) => ({ type: 'email', email: NEW_EMAIL, password: 'Newpass123', verification_code: codes.register, company_name: 'New Co.', country: 7 }),
    parser: resultOf('register'),
  },
  {
    method: 'POST',
    path: '/v1/forgotpassword',
    anonymous: true,
    // The code was issued to the demo account's email, so `email` has to be that address and not
    // the phone number used by the row that requests such a code.
    body: ({ codes }) => ({ type: 'email', email: DEMO_ACCOUNT.email, password: 'Newpass123', repeat_password: 'Newpass123', verification_code: codes.forget }),
    parser: resultOf('resetForgottenPassword'),
  },
  { method: 'GET', path: () => `/v1/register/verification?${signedQuery('someone.new@example.com', 'email')}`, anonymous: true, parser: resultOf('sendVerificationCode') },
  { method: 'GET', path: () => `/v1/forgotpassword/verification?${signedQuery(DEMO_ACCOUNT.phone, 'phone_number')}`, anonymous: true, parser: resultOf('sendVerificationCode') },
  { method: 'GET', path: () => `/v1/forgotpaypassword/verification?${signedQuery(DEMO_ACCOUNT.phone, 'phone_number')}`, parser: resultOf('sendVerificationCode') },
  { method: 'GET', path: () => `/v1/verificationcode/send?${signedQuery('fresh.bind@example.com', 'email')}`, parser: resultOf('sendVerificationCode') },

  // The signed-in customer's credentials
  { method: 'POST', path: '/v1/inspector/resetpassword', body: { password: DEMO_ACCOUNT.password, new_password: 'Better123', repeat_new_password: 'Better123' }, parser: resultOf('changePassword') },
  { method: 'POST', path: '/v1/inspector/set_password', body: { password: '135790' }, parser: resultOf('setPayPassword') },
  {
    method: 'POST',
    path: '/v1/inspector/resetpaypassword',
    // Sets the pay password to 135790, which the body then sends as the current one, while 246802
    // is the new one. The two literals have to stay equal.
    given: (db) => (db.users.find(DEMO_USER_ID)!.payPasswordHash = hashPasswordAtStart('135790')),
    body: { password: '135790', new_password: '246802', repeat_new_password: '246802' },
    parser: resultOf('changePayPassword'),
  },
  {
    method: 'POST',
    path: '/v1/forgotpaypassword',
    // Uses the code issued for the `payPassword` purpose, not `forget`, although both are issued
    // to the same email.
    body: ({ codes }) => ({ type: 'email', email: DEMO_ACCOUNT.email, password: '246802', repeat_password: '246802', verification_code: codes.payPassword }),
    parser: resultOf('resetForgottenPayPassword'),
  },
  { method: 'POST', path: '/v1/inspector/info', body: ({ codes }) => ({ type: 'email', email: OTHER_EMAIL, verification_code: codes.bind }), parser: resultOf('bindAccount') },
  { method: 'GET', path: '/v1/inspector/info', parser: resultOf('fetchPersonalInfo') },

  // Reference data and articles
  { method: 'GET', path: '/v1/config/info', anonymous: true, parser: resultOf('fetchConfig') },
  { method: 'GET', path: '/v1/location/list/all_country', anonymous: true, parser: resultOf('fetchAllCountries') },
  { method: 'GET', path: '/v1/location/list/country_pcd?pid=7', anonymous: true, parser: resultOf('fetchLocationLevel') },
  { method: 'GET', path: '/v2/country', anonymous: true, parser: resultOf('fetchCountryRegions') },
  { method: 'GET', path: '/v1/user/article?tag=about_us&role=inspector', anonymous: true, parser: resultOf('fetchAboutUsArticles') },
  { method: 'GET', path: '/v1/article?tag=agreement', anonymous: true, parser: resultOf('fetchAgreementArticle') },
  { method: 'GET', path: '/v1/user/article?tag=banner&role=inspector', anonymous: true, parser: resultOf('fetchBannerArticles') },

  // Home page and messages
  { method: 'GET', path: '/v1/dashboard', parser: resultOf('fetchDashboard') },
  { method: 'GET', path: '/v1/message?page=1&limit=10', parser: resultOf('fetchMessages') },

  // Wallet and order payment (demo order 2 awaits payment, order 8 may also go on monthly credit)
  { method: 'GET', path: '/v1/payment/money', parser: resultOf('fetchWalletBalance') },
  { method: 'GET', path: '/v1/payment/money', parser: resultOf('fetchBalances') },
  { method: 'GET', path: '/v1/order/2/pay', parser: resultOf('fetchOrderPayment') },
  { method: 'GET', path: `/v1/payment/pay/select/${paymentIdOf(2)}/2?url=x&receipt_type=0&receipt_id=&send_address_id=`, parser: resultOf('selectOrderPayment') },
  {
    method: 'GET',
    path: '/v1/payment/pay/pay/700001?url=x&password=135790',
    // Paying is the second step of two, so the first is done here: payment 2 is selected with
    // method 2, the number that the select row above also has in its path. The pay password is set
    // to 135790 to match `password=135790` in the query.
    given: (db) => {
      db.users.find(DEMO_USER_ID)!.payPasswordHash = hashPasswordAtStart('135790');
      selectPayment(db, DEMO_USER_ID, paymentIdOf(2), 2, NO_RECEIPT);
    },
    parser: resultOf('payByWallet'),
  },
  {
    method: 'GET',
    path: `/v1/app/alipay/pay/${paymentIdOf(2)}?url=x&receipt_type=0&receipt_id=&send_address_id=`,
    // Selects the same payment as the wallet row but with method 1, where the wallet row passes 2
    // and the PayPal rows pass 5. `void` drops the result, which the runner has no use for.
    given: (db) => void selectPayment(db, DEMO_USER_ID, paymentIdOf(2), 1, NO_RECEIPT),
    parser: resultOf('fetchOrderAlipay'),
  },
  { method: 'GET', path: '/v2/payment/paypal/pay/700001?url=x', given: (db) => void selectPayment(db, DEMO_USER_ID, paymentIdOf(2), 5, NO_RECEIPT), parser: resultOf('fetchOrderPaypalUrl') },
  { method: 'GET', path: '/v1/payment/pay/callback/700001', given: (db) => void selectPayment(db, DEMO_USER_ID, paymentIdOf(2), 5, NO_RECEIPT), parser: resultOf('fetchPaymentResult') },
  { method: 'POST', path: '/v1/order/8/credit', body: { _method: 'PUT' }, parser: resultOf('payByMonthlyCredit') },
  { method: 'GET', path: '/v1/payment/money/list?page=1&limit=10', parser: resultOf('fetchMoneyRecords') },
  { method: 'GET', path: '/v1/payment/money/recharge?currency=CNY', parser: resultOf('createCnyRecharge') },

  // Monthly credit
  { method: 'GET', path: '/v1/payment/iou/bill', parser: resultOf('fetchCreditBills') },
  { method: 'GET', path: '/v1/payment/iou/bill/not?page=2&limit=10', parser: resultOf('fetchUnbilledOrders') },
  { method: 'GET', path: '/v1/payment/iou/bill/reimbursement?created_at[]=&created_at[]=&page=1&limit=10', parser: resultOf('fetchRepaidBills') },
  { method: 'GET', path: '/v1/payment/iou/bill/already/202611?year_month=202611&currency=USD&page=1&limit=10', parser: resultOf('fetchMonthBill') },
  { method: 'GET', path: '/v1/payment/iou/bill/info/1?url=/v1/payment/iou/bill/info/1', parser: resultOf('fetchRepaymentInfo') },
  { method: 'GET', path: '/v1/payment/iou/repay/1', parser: resultOf('createRepaymentOrder') },

  // Suppliers and report receivers
  { method: 'GET', path: '/v1/supplier?page=1&limit=10', parser: resultOf('fetchSuppliers') },
  { method: 'POST', path: '/v1/supplier/save', body: SUPPLIER, parser: resultOf('saveSupplier') },
  { method: 'POST', path: '/v1/supplier/update/2', body: { ...SUPPLIER, is_default: 0, _method: 'PUT' }, parser: resultOf('updateSupplier') },
  { method: 'POST', path: '/v1/supplier/delete/3', body: { _method: 'DELETE' }, parser: resultOf('deleteSupplier') },
  { method: 'GET', path: '/v1/email', parser: resultOf('fetchReportEmails') },
  { method: 'POST', path: '/v1/email/save', body: { email: 'reports@example.com', first_name: '', last_name: '' }, parser: resultOf('saveReportEmail') },
  { method: 'POST', path: '/v1/email/delete/2', body: { _method: 'DELETE' }, parser: resultOf('deleteReportEmail') },

  // Bookings
  { method: 'POST', path: '/v1/inspection', body: BOOKING, parser: resultOf('createBooking') },
  { method: 'POST', path: '/v1/inspection', body: AUDIT_BOOKING, parser: resultOf('createBooking') },
  { method: 'POST', path: '/v1/inspection', body: INDUSTRY_BOOKING, parser: resultOf('createBooking') },
  {
    method: 'POST',
    path: '/v1/inspection/1',
    body: { ...BOOKING, _method: 'PUT' },
    parser: resultOf('updateBooking'),
    // Here the whole order table becomes this single order, unlike `actionOrders`, which keeps the
    // seeded ones. Its id matches the path and `can.modify` is true, so the update does not hang
    // on what state the seeds give order 1. The reset before the next test brings the others back.
    given: (db) => void db.orders.replaceAll([{ id: 1, userId: DEMO_USER_ID, marking: 'INIT', can: { modify: true } }]),
  },

  // Uploads
  { method: 'POST', path: '/v1/upload', file: { field: 'file', name: 'checklist.pdf', bytes: '%PDF-1.4\n%%EOF\n' }, parser: resultOf('uploadFile') },

  // Delivery addresses and invoice data
  { method: 'GET', path: '/v1/sendaddress?page=1&limit=10', parser: resultOf('fetchDeliveryAddresses') },
  { method: 'POST', path: '/v1/sendaddress/save', body: addressBody, parser: resultOf('saveDeliveryAddress') },
  { method: 'POST', path: '/v1/sendaddress/update/1', body: { ...addressBody, _method: 'PUT' }, parser: resultOf('updateDeliveryAddress') },
  { method: 'POST', path: '/v1/sendaddress/delete/2', body: { _method: 'DELETE' }, parser: resultOf('deleteDeliveryAddress') },
  { method: 'GET', path: '/v1/receipt', parser: resultOf('fetchInvoiceInfos') },
  { method: 'POST', path: '/v1/receipt/save', body: invoiceBody, parser: resultOf('saveInvoiceInfo') },
  { method: 'POST', path: '/v1/receipt/update/1', body: { ...invoiceBody, _method: 'PUT' }, parser: resultOf('updateInvoiceInfo') },
  { method: 'POST', path: '/v1/receipt/delete/2', body: { _method: 'DELETE' }, parser: resultOf('deleteInvoiceInfo') },

  // Profile, company information and recommendations
  { method: 'GET', path: '/v1/personal', parser: resultOf('fetchUserProfile') },
  { method: 'POST', path: '/v1/personal', body: { wechat: 'demo_wx' }, parser: resultOf('updateProfile') },
  { method: 'POST', path: '/v1/personal/avatar', file: { field: 'file', name: 'Image_1.png', bytes: 'png bytes' }, parser: resultOf('uploadAvatar') },
  { method: 'GET', path: '/v1/user/companyinformation', parser: resultOf('fetchCompanyInfo') },
  {
    method: 'POST',
    path: '/v1/user/companyinformation/update',
    body: { company_name: 'Demo Co.', country: 7, county_name: '中国', address: [19, 1607], address_name: ['广东', '深圳'], address_detail: '1 Road', license_number: 'V1' },
    parser: resultOf('updateCompanyInfo'),
  },
  {
    method: 'POST',
    path: '/v1/recommend',
    body: { company_name: 'New Buyer Co.', phone_code: '+86', phone_number: '13812345678', email: '', contacts: '' },
    parser: resultOf('recommendCustomer'),
  },
  { method: 'GET', path: '/v1/recommend', parser: resultOf('fetchRecommendations') },
  { method: 'GET', path: '/v1/recommend/11', parser: resultOf('fetchRecommendation') },

  // Orders: every seed order of the demo account builds as a list entry and as a detail
  ...ORDER_MARKINGS.map((marking): Contract => ({ method: 'GET', path: `/v1/inspection?page=1&limit=100&marking=${marking}`, parser: resultOf('fetchOrders') })),
  ...Array.from({ length: DEMO_ORDER_COUNT }, (_, n): Contract => ({ method: 'GET', path: `/v1/inspection/${n + 1}`, parser: resultOf('fetchOrderDetail') })),
  { method: 'POST', path: '/v1/inspection/6', body: { orderId: 6, _method: 'DELETE' }, parser: resultOf('deleteOrder') },

  // Order actions
  { method: 'POST', path: '/v1/order/8101/close', given: actionOrders, body: { message: '下错订单', remark: '下错订单', orderId: 8101, _method: 'PUT' }, parser: resultOf('closeOrder') },
  { method: 'POST', path: '/v1/order/8102/refund', given: actionOrders, body: { remark: '货物未备齐', orderId: 8102, _method: 'PUT' }, parser: resultOf('requestRefund') },
  { method: 'GET', path: '/v1/report/9601/download', given: actionOrders, parser: resultOf('fetchReportDownloadUrl') },
  { method: 'GET', path: '/v1/live/8103/check', given: actionOrders, parser: resultOf('checkLiveVideo') },
  { method: 'GET', path: '/v2/live/order/8103/token', given: actionOrders, parser: resultOf('fetchLiveToken') },
  { method: 'GET', path: '/v2/live/1/notify', given: actionOrders, parser: resultOf('notifyLiveVideo') },
  { method: 'GET', path: '/v1/live/8103/leave', given: actionOrders, parser: resultOf('leaveLiveVideo') },
];

/**
 * One app, data model and context serve all the tests. Codes and sessions are issued through `ctx`
 * and seed changes made through `db`, and the app must be built on those same objects for its
 * routes to see them.
 */
const { app, db, ctx } = standIn();
/**
 * Only the client's answer checks are used; the requests themselves go straight to `app`. The
 * callbacks do nothing, so an answer that the client treats as a forced logout shows no toast and
 * leads to no redirect in the test.
 */
const client = new ApiClient({ tokenStore: { clear: async () => {} }, showForcedLoginToast: () => {}, redirectToLogin: () => {} });

beforeEach(() => {
  vi.stubEnv('VITE_CODE_SIGN_SECRET', SECRET);
  // Refills each table from its seed, and the sessions, codes and attempts tables become empty.
  // Without it, a row that deletes supplier 3 or order 6, or changes the password, would leave its
  // mark on the rows after it.
  db.reset();
});

/**
 * Has to run inside the test, after the reset. It issues a code for each of the four purposes
 * whichever row is running, so a row can read the one it needs without saying so beforehand.
 */
function prepare(): SetUp {
  return {
    codes: {
      register: issueCode(ctx, CODE_PURPOSE.register, NEW_EMAIL),
      forget: issueCode(ctx, CODE_PURPOSE.forget, DEMO_ACCOUNT.email),
      payPassword: issueCode(ctx, CODE_PURPOSE.payPassword, DEMO_ACCOUNT.email),
      bind: issueCode(ctx, CODE_PURPOSE.bind, OTHER_EMAIL),
    },
  };
}

/**
 * Used for names and for the list of routes, not for the request. It reads `prepareless`, which is
 * declared below it; that works because the first call comes in the `describe` block, after the
 * constant has been set.
 */
const pathOf = (contract: Contract) => (typeof contract.path === 'string' ? contract.path : contract.path(prepareless));
/** Paths for the test names; codes do not appear in them. */
const prepareless: SetUp = { codes: { register: '', forget: '', payPassword: '', bind: '' } };

describe('the stand-in answers what the app parses', () => {
  // The rows become tests while the file is loading, before `beforeEach` has run. Only the part
  // before "?" goes into the name, so rows that differ just in query or body share one, such as
  // the three bookings sent to `POST /v1/inspection`.
  it.each(ROUTES.map((contract) => [`${contract.method} ${pathOf(contract).split('?')[0]}`, contract] as const))('%s', async (_name, contract) => {
    // Comes before the codes and the session so that these are issued on top of the row's changed
    // data and the user read below is the one `given` left behind.
    contract.given?.(db);
    const setUp = prepare();
    const user = db.users.find(DEMO_USER_ID)!;
    // Issued for anonymous rows too, because the refresh row, sent without a bearer token, still
    // needs this session's refresh token.
    const session = issueSession(ctx, user);
    const path = typeof contract.path === 'string' ? contract.path : contract.path(setUp);
    let body = typeof contract.body === 'function' ? contract.body(setUp) : contract.body;
    // The refresh token is made a few lines up and is not part of the set-up handed to body
    // functions, so the text in that row's body is swapped for it here.
    if (path === '/v1/inspector/refresh') body = { refresh_token: session.refresh_token };
    // The content type is set to JSON for GET requests as well; a row with a file overwrites it
    // below with the multipart type and its boundary.
    const headers: Record<string, string> = { 'content-type': 'application/json', Locale: 'en' };
    if (!contract.anonymous) headers.authorization = `Bearer ${session.api_token}`;

    // Stays undefined for a row without a body. This matters for GET, since building a request
    // with that method and a body throws.
    let sent = body === undefined ? undefined : JSON.stringify(body);
    if (contract.file) {
      // Written out by hand, as the test environment's own form encoder is not the server's.
      const boundary = 'contract-test-boundary';
      // The boundary named in the header must be the very one written into the body, or the server
      // cannot find where the file part starts and ends.
      headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
      const { field, name, bytes } = contract.file;
      // The `\r\n` sequences are part of the format: the doubled one ends the part's headers, the
      // one after `bytes` belongs to the closing boundary and not to the file, and the trailing
      // `--` marks the end of the form. `bytes` goes in as it is, so it must not contain the
      // boundary text.
      sent = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\n` +
        `Content-Type: application/octet-stream\r\n\r\n${bytes}\r\n--${boundary}--\r\n`;
    }
    // Rows leave out the `/api` prefix and it is added here; the route check below cuts it off
    // again so that both sides compare alike.
    const response = await app.request(`/api${path}`, { method: contract.method, headers, body: sent });
    // GET and POST answers go through different checks of the client. A check that rejects fails
    // the test at this point, before the parser is tried.
    const checked = contract.method === 'GET' ? await client.checkGetResponse(response) : await client.checkPostResponse(response);
    // Only asks that the answer can be shaped; the values in the result are not compared with
    // anything.
    expect(() => contract.parser(checked)).not.toThrow();
  });

  it('lists every route of the stand-in', () => {
    const listed = new Set(ROUTES.map((c) => `${c.method} ${pathOf(c).split('?')[0]}`));
    // Middleware is also found among the app's routes, under the method ALL or a path ending in
    // "*", and is left out because no row could call it. The health route is exempt by name. What
    // remains loses its prefix, so `/api/v1/login` becomes `POST /v1/login`, the form used in
    // `listed`.
    const offered = new Set(app.routes
      .filter((r) => r.path.startsWith('/api/') && r.method !== 'ALL' && !r.path.endsWith('*') && r.path !== '/api/v1/health')
      .map((r) => `${r.method} ${r.path.slice('/api'.length)}`));
    // A route with a parameter (":id") is listed by a row that fills it in.
    const rowFor = (route: string) => new RegExp(`^${route.replace(/:[^/]+/g, '[^/]+')}$`);
    // For example, `GET /v1/order/:id/pay` becomes the pattern `^GET /v1/order/[^/]+/pay$`, which
    // the row `GET /v1/order/2/pay` matches. A parameter stands for one path segment only, and the
    // anchors keep a longer path from counting. Comparing the leftovers with an empty list makes a
    // failure print the routes that lack a row.
    expect([...offered].filter((route) => ![...listed].some((row) => rowFor(route).test(row)))).toEqual([]);
  });
});

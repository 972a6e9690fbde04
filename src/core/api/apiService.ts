// The app's one catalogue of back-end calls: one operation per endpoint. Each builds its address from the
// endpoint table, hands the request to the HTTP client, shapes the answer and applies its failure handler.
// Variable pieces of an address are percent-encoded, so an id or a typed value cannot change which path or
// which query parameters the request names; addresses of plain digits and letters read as written.
import { ApiClient } from '../net/apiClient';
import { AppGlobals } from '../util/appGlobals';
import { debugLog } from '../util/debugLog';
import { settings } from '../util/settings';
import { endpoints, verificationPaths, type Endpoint } from './endpoints';
import { handleFailure, type FailureHandler, type Outcome } from './failureHandlers';

/** What ApiService needs of the HTTP client (ApiClient has this shape). */
export interface ApiTransport {
  get(url: string, query?: Record<string, string>): Promise<unknown>;
  post(url: string, body: Record<string, unknown>): Promise<Record<string, unknown>>;
  put(url: string, body: Record<string, unknown>): Promise<Record<string, unknown>>;
  del(url: string, body: Record<string, unknown>): Promise<Record<string, unknown>>;
  upload(url: string, file: File): Promise<Record<string, unknown>>;
}

export interface ApiServiceOptions {
  /** The back end's address + "/api". */
  apiBase: string;
  /** Shared with the back end; signs the verification-code requests. */
  signSecret: string;
  /** Milliseconds since the epoch; injectable for tests. */
  now?: () => number;
}

/** The kind of account address, also the body key that carries it. */
export type AccountType = 'email' | 'phone_number';

/** A value written into an address: integers in decimal, texts as they are, a missing value as "null". */
export type AddressValue = string | number | null | undefined;

/** The text form of a variable piece of an address, percent-encoded. */
function piece(value: AddressValue): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

type Body = Record<string, unknown>;

export class ApiService {
  private static shared: ApiService | null = null;

  /** The one service of the app, over the one HTTP client. */
  static get instance(): ApiService {
    ApiService.shared ??= new ApiService(ApiClient.instance, {
      apiBase: AppGlobals.baseUrl + '/api',
      signSecret: settings.codeSignSecret,
    });
    return ApiService.shared;
  }

  readonly apiBase: string;
  private readonly signSecret: string;
  private readonly now: () => number;

  constructor(
    private readonly client: ApiTransport,
    options: ApiServiceOptions,
  ) {
    this.apiBase = options.apiBase;
    this.signSecret = options.signSecret;
    this.now = options.now ?? Date.now;
  }

  /** The endpoint's full address: the base, its fixed path, then any further text. */
  private url(endpoint: Endpoint<unknown, FailureHandler>, rest = ''): string {
    return this.apiBase + endpoint.path + rest;
  }

  /** Sends to the endpoint's address followed by `rest`, shapes the answer and applies the failure handler. */
  private async send<T, F extends FailureHandler>(
    endpoint: Endpoint<T, F>,
    rest = '',
    payload?: Body | File,
  ): Promise<Outcome<F, T>> {
    try {
      const answer = await this.transmit(endpoint, this.url(endpoint, rest), payload);
      return endpoint.result.shape(answer) as Outcome<F, T>;
    } catch (error) {
      return handleFailure<F, T>(endpoint.failure, error);
    }
  }

  private transmit(endpoint: Endpoint<unknown, FailureHandler>, url: string, payload?: Body | File): Promise<unknown> {
    const body = payload instanceof File ? {} : (payload ?? {});
    switch (endpoint.verb) {
      case 'GET':
        return this.client.get(url);
      case 'POST':
        return this.client.post(url, body);
      case 'PUT':
        return this.client.put(url, body);
      case 'DELETE':
        return this.client.del(url, body);
      case 'UPLOAD':
        if (!(payload instanceof File)) throw new TypeError('an upload needs a file');
        return this.client.upload(url, payload);
    }
  }

  // Account, sign-in and profile

  login(account: string, password: string, type: AccountType) {
    return this.send(endpoints.login, '', { type, [type]: account, password });
  }

  refreshLogin(refreshToken: string) {
    return this.send(endpoints.refreshLogin, '', { refresh_token: refreshToken });
  }

  register(account: string, code: string, password: string, companyName: string, type: AccountType, countryId: number) {
    return this.send(endpoints.register, '', {
      type,
      [type]: account,
      password,
      verification_code: code,
      company_name: companyName,
      country: countryId,
    });
  }

  resetForgottenPassword(account: string, code: string, password: string, type: AccountType) {
    return this.send(endpoints.resetForgottenPassword, '', {
      type,
      [type]: account,
      password,
      repeat_password: password,
      verification_code: code,
    });
  }

  resetForgottenPayPassword(code: string, type: AccountType, account: string, password: string, repeatPassword: string) {
    return this.send(endpoints.resetForgottenPayPassword, '', {
      verification_code: code,
      type,
      [type]: account,
      password,
      repeat_password: repeatPassword,
    });
  }

  setPayPassword(password: string) {
    return this.send(endpoints.setPayPassword, '', { password });
  }

  changePassword(password: string, newPassword: string, repeatNewPassword: string) {
    return this.send(endpoints.changePassword, '', {
      password,
      new_password: newPassword,
      repeat_new_password: repeatNewPassword,
    });
  }

  changePayPassword(password: string, newPassword: string, repeatNewPassword: string) {
    return this.send(endpoints.changePayPassword, '', {
      password,
      new_password: newPassword,
      repeat_new_password: repeatNewPassword,
    });
  }

  bindAccount(account: string, type: AccountType, code: string) {
    return this.send(endpoints.bindAccount, '', {
      [type]: account,
      type,
      verification_code: code,
    });
  }

  fetchPersonalInfo() {
    return this.send(endpoints.fetchPersonalInfo);
  }

  fetchUserProfile() {
    return this.send(endpoints.fetchUserProfile);
  }

  /** `changes` is the caller's map of changed fields, sent as it is. */
  updateProfile(changes: Body) {
    return this.send(endpoints.updateProfile, '', changes);
  }

  uploadAvatar(file: File) {
    return this.send(endpoints.uploadAvatar, '', file);
  }

  fetchCompanyInfo() {
    return this.send(endpoints.fetchCompanyInfo);
  }

  updateCompanyInfo(company: Body) {
    return this.send(endpoints.updateCompanyInfo, '', company);
  }

  // Configuration, locations, articles, dashboard, messages

  fetchConfig() {
    return this.send(endpoints.fetchConfig);
  }

  fetchLocationLevel(pid: AddressValue) {
    return this.send(endpoints.fetchLocationLevel, `?pid=${piece(pid)}`);
  }

  fetchAllCountries() {
    return this.send(endpoints.fetchAllCountries);
  }

  fetchCountryRegions() {
    return this.send(endpoints.fetchCountryRegions);
  }

  fetchBannerArticles() {
    return this.send(endpoints.fetchBannerArticles);
  }

  fetchUserGuideArticles() {
    return this.send(endpoints.fetchUserGuideArticles);
  }

  fetchAboutUsArticles() {
    return this.send(endpoints.fetchAboutUsArticles);
  }

  fetchRegisterAgreementArticles() {
    return this.send(endpoints.fetchRegisterAgreementArticles);
  }

  fetchAgreementArticle() {
    return this.send(endpoints.fetchAgreementArticle);
  }

  fetchDashboard() {
    return this.send(endpoints.fetchDashboard);
  }

  fetchMessages(page: AddressValue) {
    return this.send(endpoints.fetchMessages, `?page=${piece(page)}&limit=10`);
  }

  uploadFile(file: File) {
    return this.send(endpoints.uploadFile, '', file);
  }

  // Bookings, orders, reports, live video

  createBooking(booking: Body) {
    return this.send(endpoints.createBooking, '', booking);
  }

  updateBooking(booking: Body, orderId: AddressValue) {
    return this.send(endpoints.updateBooking, `/${piece(orderId)}`, booking);
  }

  deleteOrder(orderId: AddressValue) {
    return this.send(endpoints.deleteOrder, piece(orderId), { orderId });
  }

  fetchOrders(marking: AddressValue, page: AddressValue) {
    const query = `?page=${piece(page)}&limit=10&marking=${piece(marking)}`;
    return this.send(endpoints.fetchOrders, query);
  }

  fetchOrderDetail(orderId: AddressValue) {
    return this.send(endpoints.fetchOrderDetail, `/${piece(orderId)}`);
  }

  /** `body` is the close page's map ("message", "remark", "orderId"). */
  closeOrder(orderId: AddressValue, body: Body) {
    return this.send(endpoints.closeOrder, `${piece(orderId)}/close`, body);
  }

  requestRefund(remark: string, orderId: AddressValue) {
    return this.send(endpoints.requestRefund, `/${piece(orderId)}/refund`, { remark, orderId });
  }

  fetchReportDownloadUrl(reportId: AddressValue) {
    return this.send(endpoints.fetchReportDownloadUrl, `${piece(reportId)}/download`);
  }

  checkLiveVideo(orderId: AddressValue) {
    return this.send(endpoints.checkLiveVideo, `${piece(orderId)}/check`);
  }

  fetchLiveToken(orderId: AddressValue) {
    return this.send(endpoints.fetchLiveToken, `${piece(orderId)}/token`);
  }

  notifyLiveVideo(liveId: AddressValue) {
    return this.send(endpoints.notifyLiveVideo, `${piece(liveId)}/notify`);
  }

  leaveLiveVideo(orderId: AddressValue) {
    return this.send(endpoints.leaveLiveVideo, `${piece(orderId)}/leave`);
  }

  // Customer records

  fetchSuppliers(limit: AddressValue) {
    return this.send(endpoints.fetchSuppliers, `?page=1&limit=${piece(limit)}`);
  }

  saveSupplier(supplier: Body) {
    return this.send(endpoints.saveSupplier, '', supplier);
  }

  updateSupplier(supplier: Body, id: AddressValue) {
    return this.send(endpoints.updateSupplier, piece(id), supplier);
  }

  deleteSupplier(id: AddressValue) {
    return this.send(endpoints.deleteSupplier, piece(id), {});
  }

  fetchReportEmails() {
    return this.send(endpoints.fetchReportEmails);
  }

  saveReportEmail(email: Body) {
    return this.send(endpoints.saveReportEmail, '', email);
  }

  deleteReportEmail(id: AddressValue) {
    return this.send(endpoints.deleteReportEmail, piece(id), {});
  }

  fetchDeliveryAddresses(limit: AddressValue) {
    return this.send(endpoints.fetchDeliveryAddresses, `?page=1&limit=${piece(limit)}`);
  }

  saveDeliveryAddress(address: Body) {
    return this.send(endpoints.saveDeliveryAddress, '', address);
  }

  updateDeliveryAddress(address: Body, id: AddressValue) {
    return this.send(endpoints.updateDeliveryAddress, piece(id), address);
  }

  deleteDeliveryAddress(id: AddressValue) {
    return this.send(endpoints.deleteDeliveryAddress, piece(id), {});
  }

  fetchInvoiceInfos() {
    return this.send(endpoints.fetchInvoiceInfos);
  }

  saveInvoiceInfo(invoice: Body) {
    return this.send(endpoints.saveInvoiceInfo, '', invoice);
  }

  updateInvoiceInfo(invoice: Body, id: AddressValue) {
    return this.send(endpoints.updateInvoiceInfo, piece(id), invoice);
  }

  deleteInvoiceInfo(id: AddressValue) {
    return this.send(endpoints.deleteInvoiceInfo, piece(id), {});
  }

  // Payment, wallet, credit, recommendation

  fetchOrderPayment(orderId: AddressValue) {
    return this.send(endpoints.fetchOrderPayment, `${piece(orderId)}/pay`);
  }

  selectOrderPayment(
    payId: AddressValue,
    payType: AddressValue,
    receiptType: AddressValue,
    receiptId: AddressValue,
    sendAddressId: AddressValue,
  ) {
    const e = endpoints.selectOrderPayment;
    const ids = `${piece(payId)}/${piece(payType)}`;
    const query =
      `?url=${e.path}${ids}&receipt_type=${piece(receiptType)}&receipt_id=${piece(receiptId)}` +
      `&send_address_id=${piece(sendAddressId)}`;
    return this.send(e, ids + query);
  }

  /** The address carries the payment password, so neither is ever written to the debug log. */
  payByWallet(orderid: AddressValue, password: string) {
    const e = endpoints.payByWallet;
    const id = piece(orderid);
    return this.send(e, `${id}?url=${this.url(e, id)}&password=${piece(password)}`);
  }

  fetchOrderAlipay(orderid: AddressValue, receiptType: AddressValue, receiptId: AddressValue, sendAddressId: AddressValue) {
    const id = piece(orderid);
    const query =
      `?url=${this.apiBase}/v1/payment/alipay/pay/${id}&receipt_type=${piece(receiptType)}` +
      `&receipt_id=${piece(receiptId)}&send_address_id=${piece(sendAddressId)}`;
    return this.send(endpoints.fetchOrderAlipay, id + query);
  }

  fetchOrderPaypalUrl(orderid: AddressValue) {
    const e = endpoints.fetchOrderPaypalUrl;
    const id = piece(orderid);
    return this.send(e, `${id}?url=${this.url(e, id)}`);
  }

  fetchPaymentResult(orderid: AddressValue) {
    return this.send(endpoints.fetchPaymentResult, piece(orderid));
  }

  payByMonthlyCredit(orderId: AddressValue) {
    return this.send(endpoints.payByMonthlyCredit, `/${piece(orderId)}/credit`, {});
  }

  fetchWalletBalance() {
    return this.send(endpoints.fetchWalletBalance);
  }

  fetchBalances() {
    return this.send(endpoints.fetchBalances);
  }

  fetchMoneyRecords(page: AddressValue) {
    return this.send(endpoints.fetchMoneyRecords, `?page=${piece(page)}&limit=10`);
  }

  createCnyRecharge() {
    return this.send(endpoints.createCnyRecharge);
  }

  createUsdRecharge() {
    return this.send(endpoints.createUsdRecharge);
  }

  selectRechargePayment(paymentId: AddressValue, payType: AddressValue, price: AddressValue) {
    const rest = `${piece(paymentId)}/${piece(payType)}?price=${piece(price)}`;
    return this.send(endpoints.selectRechargePayment, rest);
  }

  fetchAlipayOrder(orderid: AddressValue) {
    return this.send(endpoints.fetchAlipayOrder, piece(orderid));
  }

  fetchPaypalRechargeUrl(orderid: AddressValue) {
    return this.send(endpoints.fetchPaypalRechargeUrl, piece(orderid));
  }

  fetchCreditBills() {
    return this.send(endpoints.fetchCreditBills);
  }

  fetchUnbilledOrders(page: AddressValue) {
    return this.send(endpoints.fetchUnbilledOrders, `?page=${piece(page)}&limit=10`);
  }

  fetchMonthBill(yearMonth: AddressValue, currency: AddressValue) {
    const month = piece(yearMonth);
    const rest = `${month}?year_month=${month}&currency=${piece(currency)}&page=1&limit=10`;
    return this.send(endpoints.fetchMonthBill, rest);
  }

  fetchRepaidBills() {
    return this.send(endpoints.fetchRepaidBills);
  }

  fetchRepaymentInfo(billId: AddressValue) {
    const e = endpoints.fetchRepaymentInfo;
    const id = piece(billId);
    return this.send(e, `${id}?url=${e.path}${id}`);
  }

  createRepaymentOrder(billId: AddressValue) {
    return this.send(endpoints.createRepaymentOrder, piece(billId));
  }

  fetchRecommendations() {
    return this.send(endpoints.fetchRecommendations);
  }

  fetchRecommendation(id: AddressValue) {
    return this.send(endpoints.fetchRecommendation, `/${piece(id)}`);
  }

  recommendCustomer(companyName: string, phoneCode: string, phoneNumber: string, email: string, contacts: string) {
    return this.send(endpoints.recommendCustomer, '', {
      company_name: companyName,
      phone_code: phoneCode,
      phone_number: phoneNumber,
      email,
      contacts,
    });
  }

  /**
   * Asks the back end to send a verification code to `to` ("email" or "phone_number" by `type`). `kind`
   * is the purpose: "register", "forget" and "paypassword" have their own paths, any other the general one.
   * The request is signed with md5(secret + to + time stamp in milliseconds).
   */
  async sendVerificationCode(to: string, type: string, kind: string) {
    const e = endpoints.sendVerificationCode;
    const path = verificationPaths.get(kind) ?? e.path;
    const timestamp = String(this.now());
    try {
      // The digest is needed only for code requests, so its code stays out of the first screen's bundle.
      const { md5Hex } = await import('../util/md5');
      const query = { to, type, sign: md5Hex(this.signSecret + to + timestamp), timestamp, signature_type: 'md5' };
      return e.result.shape(await this.client.get(this.apiBase + path, query));
    } catch (error) {
      debugLog('code request failed', error);
      return handleFailure(e.failure, error);
    }
  }
}

/** The module-level forwarders some pages call. */
export function fetchRegisterAgreementArticles() {
  return ApiService.instance.fetchRegisterAgreementArticles();
}

export function loadUserProfile() {
  return ApiService.instance.fetchUserProfile();
}

export function loadLocationLevel(pid: AddressValue) {
  return ApiService.instance.fetchLocationLevel(pid);
}


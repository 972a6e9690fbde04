// The payment chain's requests, shared by the order payment, the credit repayment and the wallet recharge:
// each calls one back-end operation and hands its answer back as it came. Nothing here retries, caches or
// shows anything; a failure reaches the caller unchanged. Only the wallet payment carries the password.
import type { AddressValue, ApiService } from '../../core/api/apiService';

export type PaymentApi = Pick<
  ApiService,
  'selectOrderPayment' | 'fetchOrderPaypalUrl' | 'payByWallet' | 'fetchOrderAlipay' | 'fetchPaymentResult' | 'createRepaymentOrder' | 'fetchRepaymentInfo' | 'fetchBalances'
>;

/** Registers the method for the payment id; the answer's "data"."orderid" is the pay order id. */
export function requestPaymentSelect(api: PaymentApi, paymentId: AddressValue, methodCode: number, receiptType: AddressValue, receiptId: AddressValue, sendAddressId: AddressValue) {
  return api.selectOrderPayment(paymentId, methodCode, receiptType, receiptId, sendAddressId);
}

/** The PayPal page of the pay order: the answer's top-level "url". */
export function requestPayPalPage(api: PaymentApi, payOrderId: AddressValue) {
  return api.fetchOrderPaypalUrl(payOrderId);
}

/** Pays the pay order from the wallet; completing means paid. The password is used for this request only. */
export function requestWalletPay(api: PaymentApi, payOrderId: AddressValue, payPassword: string) {
  return api.payByWallet(payOrderId, payPassword);
}

/** The Alipay order text ("params") for the payment id, with the receipt values of the pay-select. */
export function requestAlipayOrder(api: PaymentApi, paymentId: AddressValue, receiptType: AddressValue, receiptId: AddressValue, sendAddressId: AddressValue) {
  return api.fetchOrderAlipay(paymentId, receiptType, receiptId, sendAddressId);
}

/** Whether the pay order (or a recharge's payment id) is paid: "data"."deliveries_at" is null while not. */
export function checkPayPalResult(api: PaymentApi, id: AddressValue) {
  return api.fetchPaymentResult(id);
}

/** The repay order of a month bill; its "payment"."orderid" is the payment id. */
export function createRepayOrder(api: PaymentApi, billId: AddressValue) {
  return api.createRepaymentOrder(billId);
}

export function fetchRepaymentInfo(api: PaymentApi, billId: AddressValue) {
  return api.fetchRepaymentInfo(billId);
}

/** The wallet's balances, one entry per currency. */
export function fetchBalanceList(api: PaymentApi) {
  return api.fetchBalances();
}

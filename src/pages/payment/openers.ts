// The ways into the payment pages. Each loads its page's module on first use and pushes it; views and other
// areas import these, and state classes receive the ones they need through their dependencies.
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { openPage, type PagePusher } from '../../app/navigation/openPage';
import type { CreditBill, RepaidBill } from '../../core/api/models/credit';
import type { MoneyRecord } from '../../core/api/models/wallet';
import type { OrderPaymentArgs } from './orderPaymentScreenState';
import type { PaymentResult } from './paymentTypes';

/** The order payment page; it returns nothing, and closes by back or together with the success page. */
export function openOrderPayment(nav: PagePusher, args: OrderPaymentArgs) {
  return openPage(nav, async () => (await import('./OrderPaymentScreen')).OrderPaymentScreen, args, { label: 'order_payment' });
}

/** The success page over the payment page; leaving it closes both. */
export async function openPaymentSuccess(nav: Navigator, args: { paymentResult: PaymentResult }): Promise<void> {
  const { pushPaymentSuccess } = await import('./PaymentSuccessScreen');
  return pushPaymentSuccess(nav, args.paymentResult);
}

// Monthly credit and the wallet. The overview and the bill detail reload on every close of the repayment,
// whatever it gives; the wallet gives 1 when a PayPal recharge closed it.

export function openMonthlyCredit(nav: PagePusher) {
  return openPage(nav, async () => (await import('./MonthlyCreditScreen')).MonthlyCreditScreen, {}, { label: 'monthly_credit' });
}

export function openBillDetail(nav: PagePusher, args: { bill: CreditBill }) {
  return openPage(nav, async () => (await import('./BillDetailScreen')).BillDetailScreen, args, { label: 'bill_detail' });
}

export function openCreditRepayment(nav: PagePusher, args: { billId: number }) {
  return openPage<{ billId: number }, 1>(nav, async () => (await import('./CreditRepaymentScreen')).CreditRepaymentScreen, args, { label: 'credit_repayment' });
}

export function openRepaidBills(nav: PagePusher) {
  return openPage(nav, async () => (await import('./RepaidBillsScreen')).RepaidBillsScreen, {}, { label: 'repaid_bills' });
}

export function openRepaidBillDetail(nav: PagePusher, args: { bill: RepaidBill }) {
  return openPage(nav, async () => (await import('./RepaidBillDetailScreen')).RepaidBillDetailScreen, args, { label: 'repaid_bill_detail' });
}

export function openWallet(nav: PagePusher) {
  return openPage<object, 1>(nav, async () => (await import('./WalletScreen')).WalletScreen, {}, { label: 'wallet' });
}

export function openWalletRecords(nav: PagePusher) {
  return openPage(nav, async () => (await import('./WalletRecordsScreen')).WalletRecordsScreen, {}, { label: 'wallet_records' });
}

export function openWalletRecordDetail(nav: PagePusher, args: { record: MoneyRecord }) {
  return openPage(nav, async () => (await import('./WalletRecordDetailScreen')).WalletRecordDetailScreen, args, { label: 'wallet_record_detail' });
}

export type PaymentOpeners = {
  openOrderPayment: typeof openOrderPayment;
  openPaymentSuccess: typeof openPaymentSuccess;
};

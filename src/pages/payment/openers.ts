// The ways into the payment pages. Each loads its page's module on first use and pushes it; views and other
// areas import these, and state classes receive the ones they need through their dependencies.
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { openPage, type PagePusher } from '../../app/navigation/openPage';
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

export type PaymentOpeners = {
  openOrderPayment: typeof openOrderPayment;
  openPaymentSuccess: typeof openPaymentSuccess;
};

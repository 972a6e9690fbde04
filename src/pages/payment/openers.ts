// The ways into the payment pages. Each loads its page's module on first use and pushes it; views and other
// areas import these, and state classes receive the ones they need through their dependencies.
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { openPage, type PagePusher } from '../../app/navigation/openPage';
import type { OrderPaymentArgs } from './orderPaymentScreenState';
import type { PaymentResult } from './paymentTypes';
import { tr } from '../../core/util/tr';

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

// --- Monthly credit and wallet: placeholders with their pages' titles until those pages are built ---

function openPlaceholder(nav: PagePusher, name: string, title: string) {
  return openPage(nav, async () => (await import('./parts/PlaceholderScreen')).PlaceholderScreen, { name, title }, { label: name });
}

/** The monthly-credit overview; it returns nothing. */
export function openMonthlyCredit(nav: PagePusher) {
  return openPlaceholder(nav, 'monthly_credit', tr('My Credits', '月结'));
}

/** The wallet with its balances and recharge; it returns nothing. */
export function openWallet(nav: PagePusher) {
  return openPlaceholder(nav, 'wallet', tr('My Pocket', '钱包'));
}

// --- end of monthly credit and wallet ---

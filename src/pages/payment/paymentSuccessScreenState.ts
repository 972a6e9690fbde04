// The payment success page: the payment id, the amount with its sign and the method's name. Leaving it,
// by Finish or by any back action, closes it and the payment page beneath it.
import type { Navigator, RouteHandle } from '../../app/navigation/navigatorTypes';
import { ScreenState } from '../../app/screen/screenState';
import { debugLog } from '../../core/util/debugLog';
import { tr } from '../../core/util/tr';
import type { PaymentResult } from './paymentTypes';

/** The method's name; an unknown or missing code reads as the wallet. */
export function paymentMethodName(code: number | null | undefined): string {
  switch (code) {
    case 1:
      return tr('Alipay', '支付宝支付');
    case 6:
      return tr('Monthly', '月结支付');
    case 5:
      return tr('Paypal', 'Paypal支付');
    default:
      return tr('Wallet', '钱包支付');
  }
}

export class PaymentSuccessScreenState extends ScreenState {
  /** This page's route, set by the view once pushed (the state is built first: its `onBack` is the route's). */
  route: RouteHandle | null = null;

  constructor(
    private readonly navigator: Pick<Navigator, 'routes'>,
    readonly paymentResult: PaymentResult,
  ) {
    super();
  }

  override init(): void {
    debugLog('payment result', this.paymentResult);
  }

  get amountText(): string {
    return `${this.paymentResult.currency === 'CNY' ? '￥' : '$'}${this.paymentResult.price}`;
  }

  get methodName(): string {
    return paymentMethodName(this.paymentResult.type);
  }

  /** Closes this page and the one beneath it (the payment page); refuses the navigator's own pop. */
  onBack = (): boolean => {
    const routes = this.navigator.routes();
    const position = routes.findIndex((route) => route.id === this.route?.id);
    const below = position > 1 ? routes[position - 1] : undefined;
    this.route?.close();
    below?.close();
    return false;
  };
}

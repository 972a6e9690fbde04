/*
 * Shows the receipt after a payment and ties the ways back to one handler in the state. The state
 * exists before the route because the route takes its onBack as the pop handler; the component
 * then renders that same object. The navigation bar is given a route of its own made from the
 * state, and the Finish button calls onBack directly.
 */
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { useOwnBackRoute } from '../../app/navigation/ownBackRoute';
import { RouteContext } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { tr } from '../../core/util/tr';
import { PaymentSuccessScreenState } from './paymentSuccessScreenState';
import type { PaymentResult } from './paymentTypes';
import './PaymentSuccessScreen.css';

/** Pushes the page with its state built first, so the route's back goes through the page. */
export function pushPaymentSuccess(navigator: Navigator, paymentResult: PaymentResult): Promise<void> {
  const state = new PaymentSuccessScreenState(navigator, paymentResult);
  // The handler is passed as a bare reference, so onBack has to work without its receiver; turned
  // into an ordinary method that uses this, it would break here while the Finish button went on
  // working.
  return navigator.push<undefined>(<PaymentSuccessScreen state={state} />, { onWillPop: state.onBack, label: 'payment_success' }).then(() => undefined);
}

export function PaymentSuccessScreen({ state: given }: { state: PaymentSuccessScreenState }) {
  // The factory returns the given state and builds none: a second one would leave the page showing
  // one object while the route's back asked another.
  const state = useScreenState(() => given);
  const backThroughPage = useOwnBackRoute(state);
  // The label serves as the React key too, so the three have to stay distinct in both languages.
  const rows: [string, string][] = [
    [tr('Order NO:', '订单号：'), state.paymentResult.orderid],
    [tr('Amount of payment:', '支付金额：'), state.amountText],
    [tr('Payment type:', '支付方式：'), state.methodName],
  ];
  // The replaced route context wraps the navigation bar alone; the rest of the page still sees the
  // surrounding one.
  return (
    <div className="payment-success" style={baseTextStyle()}>
      <RouteContext.Provider value={backThroughPage}>{buildNavigationBar(tr('Payment success', '支付成功'))}</RouteContext.Provider>
      <div className="payment-success__body app-scroll">
        <ShadowCard margin={`${px(34)}px ${px(24)}px`} padding={`${px(50)}px ${px(40)}px`}>
          <div className="payment-success__card">
            <img src={asset('succ.png')} alt="" className="payment-success__image" />
            <div className="payment-success__headline">
              {tr('Success', '支付成功')}
            </div>
            <div className="payment-success__rows">
              {rows.map(([label, value]) => (
                <div key={label} className="payment-success__row">
                  <span className="payment-success__label">{label}</span>
                  <span className="payment-success__value">{value}</span>
                </div>
              ))}
            </div>
            <button type="button" className="payment-success__finish" onClick={() => state.onBack()}>
              {tr('Finish', '完成')}
            </button>
          </div>
        </ShadowCard>
      </div>
    </div>
  );
}

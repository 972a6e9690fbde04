import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../app/navigation/navigatorTypes';
import { AppGlobals } from '../../core/util/appGlobals';
import { paymentMethodName, PaymentSuccessScreenState } from './paymentSuccessScreenState';

afterEach(() => AppGlobals.setLanguage('zh'));

function route(id: number) {
  const handle: RouteHandle = { id, name: undefined, isActive: () => true, isCurrent: () => false, close: vi.fn<(result?: unknown) => void>() };
  return handle as RouteHandle & { close: ReturnType<typeof vi.fn> };
}

describe('payment success page', () => {
  // Codes 12, 9 and null share the wallet's name through the default branch; only 1, 5 and 6 have
  // their own.
  it.each([
    [1, 'Alipay', '支付宝支付'],
    [2, 'Wallet', '钱包支付'],
    [12, 'Wallet', '钱包支付'],
    [6, 'Monthly', '月结支付'],
    [5, 'Paypal', 'Paypal支付'],
    [9, 'Wallet', '钱包支付'],
    [null, 'Wallet', '钱包支付'],
  ])('names method %s "%s" / "%s"', (code, english, chinese) => {
    AppGlobals.setLanguage('en');
    expect(paymentMethodName(code)).toBe(english);
    AppGlobals.setLanguage('zh');
    expect(paymentMethodName(code)).toBe(chinese);
  });

  it.each([
    ['USD', '25', '$25'],
    ['CNY', '1200.00', '￥1200.00'],
  ])('shows a %s amount of %s as %s', (currency, price, text) => {
    const state = new PaymentSuccessScreenState({ routes: () => [] }, { orderid: '880002', currency, price, type: 2 });
    expect(state.amountText).toBe(text);
  });

  it('closes itself and the payment page beneath, and refuses the navigator’s own pop', () => {
    const [home, payment, success] = [route(1), route(2), route(3)];
    const state = new PaymentSuccessScreenState({ routes: () => [home, payment, success] }, { orderid: '1', currency: 'CNY', price: '1', type: 2 });
    // The route is set after construction, as the view does it. Without it the position would be
    // -1 and nothing would close; here it is 2, so the route at 1 closes too and home stays.
    state.route = success;
    expect(state.onBack()).toBe(false);
    expect(success.close).toHaveBeenCalledTimes(1);
    expect(payment.close).toHaveBeenCalledTimes(1);
    expect(home.close).not.toHaveBeenCalled();
  });
});

/*
 * Drives the repayment state through its public methods against faked requests and page actions,
 * and checks which calls each payment road makes and with which ids. Each test builds its own page
 * and settles once so that the bill's currency is known, then picks a method, submits and settles
 * again. Wallet tests go on by typing into the captured keypad callback, PayPal tests by calling
 * the captured finish callback. No call counts or dialog state carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/net/failures';
import { deferred } from '../../testDeferred';
import { CNY_ALIPAY, CNY_WALLET, CreditRepaymentScreenState, USD_PAYPAL, USD_WALLET } from './creditRepaymentScreenState';
import { settle } from './testing/creditFakes';

/**
 * Builds a page for bill 3 whose requests all succeed unless a test overrides one. The keypad and
 * the wait dialog are reduced to their callbacks, which the returned helpers fire by hand.
 */
function repaymentPage(currency: 'CNY' | 'USD' = 'CNY') {
  let keypadCallback: ((password: string) => void) | null = null;
  let finish: () => void = () => undefined;
  let open = true;
  // Closing flips the flag that isOpen reads, so a test can cancel the dialog while a check is
  // still running.
  const dialog = { isOpen: () => open, close: vi.fn(() => (open = false)) };
  // The current call is already counted when the fake builds its id, so the first repay order is
  // '550001' and the second '550002'. The pay-select answers '700001', which lets a test tell the
  // two kinds of id apart.
  const requests = {
    fetchRepaymentInfo: vi.fn(async () => ({ currency, price: '250.50' })),
    fetchBalances: vi.fn(async (): Promise<{ CNY: number | null; USD: number | null }> => ({ CNY: 1280, USD: null })),
    createRepayOrder: vi.fn(async (_billId: number) => `55000${requests.createRepayOrder.mock.calls.length}`),
    requestPaymentSelect: vi.fn(async (_id: string, _method: number, _receipt: string | number) => '700001'),
    requestWalletPay: vi.fn(async (_id: string, _password: string) => ({})),
    requestPayPalPage: vi.fn(async (_id: string) => 'https://paypal.example/p'),
    checkPayPalResult: vi.fn(async (_id: string) => true),
    requestAlipayOrder: vi.fn(async (_id: string) => 'alipay-order'),
  };
  const deps = {
    requests,
    payWithAlipay: vi.fn(async (_text: string) => ({ resultStatus: '9000' })),
    launchUrl: vi.fn((_url: string) => true),
    toast: vi.fn(),
    overlay: { show: vi.fn(), hide: vi.fn() },
    showKeypad: vi.fn((onPassword: (password: string) => void) => (keypadCallback = onPassword)),
    closeKeypad: vi.fn(),
    showWaitDialog: vi.fn((onFinish: () => void) => {
      finish = onFinish;
      return dialog;
    }),
    openNewPayPassword: vi.fn(),
    popAfterDelay: vi.fn(),
    close: vi.fn(),
    closeWithOpener: vi.fn(),
  };
  // Attaching sets the loads going; their answers are not in until the test settles.
  const state = new CreditRepaymentScreenState(deps, 3);
  state.attach();
  // Both helpers look up their callback when called. Returning finish itself would hand out the
  // initial empty function, since the real one is assigned when the dialog opens.
  return { state, deps, requests, dialog, keypad: (password: string) => keypadCallback?.(password), finish: () => finish() };
}

describe('the credit repayment', () => {
  it('reads each balance on its own and shows the bill currency once the info is in', async () => {
    const { state } = repaymentPage('USD');
    expect(state.repaymentInfo).toBeNull();
    await settle();
    // The USD balance came back null, so it keeps its starting 0 while CNY still becomes 1280.
    expect([state.isCny, state.method, state.cnyBalance, state.usdBalance]).toEqual([false, USD_WALLET, 1280, 0]);
  });

  // The last column is the receipt type: an empty text for CNY, the number 0 for USD, whichever
  // method is chosen.
  it.each([
    ['CNY', CNY_WALLET, ''],
    ['CNY', CNY_ALIPAY, ''],
    ['USD', USD_WALLET, 0],
    ['USD', USD_PAYPAL, 0],
  ] as const)('starts a %s repayment by method %s with a new repay order and its pay-select', async (currency, method, receipt) => {
    const { state, requests } = repaymentPage(currency);
    await settle();
    state.selectMethod(method);
    state.onSubmit(true);
    // A second Submit while the first chain is still running must not create another repay order.
    state.onSubmit(true);
    await settle();
    expect(requests.createRepayOrder.mock.calls).toEqual([[3]]);
    expect(requests.requestPaymentSelect.mock.calls).toEqual([['550001', method, receipt]]);
  });

  // The delay itself is not timed here: popAfterDelay is a fake, and the test checks just that it
  // was called once.
  it.each(['CNY', 'USD'] as const)('pays a %s bill from the wallet: keypad, "支付成功", the page closes 500 ms later', async (currency) => {
    const { state, deps, requests, keypad } = repaymentPage(currency);
    await settle();
    state.onSubmit(true);
    await settle();
    expect(deps.showKeypad).toHaveBeenCalledTimes(1);
    keypad('123456');
    // The repeated entry falls while the first payment is under way, so one wallet request is
    // expected, with the pay order id.
    keypad('123456');
    await settle();
    expect(deps.closeKeypad).toHaveBeenCalledTimes(1);
    expect(requests.requestWalletPay.mock.calls).toEqual([['700001', '123456']]);
    expect(deps.toast).toHaveBeenCalledWith('支付成功');
    expect(deps.popAfterDelay).toHaveBeenCalledTimes(1);
  });

  it('shows the wrong-password text and stays; Submit starts over with a new repay order', async () => {
    const { state, deps, requests, keypad } = repaymentPage();
    // Rejects the first wallet payment only; the page stays open, and the next Submit must use
    // '550002' instead of the earlier order.
    requests.requestWalletPay.mockRejectedValueOnce(new ApiException('支付密码错误'));
    await settle();
    state.onSubmit(true);
    await settle();
    keypad('000000');
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('支付密码错误');
    expect(deps.popAfterDelay).not.toHaveBeenCalled();
    state.onSubmit(true);
    await settle();
    expect(requests.createRepayOrder).toHaveBeenCalledTimes(2);
    expect(requests.requestPaymentSelect.mock.calls[1]?.[0]).toBe('550002');
  });

  // The Alipay order is requested with '550001', the repay order's id, and not with the '700001'
  // that the pay-select returned.
  it('pays a CNY bill by Alipay with the repay order id; "9000" closes this page and the one beneath', async () => {
    const { state, deps, requests } = repaymentPage();
    await settle();
    state.selectMethod(CNY_ALIPAY);
    state.onSubmit(true);
    await settle();
    expect(requests.requestAlipayOrder.mock.calls).toEqual([['550001']]);
    expect(deps.payWithAlipay.mock.calls).toEqual([['alipay-order']]);
    expect(deps.toast).toHaveBeenCalledWith('支付成功');
    expect(deps.closeWithOpener).toHaveBeenCalledTimes(1);
  });

  it('pays a USD bill by PayPal: the page, the wait dialog, one check at a time, then the page closes with 1', async () => {
    const { state, deps, requests, dialog, finish } = repaymentPage('USD');
    // Holding the answer back keeps the first check running, so the second finish arrives during
    // it and must not start another.
    const answer = deferred<boolean>();
    requests.checkPayPalResult.mockReturnValueOnce(answer.promise);
    await settle();
    state.selectMethod(USD_PAYPAL);
    state.onSubmit(true);
    await settle();
    expect(deps.launchUrl).toHaveBeenCalledWith('https://paypal.example/p');
    finish();
    finish();
    expect(requests.checkPayPalResult.mock.calls).toEqual([['700001']]);
    answer.resolve(true);
    await settle();
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledWith(1);
  });

  it('does nothing with a PayPal answer that comes after Cancel', async () => {
    const { state, deps, requests, dialog, finish } = repaymentPage('USD');
    const answer = deferred<boolean>();
    requests.checkPayPalResult.mockReturnValueOnce(answer.promise);
    await settle();
    state.selectMethod(USD_PAYPAL);
    state.onSubmit(true);
    await settle();
    finish();
    // Stands for Cancel: the dialog is closed after the check began but before its answer, so even
    // a positive answer neither closes the page nor shows a toast.
    dialog.close();
    answer.resolve(true);
    await settle();
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // The same failure ends differently by currency: CNY toasts the error's text, while USD only
  // logs it, so no toast at all is expected. In both cases the keypad stays shut.
  it.each([
    ['CNY', '余额不足'],
    ['USD', null],
  ] as const)('after a failed %s pay-select hides the overlay and toasts %s', async (currency, text) => {
    const { state, deps, requests } = repaymentPage(currency);
    requests.requestPaymentSelect.mockRejectedValueOnce(new ApiException('余额不足'));
    await settle();
    state.onSubmit(true);
    await settle();
    expect(deps.overlay.hide).toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(deps.showKeypad).not.toHaveBeenCalled();
  });

  // Choosing Alipay changes the CNY method alone; the USD method is still the wallet, and the
  // password test looks at both. Submitting without a password therefore stops before any repay
  // order is made, and since that happens synchronously no settle is needed.
  it('asks for a payment password first while the other currency keeps its wallet default', async () => {
    const { state, deps, requests } = repaymentPage('CNY');
    await settle();
    state.selectMethod(CNY_ALIPAY);
    state.onSubmit(false);
    expect(deps.toast).toHaveBeenCalledWith('请先设置支付密码');
    expect(deps.openNewPayPassword).toHaveBeenCalledTimes(1);
    expect(requests.createRepayOrder).not.toHaveBeenCalled();
  });
});

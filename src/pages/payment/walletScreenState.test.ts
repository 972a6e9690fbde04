/*
 * Checks the wallet page's amount handling and its two recharge chains, CNY through Alipay and USD
 * through PayPal. The state runs over mocks whose default answers lead to success, and a case
 * replaces the one answer it is about. The payment id and the pay order id have different values,
 * so each step shows which one it used. PayPal cases continue through the fake dialog, whose
 * `finish` starts the result check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WalletBalance } from '../../core/api/models/wallet';
import { ApiException } from '../../core/net/failures';
import { AppGlobals } from '../../core/util/appGlobals';
import { deferred } from '../../testDeferred';
import { settle } from './testing/creditFakes';
import { balanceText } from './parts/paymentOutcomes';
import type { WaitDialogHandle } from './parts/PayPalWaitDialog';
import { headerBalances, isBelowMinimum, parseAmountText, WalletScreenState } from './walletScreenState';

afterEach(() => AppGlobals.setLanguage('zh'));

function fakeDialog() {
  let open = true;
  // `close` is a mock that also flips `open`, so the page sees the dialog as closed and a test can
  // count who closed it. `finish` does nothing until the page shows the dialog.
  const dialog: WaitDialogHandle & { finish: () => void } = { isOpen: () => open, close: vi.fn(() => (open = false)), finish: () => undefined };
  return dialog;
}

function walletPage() {
  const dialog = fakeDialog();
  // One payment id per currency: 330001 for CNY and 330002 for USD. The pay order id is 700009 for
  // both.
  const deps = {
    createRecharge: vi.fn(async (currency: 'CNY' | 'USD') => ({ payment_id: currency === 'CNY' ? '330001' : '330002' })),
    selectRechargePayment: vi.fn(async (_id: string, _code: number, _price: string) => ({ orderid: '700009' })),
    fetchAlipayOrder: vi.fn(async (_id: string) => 'order-text'),
    fetchPaypalRechargeUrl: vi.fn(async (_id: string) => 'https://paypal.example/approve'),
    checkPayPalResult: vi.fn(async (_id: string) => true),
    payWithAlipay: vi.fn(async (_text: string) => ({ resultStatus: '9000' })),
    launchUrl: vi.fn((_url: string) => true),
    refreshBalance: vi.fn(),
    overlay: { show: vi.fn(), hide: vi.fn() },
    toast: vi.fn(),
    showWaitDialog: vi.fn((onFinish: () => void) => {
      // Takes the page's own callback, so `dialog.finish()` in a test is the user pressing Finish.
      dialog.finish = onFinish;
      return dialog;
    }),
    close: vi.fn(),
    openRecords: vi.fn(async () => undefined),
  };
  const state = new WalletScreenState(deps);
  state.attach();
  return { state, deps, dialog };
}

describe('the wallet amounts', () => {
  // Whole numbers gain one decimal, 700 to '700.0', while 100.5 and 0.01 stay as they are. The
  // recharge sends its price in this form.
  it.each([
    [700, '700.0'],
    [12, '12.0'],
    [100.5, '100.5'],
    [0.01, '0.01'],
    [0, '0.0'],
  ])('writes %s as %s', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });

  // Strict means the whole text must be a finite number: '12abc' is refused instead of read as 12,
  // and '1e999' is refused because it overflows to Infinity. 0.005 does parse; the minimum is a
  // separate check.
  it.each([
    ['500', 500],
    ['100.50', 100.5],
    ['.5', 0.5],
    ['0.005', 0.005],
    ['NaN', null],
    ['Infinity', null],
    ['12abc', null],
    ['1e999', null],
    ['1.2.3', null],
  ])('parses the typed %j strictly', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });

  // 0.01 itself is enough. NaN must count as below, though every plain comparison with it is
  // false, and so must Infinity.
  it.each([
    [0.005, true],
    [0.01, false],
    [Number.NaN, true],
    [Number.POSITIVE_INFINITY, true],
  ])('counts %s as below the minimum: %s', (amount, below) => {
    expect(isBelowMinimum(amount)).toBe(below);
  });

  it('takes each header balance by its currency, the empty text without an entry', () => {
    // USD comes first here, so reading the balances by position would swap them.
    const usdFirst: WalletBalance = { id: '1', list: [{ currency: 'USD', price: '150.50' }, { currency: 'CNY', price: '1280.00' }] };
    expect(headerBalances(usdFirst)).toEqual({ cny: '1280.00', usd: '150.50' });
    expect(headerBalances({ id: '1', list: [{ currency: 'USD', price: '1.00' }] })).toEqual({ cny: '', usd: '1.00' });
    expect(headerBalances(null)).toEqual({ cny: '', usd: '' });
  });

  it('lets the last of tile and typing win, keeps each tab its own, and ignores text that is no number', () => {
    const { state } = walletPage();
    state.selectTile(1000);
    expect(state.amount).toBe(1000);
    state.typeAmount('12');
    // The field keeps the text as typed while the amount stays at the last valid number, 12.
    state.typeAmount('12abc');
    expect([state.amount, state.amountFieldText]).toEqual([12, '12abc']);
    state.selectTab(false);
    state.typeAmount('500');
    // 500 is one of the USD tiles, so typing it gives the same amount as tapping that tile.
    expect(state.tiles.includes(state.amount)).toBe(true);
    state.selectTab(true);
    expect(state.amount).toBe(12);
    state.selectTab(false);
    // Clearing the field is not the same as typing nonsense: it sets the amount to 0 instead of
    // keeping 500.
    state.typeAmount('');
    expect(state.amount).toBe(0);
  });
});

describe('the wallet recharges', () => {
  it('refuses an amount below 0.01 before sending anything', () => {
    AppGlobals.setLanguage('en');
    const { state, deps } = walletPage();
    state.typeAmount('NaN');
    state.onSubmit();
    // 'NaN' is ignored as text that is no number, so the amount is 0 and falls under the minimum.
    expect(state.amount).toBe(0);
    expect(deps.toast).toHaveBeenCalledWith('Please enter recharge amount');
    expect(deps.createRecharge).not.toHaveBeenCalled();
  });

  it('recharges CNY through Alipay with the amount as a real number, then fetches the balances', async () => {
    const { state, deps } = walletPage();
    state.selectTile(1000);
    state.onSubmit();
    // A second tap while the first chain is running; the single createRecharge call below proves
    // that it was dropped.
    state.onSubmit();
    await settle();
    expect(deps.createRecharge.mock.calls).toEqual([['CNY']]);
    // The method is selected for the payment id 330001 with code 1; its answer, 700009, is what
    // the Alipay order is then fetched with. Mixing up the two ids fails here.
    expect(deps.selectRechargePayment.mock.calls).toEqual([['330001', 1, '1000.0']]);
    expect(deps.fetchAlipayOrder.mock.calls).toEqual([['700009']]);
    expect(deps.payWithAlipay.mock.calls).toEqual([['order-text']]);
    expect(deps.toast).toHaveBeenCalledWith('充值成功');
    expect(deps.refreshBalance).toHaveBeenCalledTimes(1);
    expect(state.paying.busy).toBe(false);
  });

  it.each([
    ['6001', '用户取消支付'],
    ['4000', '支付失败'],
    ['6002', '网络连接出错'],
    ['1234', null],
  ])('after Alipay answers %s toasts %s and fetches no balance', async (code, text) => {
    const { state, deps } = walletPage();
    deps.payWithAlipay.mockResolvedValueOnce({ resultStatus: code });
    state.selectTile(700);
    state.onSubmit();
    await settle();
    // The unknown code 1234 must show nothing at all, hence the empty list of calls.
    expect(deps.toast.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(deps.refreshBalance).not.toHaveBeenCalled();
  });

  it('ends a chain at a failed request with its text, the overlay down and Submit free again', async () => {
    const { state, deps } = walletPage();
    // The failure is a resolved value, not a rejection: the chain has to look at each answer
    // before using it. The cast is needed because the mock's type knows only the success shape.
    deps.selectRechargePayment.mockResolvedValueOnce(new ApiException('amount too large') as never);
    state.selectTile(700);
    state.onSubmit();
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('amount too large');
    expect(deps.overlay.hide).toHaveBeenCalled();
    expect(deps.fetchAlipayOrder).not.toHaveBeenCalled();
    // A chain that ended without freeing `busy` would block every later Submit.
    expect(state.paying.busy).toBe(false);
  });

  it('recharges USD through the PayPal page and checks the recharge by its payment id; paid closes the wallet with 1', async () => {
    const { state, deps, dialog } = walletPage();
    state.selectTab(false);
    state.typeAmount('500');
    state.onSubmit();
    await settle();
    // USD uses method code 5, and the amount goes out as '500.0'.
    expect(deps.selectRechargePayment.mock.calls).toEqual([['330002', 5, '500.0']]);
    expect(deps.launchUrl).toHaveBeenCalledWith('https://paypal.example/approve');
    dialog.finish();
    await settle();
    // The result is asked for by the recharge's payment id, not by the pay order id 700009 that
    // the method selection returned.
    expect(deps.checkPayPalResult.mock.calls).toEqual([['330002']]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // The 1 is the page's result, which tells the opener that a recharge was paid.
    expect(deps.close).toHaveBeenCalledWith(1);
  });

  it('runs one PayPal check at a time, and an answer after Cancel does nothing', async () => {
    const { state, deps, dialog } = walletPage();
    // Holds the check open, so the second Finish and the Cancel both fall while it is still
    // running.
    const answer = deferred<boolean>();
    deps.checkPayPalResult.mockReturnValueOnce(answer.promise);
    state.selectTab(false);
    state.selectTile(119);
    state.onSubmit();
    await settle();
    dialog.finish();
    dialog.finish();
    expect(deps.checkPayPalResult).toHaveBeenCalledTimes(1);
    // Stands for Cancel: the dialog is closed while the check is open, and the page must notice
    // this when the answer comes.
    dialog.close();
    answer.resolve(true);
    await settle();
    // The one call is the test's own; the late "paid" answer must neither close the dialog again
    // nor close the wallet.
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('keeps the wallet open when PayPal says not paid', async () => {
    const { state, deps, dialog } = walletPage();
    // The check itself succeeds and says "not paid", which is a different path from a failed
    // request.
    deps.checkPayPalResult.mockResolvedValueOnce(false);
    state.selectTab(false);
    state.selectTile(119);
    state.onSubmit();
    await settle();
    dialog.finish();
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('PayPal支付失败');
    expect(deps.close).not.toHaveBeenCalled();
  });
});

/*
 * Runs OrderPaymentScreenState against fakes that record requests, toasts, overlays and page
 * openings in one ordered event list. Most checks compare that list, so they fix the order of the
 * steps as well as their results. The tests go from what the page shows, through Submit and the
 * payment methods, to the PayPal wait dialog with its late and repeated answers. Two ids run
 * through them: 880002 names the order in the pay-select and on the success page, 700001 is the
 * one used for the wallet payment and the PayPal result check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/net/failures';
import { AppGlobals } from '../../core/util/appGlobals';
import { debugLog } from '../../core/util/debugLog';
import { invoiceChoice, orderPaymentPage, paymentInfoAnswer, personalInfo, settle } from './testing/orderPaymentFakes';

// Replaced by a spy so that the refused-password test can search what was logged.
vi.mock('../../core/util/debugLog', () => ({ debugLog: vi.fn() }));

// The language is global state. The balance test switches it to English, and the tests that expect
// Chinese texts would fail after it without this reset.
afterEach(() => AppGlobals.setLanguage('zh'));

/**
 * Passes the payment-password check in onSubmit, so these tests reach the pay-select even with the
 * wallet chosen.
 */
const WITH_PASSWORD = personalInfo(true);
/**
 * The type is the method code, here 2 for the CNY wallet, and the price is the text of the fee as
 * it was sent, not a number.
 */
const SUCCESS_CNY_WALLET = { orderid: '880002', currency: 'CNY', price: '1200.00', type: 2 };

/**
 * The options must be in the fakes before attach, because attaching starts the loads that read
 * them.
 */
async function loaded(options: Parameters<typeof orderPaymentPage>[0] = {}) {
  const page = orderPaymentPage(options);
  page.state.attach();
  await settle();
  return page;
}

const rowNames = (page: Awaited<ReturnType<typeof loaded>>, currency: 'CNY' | 'USD') => page.state.methodRows(currency).map((row) => row.name);

describe('order payment: what the page shows', () => {
  // With a single price the initial tab has no say: a CNY-only order opened on tab 1 still shows
  // CNY.
  it.each([
    ['both prices', {}, 1, ['CNY', 'USD']],
    ['only a CNY price, whatever the tab', { USD: null }, 1, ['CNY']],
    ['only a USD price', { CNY: null }, 0, ['USD']],
  ] as const)('%s: the views %j', async (_case, prices, initialTab, views) => {
    const page = await loaded({ info: paymentInfoAnswer(prices), args: { initialTab } });
    expect(page.state.views).toEqual(views);
    expect(page.state.bothCurrencies).toBe(views.length === 2);
  });

  it('shows nothing until the payment information is in, and stays empty when it fails', async () => {
    const page = orderPaymentPage();
    // Queued before attach, so that the first and only load of the payment information is the one
    // that fails.
    page.api.fetchOrderPayment.mockRejectedValueOnce(new ApiException('gone'));
    expect(page.state.views).toEqual([]);
    page.state.attach();
    await settle();
    expect(page.state.views).toEqual([]);
    expect(page.events.filter(([kind]) => kind === 'toast')).toEqual([]);
  });

  // Credit is allowed per currency by an entry whose id is -1; a missing select, an empty list or
  // other ids leave it off. Allowing it adds a row but doesn't choose it: the methods stay at 2
  // and 12, the wallets.
  it.each([
    ['no "select"', undefined, false, false],
    ['"select" sent as an empty list', [], false, false],
    ['USD entries without -1', { CNY: [], USD: [{ id: 3 }] }, false, false],
    ['-1 in the CNY list only', { CNY: [{ id: -1 }], USD: [{ id: 4 }] }, true, false],
    ['-1 in both', { CNY: [{ id: -1 }], USD: [{ id: -1 }] }, true, true],
  ])('credit rows with %s', async (_case, select, cny, usd) => {
    const page = await loaded({ info: paymentInfoAnswer({ select }) });
    expect([page.state.cnyCreditAllowed, page.state.usdCreditAllowed]).toEqual([cny, usd]);
    expect(rowNames(page, 'CNY').includes('先验后付')).toBe(cny);
    expect(rowNames(page, 'USD').includes('先验后付')).toBe(usd);
    expect([page.state.cnyMethod, page.state.usdMethod]).toEqual([2, 12]);
  });

  // Each currency stands on its own: a USD price of "lots" leaves USD at its starting 0.0 while
  // CNY still becomes 100.0. Numbers and numeric texts are both read, and of two CNY entries, 1
  // and 2, the first one counts.
  it.each([
    ['128.5 and 3', [{ currency: 'CNY', price: '128.5' }, { currency: 'USD', price: 3 }], '128.5', '3.0'],
    ['an empty list', [], '0.0', '0.0'],
    ['a broken USD price beside a good CNY one', [{ currency: 'USD', price: 'lots' }, { currency: 'CNY', price: '100' }], '100.0', '0.0'],
    ['only the first entry of a currency', [{ currency: 'CNY', price: '1' }, { currency: 'CNY', price: '2' }, { currency: 'USD' }], '1.0', '0.0'],
  ])('balances from %s', async (_case, balances, cny, usd) => {
    AppGlobals.setLanguage('en');
    const page = await loaded({ balances });
    expect(rowNames(page, 'CNY')[0]).toBe(`Wallet Pay(Balance:￥${cny})`);
    expect(rowNames(page, 'USD')[0]).toBe(`Wallet Pay(Balance:$${usd})`);
  });

  it('moves the check mark on a tap, keeps each currency’s choice apart, and ignores a tap on the chosen row', async () => {
    const page = await loaded();
    // An unchanged version after tapping the chosen row shows that no update was sent to the view.
    const version = page.state.getVersion();
    page.state.chooseMethod('CNY', 2);
    expect(page.state.getVersion()).toBe(version);
    page.state.chooseMethod('CNY', 1);
    page.state.selectTab(1);
    page.state.chooseMethod('USD', 5);
    page.state.selectTab(0);
    expect([page.state.chosenMethod('CNY'), page.state.chosenMethod('USD')]).toEqual([1, 5]);
  });

  // Going back changes nothing, so the ids keep their initial null, whereas "No invoice" sets them
  // to empty texts. A choice without mailing has an invoice id of 7 but a null address.
  it.each([
    ['back', undefined, '不开发票', 0, null, null],
    ['"No invoice"', 1 as const, '不开发票', 0, '', ''],
    ['an electronic invoice without mailing', invoiceChoice(1, 7), '电子普通发票(可报销凭证）', 1, '7', null],
    ['a special VAT invoice mailed', invoiceChoice(2, 9, 15), '增值税专用发票', 2, '9', '15'],
  ])('the invoice page closed by %s', async (_case, invoiceResult, label, type, invoiceId, addressId) => {
    const page = await loaded({ invoiceResult });
    await page.state.chooseInvoice();
    expect([page.state.invoiceLabel, page.state.invoiceType, page.state.invoiceId, page.state.addressId]).toEqual([label, type, invoiceId, addressId]);
  });

  // The first opening has nothing to hand over; the second must pass the very choice that the
  // first one returned.
  it('hands the last choice back to the invoice page', async () => {
    const choice = invoiceChoice(1, 7);
    const page = await loaded({ invoiceResult: choice });
    await page.state.chooseInvoice();
    await page.state.chooseInvoice();
    expect(page.events.filter(([kind]) => kind === 'openInvoiceRequest').map(([, args]) => args)).toEqual([{ previousResult: null }, { previousResult: choice }]);
  });
});

describe('order payment: Submit', () => {
  // Codes 1 and 12 are Alipay and the USD wallet. USD isn't shown in the first case, yet its
  // untouched default still triggers the password check; with 1 and 5 neither choice is a wallet
  // and the request goes out.
  it.each([
    ['a CNY-only order with Alipay: the hidden USD choice is still the wallet', { USD: null }, [1, 12], true],
    ['both shown, Alipay and PayPal', {}, [1, 5], false],
  ])('without a payment password, %s', async (_case, prices, [cny, usd], blocked) => {
    const page = await loaded({ info: paymentInfoAnswer(prices) });
    page.state.chooseMethod('CNY', cny);
    page.state.chooseMethod('USD', usd);
    page.state.onSubmit(personalInfo(false));
    await settle();
    const sent = page.events.filter(([kind]) => kind === 'select');
    if (blocked) {
      // The whole event list is compared, so this also shows that no overlay appeared before the
      // page for a new password.
      expect(page.events).toEqual([['toast', '请先设置支付密码'], ['openNewPayPassword', { fromPayment: true }]]);
      expect(sent).toEqual([]);
    } else {
      expect(sent).toHaveLength(1);
    }
  });

  // The last four values are method, receipt type, receipt id and address id. A null address is
  // sent as an empty text, and USD sends 0 and two empty texts even though a special invoice had
  // been chosen.
  it.each([
    ['CNY after "No invoice"', 0, 1 as const, ['select', '880002', 2, 0, '', '']],
    ['CNY with an electronic invoice', 0, invoiceChoice(1, 7), ['select', '880002', 2, 1, '7', '']],
    ['USD, whatever invoice was chosen', 1, invoiceChoice(2, 9, 15), ['select', '880002', 12, 0, '', '']],
  ])('%s sends the receipt values of its currency', async (_case, tab, invoiceResult, select) => {
    const page = await loaded({ invoiceResult });
    await page.state.chooseInvoice();
    page.state.selectTab(tab);
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    expect(page.events.find(([kind]) => kind === 'select')).toEqual(select);
  });

  it('starts one pay-select while one runs', async () => {
    const page = await loaded();
    page.state.onSubmit(WITH_PASSWORD);
    // Called before the first request could answer, so it only stays without effect if paying is
    // set synchronously.
    page.state.onSubmit(WITH_PASSWORD);
    expect(page.state.paying).toBe(true);
    await settle();
    expect(page.api.selectOrderPayment).toHaveBeenCalledTimes(1);
  });

  it('after a failed pay-select hides the overlay, clears paying and shows nothing', async () => {
    const page = await loaded();
    page.api.selectOrderPayment.mockRejectedValueOnce(new ApiException('refused'));
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    expect(page.events).toEqual([['overlay', '提交中'], ['overlayHidden']]);
    expect(page.state.paying).toBe(false);
  });

  it('wallet: the keypad after the pay-select; its six digits close it, pay with "支付中", refresh the balance and open the success page', async () => {
    const page = await loaded();
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    expect(page.state.paying).toBe(false);
    // Two submissions in the same tick stand for a double tap on the keypad; the list below has
    // one pop and one wallet request.
    page.keypads[0].onPassword('024680');
    page.keypads[0].onPassword('024680');
    await settle();
    // The first two events, the overlay and the pay-select, are cut off. The first overlay has to
    // go before the keypad appears, and the keypad has to be popped before the paying overlay is
    // shown.
    expect(page.events.slice(2)).toEqual([
      ['overlayHidden'],
      ['keypad'],
      ['pop'],
      ['overlay', '支付中'],
      ['wallet', '700001', '024680'],
      ['overlayHidden'],
      ['refreshBalance'],
      ['success', SUCCESS_CNY_WALLET],
    ]);
  });

  it('wallet: a refused password shows the server’s message and Submit works again', async () => {
    const page = await loaded();
    page.api.payByWallet.mockRejectedValueOnce(new ApiException('支付密码错误'));
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    page.keypads[0].onPassword('111111');
    await settle();
    expect(page.events.slice(-2)).toEqual([['overlayHidden'], ['toast', '支付密码错误']]);
    // The digits may appear in the wallet request alone, so that event is left out and the logs,
    // the other events and the state are searched for them.
    expect(JSON.stringify([vi.mocked(debugLog).mock.calls, page.events.filter(([kind]) => kind !== 'wallet'), page.state])).not.toContain('111111');
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    // A second keypad proves that neither paying nor the wallet guard stayed set after the
    // refusal.
    expect(page.keypads).toHaveLength(2);
  });

  // Only 9000 opens the success page. 6001, 4000 and 6002 each have a message of their own, and
  // 8000 shows neither a message nor the success page.
  it.each([
    ['9000', [['success', { ...SUCCESS_CNY_WALLET, type: 1 }]]],
    ['6001', [['toast', '用户取消支付']]],
    ['4000', [['toast', '支付失败']]],
    ['6002', [['toast', '网络连接出错']]],
    ['8000', []],
  ])('Alipay answering %s', async (code, shown) => {
    const page = await loaded({ invoiceResult: invoiceChoice(1, 7) });
    await page.state.chooseInvoice();
    page.alipay.codes = [code];
    page.state.chooseMethod('CNY', 1);
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    // The Alipay order carries the same order id and invoice values as the pay-select, with the
    // missing address again sent as an empty text.
    expect(page.events.find(([kind]) => kind === 'alipayOrder')).toEqual(['alipayOrder', '880002', 1, '7', '']);
    expect(page.alipay.orders).toEqual(['cashier-order']);
    expect(page.events.filter(([kind]) => kind === 'toast' || kind === 'success')).toEqual(shown);
    expect(page.state.paying).toBe(false);
  });

  it('Alipay: an exception of the SDK shows nothing', async () => {
    const page = await loaded();
    page.alipay.fails = true;
    page.state.chooseMethod('CNY', 1);
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    expect(page.events.filter(([kind]) => kind === 'toast' || kind === 'success')).toEqual([]);
  });

  // Code 6 is shared by both currencies, so the currency and the price of the result must come
  // from the tab: 1200.00 in CNY, 180.00 in USD.
  it.each([
    ['monthly credit in CNY', 0],
    ['monthly credit in USD', 1],
  ])('%s opens the success page with type 6, then ends paying', async (_case, tab) => {
    const page = await loaded({ info: paymentInfoAnswer({ select: { CNY: [{ id: -1 }], USD: [{ id: -1 }] } }) });
    page.state.selectTab(tab);
    page.state.chooseMethod(tab === 0 ? 'CNY' : 'USD', 6);
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    // Here the success page opens while the overlay is still up, unlike the wallet flow, which
    // hides it first.
    expect(page.events.slice(-3)).toEqual([['credit', 2], ['success', { orderid: '880002', currency: tab === 0 ? 'CNY' : 'USD', price: tab === 0 ? '1200.00' : '180.00', type: 6 }], ['overlayHidden']]);
  });

  it('monthly credit refused: the overlay goes, then the message', async () => {
    const page = await loaded({ info: paymentInfoAnswer({ select: { CNY: [{ id: -1 }] } }) });
    page.api.payByMonthlyCredit.mockRejectedValueOnce(new ApiException('不支持月结'));
    page.state.chooseMethod('CNY', 6);
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    expect(page.events.slice(-2)).toEqual([['overlayHidden'], ['toast', '不支持月结']]);
    expect(page.state.paying).toBe(false);
  });
});

describe('order payment: PayPal', () => {
  // Submits a USD order with PayPal and returns once everything has settled. With an address that
  // is refused there is no dialog at this point, which the last test relies on.
  async function atWaitDialog(url = 'https://pay.example.com/checkout') {
    const page = await loaded();
    page.api.fetchOrderPaypalUrl.mockResolvedValue({ url });
    page.state.selectTab(1);
    page.state.chooseMethod('USD', 5);
    page.state.onSubmit(WITH_PASSWORD);
    await settle();
    return page;
  }

  it('opens the page and the wait dialog; Finish before paying closes it with "PayPal支付失败"', async () => {
    const page = await atWaitDialog();
    expect(page.launched).toEqual(['https://pay.example.com/checkout']);
    expect(page.state.paying).toBe(false);
    page.dialogs[0].finish();
    await settle();
    expect(page.dialogs[0].handle.open).toBe(false);
    // The check asks with the id from the pay-select answer. Without a paid answer the dialog
    // closes too, and only the message tells the outcome.
    expect(page.events.slice(-2)).toEqual([['result', '700001'], ['toast', 'PayPal支付失败']]);
  });

  it('Finish after paying opens the success page; two quick taps run one check', async () => {
    const page = await atWaitDialog();
    // A delivery time in the answer is what makes the order count as paid here.
    page.api.fetchPaymentResult.mockResolvedValue({ data: { deliveries_at: '2026-12-26 10:00:00' } });
    page.dialogs[0].finish();
    page.dialogs[0].finish();
    await settle();
    expect(page.api.fetchPaymentResult).toHaveBeenCalledTimes(1);
    expect(page.events.at(-1)).toEqual(['success', { orderid: '880002', currency: 'USD', price: '180.00', type: 5 }]);
  });

  // A check that throws is not the same as an answer of "not paid": it leaves the dialog up, and
  // the next tap must send a new request.
  it('a failed check leaves the dialog open for another tap', async () => {
    const page = await atWaitDialog();
    page.api.fetchPaymentResult.mockRejectedValueOnce(new ApiException('busy'));
    page.dialogs[0].finish();
    await settle();
    expect(page.dialogs[0].handle.open).toBe(true);
    page.dialogs[0].finish();
    await settle();
    expect(page.api.fetchPaymentResult).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the dialog was cancelled', (page: Awaited<ReturnType<typeof atWaitDialog>>) => page.dialogs[0].handle.close()],
    ['the page has gone', (page: Awaited<ReturnType<typeof atWaitDialog>>) => page.state.detach()],
  ])('an answer that comes after %s does nothing', async (_case, leave) => {
    const page = await atWaitDialog();
    page.api.fetchPaymentResult.mockResolvedValue({ data: { deliveries_at: '2026-12-26 10:00:00' } });
    page.dialogs[0].finish();
    // Runs between the tap and the answer, so the paid answer arrives when the dialog or the page
    // is already gone.
    leave(page);
    await settle();
    expect(page.events.filter(([kind]) => kind === 'success' || kind === 'toast')).toEqual([]);
  });

  // The refusal must come before both the launch and the wait dialog, and must still leave paying
  // cleared so that Submit works again.
  it.each(['http://pay.example.com/checkout', 'javascript:alert(1)', 'file:///etc/passwd'])('does not launch %s', async (url) => {
    const page = await atWaitDialog(url);
    expect(page.launched).toEqual([]);
    expect(page.dialogs).toEqual([]);
    expect(page.state.paying).toBe(false);
  });
});

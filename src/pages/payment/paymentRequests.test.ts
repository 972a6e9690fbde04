/*
 * Runs the payment request functions through a real ApiService over a recording transport, so the
 * function, the service's paths and the encoding are checked together as one finished address. A
 * table pins the full address of each request. The later cases pin what an address alone can't
 * show: which level of the answer a value is read from, that a failure arrives as the same object
 * after a single attempt, and that the password stays in one address.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../core/api/apiService';
import { ApiException } from '../../core/net/failures';
import { checkPayPalResult, createRepayOrder, fetchBalanceList, fetchRepaymentInfo, requestAlipayOrder, requestPaymentSelect, requestPayPalPage, requestWalletPay, type PaymentApi } from './paymentRequests';

const BASE = 'https://api.test/api';

/** An ApiService over a transport that records each GET address and answers with `answer`. */
function recordingApi(answer: unknown = { code: 0, data: { orderid: '1', deliveries_at: null, payment: { orderid: '3' }, currency: 'CNY', price: '1.00' }, params: 'p', url: 'https://pay.test/' }) {
  // Handed out live, not copied: a test may take it before its requests and read it after awaiting
  // them, in the order they were sent.
  const urls: string[] = [];
  // Only `get` answers. The other verbs are bare mocks, so a request moved to POST would leave
  // `urls` empty and fail the address cases.
  const transport = {
    get: vi.fn(async (url: string) => {
      urls.push(url);
      return answer;
    }),
    post: vi.fn(),
    put: vi.fn(),
    del: vi.fn(),
    upload: vi.fn(),
  };
  // Typed as PaymentApi, so the cases reach the service only through the methods the payment chain
  // picks from it.
  const api: PaymentApi = new ApiService(transport, { apiBase: BASE, signSecret: 's' });
  return { api, urls, transport };
}

describe('payment requests', () => {
  // The forms of "url" differ between requests and are pinned as they are: the pay-select and the
  // repayment information repeat the bare path, the PayPal page, the wallet payment and the Alipay
  // order put the base in front, and the rest send no "url". Making them uniform breaks these
  // rows.
  it.each([
    ['CNY repayment from the wallet (88, 2)', (api: PaymentApi) => requestPaymentSelect(api, 88, 2, '', '', ''), `${BASE}/v1/payment/pay/select/88/2?url=/v1/payment/pay/select/88/2&receipt_type=&receipt_id=&send_address_id=`],
    ['USD from the wallet (88, 12)', (api: PaymentApi) => requestPaymentSelect(api, 88, 12, 0, '', ''), `${BASE}/v1/payment/pay/select/88/12?url=/v1/payment/pay/select/88/12&receipt_type=0&receipt_id=&send_address_id=`],
    ['CNY with an invoice mailed', (api: PaymentApi) => requestPaymentSelect(api, '880002', 1, 2, '7', '15'), `${BASE}/v1/payment/pay/select/880002/1?url=/v1/payment/pay/select/880002/1&receipt_type=2&receipt_id=7&send_address_id=15`],
    ['the PayPal page', (api: PaymentApi) => requestPayPalPage(api, '700001'), `${BASE}/v2/payment/paypal/pay/700001?url=${BASE}/v2/payment/paypal/pay/700001`],
    ['the wallet payment', (api: PaymentApi) => requestWalletPay(api, '700001', '012345'), `${BASE}/v1/payment/pay/pay/700001?url=${BASE}/v1/payment/pay/pay/700001&password=012345`],
    ['the Alipay order, under another path in "url"', (api: PaymentApi) => requestAlipayOrder(api, '880002', 1, '7', ''), `${BASE}/v1/app/alipay/pay/880002?url=${BASE}/v1/payment/alipay/pay/880002&receipt_type=1&receipt_id=7&send_address_id=`],
    ['the PayPal result', (api: PaymentApi) => checkPayPalResult(api, '700001'), `${BASE}/v1/payment/pay/callback/700001`],
    ['the repay order', (api: PaymentApi) => createRepayOrder(api, 88), `${BASE}/v1/payment/iou/repay/88`],
    ['the repayment information, with the bare path in "url"', (api: PaymentApi) => fetchRepaymentInfo(api, 88), `${BASE}/v1/payment/iou/bill/info/88?url=/v1/payment/iou/bill/info/88`],
    ['the balances', (api: PaymentApi) => fetchBalanceList(api), `${BASE}/v1/payment/money`],
  ])('%s', async (_case, request, address) => {
    const { api, urls } = recordingApi();
    await request(api);
    // Comparing the whole list also proves that the request sent exactly one GET.
    expect(urls).toEqual([address]);
  });

  it('percent-encodes every value, so none can change the path or add a parameter', async () => {
    const { api, urls } = recordingApi();
    await requestPaymentSelect(api, '8/../9', 2, '1&receipt_id=evil', '', '');
    // The id 8/../9 stays one path segment as 8%2F..%2F9, both in the path and in its copy under
    // "url". The & and = inside the receipt type become %26 and %3D, so the real receipt_id is
    // still the empty one.
    expect(urls[0]).toBe(`${BASE}/v1/payment/pay/select/8%2F..%2F9/2?url=/v1/payment/pay/select/8%2F..%2F9/2&receipt_type=1%26receipt_id%3Devil&receipt_id=&send_address_id=`);
  });

  it('reads the PayPal address and the Alipay order at the top level, the pay order id and the result under "data"', async () => {
    // The order id goes in as the number 700009 and is expected back as the text '700009', so
    // callers can rely on a string whichever form the answer has.
    const { api } = recordingApi({ code: 0, data: { orderid: 700009, deliveries_at: null }, url: 'https://pay.test/x', params: 'order-text' });
    expect((await requestPayPalPage(api, 1)).url).toBe('https://pay.test/x');
    expect((await requestAlipayOrder(api, 1, 0, '', '')).params).toBe('order-text');
    expect((await requestPaymentSelect(api, 1, 2, 0, '', '')).data.orderid).toBe('700009');
    expect((await checkPayPalResult(api, 1)).data.deliveries_at).toBeNull();
  });

  it('passes a refusal on unchanged and asks only once', async () => {
    const { api, transport } = recordingApi();
    const refusal = new ApiException('支付密码错误');
    // Only the first call is refused. A hidden retry would get the default answer and succeed,
    // which both checks below would catch; `toBe` also rules out a wrapped or copied error.
    transport.get.mockRejectedValueOnce(refusal);
    await expect(requestWalletPay(api, '700001', '111111')).rejects.toBe(refusal);
    expect(transport.get).toHaveBeenCalledTimes(1);
  });

  it('sends the password with the wallet payment only', async () => {
    const { api, urls } = recordingApi();
    await requestPaymentSelect(api, 88, 2, 0, '', '');
    await requestWalletPay(api, '700001', '024680');
    await checkPayPalResult(api, '700001');
    // Entry 1 is the wallet payment, the second of the three requests; the pay-select before it
    // and the result check after it must not contain the password.
    expect(urls.filter((url) => url.includes('024680'))).toEqual([urls[1]]);
  });
});

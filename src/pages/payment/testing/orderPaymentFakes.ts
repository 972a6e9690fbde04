// For state-class tests of the order payment: a page over fake requests, overlays, keypad, wait dialog and
// openers, each recording what it was asked in one list of events.
import { vi } from 'vitest';
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import type { PersonalInfo } from '../../../core/api/models/account';
import { parseDeliveryAddress } from '../../../core/api/models/addresses';
import { parseInvoiceInfo } from '../../../core/api/models/invoices';
import { parseBalanceList, parseOrderPaymentInfo } from '../../../core/api/models/payment';
import { fakeAlipayGateway } from '../../../platform/fakeAlipayGateway';
import { OrderPaymentScreenState, type OrderPaymentArgs } from '../orderPaymentScreenState';
import type { PayPasswordKeypadDeps } from '../parts/payPasswordKeypadState';
import type { WaitDialogHandle } from '../parts/PayPalWaitDialog';
import type { InvoiceChoice } from '../paymentTypes';

/** Payment information as the back end sends it: both currencies due, no credit. */
export function paymentInfoAnswer(overrides: { CNY?: string | null; USD?: string | null; select?: unknown } = {}) {
  // Null leaves a currency out, while undefined takes the default fee: { CNY: null } gives an
  // order due only in USD, at 180.00.
  const price: Record<string, unknown> = {};
  if (overrides.CNY !== null) price.CNY = { fee: overrides.CNY ?? '1200.00' };
  if (overrides.USD !== null) price.USD = { fee: overrides.USD ?? '180.00' };
  const answer: Record<string, unknown> = { id: 2, payment: { orderid: '880002', price } };
  // The key is absent unless asked for, so the parser also meets an answer without "select".
  if (overrides.select !== undefined) answer.select = overrides.select;
  return answer;
}

/**
 * `isPaypassword` is the one field the tests vary: whether the account already has a pay password.
 */
export function personalInfo(isPaypassword: boolean): { info: PersonalInfo } {
  return { info: { phoneNumber: null, email: 'demo@example.com', avatar: null, isPaypassword, isIou: false, delayNumber2: null, currency: 'CNY' } };
}

/** The invoice request page's choice: invoice data `invoiceId` of `type`, mailed to `addressId` when given. */
export function invoiceChoice(type: number, invoiceId: number, addressId?: number): InvoiceChoice {
  // Built with the app's own parsers from a bare id, so the other fields take the values the
  // parsers give to missing data.
  const choice: InvoiceChoice = { type, invoice_info: parseInvoiceInfo({ id: invoiceId }) };
  if (addressId !== undefined) choice.address = parseDeliveryAddress({ id: addressId });
  return choice;
}

/**
 * Starts open. `open` can be read and set directly, so a test can end the dialog without going
 * through the page.
 */
class FakeDialog implements WaitDialogHandle {
  open = true;
  isOpen = () => this.open;
  close = () => {
    this.open = false;
  };
}

/**
 * Builds the page state with all its dependencies faked and returns the recorders beside it. The
 * options replace the loaded data, the opening arguments or the invoice page's result; the
 * defaults give an order due in both currencies and a wallet with both balances.
 */
export function orderPaymentPage(options: { info?: Record<string, unknown>; balances?: unknown[]; args?: Partial<OrderPaymentArgs>; invoiceResult?: InvoiceChoice | 1 } = {}) {
  const events: unknown[][] = [];
  // The two loading calls record no event, so `events` begins with what the page does, not with
  // what it reads. Each method is its own mock, and a test can replace a single answer.
  const api = {
    fetchOrderPayment: vi.fn(async (_id: unknown) => parseOrderPaymentInfo(options.info ?? paymentInfoAnswer())),
    fetchBalances: vi.fn(async () => parseBalanceList({ list: options.balances ?? [{ currency: 'CNY', price: '1280.00' }, { currency: 'USD', price: '150.50' }] })),
    selectOrderPayment: vi.fn(async (...args: unknown[]) => {
      // The arguments follow the name in the same entry, so one comparison covers the order of the
      // steps and the values sent.
      events.push(['select', ...args]);
      // Differs from the payment id 880002 on purpose of the checks: a step that passes the wrong
      // one of the two ids shows up in its event.
      return { data: { orderid: '700001' } };
    }),
    payByWallet: vi.fn(async (...args: unknown[]) => {
      events.push(['wallet', ...args]);
      return {};
    }),
    fetchOrderAlipay: vi.fn(async (...args: unknown[]) => {
      events.push(['alipayOrder', ...args]);
      return { params: 'cashier-order' };
    }),
    fetchOrderPaypalUrl: vi.fn(async (...args: unknown[]) => {
      events.push(['paypalPage', ...args]);
      return { url: 'https://pay.example.com/checkout' };
    }),
    fetchPaymentResult: vi.fn(async (...args: unknown[]): Promise<{ data: { deliveries_at: unknown } }> => {
      events.push(['result', ...args]);
      // Null means not paid, so a PayPal check fails by default; a test of a paid order has to
      // replace this answer.
      return { data: { deliveries_at: null } };
    }),
    payByMonthlyCredit: vi.fn(async (...args: unknown[]) => {
      events.push(['credit', ...args]);
      return {};
    }),
    createRepaymentOrder: vi.fn(),
    fetchRepaymentInfo: vi.fn(),
  };
  // A pop is recorded among the events, a push only on its own mock.
  const navigator = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(() => events.push(['pop'])),
    routes: () => [],
  } as unknown as Navigator;
  const keypads: PayPasswordKeypadDeps[] = [];
  const dialogs: { handle: FakeDialog; finish: () => void }[] = [];
  const alipay = fakeAlipayGateway();
  const launched: string[] = [];
  // The state is only constructed here; attaching it is left to the test, which can first change
  // the mocks.
  const state = new OrderPaymentScreenState(
    {
      api: api as never,
      navigator,
      toast: (value) => events.push(['toast', value]),
      alipay,
      // Launched addresses go to their own list, not to `events`, and the launch reports success.
      launchUrl: async (url) => {
        launched.push(url);
        return true;
      },
      refreshBalance: () => events.push(['refreshBalance']),
      overlay: { show: (text) => events.push(['overlay', text ?? '提交中']), hide: () => events.push(['overlayHidden']) },
      // Nothing is shown: the keypad's dependencies are kept, and the test plays the keypad by
      // calling them.
      showKeypad: (deps) => {
        events.push(['keypad']);
        keypads.push(deps);
      },
      // Keeps the finish callback beside the handle, so a test can press Finish, repeatedly if
      // needed, and then see whether the page closed the dialog.
      showWaitDialog: (finish) => {
        const handle = new FakeDialog();
        events.push(['waitDialog']);
        dialogs.push({ handle, finish });
        return handle;
      },
      openers: {
        // `void` drops the new length that `push` returns, so the opener resolves to undefined.
        openNewPayPassword: async (_nav, args) => void events.push(['openNewPayPassword', args]),
        openInvoiceRequest: async (_nav, args) => {
          events.push(['openInvoiceRequest', args]);
          // Undefined unless the options set it, which is the same as leaving the invoice page by
          // back; 1 stands for "No invoice".
          return options.invoiceResult;
        },
        openPaymentSuccess: async (_nav, args) => void events.push(['success', args.paymentResult]),
      },
    },
    { initialTab: 0, orderId: 2, orderSummary: { number: 'QV20260002', supplier_name: 'Maker' }, ...options.args },
  );
  return { state, api, events, keypads, dialogs, alipay, launched, navigator };
}

/** Lets every pending answer of the fakes arrive. */
export async function settle(): Promise<void> {
  // The microtask turns carry chained awaits forward; the timer then lets through whatever is
  // still queued, since a timer callback runs after the microtasks. It needs real timers: under
  // fake ones this would wait until the test advanced them.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// The order payment page: what the order costs per currency, the method chosen for each, the invoice of a
// CNY payment, and everything that follows Submit: the payment-password check, the pay-select, then the
// wallet (keypad), Alipay (the SDK), PayPal (its page and the wait dialog) or monthly credit, up to the
// success page. `paying` keeps a second tap from starting a second pay-select.
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import type { PersonalInfo } from '../../core/api/models/account';
import { balanceIn, isPaid, type OrderPaymentInfo, type PaySelectAnswer } from '../../core/api/models/payment';
import { errorText } from '../../core/net/failures';
import { AppGlobals } from '../../core/util/appGlobals';
import { debugLog } from '../../core/util/debugLog';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';
import type { AlipayGatewayPort } from '../../platform/alipayGateway';
import type { AccountOpeners } from '../account/openers';
import { launchSchemesFor } from './parts/pageAddress';
import { payByAlipay } from './parts/alipayPayment';
import { PayPalCheck } from './parts/payPalCheck';
import { balanceText } from './parts/paymentOutcomes';
import type { PayPasswordKeypadDeps } from './parts/payPasswordKeypadState';
import type { ShowWaitDialog, WaitDialogHandle } from './parts/PayPalWaitDialog';
import { checkPayPalResult, fetchBalanceList, requestAlipayOrder, requestPaymentSelect, requestPayPalPage, requestWalletPay, type PaymentApi } from './paymentRequests';
import type { InvoiceChoice, InvoiceRequestOpener, OrderSummary, PaymentResult } from './paymentTypes';

/**
 * The method codes are sent with the pay-select and reused as the type of the payment result. The
 * wallet has one code per currency, but MONTHLY_CREDIT is the same for both, so a code alone
 * doesn't tell the currency.
 */
export const CNY_WALLET = 2;
export const CNY_ALIPAY = 1;
export const USD_WALLET = 12;
export const USD_PAYPAL = 5;
export const MONTHLY_CREDIT = 6;

export type Currency = 'CNY' | 'USD';

export interface OrderPaymentArgs {
  /** 0 the CNY tab, 1 the USD tab. */
  initialTab: number;
  /**
   * Used only to fetch the payment information; the requests after Submit use ids that come from
   * the answers.
   */
  orderId: number;
  orderSummary: OrderSummary;
}

/** The store's personal information as the page reads it ("is_paypassword"). */
export interface OrderPaymentViewModel {
  /**
   * Null means the information isn't known. onSubmit asks for a new password only when
   * isPaypassword is exactly false, so null lets the submission go on.
   */
  info: PersonalInfo | null;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const OrderPaymentViewModel = {
  fromStore(state: { personalInfo: { info: PersonalInfo | null } }): OrderPaymentViewModel {
    return { info: state.personalInfo.info };
  },
};

/**
 * What the state needs from outside, handed in so that tests can replace the network, the Alipay
 * SDK, the launcher and the dialogs.
 */
export interface OrderPaymentDeps {
  api: PaymentApi & Pick<ApiService, 'fetchOrderPayment' | 'payByMonthlyCredit'>;
  navigator: Navigator;
  toast: (value: unknown) => void;
  alipay: AlipayGatewayPort;
  /** The URL launcher; `schemes` are the ones it may let through. */
  launchUrl: (url: string, schemes: readonly string[]) => Promise<boolean>;
  /** Refetches the wallet balance into the store. */
  refreshBalance: () => void;
  overlay: { show(text?: string): void; hide(): void };
  showKeypad: (deps: PayPasswordKeypadDeps) => void;
  showWaitDialog: ShowWaitDialog;
  openers: Pick<AccountOpeners, 'openNewPayPassword'> & {
    openInvoiceRequest: InvoiceRequestOpener;
    openPaymentSuccess: (nav: Navigator, args: { paymentResult: PaymentResult }) => Promise<unknown>;
  };
}

export interface MethodRow {
  code: number;
  icon: string;
  name: string;
}

/** The receipt values of a pay-select: the invoice of a CNY payment, nothing for USD. */
interface Receipt {
  receiptType: number;
  receiptId: string;
  sendAddressId: string;
}

/**
 * Used for USD payments, so that an invoice chosen on the CNY side is never sent with them.
 */
const NO_RECEIPT: Receipt = { receiptType: 0, receiptId: '', sendAddressId: '' };

/**
 * A missing list counts as empty. The comparison is strict, so only the number -1 matches, not the
 * text "-1".
 */
function hasCredit(entries: readonly { id: unknown }[] | null | undefined): boolean {
  return (entries ?? []).some((entry) => entry.id === -1);
}

/**
 * A payment moves through two ids. paymentOrderId arrives with the payment information and goes
 * into the pay-select and the Alipay order; the pay-select answers with another id, which the
 * wallet and PayPal requests need. Mixing them up would address the wrong order. Both currencies
 * keep their own method, balance and credit flag, and the tab or the one price present decides
 * which set is paid with.
 */
export class OrderPaymentScreenState extends ScreenState {
  /** The currency tab shown when both are due: 0 CNY, 1 USD. */
  tabIndex: number;
  readonly currencyTabLabels: readonly string[];
  paymentInfo: OrderPaymentInfo | null = null;
  /**
   * Both credit flags are only ever switched on, by detectCreditOptions, and nothing here switches
   * them off again.
   */
  cnyCreditAllowed = false;
  usdCreditAllowed = false;
  /**
   * Starts on the wallet, as does usdMethod, so a store without a payment password is stopped at
   * Submit until both choices are moved away from it.
   */
  cnyMethod = CNY_WALLET;
  usdMethod = USD_WALLET;
  cnyBalance = 0.0;
  usdBalance = 0.0;
  /**
   * True from startPayment until finishPaying. A path that ended without finishPaying would leave
   * Submit dead and the overlay up.
   */
  paying = false;
  /**
   * Serves both as the index into invoiceLabels and as the receipt type sent: 0 none, 1
   * electronic, 2 special VAT.
   */
  invoiceType = 0;
  invoiceId: string | null = null;
  addressId: string | null = null;
  readonly invoiceLabels: readonly string[];
  invoiceChoice: InvoiceChoice | null = null;
  paymentOrderId: string | null = null;
  /** The PayPal wait dialog while it is up, and whether its result check is under way. */
  private waitDialog: WaitDialogHandle | null = null;
  private readonly payPalCheck = new PayPalCheck();
  /**
   * Needed beside paying, which is already false again while the keypad is up.
   */
  private readonly walletPaying = new SubmitGuard();

  constructor(
    private readonly deps: OrderPaymentDeps,
    readonly args: OrderPaymentArgs,
  ) {
    super();
    // A value other than 1 opens the CNY tab, so the index is always 0 or 1.
    this.tabIndex = args.initialTab === 1 ? 1 : 0;
    // Read once, so the tab and invoice labels keep the language the page was opened in.
    const english = AppGlobals.isEnglish;
    this.currencyTabLabels = english ? ['RMB', 'USD'] : ['人民币支付', '美元支付'];
    this.invoiceLabels = english ? ['No invoice', 'Electronic general invoice', 'Special VAT invoice'] : ['不开发票', '电子普通发票(可报销凭证）', '增值税专用发票'];
  }

  override init(): void {
    // The two loads don't wait for each other, so a failed balance request doesn't keep the order
    // from being shown or paid.
    void this.loadPaymentInfo();
    void this.loadBalances();
  }

  // Loading

  async loadPaymentInfo(): Promise<void> {
    try {
      const info = await this.deps.api.fetchOrderPayment(this.args.orderId);
      this.setState(() => {
        this.paymentInfo = info;
        this.paymentOrderId = info.payment.orderid;
      });
      // Has to follow the update above, because it reads the select lists from paymentInfo.
      this.detectCreditOptions();
    } catch (error) {
      debugLog('payment information failed', errorText(error));
    }
  }

  detectCreditOptions(): void {
    const select = this.paymentInfo?.select;
    if (!select) return;
    if (hasCredit(select.CNY)) this.setState(() => (this.cnyCreditAllowed = true));
    if (hasCredit(select.USD)) this.setState(() => (this.usdCreditAllowed = true));
  }

  /** Each currency's balance is read on its own; one that is missing or no number keeps its old value. */
  async loadBalances(): Promise<void> {
    try {
      const list = await fetchBalanceList(this.deps.api);
      const cny = balanceIn(list, 'CNY');
      const usd = balanceIn(list, 'USD');
      if (cny === null || usd === null) debugLog('balance missing', { cny, usd });
      this.setState(() => {
        if (cny !== null) this.cnyBalance = cny;
        if (usd !== null) this.usdBalance = usd;
      });
    } catch (error) {
      debugLog('balances failed', errorText(error));
    }
  }

  // What the page shows

  feeOf(currency: Currency): string | null {
    // Null stands for a currency without a price, which the views and Submit use to find out what
    // is due.
    return this.paymentInfo?.payment.price[currency]?.fee ?? null;
  }

  get bothCurrencies(): boolean {
    return this.feeOf('CNY') !== null && this.feeOf('USD') !== null;
  }

  /** The views the body shows: none until the information is in, both as tabs, or the one currency due. */
  get views(): Currency[] {
    if (this.paymentInfo === null) return [];
    if (this.bothCurrencies) return ['CNY', 'USD'];
    return this.feeOf('CNY') === null ? ['USD'] : ['CNY'];
  }

  get invoiceLabel(): string {
    // A type without a label falls back to the first one, "no invoice".
    return this.invoiceLabels[this.invoiceType] ?? this.invoiceLabels[0];
  }

  /**
   * Builds the rows anew at each call, so a refreshed balance shows up without further work. A CNY
   * balance of 128.5 reads "Wallet Pay(Balance:￥128.5)" in English. The credit row comes last and
   * only where that currency allows it.
   */
  methodRows(currency: Currency): MethodRow[] {
    const wallet = (sign: string, balance: number) => `${tr('Wallet Pay', '钱包支付')}(${tr('Balance:', '余额：')}${sign}${balanceText(balance)})`;
    const credit: MethodRow = { code: MONTHLY_CREDIT, icon: 'money.svg', name: '先验后付' };
    if (currency === 'CNY') {
      const rows = [
        { code: CNY_WALLET, icon: 'wallet.svg', name: wallet('￥', this.cnyBalance) },
        { code: CNY_ALIPAY, icon: 'alipay.svg', name: tr('Alipay', '支付宝支付') },
      ];
      return this.cnyCreditAllowed ? [...rows, credit] : rows;
    }
    const rows = [
      { code: USD_WALLET, icon: 'wallet.svg', name: wallet('$', this.usdBalance) },
      { code: USD_PAYPAL, icon: 'paypal.svg', name: 'Paypal' },
    ];
    return this.usdCreditAllowed ? [...rows, credit] : rows;
  }

  chosenMethod(currency: Currency): number {
    return currency === 'CNY' ? this.cnyMethod : this.usdMethod;
  }

  chooseMethod(currency: Currency, code: number): void {
    if (this.chosenMethod(currency) === code) return;
    this.setState(() => {
      if (currency === 'CNY') this.cnyMethod = code;
      else this.usdMethod = code;
    });
  }

  selectTab(index: number): void {
    if (index !== this.tabIndex) this.setState(() => (this.tabIndex = index));
  }

  /**
   * The opener has three outcomes: undefined when the page was left by back, 1 for "No invoice",
   * or the chosen invoice. The last choice is passed in so that the invoice page can start from
   * it.
   */
  async chooseInvoice(): Promise<void> {
    const result = await this.deps.openers.openInvoiceRequest(this.deps.navigator, { previousResult: this.invoiceChoice });
    // Leaving by back keeps the earlier invoice instead of clearing it.
    if (result === undefined) return;
    this.setState(() => {
      if (result === 1) {
        this.invoiceChoice = null;
        this.invoiceType = 0;
        this.invoiceId = '';
        this.addressId = '';
        return;
      }
      this.invoiceChoice = result;
      this.invoiceType = result.type;
      // The request takes texts, so a numeric id of 7 becomes "7", and a missing one becomes an
      // empty text rather than "undefined".
      this.invoiceId = String(result.invoice_info?.id ?? '');
      this.addressId = result.address ? String(result.address.id ?? '') : null;
    });
  }

  // Submit

  onSubmit(viewModel: OrderPaymentViewModel): void {
    // Without the payment information there is neither an id to pay for nor a known currency, so a
    // tap before it arrives does nothing.
    if (this.paying || this.paymentInfo === null || this.paymentOrderId === null) return;
    // Both choices count, whichever currency is about to be paid.
    if (viewModel.info?.isPaypassword === false && (this.cnyMethod === CNY_WALLET || this.usdMethod === USD_WALLET)) {
      this.deps.toast(tr('Please create a payment password first', '请先设置支付密码'));
      void this.deps.openers.openNewPayPassword(this.deps.navigator, { fromPayment: true });
      return;
    }
    // The tab counts only when both prices exist. A USD-only order with tabIndex 0 is still paid
    // in USD.
    const currency: Currency = this.bothCurrencies ? (this.tabIndex === 0 ? 'CNY' : 'USD') : this.feeOf('CNY') !== null ? 'CNY' : 'USD';
    if (currency === 'CNY') void this.payInCny(this.paymentOrderId, this.cnyMethod, this.invoiceType, this.invoiceId ?? '', this.addressId ?? '');
    else void this.payInUsd(this.paymentOrderId, this.usdMethod);
  }

  payInCny(paymentId: string, code: number, invoiceType: number, invoiceId: string, addressId: string): Promise<void> {
    return this.startPayment('CNY', paymentId, code, { receiptType: invoiceType, receiptId: invoiceId, sendAddressId: addressId });
  }

  payInUsd(paymentId: string, code: number): Promise<void> {
    return this.startPayment('USD', paymentId, code, NO_RECEIPT);
  }

  /**
   * Common start of both currencies. It switches on paying and the overlay, then hands over to the
   * branch for the method, which from there on has to call finishPaying itself.
   */
  private async startPayment(currency: Currency, paymentId: string, code: number, receipt: Receipt): Promise<void> {
    // Set before the first await, so a second tap in the same tick already finds it in onSubmit.
    this.paying = true;
    this.setState();
    this.deps.overlay.show();
    let answer: PaySelectAnswer;
    try {
      answer = await requestPaymentSelect(this.deps.api, paymentId, code, receipt.receiptType, receipt.receiptId, receipt.sendAddressId);
    } catch (error) {
      this.finishPaying();
      debugLog('pay-select failed', errorText(error));
      return;
    }
    // The page may have been left during the request. The overlay still has to be hidden, but no
    // keypad, SDK or browser may open any more.
    if (!this.mounted) return this.finishPaying();
    if (currency === 'CNY') await this.onCnyOrderCreated(answer, code, paymentId, receipt);
    else await this.onUsdOrderCreated(answer, code);
  }

  /**
   * Each method pays with a different id. Alipay takes paymentId, say 880002, with the invoice;
   * the wallet takes the id from the answer, say 700001; credit takes neither and uses the id of
   * the payment information.
   */
  async onCnyOrderCreated(answer: PaySelectAnswer, code: number, paymentId: string, receipt: Receipt): Promise<void> {
    const payOrderId = answer.data.orderid;
    if (code === CNY_ALIPAY) return this.continueWithAlipay(paymentId, receipt);
    if (code === MONTHLY_CREDIT) return this.payOrderByCredit('CNY');
    return this.continueWithWallet('CNY', payOrderId);
  }

  /**
   * Takes no receipt, since USD has none. A code that is neither PayPal nor credit is treated as
   * the wallet.
   */
  async onUsdOrderCreated(answer: PaySelectAnswer, code: number): Promise<void> {
    const payOrderId = answer.data.orderid;
    if (code === USD_PAYPAL) return this.continueWithPayPal(payOrderId);
    if (code === MONTHLY_CREDIT) return this.payOrderByCredit('USD');
    return this.continueWithWallet('USD', payOrderId);
  }

  /**
   * The single way out of the busy state; it undoes what startPayment switched on.
   */
  finishPaying(): void {
    this.deps.overlay.hide();
    this.paying = false;
    this.setState();
  }

  // Wallet

  private continueWithWallet(currency: Currency, payOrderId: string): void {
    // Comes before the keypad, which the overlay would otherwise cover, and lets the user close
    // the keypad and press Submit again.
    this.finishPaying();
    this.deps.showKeypad({ toast: this.deps.toast, onPassword: (password) => void this.payFromWallet(currency, payOrderId, password) });
  }

  /** The digits go into the one request and are kept nowhere; a second Submit on the keypad is ignored. */
  private async payFromWallet(currency: Currency, payOrderId: string, password: string): Promise<void> {
    // The guard has to enclose the pop as well: a second run would take another page off the stack
    // after the keypad and send a second payment.
    await this.walletPaying.run(async () => {
      this.deps.navigator.pop();
      this.deps.overlay.show(tr('Paying', '支付中'));
      try {
        await requestWalletPay(this.deps.api, payOrderId, password);
        this.deps.overlay.hide();
        this.deps.refreshBalance();
        this.openSuccessPage(this.successResult(currency, currency === 'CNY' ? this.cnyMethod : this.usdMethod));
      } catch (error) {
        // Hidden in both outcomes, here before the message. A wrong password therefore ends with
        // the server's text, and a new Submit starts over with a new pay-select.
        this.deps.overlay.hide();
        this.deps.toast(errorText(error));
      }
    });
  }

  // Alipay

  private async continueWithAlipay(paymentId: string, receipt: Receipt): Promise<void> {
    let orderString: string;
    try {
      // Sends the invoice values that startPayment was given, so a choice made in the meantime
      // can't make this order differ from the pay-select.
      orderString = (await requestAlipayOrder(this.deps.api, paymentId, receipt.receiptType, receipt.receiptId, receipt.sendAddressId)).params;
    } catch (error) {
      this.finishPaying();
      debugLog('Alipay order failed', errorText(error));
      return;
    }
    this.finishPaying();
    await this.payWithAlipay(orderString);
  }

  /** An answer that comes after the page has gone shows nothing. */
  async payWithAlipay(orderString: string): Promise<void> {
    // The user may be in the SDK for long, so whether the page is still here is checked when the
    // message is due, not when the payment starts.
    const toastWhileHere = (text: string): void => {
      if (this.mounted) this.deps.toast(text);
    };
    // The arrow function keeps pay bound to the gateway; passing the bare method would lose its
    // this.
    const paid = await payByAlipay((order) => this.deps.alipay.pay(order), orderString, toastWhileHere);
    if (paid && this.mounted) this.openSuccessPage(this.successResult('CNY', this.cnyMethod));
  }

  // PayPal

  private async continueWithPayPal(payOrderId: string): Promise<void> {
    let address: string;
    try {
      address = (await requestPayPalPage(this.deps.api, payOrderId)).url;
    } catch (error) {
      this.finishPaying();
      debugLog('PayPal page failed', errorText(error));
      return;
    }
    this.finishPaying();
    // Null means the address may not be opened. An http address, for example, ends here: nothing
    // is launched, no dialog appears, and Submit already works again.
    const schemes = launchSchemesFor(address);
    if (schemes === null) {
      debugLog('PayPal page refused', address);
      return;
    }
    // Not awaited, so the wait dialog comes up at once. The catch keeps a failed launch from
    // becoming an unhandled rejection.
    this.deps.launchUrl(address, schemes).catch((error: unknown) => debugLog('opening the PayPal page failed', errorText(error)));
    this.showPayPalWaitDialog(payOrderId);
  }

  /**
   * The callback holds the order id and runs at each tap on Finish, so the check can be repeated
   * while the dialog is up.
   */
  showPayPalWaitDialog(payOrderId: string): void {
    this.waitDialog = this.deps.showWaitDialog(() => void this.verifyPayPalPayment(payOrderId));
  }

  /** One check at a time; its answer closes the dialog only while that dialog is still up, and acts only while the page is here. */
  async verifyPayPalPayment(payOrderId: string): Promise<void> {
    // Held in a local so that the answer is matched with the dialog it was asked from, even if the
    // field has changed by then.
    const dialog = this.waitDialog;
    if (dialog === null) return;
    await this.payPalCheck.run(dialog, async () => isPaid(await checkPayPalResult(this.deps.api, payOrderId)), (paid) => {
      // Cleared before the mounted check, so no reference to a closed dialog remains when the page
      // has gone.
      this.waitDialog = null;
      if (!this.mounted) return;
      if (!paid) this.deps.toast(tr('Paypal fail', 'PayPal支付失败'));
      else this.openSuccessPage(this.successResult('USD', this.usdMethod));
    });
  }

  // Monthly credit

  private async payOrderByCredit(currency: Currency): Promise<void> {
    // Credit is paid by the id of the payment information itself, not by either of the two order
    // ids.
    const creditId = this.paymentInfo?.id;
    try {
      await this.deps.api.payByMonthlyCredit(creditId);
    } catch (error) {
      this.finishPaying();
      this.deps.toast(errorText(error));
      return;
    }
    // Opened before finishPaying, so the overlay covers the payment page until the success page is
    // on its way and no further tap gets through.
    this.openSuccessPage(this.successResult(currency, MONTHLY_CREDIT));
    this.finishPaying();
  }

  // Success

  successResult(currency: Currency, type: number): PaymentResult {
    // The price is the fee text as sent, for example "1200.00", with no conversion that could
    // change its decimals.
    return { orderid: this.paymentOrderId ?? '', currency, price: this.feeOf(currency) ?? '', type };
  }

  openSuccessPage(result: PaymentResult): void {
    // Not awaited, because the promise may last as long as the success page is open, and callers
    // such as payOrderByCredit still have to finish their own steps.
    void this.deps.openers.openPaymentSuccess(this.deps.navigator, { paymentResult: result });
  }
}

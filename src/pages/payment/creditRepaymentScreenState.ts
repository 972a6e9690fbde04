// The repayment of one monthly-credit bill: its amount and currency, the wallet or Alipay for CNY, the
// wallet or PayPal for USD. Every Submit starts a new repay order, then the pay-select, then the method's
// road: the keypad and the wallet payment, the Alipay SDK, or the PayPal page and its wait dialog.
import { ScreenState } from '../../app/screen/screenState';
import type { RepaymentInfo } from '../../core/api/models/credit';
import { errorText } from '../../core/net/failures';
import { debugLog } from '../../core/util/debugLog';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';
import { payByAlipay } from './parts/alipayPayment';
import { PayPalCheck } from './parts/payPalCheck';
import type { WaitDialogHandle } from './parts/PayPalWaitDialog';

export const CNY_WALLET = 2;
export const CNY_ALIPAY = 1;
export const USD_WALLET = 12;
export const USD_PAYPAL = 5;

/** The requests of the repayment chain, each as the back end answers it. */
export interface RepaymentRequests {
  fetchRepaymentInfo(billId: number): Promise<RepaymentInfo>;
  /** Each currency's balance read on its own: null when its entry is missing or not a number. */
  fetchBalances(): Promise<{ CNY: number | null; USD: number | null }>;
  /** The repay order's payment id ("payment"."orderid"). */
  createRepayOrder(billId: number): Promise<string>;
  /** The pay order id ("data"."orderid") of the pay-select. */
  requestPaymentSelect(paymentId: string, method: number, receiptType: string | number): Promise<string>;
  requestWalletPay(payOrderId: string, password: string): Promise<unknown>;
  /** The PayPal page's address. */
  requestPayPalPage(payOrderId: string): Promise<string>;
  /** Whether the pay order is paid. */
  checkPayPalResult(payOrderId: string): Promise<boolean>;
  /** The Alipay order text of the payment id. */
  requestAlipayOrder(paymentId: string): Promise<string>;
}

export interface CreditRepaymentDeps {
  requests: RepaymentRequests;
  payWithAlipay(orderText: string): Promise<{ resultStatus: string }>;
  /** Opens the page outside the app; false when its address may not be opened. */
  launchUrl(url: string): boolean;
  toast(text: string): void;
  overlay: { show(text?: string): void; hide(): void };
  /** Opens the keypad; its callback gets the six digits. */
  showKeypad(onPassword: (password: string) => void): void;
  /** Closes the keypad sheet, the top route. */
  closeKeypad(): void;
  showWaitDialog(onFinish: () => void): WaitDialogHandle;
  openNewPayPassword(): void;
  /** Closes this page 500 ms later, without a value. */
  popAfterDelay(): void;
  close(result: 1): void;
  /** Closes this page and the one beneath it, each with 1. */
  closeWithOpener(): void;
}

export class CreditRepaymentScreenState extends ScreenState {
  isCny = true;
  cnyMethod = CNY_WALLET;
  usdMethod = USD_WALLET;
  cnyBalance = 0.0;
  usdBalance = 0.0;
  repaymentInfo: RepaymentInfo | null = null;
  repayOrderId: string | null = null;
  /** From Submit until the chain hands over to the keypad, the SDK or the PayPal page. */
  readonly submitting = new SubmitGuard();
  private readonly walletPaying = new SubmitGuard();
  private readonly payPalCheck = new PayPalCheck();

  constructor(
    private readonly deps: CreditRepaymentDeps,
    readonly billId: number,
  ) {
    super();
  }

  override init(): void {
    void this.loadRepaymentInfo();
    void this.loadBalances();
  }

  async loadRepaymentInfo(): Promise<void> {
    try {
      const info = await this.deps.requests.fetchRepaymentInfo(this.billId);
      this.setState(() => {
        this.repaymentInfo = info;
        this.isCny = info.currency === 'CNY';
      });
    } catch (error) {
      debugLog('loading the repayment info failed', error);
    }
  }

  async loadBalances(): Promise<void> {
    try {
      const balances = await this.deps.requests.fetchBalances();
      this.setState(() => {
        if (balances.CNY !== null) this.cnyBalance = balances.CNY;
        if (balances.USD !== null) this.usdBalance = balances.USD;
      });
    } catch (error) {
      debugLog('loading the balances failed', error);
    }
  }

  get method(): number {
    return this.isCny ? this.cnyMethod : this.usdMethod;
  }

  /** Only the bill currency's method changes; the other keeps its wallet default. */
  selectMethod(code: number): void {
    if (code === this.method) return;
    this.setState(() => {
      if (this.isCny) this.cnyMethod = code;
      else this.usdMethod = code;
    });
  }

  /** The wallet is chosen for either currency: both are tested, whichever the bill's currency. */
  private needsPayPassword(hasPayPassword: boolean): boolean {
    return !hasPayPassword && (this.cnyMethod === CNY_WALLET || this.usdMethod === USD_WALLET);
  }

  onSubmit(hasPayPassword: boolean): void {
    if (this.needsPayPassword(hasPayPassword)) {
      this.deps.toast(tr('Please set payment passord first', '请先设置支付密码'));
      this.deps.openNewPayPassword();
      return;
    }
    void this.submitting.run(() => this.startChain());
  }

  /** A new repay order, then the pay-select of the bill's currency; the overlay is down when it returns. */
  private async startChain(): Promise<void> {
    const { requests, overlay } = this.deps;
    overlay.show();
    let payOrderId: string;
    try {
      const paymentId = await requests.createRepayOrder(this.billId);
      this.setState(() => (this.repayOrderId = paymentId));
      payOrderId = await requests.requestPaymentSelect(paymentId, this.method, this.isCny ? '' : 0);
    } catch (error) {
      overlay.hide();
      // Only a CNY pay-select says what went wrong; USD failures hide the overlay alone.
      if (this.isCny) this.deps.toast(errorText(error));
      else debugLog('the USD repayment did not start', error);
      return;
    }
    await (this.isCny ? this.onCnyOrderSelected(payOrderId) : this.onUsdOrderSelected(payOrderId));
  }

  private async onCnyOrderSelected(payOrderId: string): Promise<void> {
    if (this.cnyMethod !== CNY_ALIPAY) return this.openKeypad(payOrderId);
    let orderText: string;
    try {
      // The Alipay order is asked for with the repay order's payment id, like the pay-select.
      orderText = await this.deps.requests.requestAlipayOrder(this.repayOrderId ?? '');
    } catch (error) {
      this.deps.overlay.hide();
      debugLog('the Alipay order failed', error);
      return;
    }
    await this.payWithAlipay(orderText);
  }

  private async onUsdOrderSelected(payOrderId: string): Promise<void> {
    if (this.usdMethod !== USD_PAYPAL) return this.openKeypad(payOrderId);
    let url: string;
    try {
      url = await this.deps.requests.requestPayPalPage(payOrderId);
    } catch (error) {
      this.deps.overlay.hide();
      debugLog('the PayPal page failed', error);
      return;
    }
    if (this.deps.launchUrl(url)) this.showPayPalWaitDialog(payOrderId);
    this.deps.overlay.hide();
  }

  private openKeypad(payOrderId: string): void {
    this.deps.overlay.hide();
    this.deps.showKeypad((password) => void this.payFromWallet(payOrderId, password));
  }

  /** The digits go into the one request; a second Submit on the keypad while it runs is ignored. */
  async payFromWallet(payOrderId: string, password: string): Promise<void> {
    await this.walletPaying.run(async () => {
      this.deps.closeKeypad();
      this.deps.overlay.show(tr('Paying', '支付中'));
      try {
        await this.deps.requests.requestWalletPay(payOrderId, password);
        this.deps.toast(tr('Success', '支付成功'));
        this.deps.popAfterDelay();
      } catch (error) {
        this.deps.toast(errorText(error));
      } finally {
        this.deps.overlay.hide();
      }
    });
  }

  async payWithAlipay(orderText: string): Promise<void> {
    this.deps.overlay.hide();
    if (!(await payByAlipay(this.deps.payWithAlipay, orderText, this.deps.toast))) return;
    this.deps.toast(tr('Success', '支付成功'));
    this.deps.closeWithOpener();
  }

  showPayPalWaitDialog(payOrderId: string): void {
    const dialog = this.deps.showWaitDialog(() => void this.verifyPayPal(dialog, payOrderId));
  }

  verifyPayPal(dialog: WaitDialogHandle, payOrderId: string): Promise<void> {
    return this.payPalCheck.run(dialog, () => this.deps.requests.checkPayPalResult(payOrderId), (paid) => {
      if (!paid) return this.deps.toast(tr('Paypal fail', 'PayPal支付失败'));
      this.deps.toast(tr('Success', '支付成功'));
      this.deps.close(1);
    });
  }
}

// The wallet: the balances of the store per currency, a tab per currency with preset amounts and a typed
// amount, and the recharges: CNY through Alipay (the balances are fetched again after it), USD through the
// PayPal page and the wait dialog, whose success closes the wallet with 1.
import { ScreenState } from '../../app/screen/screenState';
import { balanceTextIn, type Recharge, type RechargeOrder, type WalletBalance } from '../../core/api/models/wallet';
import { errorText, isApiFailure, type ApiFailure } from '../../core/net/failures';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';
import { payByAlipay } from './parts/alipayPayment';
import { balanceText } from './parts/paymentOutcomes';
import { PayPalCheck } from './parts/payPalCheck';
import type { WaitDialogHandle } from './parts/PayPalWaitDialog';

export const CNY_TILES = [700.0, 1000.0, 5000.0, 10000.0] as const;
export const USD_TILES = [119.0, 500.0, 1000.0, 2000.0] as const;
const ALIPAY_CODE = 1;
const PAYPAL_CODE = 5;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The typed amount as a number: a decimal number with nothing else around it, and finite. Anything else
 * ("NaN", "Infinity", "12abc", a number too large for a double) is null and leaves the amount unchanged.
 */
export function parseAmountText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Too small to recharge, or no real amount at all. */
export function isBelowMinimum(amount: number): boolean {
  return !Number.isFinite(amount) || amount < 0.01;
}

/** The header's two balances, each taken from the entry of its own currency; the empty text without one. */
export function headerBalances(balance: WalletBalance | null): { cny: string; usd: string } {
  return { cny: balanceTextIn(balance, 'CNY') ?? '', usd: balanceTextIn(balance, 'USD') ?? '' };
}

export interface WalletDeps {
  createRecharge(currency: 'CNY' | 'USD'): Promise<Recharge | ApiFailure>;
  selectRechargePayment(paymentId: string, methodCode: number, price: string): Promise<RechargeOrder | ApiFailure>;
  /** The Alipay order text of the pay order. */
  fetchAlipayOrder(payOrderId: string): Promise<string>;
  /** The PayPal page's address for the pay order. */
  fetchPaypalRechargeUrl(payOrderId: string): Promise<string>;
  /** Whether the recharge of the payment id is paid. */
  checkPayPalResult(paymentId: string): Promise<boolean>;
  payWithAlipay(orderText: string): Promise<{ resultStatus: string }>;
  /** Opens the page outside the app; false when its address may not be opened. */
  launchUrl(url: string): boolean;
  refreshBalance(): void;
  overlay: { show(text?: string): void; hide(): void };
  toast(text: string): void;
  showWaitDialog(onFinish: () => void): WaitDialogHandle;
  close(result: 1): void;
  openRecords(): Promise<unknown>;
}

/** A failure of the chain: the text to toast. */
class ChainFailure extends Error {}

function unwrap<T>(outcome: T | ApiFailure): T {
  if (isApiFailure(outcome)) throw new ChainFailure(outcome.message);
  return outcome;
}

export class WalletScreenState extends ScreenState {
  isCnyTab = true;
  cnyAmount = 0.0;
  usdAmount = 0.0;
  cnyText = '';
  usdText = '';
  /** `paying`: a recharge chain runs up to the Alipay SDK or the PayPal page. */
  readonly paying = new SubmitGuard();
  private readonly payPalCheck = new PayPalCheck();

  constructor(private readonly deps: WalletDeps) {
    super();
  }

  get amount(): number {
    return this.isCnyTab ? this.cnyAmount : this.usdAmount;
  }

  get tiles(): readonly number[] {
    return this.isCnyTab ? CNY_TILES : USD_TILES;
  }

  get sign(): string {
    return this.isCnyTab ? '￥' : '$';
  }

  get amountFieldText(): string {
    return this.isCnyTab ? this.cnyText : this.usdText;
  }

  selectTab(cny: boolean): void {
    if (cny === this.isCnyTab) return;
    this.setState(() => (this.isCnyTab = cny));
  }

  /** A tile sets the tab's amount; the typed text stays. */
  selectTile(amount: number): void {
    this.setState(() => this.setAmount(amount));
  }

  /** Typing: an empty text is 0.0; a text that is not a number leaves the amount as it was. */
  typeAmount(text: string): void {
    this.setState(() => {
      if (this.isCnyTab) this.cnyText = text;
      else this.usdText = text;
      const value = text === '' ? 0.0 : parseAmountText(text);
      if (value !== null) this.setAmount(value);
    });
  }

  private setAmount(amount: number): void {
    if (this.isCnyTab) this.cnyAmount = amount;
    else this.usdAmount = amount;
  }

  onSubmit(): void {
    if (this.paying.busy) return;
    void (this.isCnyTab ? this.rechargeCny() : this.rechargeUsd());
  }

  private refuseSmallAmount(amount: number): boolean {
    if (!isBelowMinimum(amount)) return false;
    this.deps.toast(tr('Please enter recharge amount', '请选择或输入充值金额'));
    return true;
  }

  /** Runs the requests of a chain with the overlay up; a failure hides it and toasts its text. */
  private async runChain<T>(overlayText: string | undefined, steps: () => Promise<T>): Promise<T | undefined> {
    let failed = false;
    const outcome = await this.paying.run(async () => {
      this.setState();
      this.deps.overlay.show(overlayText);
      try {
        return await steps();
      } catch (error) {
        failed = true;
        this.deps.toast(error instanceof ChainFailure ? error.message : errorText(error));
        return undefined;
      } finally {
        this.deps.overlay.hide();
      }
    });
    this.setState();
    return failed ? undefined : outcome;
  }

  async rechargeCny(): Promise<void> {
    const amount = this.cnyAmount;
    if (this.refuseSmallAmount(amount)) return;
    const params = await this.runChain(tr('loading', '加载中'), async () => {
      const recharge = unwrap(await this.deps.createRecharge('CNY'));
      const order = unwrap(await this.deps.selectRechargePayment(recharge.payment_id, ALIPAY_CODE, balanceText(amount)));
      return this.deps.fetchAlipayOrder(order.orderid);
    });
    if (params !== undefined) await this.payWithAlipay(params);
  }

  async rechargeUsd(): Promise<void> {
    const amount = this.usdAmount;
    if (this.refuseSmallAmount(amount)) return;
    const chain = await this.runChain(undefined, async () => {
      const recharge = unwrap(await this.deps.createRecharge('USD'));
      const order = unwrap(await this.deps.selectRechargePayment(recharge.payment_id, PAYPAL_CODE, balanceText(amount)));
      return { url: await this.deps.fetchPaypalRechargeUrl(order.orderid), paymentId: recharge.payment_id };
    });
    if (chain === undefined) return;
    if (this.deps.launchUrl(chain.url)) this.showPayPalWaitDialog(chain.paymentId);
  }

  private async payWithAlipay(orderText: string): Promise<void> {
    if (!(await payByAlipay(this.deps.payWithAlipay, orderText, this.deps.toast))) return;
    this.deps.toast(tr('Success', '充值成功'));
    this.deps.refreshBalance();
  }

  private showPayPalWaitDialog(paymentId: string): void {
    const dialog = this.deps.showWaitDialog(() => void this.verifyPayPalRecharge(dialog, paymentId));
  }

  verifyPayPalRecharge(dialog: WaitDialogHandle, paymentId: string): Promise<void> {
    return this.payPalCheck.run(dialog, () => this.deps.checkPayPalResult(paymentId), (paid) => {
      if (!paid) return this.deps.toast(tr('Paypal fail', 'PayPal支付失败'));
      this.deps.toast(tr('Success', '支付成功'));
      this.deps.close(1);
    });
  }

  async openRecords(): Promise<void> {
    await this.deps.openRecords();
  }
}

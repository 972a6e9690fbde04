/*
 * Adds to the shared order detail the actions of the bottom bar and the pages they open. `actions`
 * derives the bar from the loaded order, and `runAction` maps a chosen action to its method. The
 * methods read the order at the moment of the tap, open nothing when it lacks what the page needs,
 * and otherwise go through `openThenReload`, so the order loads again once the page has closed.
 */
import type { OrderRefund } from '../../core/api/models/orders';
import { OrderDetailCoreState, type OrderDetailCoreDeps } from './parts/orderDetailState';
import { barActions, formKindFor, paymentTab, summaryOf, type BarAction, type OrderFormKind, type OrderSummaryMap } from './parts/orderActions';
import { pairWording } from './parts/orderSections';

export interface OrderDetailDeps extends OrderDetailCoreDeps {
  openForm(kind: OrderFormKind, args: { modify: boolean; orderId: number }): Promise<unknown>;
  openPayment(args: { initialTab: 0 | 1; orderId: number; summary: OrderSummaryMap }): Promise<unknown>;
  openRefundApply(orderId: number): Promise<unknown>;
  openRefundProgress(refund: OrderRefund): Promise<unknown>;
}

/** The order detail: every section of the order, and a bottom bar whose pages reload the order when they close. */
export class OrderDetailScreenState extends OrderDetailCoreState {
  /** True until the store holds the customer's information, then whether the customer pays in CNY. */
  isCnyUser = true;

  constructor(
    private readonly deps: OrderDetailDeps,
    orderId: number,
  ) {
    super(deps, orderId, pairWording);
  }

  /**
   * Null leaves the last value in place. Any other information decides it, so a null currency
   * counts as not paying in CNY.
   */
  followCurrency(info: { currency: string | null } | null): void {
    if (info !== null) this.isCnyUser = info.currency === 'CNY';
  }

  get actions(): BarAction[] {
    return this.order === null ? [] : barActions(this.order);
  }

  /**
   * The reload waits for the page's promise to resolve; if that promise rejects, `loadDetail` is
   * not reached.
   */
  private async openThenReload(open: () => Promise<unknown>): Promise<void> {
    await open();
    this.loadDetail();
  }

  private async openForm(modify: boolean): Promise<void> {
    const order = this.order;
    const kind = formKindFor(order?.slug ?? null);
    if (order === null || kind === null || order.id === null) return;
    // Copied to a const so that the null check above still holds inside the callback.
    const orderId = order.id;
    await this.openThenReload(() => this.deps.openForm(kind, { modify, orderId }));
  }

  modifyOrder(): Promise<void> {
    return this.openForm(true);
  }

  copyOrder(): Promise<void> {
    return this.openForm(false);
  }

  async openPayment(): Promise<void> {
    const order = this.order;
    if (order === null || order.id === null) return;
    const args = { initialTab: paymentTab(this.isCnyUser), orderId: order.id, summary: summaryOf(order) };
    await this.openThenReload(() => this.deps.openPayment(args));
  }

  async openRefundApply(): Promise<void> {
    // Undefined while no order is loaded, null when the order has no id; both open nothing.
    const orderId = this.order?.id;
    if (orderId === null || orderId === undefined) return;
    await this.openThenReload(() => this.deps.openRefundApply(orderId));
  }

  async openRefundProgress(): Promise<void> {
    const refund = this.order?.refund;
    if (refund === null || refund === undefined) return;
    await this.openThenReload(() => this.deps.openRefundProgress(refund));
  }

  runAction(action: BarAction): void {
    // The `Record` type makes the compiler ask for an entry per `BarAction`, so a new action
    // cannot be forgotten here.
    const run: Record<BarAction, () => Promise<void>> = {
      refundProgress: () => this.openRefundProgress(),
      refundApply: () => this.openRefundApply(),
      copy: () => this.copyOrder(),
      modify: () => this.modifyOrder(),
      pay: () => this.openPayment(),
    };
    void run[action]();
  }
}

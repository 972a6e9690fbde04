import { ScreenState } from '../../app/screen/screenState';
import type { LiveCheck, OrderListItem } from '../../core/api/models/orders';
import { debugLog } from '../../core/util/debugLog';
import { PagedList } from '../../core/util/pagedList';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';
import type { DialogHandle } from '../booking/parts/dialogConfirm';
import { formKindFor, paymentTab, summaryOf, type OrderFormKind, type OrderSummaryMap } from './parts/orderActions';

/** The seven tabs in their fixed order: "All", then one per state, with the code sent as "marking". */
export const ORDER_TABS: readonly { marking: string; english: string; chinese: string }[] = [
  { marking: '', english: 'All', chinese: '全部' },
  { marking: 'WAIT_QUOTE', english: 'Awaiting quote', chinese: '待报价' },
  { marking: 'WAIT_PAY', english: 'Awaiting payment', chinese: '待付款' },
  { marking: 'WAIT_INSPECT', english: 'Awaiting inspection', chinese: '待验货' },
  { marking: 'INSPECTING', english: 'Inspecting now', chinese: '验货中' },
  { marking: 'COMPLETED', english: 'Inspection completed', chinese: '已完成' },
  { marking: 'CLOSED', english: 'Order closed', chinese: '已关闭' },
];

export interface OrderListDeps {
  fetchOrders(marking: string, page: number): Promise<OrderListItem[]>;
  deleteOrder(orderId: number): Promise<unknown>;
  checkLiveVideo(orderId: number): Promise<LiveCheck>;
  /** Camera and microphone, asked before a call; a refusal does not stop the start. */
  requestCallPermissions(): Promise<void>;
  toast(value: unknown): void;
  /** The confirm dialog; Sure hands over the dialog, which the action closes itself. */
  confirm(onSure: (dialog: DialogHandle) => void, content: string): void;
  showBusy(text: string): void;
  hideBusy(): void;
  openDetail(orderId: number): Promise<unknown>;
  openForm(kind: OrderFormKind, args: { modify: boolean; orderId: number }): Promise<unknown>;
  openClose(orderId: number): Promise<unknown>;
  openPayment(args: { initialTab: 0 | 1; orderId: number; summary: OrderSummaryMap }): Promise<unknown>;
  openReports(orderId: number): Promise<unknown>;
  openLiveVideo(orderId: number): Promise<unknown>;
}

export class OrderListScreenState extends ScreenState {
  readonly tabTitles = ORDER_TABS.map((tab) => tr(tab.english, tab.chinese));
  selectedTab: number;
  /** One paged list per tab; a full reload starts a new generation, so an older page's answer is dropped. */
  readonly tabs: PagedList<OrderListItem>[] = ORDER_TABS.map(() => new PagedList<OrderListItem>({ onChange: () => this.setState() }));
  /** True until the store holds the customer's information, then whether the customer pays in CNY. */
  isCnyUser = true;
  /** While set, the Video button does nothing. */
  videoStarting = false;
  /** One delete at a time. */
  private readonly deleting = new SubmitGuard(() => this.setState());

  constructor(
    private readonly deps: OrderListDeps,
    initialTab: number,
  ) {
    super();
    this.selectedTab = Number.isInteger(initialTab) && initialTab >= 0 && initialTab < ORDER_TABS.length ? initialTab : 0;
  }

  override init(): void {
    this.loadAllTabs();
  }

  /** Follows the store's personal information; without any, the last value stays. */
  followCurrency(info: { currency: string | null } | null): void {
    if (info !== null) this.isCnyUser = info.currency === 'CNY';
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
  }

  /** Every tab from page 1, the requests side by side; returns as soon as they are sent. */
  loadAllTabs(): void {
    for (let position = 1; position <= ORDER_TABS.length; position += 1) void this.loadTab(position);
  }

  private fetcher(position: number) {
    const marking = ORDER_TABS[position - 1].marking;
    return (page: number) => this.deps.fetchOrders(marking, page);
  }

  /** Page 1 of one tab (position 1 to 7) in place of its orders; a failure changes nothing. */
  async loadTab(position: number): Promise<void> {
    try {
      await this.tabs[position - 1].reload(this.fetcher(position));
    } catch (error) {
      debugLog('loading an order tab failed', error);
    }
  }

  /** The next page of one tab, unless one is on its way or the last page is in. */
  async loadMore(position: number): Promise<void> {
    try {
      await this.tabs[position - 1].loadMore(this.fetcher(position));
    } catch (error) {
      debugLog('loading more orders failed', error);
    }
  }

  /** The scroll listener: at the end of a tab's list, its next page. */
  onListScrolled(position: number, atEnd: boolean): void {
    if (atEnd) void this.loadMore(position);
  }

  openDetail(orderId: number): void {
    void this.deps.openDetail(orderId);
  }

  private async openThenReload(open: () => Promise<unknown>): Promise<void> {
    await open();
    this.loadAllTabs();
  }

  private async openForm(order: OrderListItem, modify: boolean): Promise<void> {
    const kind = formKindFor(order.slug);
    if (kind === null || order.id === null) return;
    const orderId = order.id;
    await this.openThenReload(() => this.deps.openForm(kind, { modify, orderId }));
  }

  copyOrder(order: OrderListItem): Promise<void> {
    return this.openForm(order, false);
  }

  modifyOrder(order: OrderListItem): Promise<void> {
    return this.openForm(order, true);
  }

  async openCloseOrder(orderId: number): Promise<void> {
    await this.openThenReload(() => this.deps.openClose(orderId));
  }

  async openPayment(order: OrderListItem): Promise<void> {
    if (order.id === null) return;
    const args = { initialTab: paymentTab(this.isCnyUser), orderId: order.id, summary: summaryOf(order) };
    await this.openThenReload(() => this.deps.openPayment(args));
  }

  openReports(orderId: number): void {
    void this.deps.openReports(orderId);
  }

  confirmDelete(orderId: number): void {
    this.deps.confirm((dialog) => {
      if (this.deleting.busy) return;
      dialog.close();
      void this.deleteOrder(orderId);
    }, tr('Are you sure', '确定删除订单'));
  }

  async deleteOrder(orderId: number): Promise<void> {
    try {
      await this.deleting.run(async () => {
        await this.deps.deleteOrder(orderId);
        this.deps.toast(tr('Success', '删除成功'));
        this.loadAllTabs();
      });
    } catch (error) {
      this.deps.toast(error);
    }
  }

  /** The Video action: the inspector must have punched in before the call page opens. */
  async startLiveVideo(orderId: number): Promise<void> {
    if (this.videoStarting) return;
    this.setState(() => {
      this.videoStarting = true;
    });
    await this.deps.requestCallPermissions();
    this.deps.showBusy(tr('Loading', '加载中'));
    try {
      const check = await this.deps.checkLiveVideo(orderId);
      this.deps.hideBusy();
      if (check.inspectorPunchedIn) void this.deps.openLiveVideo(orderId);
      else this.deps.toast(tr("The inspector didn't punch in", '验货员没有打卡'));
    } catch (error) {
      debugLog('live check failed', error);
      this.deps.hideBusy();
      this.deps.toast(tr('Unable to provide service', '暂时无法视频'));
    } finally {
      this.setState(() => {
        this.videoStarting = false;
      });
    }
  }
}

// What both order-detail pages hold and do: the loaded order, the three fold-outs, reloading, and opening
// an attachment or an invoice preview. The order detail adds its bottom-bar actions on top.
import { ScreenState } from '../../../app/screen/screenState';
import { safeWebAddress } from '../../../controls/SandboxedWebView';
import type { OrderDetail } from '../../../core/api/models/orders';
import { AppGlobals } from '../../../core/util/appGlobals';
import { debugLog } from '../../../core/util/debugLog';
import { optionLists, type OptionLists, type Wording } from './orderSections';

export interface OrderDetailCoreDeps {
  loadOrder(orderId: number): Promise<OrderDetail>;
  /** The platform's URL launcher: false when it refused the address (only https opens). */
  launchUrl(url: string): Promise<boolean>;
  /** The sandboxed web preview page. */
  openPreview(url: string): Promise<unknown>;
}

export class OrderDetailCoreState extends ScreenState {
  /** Null until the first answer; each answer replaces it whole. */
  order: OrderDetail | null = null;
  filesExpanded = false;
  paidExpanded = false;
  unpaidExpanded = false;
  readonly wording: Wording;
  /** Built once, in the language of the moment the page opens. */
  readonly lists: OptionLists;

  constructor(
    private readonly core: OrderDetailCoreDeps,
    readonly orderId: number,
    wordingFor: (english: boolean) => Wording,
  ) {
    super();
    this.wording = wordingFor(AppGlobals.isEnglish);
    this.lists = optionLists(this.wording);
  }

  override init(): void {
    this.loadDetail();
  }

  /** Starts a load and returns at once; the last answer to arrive is shown, a failure is only logged. */
  loadDetail(): void {
    this.core.loadOrder(this.orderId).then(
      (order) => this.setState(() => (this.order = order)),
      (error: unknown) => debugLog('loading the order failed', error),
    );
  }

  /** Pull-to-refresh: the indicator closes at once, the page changes when the answer comes. */
  refresh(): void {
    this.loadDetail();
  }

  toggleFiles(): void {
    if ((this.order?.files ?? []).length === 0) return;
    this.setState(() => (this.filesExpanded = !this.filesExpanded));
  }

  togglePaid(): void {
    this.setState(() => (this.paidExpanded = !this.paidExpanded));
  }

  toggleUnpaid(): void {
    this.setState(() => (this.unpaidExpanded = !this.unpaidExpanded));
  }

  /** Opens an attachment outside the app; an address the launcher refuses is logged and ignored. */
  async openUrl(url: string | null): Promise<void> {
    try {
      if (url === null || !(await this.core.launchUrl(url))) debugLog('attachment address not opened: only https addresses open');
    } catch (error) {
      debugLog('opening an attachment failed', error);
    }
  }

  /** The invoice preview shows https addresses only; anything else is logged and ignored. */
  openInvoicePreview(url: string): void {
    if (safeWebAddress(url) === null) {
      debugLog('invoice preview not opened: only https addresses open');
      return;
    }
    void this.core.openPreview(url);
  }
}

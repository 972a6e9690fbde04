// The monthly-credit overview: the owed month bills with their totals (confirmed tab), the credit orders not
// yet on a bill page by page (pending tab), and whether any bill was repaid. The bill detail and the
// repayment reload all three when they close, the pending tab from page 1 again.
import { ScreenState } from '../../app/screen/screenState';
import type { CreditAmounts, CreditBill, CreditMonth, CreditOrder, CreditOverview, RepaidBills, UnbilledOrders } from '../../core/api/models/credit';
import { debugLog } from '../../core/util/debugLog';
import { PagedList } from '../../core/util/pagedList';

export interface MonthlyCreditDeps {
  fetchCreditBills(): Promise<CreditOverview>;
  fetchUnbilledOrders(page: number): Promise<UnbilledOrders>;
  fetchRepaidBills(): Promise<RepaidBills>;
  openBillDetail(bill: CreditBill): Promise<unknown>;
  openRepayment(billId: number): Promise<unknown>;
  openRepaidBills(): Promise<unknown>;
}

/** An amount of the totals card: the text sent for that currency, "0.0" when there is none. */
export function totalText(total: CreditAmounts, currency: 'CNY' | 'USD'): string {
  return total?.[currency] ?? '0.0';
}

export interface BillBlock {
  currency: 'CNY' | 'USD';
  bill: CreditBill;
  /** A USD block under a CNY block is parted from it by a line. */
  lineAbove: boolean;
}

/** The blocks of a month's card: the CNY bill first, then the USD one, each only when the month has it. */
export function billBlocks(month: CreditMonth): BillBlock[] {
  const blocks: BillBlock[] = [];
  if (month.CNY) blocks.push({ currency: 'CNY', bill: month.CNY, lineAbove: false });
  if (month.USD) blocks.push({ currency: 'USD', bill: month.USD, lineAbove: month.CNY !== null });
  return blocks;
}

export class MonthlyCreditScreenState extends ScreenState {
  overview: CreditOverview | null = null;
  repaidSummary: RepaidBills | null = null;
  /** The unbilled totals of page 1; undefined until the pending tab's first answer. */
  unbilledTotal: CreditAmounts | undefined = undefined;
  showConfirmed = true;
  /** The unbilled orders; its page, noMore and loadingMore are the pending tab's paging. */
  readonly unbilled = new PagedList<CreditOrder>({ endsOnEmptyPage: true, onChange: () => this.setState() });

  constructor(private readonly deps: MonthlyCreditDeps) {
    super();
  }

  override init(): void {
    this.loadAll();
  }

  get unbilledArrived(): boolean {
    return this.unbilledTotal !== undefined;
  }

  /** The three loads at once; each answer replaces its own part whole. */
  loadAll(): void {
    void this.loadOverview();
    void this.loadUnbilled();
    void this.loadRepaidSummary();
  }

  private async loadOverview(): Promise<void> {
    try {
      const overview = await this.deps.fetchCreditBills();
      this.setState(() => (this.overview = overview));
    } catch (error) {
      debugLog('loading the credit bills failed', error);
    }
  }

  private async loadRepaidSummary(): Promise<void> {
    try {
      const repaid = await this.deps.fetchRepaidBills();
      this.setState(() => (this.repaidSummary = repaid));
    } catch (error) {
      debugLog('loading the repaid bills failed', error);
    }
  }

  /** The fetch of one unbilled page; page 1 also brings the totals, kept only while its reload is current. */
  private readonly fetchUnbilledPage = async (page: number): Promise<CreditOrder[]> => {
    const generation = this.unbilled.generation;
    const answer = await this.deps.fetchUnbilledOrders(page);
    if (page === 1 && generation === this.unbilled.generation) this.unbilledTotal = answer.total;
    return answer.list;
  };

  private async loadUnbilled(): Promise<void> {
    try {
      await this.unbilled.reload(this.fetchUnbilledPage);
    } catch (error) {
      debugLog('loading the unbilled orders failed', error);
    }
  }

  /** The end of the pending list was reached; ignored while a page loads or after the last one. */
  async loadMoreUnbilled(): Promise<void> {
    try {
      await this.unbilled.loadMore(this.fetchUnbilledPage);
    } catch (error) {
      debugLog('loading more unbilled orders failed', error);
    }
  }

  selectTab(confirmed: boolean): void {
    if (confirmed === this.showConfirmed) return;
    this.setState(() => (this.showConfirmed = confirmed));
  }

  async openBillDetail(bill: CreditBill): Promise<void> {
    await this.deps.openBillDetail(bill);
    this.loadAll();
  }

  async openRepayment(billId: number): Promise<void> {
    await this.deps.openRepayment(billId);
    this.loadAll();
  }

  async openRepaidBills(): Promise<void> {
    await this.deps.openRepaidBills();
  }
}

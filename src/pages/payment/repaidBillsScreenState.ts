// The repaid bills (first page only) and the read-only detail of one of them with its orders.
import { ScreenState } from '../../app/screen/screenState';
import type { CreditOrder, MonthBill, RepaidBill, RepaidBills } from '../../core/api/models/credit';
import { debugLog } from '../../core/util/debugLog';

export interface RepaidBillsDeps {
  fetchRepaidBills(): Promise<RepaidBills>;
  openRepaidBill(bill: RepaidBill): Promise<unknown>;
}

/**
 * Holds the list for the page; `repaid` is null until an answer arrives, and a failed load is only
 * logged, so it keeps whatever it had before.
 */
export class RepaidBillsScreenState extends ScreenState {
  repaid: RepaidBills | null = null;

  constructor(private readonly deps: RepaidBillsDeps) {
    super();
  }

  override init(): void {
    void this.loadRepaidBills();
  }

  async loadRepaidBills(): Promise<void> {
    try {
      const repaid = await this.deps.fetchRepaidBills();
      // Assigned inside `setState` so that the change and the notice to the view go together;
      // assigned outside, the new list could stay unseen.
      this.setState(() => (this.repaid = repaid));
    } catch (error) {
      debugLog('loading the repaid bills failed', error);
    }
  }

  openRepaidBill(bill: RepaidBill): void {
    void this.deps.openRepaidBill(bill);
  }
}

export interface RepaidBillDetailDeps {
  fetchMonthBill(yearMonth: number, currency: string): Promise<MonthBill>;
}

/**
 * Takes the bill ready-made from the opener and loads only its orders, so the bill's own fields
 * can be shown before the answer arrives.
 */
export class RepaidBillDetailScreenState extends ScreenState {
  orders: CreditOrder[] | null = null;

  constructor(
    private readonly deps: RepaidBillDetailDeps,
    readonly bill: RepaidBill,
  ) {
    super();
  }

  override init(): void {
    void this.loadMonthBill();
  }

  async loadMonthBill(): Promise<void> {
    try {
      // The month and the currency together choose the bill, as one month can have a CNY and a USD
      // bill.
      const answer = await this.deps.fetchMonthBill(this.bill.yearMonth, this.bill.currency);
      this.setState(() => (this.orders = answer.list));
    } catch (error) {
      debugLog('loading the repaid month bill failed', error);
    }
  }
}

// One month's bill in one currency: its orders and, while it is owed, the pay bar that opens its repayment.
// The month bill is loaded again whenever the repayment closes.
import { ScreenState } from '../../app/screen/screenState';
import type { CreditBill, CreditOrder, MonthBill } from '../../core/api/models/credit';
import { debugLog } from '../../core/util/debugLog';

export interface BillDetailDeps {
  fetchMonthBill(yearMonth: number, currency: string): Promise<MonthBill>;
  openRepayment(billId: number): Promise<unknown>;
}

export class BillDetailScreenState extends ScreenState {
  readonly isCny: boolean;
  orders: CreditOrder[] | null = null;
  /** Until the answer says otherwise the bill counts as settled, so no pay bar flashes up. */
  settled = true;

  constructor(
    private readonly deps: BillDetailDeps,
    readonly bill: CreditBill,
  ) {
    super();
    this.isCny = bill.currency === 'CNY';
  }

  override init(): void {
    void this.loadMonthBill();
  }

  async loadMonthBill(): Promise<void> {
    try {
      const answer = await this.deps.fetchMonthBill(this.bill.yearMonth, this.bill.currency);
      const head = answer.head[this.bill.currency];
      if (!head) throw new Error(`the month bill has no head for ${this.bill.currency}`);
      this.setState(() => {
        this.orders = answer.list;
        this.settled = head.status;
      });
    } catch (error) {
      debugLog('loading the month bill failed', error);
    }
  }

  async openRepayment(): Promise<void> {
    await this.deps.openRepayment(this.bill.id);
    await this.loadMonthBill();
  }
}

// A repaid bill, read-only: the due date and its orders, never a pay bar.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import type { RepaidBill } from '../../core/api/models/credit';
import { px } from '../../core/util/screenAdapter';
import { DueDateCard, monthTitle, OrdersCard } from './parts/CreditParts';
import { RepaidBillDetailScreenState } from './repaidBillsScreenState';
import './parts/paymentPage.css';
import './parts/creditParts.css';

/**
 * The bill comes in whole as a prop, so the title and the due date can be drawn at once, while the
 * orders come from the state, which loads them by month and currency.
 */
export function RepaidBillDetailScreen({ bill }: { bill: RepaidBill }) {
  const { api } = useAppDeps();
  // The arrow calls fetchMonthBill on api itself, so the method keeps its receiver; the state is
  // given this one request and the bill, nothing else.
  const state = useScreenState(() => new RepaidBillDetailScreenState({ fetchMonthBill: (yearMonth, currency) => api.fetchMonthBill(yearMonth, currency) }, bill));
  return (
    <div className="payment-page" data-testid="repaid-bill-detail">
      {buildNavigationBar(monthTitle(bill.yearMonth))}
      <div className="payment-scroll" style={{ paddingBottom: px(40) }}>
        <DueDateCard repaymentDays={bill.repayment_days} />
        <OrdersCard orders={state.orders} />
      </div>
    </div>
  );
}

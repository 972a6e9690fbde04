// One month's bill in one currency: the due date, its orders, and the pay bar while it is owed.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import type { CreditBill } from '../../core/api/models/credit';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { BillDetailScreenState } from './billDetailScreenState';
import { openCreditRepayment } from './openers';
import { DueDateCard, monthTitle, OrdersCard } from './parts/CreditParts';
import './parts/paymentPage.css';
import './parts/creditParts.css';

/**
 * Used both for the bar's own height and for the space left below the orders, so a change here
 * keeps the two in step.
 */
const PAY_BAR_HEIGHT = 120;

/**
 * The title, due date and price come from the bill handed in and need no request; the orders and
 * the settled flag are read from the state.
 */
export function BillDetailScreen({ bill }: { bill: CreditBill }) {
  const { api, navigator } = useAppDeps();
  const state = useScreenState(
    () =>
      new BillDetailScreenState(
        {
          fetchMonthBill: (yearMonth, currency) => api.fetchMonthBill(yearMonth, currency),
          // Only the bill's id travels on, since the repayment page fetches the amount by that id
          // itself.
          openRepayment: (billId) => openCreditRepayment(navigator, { billId }),
        },
        bill,
      ),
  );
  // The padding under the orders follows the pay bar: while the bill is owed it is 120 + 40 = 160
  // before px scaling, leaving room for the bar, and once settled the bar is not rendered and 40
  // is enough.
  return (
    <div className="payment-page" data-testid="bill-detail">
      {buildNavigationBar(monthTitle(bill.yearMonth))}
      <div className="payment-scroll" style={{ paddingBottom: px(state.settled ? 40 : PAY_BAR_HEIGHT + 40) }}>
        <DueDateCard repaymentDays={bill.repayment_days} />
        <OrdersCard orders={state.orders} />
      </div>
      {!state.settled && (
        <div className="credit-paybar" data-testid="pay-bar" style={{ height: px(PAY_BAR_HEIGHT), padding: `0 ${px(30)}px`, fontSize: px(28) }}>
          <span>
            {tr('Total: ', '累计金额：')}
            {state.isCny ? '￥' : '$'}
            {bill.price}
          </span>
          <button type="button" className="credit-paybar__button" style={{ height: px(76), padding: `0 ${px(50)}px`, borderRadius: px(38), fontSize: px(28) }} onClick={() => void state.openRepayment()}>
            {tr('Pay', '立即还款')}
          </button>
        </div>
      )}
    </div>
  );
}

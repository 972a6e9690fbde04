// Pieces the credit pages share: the totals card with the remittance notice, the due-date card, and the
// card of a bill's orders.
import { ShadowCard } from '../../../controls/ShadowCard';
import { currencySign, type CreditAmounts, type CreditOrder } from '../../../core/api/models/credit';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import { totalText } from '../monthlyCreditScreenState';
import './creditParts.css';

/** A month bill's title: the month alone in English, the month and "账单" in Chinese. */
export function monthTitle(yearMonth: number | string): string {
  // Both texts are built and `tr` picks one: 202405 gives "202405" in English and "202405账单" in
  // Chinese. `String` is needed because the month may arrive as a number.
  return tr(String(yearMonth), `${yearMonth}账单`);
}

/**
 * Top, sides, bottom: the zero at the bottom leaves the gap between stacked cards to the top
 * margin of the next one.
 */
const CARD_MARGIN = `${px(24)}px ${px(24)}px 0`;

/**
 * Both halves get the same `total`; the currency code passed to `totalText` decides which amount
 * each shows, so the card itself does no arithmetic or formatting.
 */
export function TotalsCard({ total }: { total: CreditAmounts }) {
  return (
    <ShadowCard margin={CARD_MARGIN} padding={`${px(36)}px ${px(30)}px`}>
      <div className="credit-totals" data-testid="credit-totals">
        <TotalHalf label={tr('RMB(¥)', '人民币(¥)')} amount={totalText(total, 'CNY')} testId="total-cny" />
        <div className="credit-totals__rule" style={{ height: px(90) }} />
        <TotalHalf label={tr('USD($)', '美元($)')} amount={totalText(total, 'USD')} testId="total-usd" />
      </div>
      <div className="credit-notice" style={{ marginTop: px(30), fontSize: px(24) }}>
        <img src={asset('horn.svg')} alt="" style={{ width: px(32), height: px(32), marginRight: px(12) }} />
        <span>
          {tr(
            'If you need bank remittance, please contact the Quarvel service personnel, payment may be delayed, please wait patiently',
            '若需银行汇款请联系禾朔服务人员付款到账可能会存在延迟，请耐心等待',
          )}
        </span>
      </div>
    </ShadowCard>
  );
}

/**
 * `testId` sits on the amount alone, so a test that reads the element gets the figure without its
 * label.
 */
function TotalHalf({ label, amount, testId }: { label: string; amount: string; testId: string }) {
  return (
    <div className="credit-totals__half">
      <div style={{ fontSize: px(26) }}>{label}</div>
      <div className="credit-totals__amount" data-testid={testId} style={{ fontSize: px(48), marginTop: px(12) }}>
        {amount}
      </div>
    </div>
  );
}

/**
 * Without a date the card still appears, with its label and nothing after it, unlike `OrdersCard`,
 * which disappears when it has nothing to show.
 */
export function DueDateCard({ repaymentDays }: { repaymentDays: string | null }) {
  return (
    <ShadowCard margin={CARD_MARGIN} padding={`${px(30)}px`}>
      <div className="credit-due" style={{ fontSize: px(28) }}>
        <img src={asset('horn1.svg')} alt="" style={{ width: px(36), height: px(36), marginRight: px(14) }} />
        <span>
          {tr('Due date: ', '本期最迟结算日：')}
          {repaymentDays ?? ''}
        </span>
      </div>
    </ShadowCard>
  );
}

/** One credit order: its number and amount (with its own currency's sign), then its time. */
export function OrderRow({ order }: { order: CreditOrder }) {
  // The sign is looked up per order, so one list can mix currencies. The price is printed as it
  // came, without rounding, and a missing time leaves its line empty.
  return (
    <div className="credit-order" data-testid="credit-order" style={{ padding: `${px(26)}px 0` }}>
      <div className="credit-order__line" style={{ fontSize: px(28) }}>
        <span className="credit-order__number">
          {tr('Order no.: ', '订单号：')}
          {order.order_id}
        </span>
        <span>
          {currencySign(order.currency)}
          {order.price}
        </span>
      </div>
      <div className="credit-order__time" style={{ fontSize: px(24), marginTop: px(10) }}>
        {order.created_at ?? ''}
      </div>
    </div>
  );
}

export function OrdersCard({ orders }: { orders: CreditOrder[] | null }) {
  // Null and an empty list look the same on the page: no card at all, rather than an empty box
  // with margins.
  if (!orders || orders.length === 0) return null;
  // The index in the key keeps rows apart when an order number repeats: two rows of "A1" get
  // "A1-0" and "A1-1".
  return (
    <ShadowCard margin={CARD_MARGIN} padding={`0 ${px(30)}px`}>
      <div className="credit-orders">
        {orders.map((order, index) => (
          <OrderRow key={`${order.order_id}-${index}`} order={order} />
        ))}
      </div>
    </ShadowCard>
  );
}

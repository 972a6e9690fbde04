// "My Credits": the confirmed tab (owed month bills, their totals, the way to the repaid bills) and the
// pending tab (credit orders not yet billed, page by page).
import type { UIEvent } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { Icon } from '../../controls/Icon';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { currencySign, type CreditMonth } from '../../core/api/models/credit';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { billBlocks, MonthlyCreditScreenState, type BillBlock } from './monthlyCreditScreenState';
import { openBillDetail, openCreditRepayment, openRepaidBills } from './openers';
import { OrderRow, TotalsCard } from './parts/CreditParts';
import { atListEnd } from './parts/listEnd';
import './parts/paymentPage.css';
import './parts/creditParts.css';

/**
 * Builds the state from the api and the page openers, then shows one of two views over it.
 * Switching tabs unmounts the other view, so its scroll position goes with it, while the loaded
 * bills and orders are held by the state that both views share.
 */
export function MonthlyCreditScreen() {
  const { api, navigator } = useAppDeps();
  const state = useScreenState(
    () =>
      new MonthlyCreditScreenState({
        fetchCreditBills: () => api.fetchCreditBills(),
        // The page number is the state's to choose; the view only reports that the end of the list
        // was reached.
        fetchUnbilledOrders: (page) => api.fetchUnbilledOrders(page),
        fetchRepaidBills: () => api.fetchRepaidBills(),
        openBillDetail: (bill) => openBillDetail(navigator, { bill }),
        openRepayment: (billId) => openCreditRepayment(navigator, { billId }),
        openRepaidBills: () => openRepaidBills(navigator),
      }),
  );
  return (
    <div className="payment-page" data-testid="monthly-credit">
      {buildNavigationBar(tr('My Credits', '月结'))}
      <CreditTabs state={state} />
      {state.showConfirmed ? <ConfirmedView state={state} /> : <PendingView state={state} />}
    </div>
  );
}

function CreditTabs({ state }: { state: MonthlyCreditScreenState }) {
  // A tab is identified by the value showConfirmed takes when it is selected: true for the
  // confirmed tab, false for the pending one. With showConfirmed false, the comparison fails for
  // the first tab and holds for the second, and a tap passes the same value to selectTab.
  const tab = (confirmed: boolean, label: string) => {
    const selected = state.showConfirmed === confirmed;
    return (
      <button type="button" role="tab" aria-selected={selected} className="credit-tab" style={{ height: px(88), fontSize: px(30) }} onClick={() => state.selectTab(confirmed)}>
        <span>{label}</span>
        <span className="credit-tab__line" data-shown={selected} style={{ width: px(60), height: px(4), marginTop: px(10) }} />
      </button>
    );
  };
  return (
    <div className="credit-tabs" role="tablist">
      {tab(true, tr('Confirmed credit', '已出账'))}
      {tab(false, tr('Pending credit', '未出账'))}
    </div>
  );
}

/**
 * Nothing is drawn before the overview arrives, and that includes the link to the repaid bills,
 * even if their summary came first. After that the totals are shown in any case, while the two
 * sections below them appear only when they have something to list.
 */
function ConfirmedView({ state }: { state: MonthlyCreditScreenState }) {
  const overview = state.overview;
  // A summary that has not arrived and one without a list both count as zero, so the link to the
  // repaid bills stays hidden until at least one is known.
  const repaidCount = state.repaidSummary?.list?.length ?? 0;
  return (
    <div className="payment-scroll" data-testid="confirmed-view" style={{ paddingBottom: px(40) }}>
      {overview && (
        <>
          <TotalsCard total={overview.total} />
          {overview.list.length > 0 && (
            <>
              <Heading text={tr('No repayment', '未还款')} />
              {overview.list.map((month) => (
                <BillCard key={month.month} month={month} state={state} />
              ))}
            </>
          )}
          {repaidCount > 0 && (
            <>
              <Heading text={tr('Reimbursement', '已还款')} />
              <div role="button" data-testid="repaid-link" onClick={() => void state.openRepaidBills()}>
                <ShadowCard margin={`0 ${px(24)}px`} padding={`${px(30)}px`}>
                  <div className="credit-link" style={{ fontSize: px(28) }}>
                    <span>{tr('Detail', '查看详情')}</span>
                    <img src={asset('next.png')} alt="" style={{ width: px(16) }} />
                  </div>
                </ShadowCard>
              </div>
            </>
          )}
        </>
      )}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div className="credit-heading" style={{ fontSize: px(32), padding: `${px(40)}px ${px(30)}px ${px(20)}px` }}>
      {text}
    </div>
  );
}

/**
 * One month's card with a block for each currency that billBlocks returns. The currency is the
 * block's key, so a month may yield at most one block per currency; two with the same one would
 * clash.
 */
function BillCard({ month, state }: { month: CreditMonth; state: MonthlyCreditScreenState }) {
  return (
    <div data-testid="bill-card" style={{ marginBottom: px(24) }}>
      <ShadowCard margin={`0 ${px(24)}px`} padding={`${px(30)}px`}>
        <div className="credit-heading" style={{ fontSize: px(30), marginBottom: px(20) }}>
          {tr(month.month, `${month.month}账单`)}
        </div>
        <div className="credit-bill__panel" style={{ borderRadius: px(12), padding: `0 ${px(24)}px` }}>
          {billBlocks(month).map((block) => (
            <BillBlockView key={block.currency} block={block} state={state} />
          ))}
        </div>
      </ShadowCard>
    </div>
  );
}

/**
 * One currency's bill within a month. The head and the totals both open the detail, while the Pay
 * button stands beside the totals and not inside them, so a tap on Pay does not bubble into
 * openDetail as well.
 */
function BillBlockView({ block, state }: { block: BillBlock; state: MonthlyCreditScreenState }) {
  const { bill } = block;
  // Shared by the two clickable areas, so both lead to the same bill. The promise is dropped on
  // purpose with void, as a click handler has nothing to wait for.
  const openDetail = () => void state.openBillDetail(bill);
  // Whether a separating line is drawn comes with the block from billBlocks, so the view needs no
  // knowledge of its neighbours. A bill without repayment_days keeps its due date label with
  // nothing after it.
  return (
    <div className={block.lineAbove ? 'credit-bill__block--ruled' : undefined} data-testid={`bill-block-${block.currency}`} style={{ padding: `${px(24)}px 0` }}>
      <div className="credit-bill__head" role="button" style={{ fontSize: px(28) }} onClick={openDetail}>
        <span>{block.currency === 'CNY' ? tr('Order of rmb', '人民币账单') : tr('Order of usd', '美元账单')}</span>
        <span className="credit-bill__detail" style={{ fontSize: px(24) }}>
          {tr('Detail', '详情')}
          <Icon glyph="forward" size={22} color="var(--grey-999)" />
        </span>
      </div>
      <div className="credit-bill__body" style={{ marginTop: px(16) }}>
        <div role="button" style={{ fontSize: px(26), lineHeight: 1.7 }} onClick={openDetail}>
          <div>
            {tr('Total', '账单累计金额：')}
            <span className="credit-bill__price">
              {currencySign(bill.currency)}
              {bill.price}
            </span>
          </div>
          <div>
            {tr('Due date:', '最后还款时间：')}
            {bill.repayment_days ?? ''}
          </div>
        </div>
        <button type="button" className="credit-bill__pay" style={{ fontSize: px(26), padding: `${px(8)}px ${px(30)}px`, borderRadius: px(30) }} onClick={() => void state.openRepayment(bill.id)}>
          {tr('Pay', '还款')}
        </button>
      </div>
    </div>
  );
}

/**
 * Lists the credit orders not yet billed and asks for the next page when the scroll reaches the
 * end.
 */
function PendingView({ state }: { state: MonthlyCreditScreenState }) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Scroll events come in quick succession, so one approach to the end can call loadMoreUnbilled
    // several times; guarding against overlapping loads is the state's part, as nothing here holds
    // calls back.
    if (atListEnd(event.currentTarget)) void state.loadMoreUnbilled();
  };
  // The items are the pages gathered so far, in the state's order; the view neither sorts nor
  // filters them.
  const orders = state.unbilled.items;
  // The unbilledArrived flag tells an answer still awaited from an empty one: before it nothing is
  // drawn, after it the totals appear even with no orders. The row key joins the order id with the
  // position, so an order id that occurs twice still gives distinct keys, such as 12-0 and 12-3.
  // An undefined total is turned into null for TotalsCard.
  return (
    <div className="payment-scroll" data-testid="pending-view" style={{ paddingBottom: px(40) }} onScroll={onScroll}>
      {state.unbilledArrived && (
        <>
          <TotalsCard total={state.unbilledTotal ?? null} />
          {orders.length > 0 && (
            <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
              <div style={{ width: '100%' }}>
                {orders.map((order, index) => (
                  <OrderRow key={`${order.order_id}-${index}`} order={order} />
                ))}
              </div>
            </ShadowCard>
          )}
          {state.unbilled.noMore && (
            <div className="credit-footer" data-testid="no-more" style={{ fontSize: px(26), padding: `${px(40)}px 0` }}>
              {tr('No more', '没有更多啦～')}
            </div>
          )}
        </>
      )}
    </div>
  );
}

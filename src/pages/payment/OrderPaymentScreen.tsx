/*
 * Draws the payment page of one order over a state that holds the selected tab, the method chosen
 * for a currency and the invoice. With two currency views it shows tabs above a swipeable pager,
 * otherwise just the views there are. Taps are passed to the state, which is also where tabs and
 * pager meet: a tapped tab changes tabIndex and the pager scrolls after it, while a finished swipe
 * writes the page it stopped on back into tabIndex.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { hideSubmittingOverlay, showSubmittingOverlay } from '../../controls/submittingOverlay';
import { fetchBalanceThunk, useAppSelector } from '../../core/store/appStore';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { tr } from '../../core/util/tr';
import { openNewPayPassword } from '../account/openers';
import { openInvoiceRequest } from '../mine/openers';
import { openPaymentSuccess } from './openers';
import { OrderPaymentScreenState, type Currency, type OrderPaymentArgs } from './orderPaymentScreenState';
import { showPayPasswordKeypad } from './parts/PayPasswordKeypad';
import { showPayPalWaitDialog } from './parts/PayPalWaitDialog';
import './OrderPaymentScreen.css';

export function OrderPaymentScreen(args: OrderPaymentArgs) {
  const { api, navigator, toast, store, ports } = useAppDeps();
  const state = useScreenState(
    () =>
      new OrderPaymentScreenState(
        {
          api,
          navigator,
          toast,
          alipay: ports.alipay,
          // The arrow keeps open running as a method of the launcher, and the schemes pass
          // straight through, so it is the state that names which kinds of address may be opened.
          launchUrl: (url, schemes) => ports.urlLauncher.open(url, schemes),
          refreshBalance: () => void store.dispatch(fetchBalanceThunk),
          overlay: { show: showSubmittingOverlay, hide: hideSubmittingOverlay },
          showKeypad: (deps) => showPayPasswordKeypad(navigator, deps),
          showWaitDialog: (onFinish) => showPayPalWaitDialog(navigator, onFinish),
          openers: { openNewPayPassword, openInvoiceRequest, openPaymentSuccess },
        },
        args,
      ),
  );
  // Read from the store here and handed over at the tap, so onSubmit gets the personal info of the
  // latest render and not a copy from when the state was built. It may still be missing at that
  // point.
  const info = useAppSelector((root) => root.personalInfo.info);
  // The number of views decides the layout: two give tabs and pager, one is drawn alone, and none
  // leaves the body empty. The submit bar depends on paymentInfo instead, so it can be absent
  // while views are shown.
  const views = state.views;
  return (
    <div className="order-payment" style={baseTextStyle()}>
      <div className="order-payment__top">
        {buildNavigationBar(tr('Payment', '订单支付'))}
        {views.length === 2 && <CurrencyTabs state={state} />}
      </div>
      <div className="order-payment__body">{views.length === 2 ? <SwipeableViews state={state} /> : views.map((currency) => <CurrencyView key={currency} state={state} currency={currency} />)}</div>
      {state.paymentInfo !== null && (
        <div className="order-payment__submit-bar">
          <button type="button" className="order-payment__submit" onClick={() => state.onSubmit({ info })}>
            {tr('Submit', '立即付款')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * A tab is known by its position in currencyTabLabels, and the pager uses the same number as a
 * page offset. The labels therefore have to keep the pager's order, CNY at 0 and USD at 1, or a
 * label would lead to the other currency's page.
 */
function CurrencyTabs({ state }: { state: OrderPaymentScreenState }) {
  return (
    <div className="order-payment__tabs" role="tablist">
      {state.currencyTabLabels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={state.tabIndex === index}
          className={`order-payment__tab${state.tabIndex === index ? ' order-payment__tab--selected' : ''}`}
          onClick={() => state.selectTab(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Both currencies side by side, one page wide each: swiping or a tab moves between them. */
function SwipeableViews({ state }: { state: OrderPaymentScreenState }) {
  const pager = useRef<HTMLDivElement>(null);
  const tab = state.tabIndex;
  // Brings the pager to the selected tab. A layout effect runs before the browser paints, so a
  // page that opens on the second tab does not first flash the first one.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    // Each page is as wide as the pager, so with a width of 375 tab 1 sits at 375. After a swipe
    // the pager already rests there, and the tolerance of one pixel below keeps a fractional
    // offset from starting another scroll.
    const left = tab * element.clientWidth;
    // The first placement is instant; later tab taps glide.
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: element.dataset.placed ? 'smooth' : 'instant' });
    // Kept on the element itself, so a newly mounted pager starts without it and is placed
    // instantly again. It is set even when no scroll was needed, as on tab 0, so that the first
    // tap already glides.
    element.dataset.placed = '1';
  }, [tab]);
  // Only a swipe picks the tab; the glide a tab tap starts must not pick one on its way.
  const swiping = useRef(false);
  // Runs when any scroll comes to rest, a glide included, so the flag decides whether the position
  // counts as the user's choice.
  const onScrollEnd = () => {
    const element = pager.current;
    // A width of zero, as when the pager is not displayed, would make the division below 0 / 0 and
    // hand NaN to selectTab.
    if (!swiping.current || !element || element.clientWidth === 0) return;
    // Cleared as soon as the swipe is used up; left set, it would make the next glide after a tab
    // tap look like a swipe.
    swiping.current = false;
    // Rounding finds the nearest page: 372 / 375 is 0.99 and gives tab 1.
    state.selectTab(Math.round(element.scrollLeft / element.clientWidth));
  };
  // Touch and wheel raise the flag before the scrolling ends. The order of the two views is what
  // gives the tab numbers their meaning.
  return (
    <div className="order-payment__pager" ref={pager} onScrollEnd={onScrollEnd} onTouchStart={() => (swiping.current = true)} onWheel={() => (swiping.current = true)}>
      <CurrencyView state={state} currency="CNY" />
      <CurrencyView state={state} currency="USD" />
    </div>
  );
}

/**
 * One currency's page: amount, invoice and methods. Both pages read the same state but ask with
 * their own currency. The invoice row belongs to the CNY page alone, and a missing order number,
 * fee or supplier leaves its place blank after the label or sign.
 */
function CurrencyView({ state, currency }: { state: OrderPaymentScreenState; currency: Currency }) {
  const summary = state.args.orderSummary;
  // A line is drawn under each row but the last: with three rows, those at 0 and 1 are ruled and
  // the one at 2 is not.
  const rows = state.methodRows(currency);
  return (
    <div className="order-payment__view app-scroll" data-testid={`payment-view-${currency}`}>
      <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={px(30)}>
        <div className="order-payment__number">{`${tr('Order NO:', '订单号：')} ${summary.number ?? ''}`}</div>
        <div className="order-payment__amount">
          {`${currency === 'CNY' ? '￥' : '$'}${state.feeOf(currency) ?? ''}`}
        </div>
        <div className="order-payment__supplier">{`${tr('Supplier: ', '供应商：')}${summary.supplier_name ?? ''}`}</div>
      </ShadowCard>
      <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
        {currency === 'CNY' && (
          <button type="button" className="order-payment__invoice" onClick={() => void state.chooseInvoice()}>
            <span>{tr('Invoice', '发票')}</span>
            <span className="order-payment__invoice-value">
              {state.invoiceLabel}
              <img src={asset('next.png')} alt="" className="order-payment__next" />
            </span>
          </button>
        )}
        <div className="order-payment__title">
          {tr('Payment type', '支付方式')}
        </div>
        {rows.map((row, index) => (
          <MethodRowView key={row.code} chosen={state.chosenMethod(currency) === row.code} icon={row.icon} ruled={index < rows.length - 1} onTap={() => state.chooseMethod(currency, row.code)}>
            {row.name}
          </MethodRowView>
        ))}
      </ShadowCard>
    </div>
  );
}

/**
 * A plain radio row without a choice of its own: it shows what chosen says and reports taps
 * through onTap, so the mark moves only when the state does.
 */
function MethodRowView({ chosen, icon, ruled, onTap, children }: { chosen: boolean; icon: string; ruled: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`order-payment__method${ruled ? ' order-payment__method--ruled' : ''}`}
      onClick={onTap}
    >
      <img src={asset(icon)} alt="" className="order-payment__method-icon" />
      <span className="order-payment__method-name">{children}</span>
      {chosen ? <img src={asset('ck.svg')} alt="" className="order-payment__check" /> : <span className="order-payment__unchecked" />}
    </button>
  );
}

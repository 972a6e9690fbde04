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
  const info = useAppSelector((root) => root.personalInfo.info);
  const views = state.views;
  return (
    <div className="order-payment" style={baseTextStyle()}>
      <div className="order-payment__top">
        {buildNavigationBar(tr('Payment', '订单支付'))}
        {views.length === 2 && <CurrencyTabs state={state} />}
      </div>
      <div className="order-payment__body">{views.length === 2 ? <SwipeableViews state={state} /> : views.map((currency) => <CurrencyView key={currency} state={state} currency={currency} />)}</div>
      {state.paymentInfo !== null && (
        <div className="order-payment__submit-bar" style={{ padding: `${px(20)}px ${px(30)}px` }}>
          <button type="button" className="order-payment__submit" style={{ height: px(88), borderRadius: px(44), fontSize: px(32) }} onClick={() => state.onSubmit({ info })}>
            {tr('Submit', '立即付款')}
          </button>
        </div>
      )}
    </div>
  );
}

function CurrencyTabs({ state }: { state: OrderPaymentScreenState }) {
  return (
    <div className="order-payment__tabs" role="tablist" style={{ height: px(84) }}>
      {state.currencyTabLabels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={state.tabIndex === index}
          className={`order-payment__tab${state.tabIndex === index ? ' order-payment__tab--selected' : ''}`}
          style={{ fontSize: px(30) }}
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
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    const left = tab * element.clientWidth;
    // The first placement is instant; later tab taps glide.
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: element.dataset.placed ? 'smooth' : 'instant' });
    element.dataset.placed = '1';
  }, [tab]);
  const onScrollEnd = () => {
    const element = pager.current;
    if (element && element.clientWidth > 0) state.selectTab(Math.round(element.scrollLeft / element.clientWidth));
  };
  return (
    <div className="order-payment__pager" ref={pager} onScrollEnd={onScrollEnd}>
      <CurrencyView state={state} currency="CNY" />
      <CurrencyView state={state} currency="USD" />
    </div>
  );
}

function CurrencyView({ state, currency }: { state: OrderPaymentScreenState; currency: Currency }) {
  const summary = state.args.orderSummary;
  const rows = state.methodRows(currency);
  return (
    <div className="order-payment__view app-scroll" data-testid={`payment-view-${currency}`} style={{ paddingBottom: px(160) }}>
      <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={px(30)}>
        <div style={{ fontSize: px(28) }}>{`${tr('Order NO:', '订单号：')} ${summary.number ?? ''}`}</div>
        <div className="order-payment__amount" style={{ fontSize: px(56), margin: `${px(24)}px 0` }}>
          {`${currency === 'CNY' ? '￥' : '$'}${state.feeOf(currency) ?? ''}`}
        </div>
        <div className="order-payment__supplier" style={{ fontSize: px(26) }}>{`${tr('Supplier: ', '供应商：')}${summary.supplier_name ?? ''}`}</div>
      </ShadowCard>
      <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
        {currency === 'CNY' && (
          <button type="button" className="order-payment__invoice" style={{ height: px(100), fontSize: px(28) }} onClick={() => void state.chooseInvoice()}>
            <span>{tr('Invoice', '发票')}</span>
            <span className="order-payment__invoice-value">
              {state.invoiceLabel}
              <img src={asset('next.png')} alt="" style={{ width: px(28), height: px(28), marginLeft: px(10) }} />
            </span>
          </button>
        )}
        <div className="order-payment__title" style={{ fontSize: px(30), padding: `${px(30)}px 0 ${px(10)}px` }}>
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

function MethodRowView({ chosen, icon, ruled, onTap, children }: { chosen: boolean; icon: string; ruled: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`order-payment__method${ruled ? ' order-payment__method--ruled' : ''}`}
      style={{ height: px(110), fontSize: px(28) }}
      onClick={onTap}
    >
      <img src={asset(icon)} alt="" style={{ width: px(48), height: px(48), marginRight: px(20) }} />
      <span className="order-payment__method-name">{children}</span>
      {chosen ? <img src={asset('ck.svg')} alt="" style={{ width: px(40), height: px(40) }} /> : <span className="order-payment__unchecked" style={{ width: px(36), height: px(36) }} />}
    </button>
  );
}

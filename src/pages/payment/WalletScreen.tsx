// "My Pocket": both balances of the store, a tab per currency with its preset amounts and a typed amount,
// and Submit, which recharges through Alipay (CNY) or the PayPal page (USD).
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { Icon } from '../../controls/Icon';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { hideSubmittingOverlay, showSubmittingOverlay } from '../../controls/submittingOverlay';
import { fetchBalanceThunk, useAppSelector } from '../../core/store/appStore';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { isPaid } from '../../core/api/models/payment';
import { openWalletRecords } from './openers';
import { launchPaymentPage } from './parts/pageAddress';
import { balanceText } from './parts/paymentOutcomes';
import { showPayPalWaitDialog } from './parts/PayPalWaitDialog';
import { checkPayPalResult } from './paymentRequests';
import { headerBalances, WalletScreenState, type WalletDeps } from './walletScreenState';
import './parts/paymentPage.css';
import './parts/walletPages.css';

/**
 * Passed through px wherever it is used. The scrolling area pads its bottom by this height plus
 * 40, 188 in all, so the last card can scroll clear of the pay bar; change the bar's height here
 * and both follow.
 */
const BAR_HEIGHT = 148;

/**
 * Adapts the app's services to the narrow set of calls the wallet state works with, unwrapping
 * answers so that the state sees plain texts and booleans. It calls hooks, so it must run during a
 * component's render, and it builds a new object each time.
 */
function useWalletDeps(): WalletDeps {
  const { api, navigator, toast, store, ports } = useAppDeps();
  const route = useRoute();
  return {
    // Any currency other than 'CNY' takes the USD recharge.
    createRecharge: (currency) => (currency === 'CNY' ? api.createCnyRecharge() : api.createUsdRecharge()),
    selectRechargePayment: (paymentId, methodCode, price) => api.selectRechargePayment(paymentId, methodCode, price),
    // Only the order text inside the answer is passed on; a failed request still rejects, so the
    // caller has to handle it.
    fetchAlipayOrder: async (payOrderId) => (await api.fetchAlipayOrder(payOrderId)).params,
    fetchPaypalRechargeUrl: async (payOrderId) => (await api.fetchPaypalRechargeUrl(payOrderId)).url,
    // The raw answer is reduced to paid or not paid here, but a failed check rejects instead of
    // counting as not paid.
    checkPayPalResult: async (paymentId) => isPaid(await checkPayPalResult(api, paymentId)),
    payWithAlipay: (orderText) => ports.alipay.pay(orderText),
    launchUrl: (url) => launchPaymentPage(ports, url),
    // Nobody waits for this refresh and its failure is swallowed, so a balance that cannot be
    // loaded does not disturb the recharge flow.
    refreshBalance: () => void store.dispatch(fetchBalanceThunk).catch(() => undefined),
    overlay: { show: showSubmittingOverlay, hide: hideSubmittingOverlay },
    toast,
    // The dialog's wording is fixed here; the state supplies just the callback for its finish
    // action and gets back what the dialog function returns.
    showWaitDialog: (onFinish) => showPayPalWaitDialog(navigator, onFinish, tr('You’re charging money from PayPal', '您正在使用paypal进行美元充值')),
    close: (result) => route.close(result),
    openRecords: () => openWalletRecords(navigator),
  };
}

/**
 * Amounts and the selected tab live in the screen state, while the two header balances are read
 * from the store. A balance refresh therefore reaches the header through the store, without
 * passing through the state.
 */
export function WalletScreen() {
  const deps = useWalletDeps();
  const state = useScreenState(() => new WalletScreenState(deps));
  const balances = headerBalances(useAppSelector((root) => root.balance.balance));
  // Clicks bubble up to this root element, so one handler covers the whole page. The bar shows
  // state.amount, the same value the tiles are compared with, so it follows both the tiles and the
  // tabs.
  return (
    <div className="payment-page" data-testid="wallet" onClick={(event) => blurOutsideField(event.target)}>
      {buildNavigationBar(
        tr('My Pocket', '钱包'),
        <button type="button" className="wallet-tab" style={{ fontSize: px(28), color: 'var(--grey-333)' }} onClick={() => void state.openRecords()}>
          {tr('Records', '账单明细')}
        </button>,
      )}
      <div className="payment-scroll" style={{ paddingBottom: px(BAR_HEIGHT + 40) }}>
        <div className="wallet-header" data-testid="wallet-header" style={{ backgroundImage: `url(${asset('w.svg')})`, height: px(260) }}>
          <BalanceColumn label={tr('RMB(￥)', '人民币余额(￥)')} balance={balances.cny} testId="balance-cny" />
          <div className="wallet-header__rule" style={{ height: px(100) }} />
          <BalanceColumn label={tr('USD($)', '美元余额($)')} balance={balances.usd} testId="balance-usd" />
        </div>
        <div className="wallet-tabs" role="tablist" style={{ padding: `${px(40)}px ${px(30)}px ${px(10)}px`, gap: px(50) }}>
          <WalletTab state={state} cny label={tr('RMB', '人民币充值')} />
          <WalletTab state={state} cny={false} label={tr('USD', '美元充值')} />
        </div>
        <ShadowCard margin={`${px(20)}px ${px(24)}px 0`} padding={`${px(36)}px ${px(30)}px`}>
          <AmountPanel state={state} />
        </ShadowCard>
      </div>
      <div className="wallet-bar" style={{ height: px(BAR_HEIGHT), padding: `0 ${px(30)}px`, fontSize: px(30) }}>
        <span>
          {tr('Amount: ', '充值金额：')}
          <span className="wallet-bar__amount" data-testid="bar-amount">
            {state.sign}
            {balanceText(state.amount)}
          </span>
        </span>
        <button type="button" className="wallet-bar__submit" style={{ height: px(84), padding: `0 ${px(60)}px`, borderRadius: px(42), fontSize: px(30) }} onClick={() => state.onSubmit()}>
          {tr('Submit', '确认充值')}
        </button>
      </div>
    </div>
  );
}

/** A tap outside a text field hides the keyboard. */
function blurOutsideField(target: EventTarget): void {
  // A click arrives after the field has taken the focus, so without this return a tap on the
  // amount field would close the keyboard it had just opened.
  if (target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  // Blurs just a focused input; a focused button, for instance, keeps its focus.
  if (active instanceof HTMLInputElement) active.blur();
}

/**
 * The balance is already formatted text, so the column adds no sign or rounding; the currency sign
 * is part of the label.
 */
function BalanceColumn({ label, balance, testId }: { label: string; balance: string; testId: string }) {
  return (
    <div className="wallet-header__column">
      <div style={{ fontSize: px(26) }}>{label}</div>
      <div className="wallet-header__balance" data-testid={testId} style={{ fontSize: px(52), marginTop: px(16) }}>
        {balance}
      </div>
    </div>
  );
}

/**
 * The cny prop names the tab's own currency, not the current choice. On the CNY tab, isCnyTab is
 * true, so the tab with cny true is selected at size 36 and the other stays at 28.
 */
function WalletTab({ state, cny, label }: { state: WalletScreenState; cny: boolean; label: string }) {
  const selected = state.isCnyTab === cny;
  return (
    <button type="button" role="tab" aria-selected={selected} className="wallet-tab" style={{ fontSize: px(selected ? 36 : 28) }} onClick={() => state.selectTab(cny)}>
      {label}
    </button>
  );
}

/**
 * Preset tiles and the typed amount both go through the state. Tile amounts serve as keys and must
 * be distinct within a tab. The field's key changes with the currency, so switching tabs mounts a
 * new input, while its text still comes from amountFieldText. The decimal input mode only suggests
 * a keyboard, so typeAmount can receive any text.
 */
function AmountPanel({ state }: { state: WalletScreenState }) {
  // Shared by the tiles and the input so that the field lines up with the tiles as one more cell.
  const tileStyle = { height: px(90), borderRadius: px(10), fontSize: px(30) };
  return (
    <div className="wallet-panel">
      <div className="wallet-tiles" style={{ gap: px(24) }}>
        {state.tiles.map((amount) => (
          <button key={amount} type="button" className="wallet-tile" aria-pressed={state.amount === amount} style={tileStyle} onClick={() => state.selectTile(amount)}>
            {state.sign}
            {balanceText(amount)}
          </button>
        ))}
        <input
          key={state.isCnyTab ? 'cny' : 'usd'}
          className="wallet-field"
          data-testid="amount-field"
          inputMode="decimal"
          placeholder={tr('Recharge amount', '自定义金额')}
          value={state.amountFieldText}
          style={tileStyle}
          onChange={(event) => state.typeAmount(event.target.value)}
        />
      </div>
      <div className="wallet-method" style={{ marginTop: px(40), fontSize: px(28) }}>
        <img src={asset(state.isCnyTab ? 'alipay.svg' : 'paypal.svg')} alt="" style={{ width: px(48), height: px(48), marginRight: px(20) }} />
        <span>{state.isCnyTab ? tr('Alipay', '支付宝支付') : 'Paypal'}</span>
        <span className="wallet-method__badge" style={{ width: px(40), height: px(40) }}>
          <Icon glyph="check" size={16} color="var(--color-white)" />
        </span>
      </div>
    </div>
  );
}

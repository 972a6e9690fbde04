// "Payment": the amount due of one credit bill and the two methods of its currency, then Submit.
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { hideSubmittingOverlay, showSubmittingOverlay } from '../../controls/submittingOverlay';
import { useAppSelector } from '../../core/store/appStore';
import { asset } from '../../core/util/asset';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { balanceIn, isPaid } from '../../core/api/models/payment';
import { openNewPayPassword } from '../account/openers';
import { launchPaymentPage } from './parts/pageAddress';
import { showPayPalWaitDialog } from './parts/PayPalWaitDialog';
import { showPayPasswordKeypad } from './parts/PayPasswordKeypad';
import { checkPayPalResult, createRepayOrder, fetchBalanceList, fetchRepaymentInfo, requestAlipayOrder, requestPaymentSelect, requestPayPalPage, requestWalletPay } from './paymentRequests';
import { CNY_ALIPAY, CNY_WALLET, CreditRepaymentScreenState, USD_PAYPAL, USD_WALLET, type CreditRepaymentDeps } from './creditRepaymentScreenState';
import { balanceText } from './parts/paymentOutcomes';
import './parts/paymentPage.css';
import './parts/repayment.css';

/**
 * Adapts the app's services to the small callbacks the repayment state works with. Answers are
 * unwrapped here, so the state receives plain ids, addresses and flags and needs no knowledge of
 * the answer shapes. It calls hooks itself, so it has to run during render and not from a handler.
 */
function useRepaymentDeps(): CreditRepaymentDeps {
  const { api, navigator, toast, ports } = useAppDeps();
  const route = useRoute();
  return {
    requests: {
      fetchRepaymentInfo: (billId) => fetchRepaymentInfo(api, billId),
      // One request serves both currencies: each balance is picked out of the same list, so the
      // two figures belong to the same moment.
      fetchBalances: async () => {
        const list = await fetchBalanceList(api);
        return { CNY: balanceIn(list, 'CNY'), USD: balanceIn(list, 'USD') };
      },
      // The id returned is that of the payment nested in the answer, not the bill id that went in.
      createRepayOrder: async (billId) => (await createRepayOrder(api, billId)).payment.orderid,
      requestPaymentSelect: async (paymentId, method, receiptType) => (await requestPaymentSelect(api, paymentId, method, receiptType, '', '')).data.orderid,
      // The methods differ in the id they take: the wallet and PayPal calls work on a payOrderId,
      // while the Alipay call takes the paymentId. Passing one for the other would still compile
      // wherever both have the same type.
      requestWalletPay: (payOrderId, password) => requestWalletPay(api, payOrderId, password),
      requestPayPalPage: async (payOrderId) => (await requestPayPalPage(api, payOrderId)).url,
      // The checked payment is reduced to yes or no here, so what counts as paid is decided by
      // isPaid alone.
      checkPayPalResult: async (payOrderId) => isPaid(await checkPayPalResult(api, payOrderId)),
      requestAlipayOrder: async (paymentId) => (await requestAlipayOrder(api, paymentId, '', '', '')).params,
    },
    payWithAlipay: (orderText) => ports.alipay.pay(orderText),
    launchUrl: (url) => launchPaymentPage(ports, url),
    toast,
    overlay: { show: showSubmittingOverlay, hide: hideSubmittingOverlay },
    showKeypad: (onPassword) => showPayPasswordKeypad(navigator, { toast, onPassword }),
    // No route is named in this call, so it relies on the keypad being the top one when it runs.
    closeKeypad: () => navigator.pop(),
    showWaitDialog: (onFinish) => showPayPalWaitDialog(navigator, onFinish),
    openNewPayPassword: () => void openNewPayPassword(navigator, { fromPayment: true }),
    // Tied to this page's own route, unlike closeKeypad, which acts on the navigator.
    popAfterDelay: () => popAfterDelay(route),
    close: (result) => route.close(result),
    // Closes this page together with the one that opened it. With the routes root, bill,
    // repayment, this page has index 2, so the bill at index 1 closes too, each with the result 1.
    // With root, repayment the neighbour is the root, and only this page closes.
    closeWithOpener: () => {
      const routes = navigator.routes();
      // The neighbour is looked up before anything closes, because afterwards this route's id
      // could no longer be relied on to be in the list. If the id is not found, findIndex gives
      // -1, the lookup reads index -2, and the undefined result means that only this page is
      // closed.
      const beneath = routes[routes.findIndex((r) => r.id === route.id) - 1];
      route.close(1);
      // The first route is the app's root; it is never closed.
      if (beneath && beneath.id !== routes[0]?.id) beneath.close(1);
    },
  };
}

/**
 * The amount and the methods wait for repaymentInfo, but the Submit button is drawn from the
 * start, so onSubmit can be called while the info is still missing.
 */
export function CreditRepaymentScreen({ billId }: { billId: number }) {
  const deps = useRepaymentDeps();
  const state = useScreenState(() => new CreditRepaymentScreenState(deps, billId));
  // Only an explicit true counts: while the personal info is not loaded, or lacks the flag, the
  // state is told that there is no pay password.
  const hasPayPassword = useAppSelector((root) => root.personalInfo.info?.isPaypassword === true);
  const info = state.repaymentInfo;
  return (
    <div className="payment-page" data-testid="credit-repayment">
      {buildNavigationBar(tr('Payment', '月结还款'))}
      <div className="payment-scroll" style={{ paddingBottom: px(200) }}>
        {info && (
          <>
            <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`${px(36)}px ${px(30)}px`}>
              <div className="repayment__amount-card">
                <div className="repayment__label" style={{ fontSize: px(28) }}>
                  {tr('Total amount', '还款金额：')}
                </div>
                <div className="repayment__amount" data-testid="repayment-amount">
                  <span style={{ fontSize: px(38) }}>{state.isCny ? '￥' : '$'}</span>
                  <span style={{ fontSize: px(80) }}>{info.price}</span>
                </div>
              </div>
            </ShadowCard>
            <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`${px(30)}px`}>
              <MethodCard state={state} />
            </ShadowCard>
          </>
        )}
      </div>
      <div className="repayment__bar" style={{ padding: `${px(24)}px ${px(30)}px` }}>
        <button type="button" className="repayment__submit" style={{ height: px(88), borderRadius: px(44), fontSize: px(32) }} onClick={() => state.onSubmit(hasPayPassword)}>
          {tr('Submit', '立即还款')}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the two methods of the bill's currency and holds no choice of its own. A row's code does
 * three jobs: it is the key, the value handed to selectMethod, and what state.method is compared
 * with to place the mark.
 */
function MethodCard({ state }: { state: CreditRepaymentScreenState }) {
  // The sign and the balance are chosen by the same flag as the rows, so the wallet line shows the
  // currency the bill is paid in.
  const walletLine = `(${tr('Balance: ', '余额：')}${state.isCny ? '￥' : '$'}${balanceText(state.isCny ? state.cnyBalance : state.usdBalance)})`;
  // An empty note is falsy, so the Alipay and PayPal rows get no balance text; only the wallet row
  // carries one.
  const rows = state.isCny
    ? [
        { code: CNY_WALLET, icon: 'wallet.svg', label: tr('Wallet Pay', '钱包支付'), note: walletLine },
        { code: CNY_ALIPAY, icon: 'alipay.svg', label: tr('Alipay', '支付宝支付'), note: '' },
      ]
    : [
        { code: USD_WALLET, icon: 'wallet.svg', label: tr('Wallet Pay', '钱包支付'), note: walletLine },
        { code: USD_PAYPAL, icon: 'paypal.svg', label: 'Paypal', note: '' },
      ];
  return (
    <div className="repayment__methods">
      <div className="repayment__label" style={{ fontSize: px(28), marginBottom: px(10) }}>
        {tr('Payment type', '还款方式')}
      </div>
      {rows.map((row) => {
        // The mark follows the state and not the tap, so a row shows as chosen only once
        // selectMethod has changed the method.
        const selected = state.method === row.code;
        return (
          <div key={row.code} role="radio" aria-checked={selected} data-testid={`method-${row.code}`} className="repayment__method" style={{ padding: `${px(26)}px 0`, fontSize: px(28) }} onClick={() => state.selectMethod(row.code)}>
            <img src={asset(row.icon)} alt="" style={{ width: px(48), height: px(48), marginRight: px(20) }} />
            <span>{row.label}</span>
            {row.note && (
              <span className="repayment__note" data-testid="wallet-balance" style={{ marginLeft: px(10), fontSize: px(24) }}>
                {row.note}
              </span>
            )}
            {selected ? (
              <img className="repayment__mark" src={asset('ck.svg')} alt="" style={{ width: px(40), height: px(40) }} />
            ) : (
              <span className="repayment__mark repayment__mark--empty" style={{ width: px(38), height: px(38) }} />
            )}
          </div>
        );
      })}
    </div>
  );
}

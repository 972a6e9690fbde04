// The repaid bills, first page only; a tap opens one with its orders.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { currencySign, type RepaidBill } from '../../core/api/models/credit';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { openRepaidBillDetail } from './openers';
import { RepaidBillsScreenState } from './repaidBillsScreenState';
import './parts/paymentPage.css';
import './parts/creditParts.css';

/**
 * Draws whatever page of bills the state holds. While state.repaid is null the list falls back to
 * an empty array, so the area under the title stays blank, and an empty answer looks the same.
 */
export function RepaidBillsScreen() {
  const { api, navigator } = useAppDeps();
  const state = useScreenState(
    () =>
      new RepaidBillsScreenState({
        fetchRepaidBills: () => api.fetchRepaidBills(),
        // The whole bill object travels to the detail, which takes its month title and due date
        // from it.
        openRepaidBill: (bill) => openRepaidBillDetail(navigator, { bill }),
      }),
  );
  // The index in each key keeps two bills of the same month and currency apart; without it React
  // would see duplicate keys. Because of it, a bill's key changes when its position does.
  return (
    <div className="payment-page" data-testid="repaid-bills">
      {buildNavigationBar(tr('Records', '已还款明细'))}
      <div className="payment-scroll" style={{ paddingBottom: px(40) }}>
        {(state.repaid?.list ?? []).map((bill, index) => (
          <RepaidItem key={`${bill.yearMonth}-${bill.currency}-${index}`} bill={bill} onTap={() => state.openRepaidBill(bill)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Missing data never hides a part of the card: without a payment name the brackets stay empty, as
 * "()", and without a repayment date the value is blank. The price follows the currency sign
 * exactly as it was received, with no rounding here.
 */
function RepaidItem({ bill, onTap }: { bill: RepaidBill; onTap: () => void }) {
  return (
    <div role="button" data-testid="repaid-item" onClick={onTap}>
      <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
        <div className="repaid-item">
          <div className="repaid-item__top" style={{ padding: `${px(28)}px 0`, fontSize: px(28) }}>
            <span className="repaid-item__month">
              {bill.yearMonth}
              <span className="repaid-item__way">({bill.payment?.payname ?? ''})</span>
            </span>
            <span>
              {currencySign(bill.currency)}
              {bill.price}
            </span>
          </div>
          <div className="repaid-item__bottom" style={{ padding: `${px(24)}px 0`, fontSize: px(26) }}>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <img src={asset('b-1.svg')} alt="" style={{ width: px(30), height: px(30), marginRight: px(10) }} />
              {tr('Pay time', '支付时间')}
            </span>
            <span>{bill.repayment_days ?? ''}</span>
          </div>
        </div>
      </ShadowCard>
    </div>
  );
}

// One wallet movement in six rows.
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import type { MoneyRecord } from '../../core/api/models/wallet';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { walletRecordAmount, walletRecordTypeLabel, walletRecordWay, walletStatusName } from './walletRecordsScreenState';
import './parts/paymentPage.css';
import './parts/walletPages.css';

/**
 * Everything shown comes from the record passed in; the screen makes no request, so it shows the
 * movement as it was when the record was handed over.
 */
export function WalletRecordDetailScreen({ record }: { record: MoneyRecord }) {
  // Each row is a label, a value and an optional flag that turns the value red, set for the amount
  // alone. The serial number is tested against null rather than for truth, so an id of 0 would
  // still show as "0".
  const rows: [string, string, boolean?][] = [
    [tr('Serial number', '交易流水号'), record.moneyId === null ? '' : String(record.moneyId)],
    [tr('Transaction type', '交易类型'), walletRecordTypeLabel(record)],
    [tr('Amount of money', '金额'), walletRecordAmount(record), true],
    [tr('Way', '方式'), walletRecordWay(record)],
    [tr('Status', '状态'), walletStatusName(record.status)],
    [tr('Payment time', '交易时间'), record.createdAt ?? ''],
  ];
  // Labels double as React keys, so they must stay distinct in both languages. With six rows,
  // data-last is true for index 5.
  return (
    <div className="payment-page" data-testid="wallet-record-detail">
      {buildNavigationBar(tr('Detail', '账单详情'))}
      <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
        <div className="wallet-detail">
          {rows.map(([label, value, red], index) => (
            <div key={label} className="wallet-detail__row" data-testid="detail-row" data-last={index === rows.length - 1} style={{ padding: `${px(30)}px 0`, fontSize: px(28) }}>
              <span className="wallet-detail__label">{label}</span>
              <span className={red ? 'wallet-detail__value wallet-detail__value--red' : 'wallet-detail__value'}>{value}</span>
            </div>
          ))}
        </div>
      </ShadowCard>
    </div>
  );
}

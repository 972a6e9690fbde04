// "Transaction Records": the wallet's movements ten a page, refreshed from the top, more at the end.
import { useRef } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildEmptyState } from '../../controls/EmptyState';
import { LoadMoreFooter } from '../../controls/LoadMoreFooter';
import { PullToRefresh } from '../../controls/PullToRefresh';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import type { MoneyRecord } from '../../core/api/models/wallet';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { openWalletRecordDetail } from './openers';
import { atListEnd } from './parts/listEnd';
import { walletRecordAmount, walletRecordTypeLabel, walletRecordWay, WalletRecordsScreenState, walletStatusName } from './walletRecordsScreenState';
import './parts/paymentPage.css';
import './parts/walletPages.css';

/**
 * The state holds the records and the paging; this component turns gestures into its calls: a pull
 * into refresh, reaching the end into loadMore, a tap into openRecord.
 */
export function WalletRecordsScreen() {
  const { api, navigator } = useAppDeps();
  const state = useScreenState(
    () =>
      new WalletRecordsScreenState({
        // The page number is chosen by the state and passed straight through to the request.
        fetchWalletRecords: (page) => api.fetchMoneyRecords(page),
        openRecord: (record) => openWalletRecordDetail(navigator, { record }),
      }),
  );
  // PullToRefresh receives this ref for its scrolling element, and onScroll measures the same
  // element. It is null until that element is mounted, hence the test before it is read.
  const scroller = useRef<HTMLDivElement>(null);
  // Runs on every scroll event, so several events near the end each call loadMore; the calls are
  // not throttled here, and nothing waits for their promises.
  const onScroll = () => {
    if (scroller.current && atListEnd(scroller.current)) void state.loadMore();
  };
  // Null and empty differ: null means there is no list yet and draws neither cards nor the empty
  // text, while an empty array brings up "No data".
  const records = state.records;
  // Keys join the id with the index, so records without an id, or with a repeated one, still get
  // distinct keys. The footer shows as loading until noMore is set.
  return (
    <div className="payment-page" data-testid="wallet-records">
      {buildNavigationBar(tr('Transaction Records', '账单明细'))}
      <PullToRefresh className="payment-scroll" scrollRef={scroller} onScroll={onScroll} onRefresh={() => void state.refresh()}>
        {records !== null && records.length === 0 && buildEmptyState(tr('No data', '暂无账单明细'), asset('none2.svg'))}
        {records?.map((record, index) => (
          <RecordCard key={`${record.id ?? 'record'}-${index}`} record={record} onTap={() => state.openRecord(record)} />
        ))}
        {state.showsFooter && <LoadMoreFooter loading={!state.list.noMore} />}
      </PullToRefresh>
    </div>
  );
}

/**
 * Type, way, amount and status come from the same helpers the detail screen uses, so a card and
 * its detail word them alike.
 */
function RecordCard({ record, onTap }: { record: MoneyRecord; onTap: () => void }) {
  return (
    <div role="button" data-testid="record-card" onClick={onTap}>
      <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
        <div className="wallet-record">
          <div className="wallet-record__top" style={{ padding: `${px(28)}px 0`, fontSize: px(28) }}>
            <span>
              <span className="wallet-record__type">{walletRecordTypeLabel(record)}</span>
              <span className="wallet-record__way">({walletRecordWay(record)})</span>
            </span>
            <span data-testid="record-amount">{walletRecordAmount(record)}</span>
          </div>
          <RecordLine icon="b-1.svg" label={tr('Time', '支付时间')} value={record.createdAt ?? ''} />
          <RecordLine icon="b-2.svg" label={tr('Status', '支付状态')} value={walletStatusName(record.status)} />
        </div>
      </ShadowCard>
    </div>
  );
}

/**
 * The icon is a bare asset file name, resolved here; a missing time reaches this line as an empty
 * string and leaves the value blank.
 */
function RecordLine({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="wallet-record__line" style={{ padding: `${px(18)}px 0`, fontSize: px(26) }}>
      <span className="wallet-record__label">
        <img src={asset(icon)} alt="" style={{ width: px(30), height: px(30), marginRight: px(10) }} />
        {label}
      </span>
      <span>{value}</span>
    </div>
  );
}

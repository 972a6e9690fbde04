// The wallet's movements, ten a page: refreshed by a pull, the next page at the end of the list. A refresh
// starts a new generation of the list, so a next page asked for before it is dropped when it arrives.
import { ScreenState } from '../../app/screen/screenState';
import type { MoneyRecord, MoneyRecordPage } from '../../core/api/models/wallet';
import { AppGlobals } from '../../core/util/appGlobals';
import { debugLog } from '../../core/util/debugLog';
import { PagedList } from '../../core/util/pagedList';
import { tr } from '../../core/util/tr';

export interface WalletRecordsDeps {
  /** One page of records, or null when the request failed. */
  fetchWalletRecords(page: number): Promise<MoneyRecordPage | null>;
  openRecord(record: MoneyRecord): Promise<unknown>;
}

const STATUS_NAMES_EN = ['Wait pay', 'Paying', 'Success', 'Closed'];
const STATUS_NAMES_ZH = ['待付款', '支付中', '成功', '关闭'];

/** The status name of a record; -1 is shown as closed, like 3. Other values have no name. */
export function walletStatusName(status: number | null): string {
  const index = status === -1 ? 3 : status;
  if (index === null || index < 0 || index > 3) return '';
  return (AppGlobals.isEnglish ? STATUS_NAMES_EN : STATUS_NAMES_ZH)[index] ?? '';
}

/** The record's type label: its "type_name", or the monthly repayment's own label when type 3 has none. */
export function walletRecordTypeLabel(record: MoneyRecord): string {
  if (record.typeName === '' && record.type === '3') return tr('Monthly repayment', '月结');
  return record.typeName ?? '';
}

/** "+ ￥100.00": the sign, a blank, the currency sign and the price as sent. */
export function walletRecordAmount(record: MoneyRecord): string {
  return `${record.plusMinus === true ? '+' : '-'} ${record.currency === 'CNY' ? '￥' : '$'}${record.price ?? ''}`;
}

/** The way of payment: the "pay" text of the record's payment. */
export function walletRecordWay(record: MoneyRecord): string {
  const pay = record.payment?.pay;
  return typeof pay === 'string' ? pay : '';
}

export class WalletRecordsScreenState extends ScreenState {
  readonly list = new PagedList<MoneyRecord>({ endsOnEmptyPage: true, onChange: () => this.setState() });

  constructor(private readonly deps: WalletRecordsDeps) {
    super();
  }

  override init(): void {
    void this.refresh();
  }

  /** Null until the first answer: the page stays blank, not empty. */
  get records(): MoneyRecord[] | null {
    return this.list.page === 0 ? null : this.list.items;
  }

  get showsFooter(): boolean {
    return this.list.loadingMore || this.list.noMore;
  }

  private readonly fetchPage = async (page: number): Promise<MoneyRecord[]> => {
    const answer = await this.deps.fetchWalletRecords(page);
    if (answer === null) throw new Error(`page ${page} of the wallet records did not load`);
    return answer.list;
  };

  /** Page 1 again in place of the list; the pull indicator does not wait for it. */
  async refresh(): Promise<void> {
    try {
      await this.list.reload(this.fetchPage);
    } catch (error) {
      debugLog('loading the wallet records failed', error);
    }
  }

  async loadMore(): Promise<void> {
    try {
      await this.list.loadMore(this.fetchPage);
    } catch (error) {
      debugLog('loading more wallet records failed', error);
    }
  }

  openRecord(record: MoneyRecord): void {
    void this.deps.openRecord(record);
  }
}

/*
 * Checks the texts of a wallet record and the paging of the record list. The list cases hold every
 * request open as a deferred answer, so a test decides when and in which order pages arrive, which
 * is how an overtaken page can be staged. `asked` keeps the requests in the order they were made,
 * with their page numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MoneyRecordPage } from '../../core/api/models/wallet';
import { AppGlobals } from '../../core/util/appGlobals';
import { deferred, type Deferred } from '../../testDeferred';
import { record, settle } from './testing/creditFakes';
import { walletRecordAmount, walletRecordTypeLabel, WalletRecordsScreenState, walletStatusName } from './walletRecordsScreenState';

afterEach(() => AppGlobals.setLanguage('zh'));

/**
 * Ids count up from `from`, so page(11, 5) holds records 11 to 15 and the ids show which answer a
 * list came from.
 */
const page = (from: number, count: number): MoneyRecordPage => ({ list: Array.from({ length: count }, (_, i) => record({ id: from + i })), type: null });

describe('the wallet record texts', () => {
  // Only type 3 has a label of its own to fall back on; type 2 without a name stays blank, and a
  // name that was sent is shown untranslated.
  it.each([
    [{ typeName: '充值', type: '1' }, '充值', '充值'],
    [{ typeName: '', type: '3' }, 'Monthly repayment', '月结'],
    [{ typeName: '', type: '2' }, '', ''],
    [{ typeName: '月结还款', type: '3' }, '月结还款', '月结还款'],
  ])('labels %j as %j / %j', (fields, english, chinese) => {
    AppGlobals.setLanguage('en');
    expect(walletRecordTypeLabel(record(fields))).toBe(english);
    AppGlobals.setLanguage('zh');
    expect(walletRecordTypeLabel(record(fields))).toBe(chinese);
  });

  it.each([
    [0, '待付款'],
    [1, '支付中'],
    [2, '成功'],
    [3, '关闭'],
    [-1, '关闭'],
    [7, ''],
    [null, ''],
  ])('names status %s %j', (status, name) => {
    expect(walletStatusName(status)).toBe(name);
  });

  it('writes the amount with its sign, a blank and the currency sign before the price as sent', () => {
    expect(walletRecordAmount(record({ plusMinus: true, currency: 'CNY', price: '100.00' }))).toBe('+ ￥100.00');
    expect(walletRecordAmount(record({ plusMinus: false, currency: 'USD', price: '20.00' }))).toBe('- $20.00');
  });
});

describe('the wallet record list', () => {
  function recordsPage() {
    const asked: { page: number; answer: Deferred<MoneyRecordPage | null> }[] = [];
    const fetchWalletRecords = vi.fn((n: number) => {
      const answer = deferred<MoneyRecordPage | null>();
      asked.push({ page: n, answer });
      return answer.promise;
    });
    const state = new WalletRecordsScreenState({ fetchWalletRecords, openRecord: vi.fn(async () => undefined) });
    // Attaching starts the first load, so `asked[0]` is page 1 before a test does anything.
    state.attach();
    return { state, asked };
  }

  it('stays blank until the first answer, then pages until an empty page and shows the footer', async () => {
    const { state, asked } = recordsPage();
    expect(state.records).toBeNull();
    asked[0]!.answer.resolve(page(1, 10));
    await settle();
    expect([state.records?.length, state.showsFooter]).toEqual([10, false]);
    void state.loadMore();
    // True while page 2 is still on its way, because the footer also shows during loading.
    expect(state.showsFooter).toBe(true);
    // A short page doesn't end the list: after these five records page 3 is still asked for, and
    // only its empty answer sets `noMore`.
    asked[1]!.answer.resolve(page(11, 5));
    await settle();
    void state.loadMore();
    asked[2]!.answer.resolve(page(0, 0));
    await settle();
    // The list has ended, so this asks for nothing and `asked` stays at three entries. The page
    // stays 2, as an empty page isn't counted.
    await state.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(state.list).toMatchObject({ page: 2, noMore: true });
    expect(state.showsFooter).toBe(true);
  });

  it('drops a next page that a refresh overtook, clears its flag and starts again at page 1', async () => {
    const { state, asked } = recordsPage();
    asked[0]!.answer.resolve(page(1, 10));
    await settle();
    void state.loadMore();
    // Page 2 is still open here. The refresh must clear its loading flag at once, because the late
    // answer will be dropped and could not clear it.
    void state.refresh();
    expect(state.list.loadingMore).toBe(false);
    // The overtaken page arrives first, when it could most easily slip in; the list must still
    // hold only records 100 to 109.
    asked[1]!.answer.resolve(page(11, 10));
    asked[2]!.answer.resolve(page(100, 10));
    await settle();
    expect(state.records?.map((r) => r.id)).toEqual(page(100, 10).list.map((r) => r.id));
    expect(state.list.page).toBe(1);
  });

  it('keeps the list and the page after a failed load', async () => {
    const { state, asked } = recordsPage();
    // A null answer becomes an error inside the state and is logged there; the page number stays
    // 0, so `records` remains null and the page blank.
    asked[0]!.answer.resolve(null);
    await settle();
    expect(state.records).toBeNull();
    void state.refresh();
    asked[1]!.answer.resolve(page(1, 10));
    await settle();
    void state.loadMore();
    asked[2]!.answer.resolve(null);
    await settle();
    void state.loadMore();
    // Page 2 appears twice because the failed load didn't advance the page number: the next
    // attempt asks for the same page and skips none.
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2, 2]);
    expect(state.records).toHaveLength(10);
  });
});

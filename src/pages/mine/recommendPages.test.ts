/*
 * Covers how recommendations are displayed and how the history and detail pages load them. The
 * first group feeds plain values to the display functions. The second attaches real screen states
 * to fake API calls, settles the promises and reads the fields a page would show, for both
 * successful and failed loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/net/failures';
import { cashbackColumns, completedOrders, historyName, statusLabel, timelineSteps } from './parts/recommendationDisplay';
import { RecommendDetailScreenState } from './recommendDetailScreenState';
import { RecommendHistoryScreenState } from './recommendHistoryScreenState';
import { recommendationOf, settle } from './testing/fakes';

describe('the recommendation words and numbers', () => {
  // Statuses other than -1, 0 and 1 get an empty label, checked on both sides of that range.
  it.each([
    [-1, '推荐失败'],
    [0, '等待注册'],
    [1, '推荐成功'],
    [2, ''],
    [-2, ''],
  ])('status %s reads %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // The registered account's company name wins over the one typed in the recommendation, and a
  // record with neither gives an empty text instead of null.
  it.each([
    ['no account yet', { company_name: 'Acme', user: null }, 'Acme'],
    ['no account and no name', { company_name: null, user: null }, ''],
    ['a registered account', { company_name: 'Acme', user: { company_name: 'Acme Ltd', created_at: '2026-02-01' } }, 'Acme Ltd'],
  ])('names a record with %s as %j', (_case, change, name) => {
    expect(historyName(recommendationOf(change))).toBe(name);
  });

  // Amounts are texts that the columns show unchanged, while CNT is the number that adds up to the
  // completed orders.
  const cny = { currency: 'CNY', amount: '12.50', CNT: 2 };
  const usd = { currency: 'USD', amount: '3.00', CNT: 1 };
  const eur = { currency: 'EUR', amount: '9.00', CNT: 4 };

  // An empty total still gives one CNY column of 0.00. With three entries only the first two
  // become columns, yet the orders count them all: 2 + 1 + 4 = 7.
  it.each([
    ['no entries', [], [{ amount: '0.00', label: '人民币返现' }], 0],
    ['one USD entry', [usd], [{ amount: '3.00', label: '美元返现' }], 1],
    ['CNY then USD', [cny, usd], [{ amount: '12.50', label: '人民币返现' }, { amount: '3.00', label: '美元返现' }], 3],
    ['three entries', [cny, usd, eur], [{ amount: '12.50', label: '人民币返现' }, { amount: '3.00', label: '美元返现' }], 7],
  ])('%s: columns and completed orders', (_case, total, columns, orders) => {
    expect([cashbackColumns(total), completedOrders(total)]).toEqual([columns, orders]);
  });

  it.each([
    [0, ['提交成功', '待注册', '验货成功'], ['#f1a20f', '#f1a20f', 'rgba(0, 0, 0, 0.1)']],
    [-1, ['提交成功', '注册失败', '推荐失败'], ['#f1a20f', '#ef3535', '#ef3535']],
  ])('the timeline of status %s', (status, titles, markers) => {
    // Both statuses give three steps from the same date, which appears in the first step's text.
    // Only the titles and marker colours of the later steps differ.
    const steps = timelineSteps(status, '2026-01-02');
    expect([steps.map((s) => s.title), steps.map((s) => s.marker), steps[0].lines]).toEqual([titles, markers, ['2026-01-02提交成功']]);
    // The last step has nothing below it to connect to, so its line is null in both cases.
    expect(steps[2].line).toBeNull();
  });
});

describe('the history and detail pages', () => {
  it('show their own answer, and an empty body after a failed first load', async () => {
    // The completed orders come from the CNT of the single total entry, so 3 here.
    const detail = new RecommendDetailScreenState({ api: { fetchRecommendation: vi.fn(async () => recommendationOf({ id: 4, total: [{ currency: 'CNY', amount: '1', CNT: 3 }] })) } }, 4);
    detail.attach();
    await settle();
    expect([detail.loading, detail.detail?.id, detail.completedOrders]).toEqual([false, 4, 3]);

    const other = new RecommendDetailScreenState({ api: { fetchRecommendation: vi.fn().mockRejectedValue(new ApiException('404')) } }, 5);
    // Loading is already true before the state is attached, so the first render need not wait for
    // the load to begin.
    expect(other.loading).toBe(true);
    other.attach();
    await settle();
    // A failed load must end the loading state too, or the page would wait forever; the detail
    // stays null.
    expect([other.loading, other.detail]).toEqual([false, null]);

    const history = new RecommendHistoryScreenState({ api: { fetchRecommendations: vi.fn().mockRejectedValue(new ApiException('down')) }, openDetail: vi.fn(), close: vi.fn() });
    history.attach();
    await settle();
    // The records stay null rather than becoming an empty list, which keeps a failure distinct
    // from a customer without recommendations.
    expect([history.loading, history.records]).toEqual([false, null]);
  });

  it('the history opens the tapped record and closes itself on "继续推荐"', async () => {
    const openDetail = vi.fn();
    const close = vi.fn();
    const history = new RecommendHistoryScreenState({ api: { fetchRecommendations: vi.fn(async () => [recommendationOf({ id: 8 })]) }, openDetail, close });
    history.attach();
    await settle();
    history.openDetail(history.records![0]);
    history.continueRecommending();
    // The opener receives the record's id, not the record, and continuing closes the page exactly
    // once.
    expect([openDetail.mock.calls, close.mock.calls.length]).toEqual([[[8]], 1]);
  });
});

/*
 * Tests the calculations behind the home page's tiles, bell badge and Book button without
 * rendering a component. Order counts are checked first as a sum and then as the array of six that
 * tileCounts makes from the totals. The margin test works on shared state, the window width and
 * ScreenAdapter, and resets the adapter before and after.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardData } from '../../../core/api/models/dashboard';
import { parseDashboardData } from '../../../core/api/models/dashboard';
import { ScreenAdapter } from '../../../core/util/screenAdapter';
import { bookButtonMargin, unreadBadgeText } from './homeRules';
import { sumOrderCounts, tileCounts } from './orderStateTiles';

describe('sumOrderCounts', () => {
  it.each<[string, (number | null | undefined)[], number]>([
    ['an empty list', [], 0],
    ['only missing values', [null, undefined, null], 0],
    ['numbers with gaps', [1, null, 2, undefined], 3],
    ['a fraction, cut to an integer', [1.5, 1], 2],
  ])('%s gives %d', (_, values, sum) => {
    expect(sumOrderCounts(values)).toBe(sum);
  });
});

describe('the tiles\' counts', () => {
  it('adds the draft and quote states on tile 1 and the split and inspect states on tile 3', () => {
    // The first tile adds INIT 1 and WAIT_QUOTE 2 to 3; the third shows the 3 of WAIT_SPLIT with
    // no inspect count to add.
    expect(tileCounts({ INIT: 1, WAIT_QUOTE: 2, WAIT_SPLIT: 3 })).toEqual([3, 0, 3, 0, 0, 0]);
  });

  it('gives each state its own tile and ignores what is not a number', () => {
    // COMPLETED is the string '7' and not a number, so the fifth tile stays at 0, and OTHER
    // belongs to no tile, so its 5 appears nowhere.
    expect(tileCounts({ WAIT_PAY: 4, WAIT_INSPECT: 1, INSPECTING: 2, COMPLETED: '7', CLOSED: 9, OTHER: 5 })).toEqual([0, 4, 1, 2, 0, 9]);
  });

  it.each([[[]], [[1, 2]]])('gives six zeros when "orders_total" came as the list %j', (list) => {
    // Goes through the parser first, so the test covers the parsed form of a list together with
    // the counting.
    const dashboard = parseDashboardData({ orders: [], orders_total: list, message_unread_count: 0 });
    expect(tileCounts(dashboard.ordersTotal)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('the bell\'s badge', () => {
  const withUnread = (messageUnreadCount: number | null): DashboardData => ({ ordersTotal: null, messageUnreadCount });
  it.each<[string, DashboardData | null, string | null]>([
    ['no dashboard yet', null, null],
    ['no count in the dashboard', withUnread(null), null],
    ['no unread message', withUnread(0), null],
    ['a negative count', withUnread(-2), null],
    ['one unread message', withUnread(1), '1'],
    ['a large count, not capped', withUnread(120), '120'],
  ])('%s: %j', (_, dashboard, badge) => {
    expect(unreadBadgeText(dashboard)).toBe(badge);
  });
});

describe('the Book button\'s margins', () => {
  // The margin is half of what is left over: (820 - 620) / 2 = 100. A height of 620 leaves
  // nothing, and 600 would give -10, which is raised to 0.
  it('puts the button in the middle of what the banners and the grid leave, and never below 0', () => {
    ScreenAdapter.resetForTests();
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    // 375 px wide: one design unit is half a pixel, so the content above takes 620 px.
    expect(bookButtonMargin(820)).toBe(100);
    expect(bookButtonMargin(620)).toBe(0);
    expect(bookButtonMargin(600)).toBe(0);
    ScreenAdapter.resetForTests();
  });
});

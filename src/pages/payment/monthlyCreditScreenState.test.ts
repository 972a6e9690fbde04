/*
 * Drives MonthlyCreditScreenState through fake dependencies and checks what it holds, along with
 * the two pure helpers that shape the totals and the month cards. The tests of the state build it
 * with overviewPage, which attaches it and so starts the three loads, then call settle before
 * looking at the result. Paging is judged by the page numbers the fake fetch was called with,
 * because a wrong number there means orders skipped or loaded twice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CreditBill, CreditOverview, RepaidBills, UnbilledOrders } from '../../core/api/models/credit';
import { deferred } from '../../testDeferred';
import { billBlocks, MonthlyCreditScreenState, totalText } from './monthlyCreditScreenState';
import { bill, month, settle, unbilledPage } from './testing/creditFakes';

/**
 * Gives back the attached state with its fakes. The default pending fetch answers with ten orders
 * for whatever page is asked, so it never ends the list; a test that needs an end passes its own
 * fetch.
 */
function overviewPage(fetchUnbilledOrders = vi.fn(async (page: number): Promise<UnbilledOrders> => unbilledPage(page * 10, 10))) {
  const deps = {
    fetchCreditBills: vi.fn(async (): Promise<CreditOverview> => ({ total: { CNY: '250.50', USD: null }, list: [month('2026-11', { CNY: bill(1, 'CNY') })] })),
    fetchUnbilledOrders,
    fetchRepaidBills: vi.fn(async (): Promise<RepaidBills> => ({ list: [] })),
    openBillDetail: vi.fn(async (_bill: CreditBill) => undefined),
    openRepayment: vi.fn(async (_id: number) => 1),
    openRepaidBills: vi.fn(async () => undefined),
  };
  const state = new MonthlyCreditScreenState(deps);
  state.attach();
  return { state, deps };
}

describe('the monthly-credit overview', () => {
  // A null amount and a null collection both fall back to 0.0, while a sent text is shown
  // unchanged: 12.50 stays 12.50 and is not turned into a number.
  it.each([
    ['a currency that is there', { CNY: '12.50', USD: null }, 'CNY', '12.50'],
    ['a currency that is missing', { CNY: '12.50', USD: null }, 'USD', '0.0'],
    ['an empty collection', null, 'CNY', '0.0'],
  ] as const)('shows the total of %s as sent, or 0.0', (_case, total, currency, shown) => {
    expect(totalText(total, currency)).toBe(shown);
  });

  // The line depends on a CNY block standing above, not on the currency alone, so a month with
  // only USD has none. In the last case USD comes first in the object, which shows that the order
  // is set by billBlocks.
  it.each([
    ['CNY only', { CNY: bill(1, 'CNY') }, [['CNY', false]]],
    ['USD only, with no line above it', { USD: bill(2, 'USD') }, [['USD', false]]],
    ['both, CNY first and USD parted by a line', { USD: bill(2, 'USD'), CNY: bill(1, 'CNY') }, [['CNY', false], ['USD', true]]],
  ] as const)('draws the blocks of a month with %s', (_case, bills, blocks) => {
    expect(billBlocks(month('2026-11', bills)).map((b) => [b.currency, b.lineAbove])).toEqual(blocks);
  });

  it('loads all three parts at once and switches tabs without loading anything', async () => {
    const { state, deps } = overviewPage();
    await settle();
    expect([deps.fetchCreditBills, deps.fetchUnbilledOrders, deps.fetchRepaidBills].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(state.unbilledTotal).toEqual({ CNY: '99.00', USD: null });
    state.selectTab(true);
    // Back to the first tab, so both directions are covered by the single fetch counted below.
    state.selectTab(false);
    expect(state.showConfirmed).toBe(false);
    expect(deps.fetchUnbilledOrders).toHaveBeenCalledTimes(1);
  });

  it('pages the pending tab to an empty page, ignoring end-of-list events while a page loads', async () => {
    // The pages hold 10, 10, 3 and 0 orders. The short third page doesn't end the list; only the
    // empty fourth one does.
    const pages = [unbilledPage(1, 10), unbilledPage(11, 10), unbilledPage(21, 3), unbilledPage(0, 0)];
    const next = deferred<UnbilledOrders>();
    // Page 2 hangs on the deferred promise, which keeps the load open while the second end-of-list
    // event arrives.
    const fetch = vi.fn(async (page: number) => (page === 2 ? next.promise : pages[page - 1]!));
    const { state } = overviewPage(fetch);
    await settle();
    void state.loadMoreUnbilled();
    void state.loadMoreUnbilled();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    next.resolve(pages[1]!);
    await settle();
    await state.loadMoreUnbilled();
    await state.loadMoreUnbilled();
    // Page 4 came back empty one call earlier, so this call must not ask for a page 5.
    await state.loadMoreUnbilled();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4]);
    // The empty page isn't counted: page stays 3, and the items are 10 + 10 + 3 = 23.
    expect(state.unbilled).toMatchObject({ page: 3, noMore: true });
    expect(state.unbilled.items).toHaveLength(23);
  });

  it('keeps the page after a failed further page, so the next end asks for it again', async () => {
    const fetch = vi.fn(async (page: number) => unbilledPage(page * 10, 10));
    const { state } = overviewPage(fetch);
    await settle();
    // Queued only after page 1 has settled, so the failure hits page 2. The first call fails, the
    // second asks for page 2 again, which gives the calls 1, 2, 2.
    fetch.mockRejectedValueOnce(new Error('offline'));
    await state.loadMoreUnbilled();
    await state.loadMoreUnbilled();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(state.unbilled.page).toBe(2);
  });

  it.each([
    ['the bill detail', (s: MonthlyCreditScreenState) => s.openBillDetail(bill(1, 'CNY'))],
    ['the repayment', (s: MonthlyCreditScreenState) => s.openRepayment(1)],
  ])('reloads all three parts after %s closes, the pending tab from page 1 again', async (_case, open) => {
    // Pages 1 and 2 are full and page 3 is empty, so two further loads reach the end. The reload
    // must then clear noMore as well as the items.
    const fetch = vi.fn(async (page: number) => unbilledPage(page * 10, page < 3 ? 10 : 0));
    const { state, deps } = overviewPage(fetch);
    await settle();
    await state.loadMoreUnbilled();
    await state.loadMoreUnbilled();
    expect(state.unbilled.noMore).toBe(true);
    await open(state);
    // The openers start loadAll without waiting for it, so the reloads need their own settle
    // before they can be counted.
    await settle();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 1]);
    expect(state.unbilled).toMatchObject({ page: 1, noMore: false });
    expect(state.unbilled.items).toHaveLength(10);
    expect([deps.fetchCreditBills, deps.fetchRepaidBills].map((f) => f.mock.calls.length)).toEqual([2, 2]);
  });

  it('keeps what it had when a load fails', async () => {
    const { state, deps } = overviewPage();
    await settle();
    // Set after the first load has filled the overview; the second load fails and must leave the
    // earlier totals in place.
    deps.fetchCreditBills.mockRejectedValueOnce(new Error('not a map'));
    state.loadAll();
    await settle();
    expect(state.overview?.total).toEqual({ CNY: '250.50', USD: null });
  });
});

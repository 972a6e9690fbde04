/*
 * Checks the order list's state over fake dependencies, without drawing a page. `listPage` builds
 * the state and attaches it, which sends page 1 of every tab, so tests that count requests first
 * let those settle and then clear the fetch mock. Late and overtaken answers are played with
 * `deferred` promises that the test settles itself. The language is global and the expected toasts
 * are Chinese, so a test that changes it has to change it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/net/failures';
import type { LiveCheck, OrderListItem } from '../../core/api/models/orders';
import { AppGlobals } from '../../core/util/appGlobals';
import { deferred, type Deferred } from '../../testDeferred';
import type { DialogHandle } from '../booking/parts/dialogConfirm';
import { settle, toastTexts } from '../booking/testing/recordFakes';
import { ORDER_TABS, OrderListScreenState, type OrderListDeps } from './orderListScreenState';
import { listItem } from './testing/orderFixtures';

/**
 * Orders with consecutive ids: `page(11, 10)` holds ids 11 to 20.
 */
const page = (from: number, count: number): OrderListItem[] => Array.from({ length: count }, (_, n) => listItem({ id: from + n }));

/** A back end of `total` orders in every tab, ten a page. */
function pagedBackend(total: number) {
  // With a total of 25, page 2 starts at (2 - 1) * 10 + 1 = 11 and is full, page 3 holds min(10,
  // 25 - 20) = 5 orders, and page 4 would be 25 - 30 = -5, raised to 0 for an empty list.
  return vi.fn(async (_marking: string, p: number) => page((p - 1) * 10 + 1, Math.max(0, Math.min(10, total - (p - 1) * 10))));
}

function listPage(overrides: Partial<OrderListDeps> = {}, initialTab = 0) {
  const dialog: DialogHandle = { close: vi.fn() };
  // The `confirm` fake presses Sure at once with the shared `dialog`. The overrides are spread
  // last, so they replace the fakes above them.
  const deps: OrderListDeps = {
    fetchOrders: pagedBackend(25),
    deleteOrder: vi.fn(async () => ({})),
    checkLiveVideo: vi.fn(async (): Promise<LiveCheck> => ({ inspectorPunchedIn: true })),
    requestCallPermissions: vi.fn(async () => {}),
    toast: vi.fn(),
    confirm: vi.fn((onSure: (d: DialogHandle) => void) => onSure(dialog)),
    showBusy: vi.fn(),
    hideBusy: vi.fn(),
    openDetail: vi.fn(async () => undefined),
    openForm: vi.fn(async () => undefined),
    openClose: vi.fn(async () => undefined),
    openPayment: vi.fn(async () => undefined),
    openReports: vi.fn(async () => undefined),
    openLiveVideo: vi.fn(async () => undefined),
    ...overrides,
  };
  const state = new OrderListScreenState(deps, initialTab);
  state.attach();
  // `fetch` is read from `deps` after the overrides, so it is the mock in use even when a test
  // brings its own.
  return { state, deps, dialog, fetch: deps.fetchOrders as ReturnType<typeof vi.fn> };
}

/**
 * `position` counts from 1, as in `loadTab` and `loadMore`, while `tabs` is indexed from 0.
 */
const ids = (state: OrderListScreenState, position: number) => state.tabs[position - 1].items.map((o) => o.id);

describe('opening', () => {
  it('selects the given tab and asks every tab for page 1 at once', async () => {
    // The tab titles are worked out while the state is constructed, so the language must be set
    // before `listPage` runs.
    AppGlobals.setLanguage('en');
    const { state, fetch } = listPage({}, 3);
    expect(state.tabTitles[state.selectedTab]).toBe('Awaiting inspection');
    // Checked before anything settles: the seven requests must already be out, in tab order,
    // without waiting for one another.
    expect(fetch.mock.calls).toEqual(ORDER_TABS.map((tab) => [tab.marking, 1]));
    AppGlobals.setLanguage('zh');
    await settle();
  });

  it('keeps a tab blank until its answer, and empty with no footer when it has no orders', async () => {
    const first = deferred<OrderListItem[]>();
    const { state } = listPage({ fetchOrders: vi.fn(() => first.promise) });
    // Page 0 marks a tab that has had no answer. An empty answer moves it to 1, which tells "no
    // orders" apart from "not loaded yet".
    expect(state.tabs[0].page).toBe(0);
    first.resolve([]);
    await settle();
    expect(state.tabs[0].items).toEqual([]);
    expect(state.tabs[0].page).toBe(1);
  });
});

describe('paging', () => {
  it('appends the next page at the end, and stops asking after the last', async () => {
    const { state, fetch } = listPage();
    await settle();
    // Forgets the seven opening calls but keeps the paged answers, so the final check sees
    // load-more requests alone.
    fetch.mockClear();
    state.onListScrolled(1, true);
    await settle();
    expect(ids(state, 1)).toEqual(page(1, 20).map((o) => o.id));
    state.onListScrolled(1, true);
    await settle();
    // Page 3 brings the last 5 orders, 20 + 5 = 25, and the tab then counts as complete.
    expect(ids(state, 1)).toHaveLength(25);
    expect(state.tabs[0].noMore).toBe(true);
    // Neither of these may send a request: the first because the last page is in, the second
    // because the list is not at its end.
    state.onListScrolled(1, true);
    state.onListScrolled(1, false);
    await settle();
    expect(fetch.mock.calls).toEqual([
      ['', 2],
      ['', 3],
    ]);
  });

  it('sends one load-more per tab at a time, however often the end is reached', async () => {
    const more = deferred<OrderListItem[]>();
    const { state, fetch } = listPage();
    await settle();
    fetch.mockClear();
    // Only the next fetch gets this promise, which stays open while the three scroll events
    // arrive.
    fetch.mockReturnValueOnce(more.promise);
    state.onListScrolled(2, true);
    state.onListScrolled(2, true);
    state.onListScrolled(2, true);
    expect(fetch.mock.calls).toEqual([['WAIT_QUOTE', 2]]);
    more.resolve(page(11, 10));
    await settle();
    expect(ids(state, 2)).toHaveLength(20);
  });

  it('after a refresh shows page 1 alone, and drops a load-more that was pending', async () => {
    const { state, fetch } = listPage();
    await settle();
    const stale: Deferred<OrderListItem[]> = deferred();
    fetch.mockReturnValueOnce(stale.promise);
    // This load-more takes the stale promise; the refresh right after it is answered by the normal
    // back end and finishes first.
    state.onListScrolled(1, true);
    state.loadAllTabs();
    await settle();
    // If this late page 2 were accepted, ids 11 to 20 would follow the fresh first ten.
    stale.resolve(page(11, 10));
    await settle();
    expect(ids(state, 1)).toEqual(page(1, 10).map((o) => o.id));
    fetch.mockClear();
    // Asking for page 2 again shows that the dropped answer neither moved the page count on nor
    // left the tab blocked.
    state.onListScrolled(1, true);
    expect(fetch.mock.calls).toEqual([['', 2]]);
  });

  it('drops a slow page 1 that a later refresh overtook', async () => {
    const slow = deferred<OrderListItem[]>();
    const { state, fetch } = listPage();
    await settle();
    fetch.mockReturnValueOnce(slow.promise);
    // The first call takes the slow promise and the second the normal answer. Both ask for page 1,
    // so only the order of sending can tell which one is out of date.
    void state.loadTab(1);
    void state.loadTab(1);
    await settle();
    // Ids 500 to 502 would appear in the list if the overtaken answer were taken.
    slow.resolve(page(500, 3));
    await settle();
    expect(ids(state, 1)).toEqual(page(1, 10).map((o) => o.id));
  });

  it('keeps the list as it was, without a message, when a page fails', async () => {
    const { state, fetch, deps } = listPage();
    await settle();
    // Every fetch from here on rejects, so the load-more and the refresh of all tabs fail
    // together.
    fetch.mockRejectedValue(new ApiException('down'));
    state.onListScrolled(1, true);
    state.loadAllTabs();
    await settle();
    expect(ids(state, 1)).toHaveLength(10);
    expect(state.tabs[0].loading).toBe(false);
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('the card actions', () => {
  it('reloads every tab after a form, the close page or the payment page, never after the detail or the reports', async () => {
    const { state, fetch, deps } = listPage();
    await settle();
    // Counts the fetches one action causes: 7 means page 1 of each tab, 0 means no reload.
    const reloads = async (act: () => unknown) => {
      fetch.mockClear();
      await act();
      await settle();
      return fetch.mock.calls.length;
    };
    expect(await reloads(() => state.modifyOrder(listItem({ id: 4, slug: 'service.audit' })))).toBe(7);
    expect(deps.openForm).toHaveBeenLastCalledWith('audit', { modify: true, orderId: 4 });
    expect(await reloads(() => state.copyOrder(listItem({ id: 4, slug: 'service.industry' })))).toBe(7);
    expect(deps.openForm).toHaveBeenLastCalledWith('industry', { modify: false, orderId: 4 });
    expect(await reloads(() => state.openCloseOrder(4))).toBe(7);
    expect(await reloads(() => state.openPayment(listItem({ id: 4 })))).toBe(7);
    expect(await reloads(() => state.openDetail(4))).toBe(0);
    expect(await reloads(() => state.openReports(4))).toBe(0);
    // An unknown slug has no form kind, so no form opens and the total below stays at the two from
    // modify and copy.
    expect(await reloads(() => state.copyOrder(listItem({ slug: 'service.unknown' })))).toBe(0);
    expect(deps.openForm).toHaveBeenCalledTimes(2);
  });

  // Null information keeps the starting value, true, and so tab 0; information with a null
  // currency is not CNY and gives tab 1.
  it.each([
    [null, 0],
    [{ currency: 'CNY' }, 0],
    [{ currency: 'USD' }, 1],
    [{ currency: null }, 1],
  ])('opens the payment page for %j on tab %d, with the order\'s summary', async (info, tab) => {
    const { state, deps } = listPage();
    state.followCurrency(info);
    await state.openPayment(listItem({ id: 9, number: 'QV9', supplier_name: 'Maker' }));
    expect(deps.openPayment).toHaveBeenCalledWith({ initialTab: tab, orderId: 9, summary: { supplier_name: 'Maker', number: 'QV9' } });
  });

  it('deletes after the confirm: closes the dialog, says so and reloads', async () => {
    const { state, deps, dialog, fetch } = listPage();
    await settle();
    fetch.mockClear();
    // The fake dialog answers Sure within this call, so the delete is already under way when it
    // returns.
    state.confirmDelete(5);
    await settle();
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(deps.deleteOrder).toHaveBeenCalledWith(5);
    expect(toastTexts(deps.toast as ReturnType<typeof vi.fn>)).toEqual(['删除成功']);
    expect(fetch).toHaveBeenCalledTimes(7);
  });

  it('shows a refused delete\'s text and reloads nothing; a second Sure while it is sent does nothing', async () => {
    const pending = deferred<unknown>();
    // Keeps the Sure callback instead of running it, so the test can press it twice while the
    // delete is pending.
    const sure: ((d: DialogHandle) => void)[] = [];
    const { state, deps, fetch } = listPage({ deleteOrder: vi.fn(() => pending.promise), confirm: vi.fn((onSure: (d: DialogHandle) => void) => void sure.push(onSure)) });
    await settle();
    fetch.mockClear();
    state.confirmDelete(5);
    const dialog = { close: vi.fn() };
    sure[0](dialog);
    // The guard is busy by now, so this press returns before closing the dialog or sending a
    // second delete.
    sure[0](dialog);
    pending.reject(new ApiException('该订单不能删除'));
    await settle();
    expect(deps.deleteOrder).toHaveBeenCalledOnce();
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(toastTexts(deps.toast as ReturnType<typeof vi.fn>)).toEqual(['该订单不能删除']);
    // The reload stands after the awaited delete, so a refusal skips it along with the success
    // text.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the Video button', () => {
  it('opens the call page when the inspector has punched in, and ignores taps meanwhile', async () => {
    const check = deferred<LiveCheck>();
    const { state, deps } = listPage({ checkLiveVideo: vi.fn(() => check.promise) });
    const first = state.startLiveVideo(3);
    // `videoStarting` is set before the first await of the running start, so this call returns at
    // once.
    void state.startLiveVideo(3);
    // The busy text comes only after the awaited permission request, hence the settle before
    // checking it.
    await settle();
    expect(deps.showBusy).toHaveBeenCalledWith('加载中');
    check.resolve({ inspectorPunchedIn: true });
    await first;
    expect(deps.checkLiveVideo).toHaveBeenCalledOnce();
    expect(deps.hideBusy).toHaveBeenCalledOnce();
    expect(deps.openLiveVideo).toHaveBeenCalledWith(3);
    expect(state.videoStarting).toBe(false);
  });

  // A negative answer and a failed request give different texts, but both must take the busy
  // display down once and free the button again.
  it.each([
    ['not punched in', async () => ({ inspectorPunchedIn: false }), '验货员没有打卡'],
    ['a failed check', async () => Promise.reject(new ApiException('boom')), '暂时无法视频'],
  ])('says so for %s and opens nothing', async (_, checkLiveVideo, text) => {
    const { state, deps } = listPage({ checkLiveVideo: vi.fn(checkLiveVideo) });
    await state.startLiveVideo(3);
    expect(toastTexts(deps.toast as ReturnType<typeof vi.fn>)).toEqual([text]);
    expect(deps.hideBusy).toHaveBeenCalledOnce();
    expect(deps.openLiveVideo).not.toHaveBeenCalled();
    expect(state.videoStarting).toBe(false);
  });
});

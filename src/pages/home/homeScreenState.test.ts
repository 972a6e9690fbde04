/*
 * Drives HomeScreenState by hand, without rendering a page. setUp builds the state over fake api
 * calls, a fake navigator and callbacks that record into shared arrays: opened pages and store
 * fetches go to events, confirm dialogs to prompts. Order matters in the prompt tests:
 * followPersonalInfo sets the overdue flag, attach starts the first loads, and settle lets the
 * promises finish before the results are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Banner } from '../../core/api/models/banners';
import type { DashboardData } from '../../core/api/models/dashboard';
import { NetworkFailure } from '../../core/net/failures';
import { deferred } from '../../testDeferred';
import { HomeScreenState, REPAY_LABEL, REPAY_PROMPT, type HomeOpeners } from './homeScreenState';
import { fakeNavigator, personalInfo } from './testing/homeFakes';

const DASHBOARD: DashboardData = { ordersTotal: { WAIT_QUOTE: 2 }, messageUnreadCount: 3 };
const BANNER: Banner = { cover: 'https://cdn.example.com/a.png', title: 'A', contents: '<p>a</p>' };

/**
 * Without answers both loads succeed, with DASHBOARD and a single BANNER. To fail, a dashboard
 * answer must reject while a banner answer resolves to a NetworkFailure, because loadDashboard
 * catches an exception and loadBanners inspects the returned value.
 */
function setUp(answers: { dashboard?: () => Promise<DashboardData>; banners?: () => Promise<Banner[] | NetworkFailure> } = {}) {
  const navigator = fakeNavigator();
  const events: string[] = [];
  // Keeps the monthly credit page open until a test resolves it. The other openers settle at once,
  // as if their page had closed straight away.
  const closeCredit = deferred<undefined>();
  const openers: HomeOpeners = {
    openBookingEntry: vi.fn(async () => void events.push('booking entry')),
    openOrderList: vi.fn(async (_nav, args: { initialTab: number }) => void events.push(`order list ${args.initialTab}`)),
    openMonthlyCredit: vi.fn(() => (events.push('monthly credit'), closeCredit.promise)),
    openMessages: vi.fn(async () => void events.push('messages')),
    openHtmlArticle: vi.fn(async () => undefined),
  };
  // Dialogs are recorded and not shown; a test presses Sure by calling onSure on the recorded
  // entry.
  const prompts: { onSure: () => void; content: string; sureLabel: string }[] = [];
  const fetchDashboard = vi.fn(answers.dashboard ?? (async () => DASHBOARD));
  const fetchBannerArticles = vi.fn(answers.banners ?? (async () => [BANNER]));
  const fetchPersonalInfo = vi.fn(() => void events.push('personal info'));
  const state = new HomeScreenState({
    api: { fetchDashboard, fetchBannerArticles },
    navigator,
    confirm: (onSure, content, sureLabel) => void prompts.push({ onSure, content, sureLabel }),
    fetchPersonalInfo,
    fetchBalance: () => void events.push('balance'),
    openers,
  });
  return { state, navigator, openers, prompts, events, fetchDashboard, fetchBannerArticles, closeCredit };
}

/**
 * The zero timeout fires as a separate task, after the promise callbacks already queued and those
 * they queue in turn, so loads with ready answers have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeScreenState', () => {
  it('loads the banners and the dashboard at start and shows no prompt without overdue bills', async () => {
    const { state, prompts } = setUp();
    // Set before attach because loadDashboard reads the flag when it ends. A count of 0 is not
    // above 0, so the flag stays false.
    state.followPersonalInfo(personalInfo({ delayNumber2: 0 }));
    state.attach();
    await settle();
    expect(state.banners).toEqual([BANNER]);
    expect(state.dashboard).toEqual(DASHBOARD);
    expect(prompts).toEqual([]);
  });

  // One load comes from attach and one from refresh, which gives two equal prompts; the state does
  // not remember that it has already asked.
  it('prompts to repay after every dashboard load while bills are overdue', async () => {
    const { state, prompts } = setUp();
    state.followPersonalInfo(personalInfo({ delayNumber2: 2 }));
    state.attach();
    await settle();
    state.refresh();
    await settle();
    expect(prompts.map((p) => [p.content, p.sureLabel])).toEqual([
      [REPAY_PROMPT, REPAY_LABEL],
      [REPAY_PROMPT, REPAY_LABEL],
    ]);
  });

  // A count of 1 raises the flag, and neither null information nor a null count touches it. A real
  // number that is not above 0, here -1, is needed to lower it.
  it('keeps the overdue flag while the personal information is missing', () => {
    const { state } = setUp();
    state.followPersonalInfo(personalInfo({ delayNumber2: 1 }));
    state.followPersonalInfo(null);
    state.followPersonalInfo(personalInfo({ delayNumber2: null }));
    expect(state.hasOverdueBills).toBe(true);
    state.followPersonalInfo(personalInfo({ delayNumber2: -1 }));
    expect(state.hasOverdueBills).toBe(false);
  });

  it('keeps what it had and shows nothing when a load fails', async () => {
    let fail = false;
    const { state, prompts } = setUp({
      dashboard: async () => {
        if (fail) throw new NetworkFailure();
        return DASHBOARD;
      },
      banners: async () => (fail ? new NetworkFailure() : [BANNER]),
    });
    state.attach();
    await settle();
    fail = true;
    // The flag is raised before the failing refresh, so the empty prompts below show that
    // loadDashboard returns from its catch without reaching the prompt.
    state.followPersonalInfo(personalInfo({ delayNumber2: 1 }));
    state.refresh();
    await settle();
    expect(state.banners).toEqual([BANNER]);
    expect(state.dashboard).toEqual(DASHBOARD);
    expect(prompts).toEqual([]);
  });

  it('drops a dashboard that arrives after the page has gone', async () => {
    const answer = deferred<DashboardData>();
    const { state, prompts } = setUp({ dashboard: () => answer.promise });
    state.followPersonalInfo(personalInfo({ delayNumber2: 1 }));
    state.attach();
    // Detaching while the request is pending makes loadDashboard stop at its mounted check, before
    // it stores the dashboard and before the prompt that the count of 1 would bring.
    state.detach();
    answer.resolve(DASHBOARD);
    await settle();
    expect(state.dashboard).toBeNull();
    expect(prompts).toEqual([]);
  });

  it.each([
    ['no overdue bill', 0, ['booking entry'], 0],
    ['a negative count', -1, ['booking entry'], 0],
    ['an overdue bill', 1, [], 1],
  ])('Book with %s', async (_, delayNumber2, opened, promptCount) => {
    const { state, events, prompts } = setUp();
    state.attach();
    await settle();
    // The tap judges the information passed to it and not the stored flag. followPersonalInfo is
    // not called here, so the load at attach raises no prompt, and the one prompt in the last row
    // comes from the tap alone.
    state.onBookTap(personalInfo({ delayNumber2 }));
    await settle();
    expect(events).toEqual(opened);
    expect(prompts).toHaveLength(promptCount);
  });

  it('Book does nothing while the personal information or its overdue count is missing', async () => {
    const { state, events, prompts } = setUp();
    state.onBookTap(null);
    state.onBookTap(personalInfo({ delayNumber2: null }));
    await settle();
    expect(events).toEqual([]);
    expect(prompts).toEqual([]);
  });

  it.each([
    ['the booking entry', (s: HomeScreenState) => s.openBookingEntry()],
    ['the order list', (s: HomeScreenState) => s.openOrderList(3)],
  ])('reloads the dashboard when %s closes', async (_, open) => {
    const { state, fetchDashboard } = setUp();
    state.attach();
    await settle();
    await open(state);
    await settle();
    // The first call belongs to attach, the second to the reload that follows the awaited opener.
    expect(fetchDashboard).toHaveBeenCalledTimes(2);
  });

  it('opens the order list on the tile\'s tab', async () => {
    const { state, events } = setUp();
    state.attach();
    await state.openOrderList(4);
    expect(events).toEqual(['order list 4']);
  });

  it('"去还款" opens the monthly credit; its closing closes the prompt, reloads and fetches the personal information', async () => {
    const { state, prompts, navigator, events, fetchDashboard, closeCredit } = setUp();
    state.followPersonalInfo(personalInfo({ delayNumber2: 1 }));
    state.attach();
    await settle();
    prompts[0].onSure();
    await settle();
    expect(events).toEqual(['monthly credit']);
    // The pop stands after the awaited opener, so while closeCredit is pending the prompt stays
    // beneath the open page.
    expect(navigator.pops).toBe(0);
    closeCredit.resolve(undefined);
    await settle();
    expect(navigator.pops).toBe(1);
    expect(fetchDashboard).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['monthly credit', 'personal info']);
    // Still overdue when the new dashboard arrives: the prompt comes back.
    expect(prompts).toHaveLength(2);
  });

  it('pull-to-refresh starts every load and both store fetches at once', () => {
    const { state, events, fetchDashboard, fetchBannerArticles } = setUp();
    state.attach();
    state.refresh();
    // Checked without settle, since refresh calls all four functions before it returns. The counts
    // are 2 because attach had already started each load once.
    expect(fetchBannerArticles).toHaveBeenCalledTimes(2);
    expect(fetchDashboard).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['personal info', 'balance']);
  });
});

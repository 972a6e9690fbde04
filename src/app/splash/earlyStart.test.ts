/*
 * Drives the early start-up and the start screen's state without a DOM, checking which source
 * answered each step and where the start ends up. Some tests call startEarly with fake sources and
 * inspect what it sent, emptying the module's single result slot through takeEarlyResults so the
 * next test does not inherit it. The others hand ready-made results to withEarlyResults over live
 * fakes that answer differently, attach a SplashScreenState and read the recorded navigations.
 * Time advances only by draining microtasks with flush, which lets a test look at the state
 * between two steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadNamedRoute } from '../namedRoutes';
import { LoginSession } from '../../core/api/models/account';
import { createAppStore } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { fakePreferences } from '../../platform/preferences';
import { deferred, type Deferred } from '../../testDeferred';
import type { Navigator, RouteName } from '../navigation/navigatorTypes';
import { preloadLaterStartPages, startEarly, takeEarlyResults, withEarlyResults, type EarlyResults } from './earlyStart';
import { SplashScreenState, type SplashDeps } from './splashScreenState';

// Vitest hoists this above the imports, so earlyStart receives the mock as well: no page code is
// loaded and the preload calls can be counted.
vi.mock('../namedRoutes', () => ({ preloadNamedRoute: vi.fn() }));

/** Live dependencies that answer differently from the early results, so a test sees which one answered. */
function liveDeps(navigations: RouteName[], stored: Record<string, string> = { privacyInfor: '1' }) {
  // The wallet and personal info requests stay pending for good, so no answer of theirs can arrive
  // in the middle of a test.
  const api = {
    refreshLogin: vi.fn(async () => new LoginSession('access', null)),
    fetchAllCountries: vi.fn(async () => [{ id: 'live' }]),
    fetchLocationLevel: vi.fn(async () => [{ id: 'live' }]),
    fetchWalletBalance: vi.fn(() => new Promise<never>(() => {})),
    fetchPersonalInfo: vi.fn(() => new Promise<never>(() => {})),
  };
  const deps: SplashDeps = {
    api: api as unknown as SplashDeps['api'],
    store: createAppStore(api as never, { tokenStore: { saveRefreshToken: async () => {} } }),
    navigator: { pushNamedAndRemoveAll: (name: RouteName) => navigations.push(name) } as unknown as Navigator,
    preferences: fakePreferences(stored),
    appExit: { exit: async () => true },
    platform: 'android',
    tokenStore: { readRefreshToken: vi.fn(async () => 'live-token') },
    remoteConfig: { load: vi.fn(async () => {}), values: {} },
    // Calls back at once without touching the store, so the navigation after a log-in waits for
    // nothing but the session.
    applyLoginSession: (_store, _session, onApplied) => onApplied(),
    openPrivacyDialog: vi.fn(),
  };
  return { deps, api };
}

/**
 * With `refresh` resolving to null, no request counts as sent early, and the wrapped refreshLogin
 * falls through to the live api. A test overrides just the promise it wants to hold back or fail.
 */
function early(overrides: Partial<EarlyResults> = {}): EarlyResults {
  return {
    privacyFlag: Promise.resolve('1'),
    language: Promise.resolve('zh'),
    remoteConfig: Promise.resolve(),
    refreshToken: Promise.resolve('early-token'),
    countries: Promise.resolve([{ id: 'early' }] as never),
    chinaProvinces: Promise.resolve([{ id: 'early' }] as never),
    refresh: Promise.resolve(null),
    ...overrides,
  };
}

/**
 * Thirty microtask turns, to outlast the chains of awaits between attach and navigation. Work that
 * waits for a timer would not be finished by this.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe('the early start-up', () => {
  afterEach(() => {
    AppGlobals.countries = null;
    AppGlobals.chinaProvinces = null;
    // The language is shared module state that refreshWhenDue compares with the stored one; left
    // on another value, it would change which later cases send the request.
    AppGlobals.setLanguage('zh');
  });

  it('starts every read and request at once, and hands them to the first start screen only', () => {
    const preferences = fakePreferences();
    const get = vi.spyOn(preferences, 'get');
    const api = { fetchConfig: vi.fn(async () => ({ data: {}, hash: 'h' })), fetchAllCountries: vi.fn(async () => []), fetchLocationLevel: vi.fn(async () => []) };
    const tokenStore = { readRefreshToken: vi.fn(async () => null) };
    startEarly({ api: api as never, preferences, tokenStore });
    // Nothing is awaited since startEarly, so these checks also prove that the reads and requests
    // leave synchronously, consent before language.
    expect(get.mock.calls.map(([key]) => key)).toEqual(['privacyInfor', 'language']);
    for (const call of [api.fetchConfig, api.fetchAllCountries, api.fetchLocationLevel, tokenStore.readRefreshToken]) expect(call).toHaveBeenCalledTimes(1);
    // startEarly passes CHINA_ID, so this pins its value to 7, the id the wrapped
    // fetchLocationLevel answers early.
    expect(api.fetchLocationLevel).toHaveBeenCalledWith(7);
    expect(takeEarlyResults()).not.toBeNull();
    expect(takeEarlyResults()).toBeNull();
  });

  it('a start screen takes each early answer once, and later calls ask afresh', async () => {
    const navigations: RouteName[] = [];
    const { deps, api } = liveDeps(navigations);
    const state = new SplashScreenState(withEarlyResults(deps, early()));
    // Stands in for the view's mount: it runs init(), and until then setState is ignored.
    state.attach();
    await flush();
    expect(state.privacyAccepted).toBe('1');
    // The token comes from the early read, but the request itself is live because `refresh` held
    // null.
    expect(api.refreshLogin).toHaveBeenCalledWith('early-token');
    expect(deps.remoteConfig.load).not.toHaveBeenCalled();
    expect(AppGlobals.countries).toEqual([{ id: 'early' }]);
    expect(AppGlobals.chinaProvinces).toEqual([{ id: 'early' }]);
    expect(navigations).toEqual(['home']);

    // "重新加载" and later readers go to the live sources.
    await state.loadRules();
    // The first load used up the early promise, so the retry is the first call to reach the live
    // loader.
    expect(deps.remoteConfig.load).toHaveBeenCalledTimes(1);
    // A new wrapper has its early answers unspent: the first read takes 'early-token', the second
    // gets 'live-token'. Likewise the first call for 7 is early and the next live, while 12 goes
    // straight to the live api.
    const wrapped = withEarlyResults(deps, early());
    await wrapped.tokenStore.readRefreshToken();
    await expect(wrapped.tokenStore.readRefreshToken()).resolves.toBe('live-token');
    await wrapped.api.fetchLocationLevel(7);
    await expect(wrapped.api.fetchLocationLevel(7)).resolves.toEqual([{ id: 'live' }]);
    await expect(wrapped.api.fetchLocationLevel(12)).resolves.toEqual([{ id: 'live' }]);
  });

  it('applies the answers in the start-up order: a configuration that came first waits for the consent flag', async () => {
    const navigations: RouteName[] = [];
    const { deps } = liveDeps(navigations, {});
    const flag = deferred<string | null>();
    // Only the flag is held back; the configuration and the token have already resolved.
    const state = new SplashScreenState(withEarlyResults(deps, early({ privacyFlag: flag.promise })));
    state.attach();
    await flush();
    expect(navigations).toEqual([]);
    flag.resolve(null);
    await flush();
    // No consent stored: the dialog decides, the configuration does not log in.
    expect(deps.openPrivacyDialog).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual([]);
  });

  it('an early configuration that failed shows the retry view, and the retry loads afresh', async () => {
    const navigations: RouteName[] = [];
    const { deps } = liveDeps(navigations);
    const state = new SplashScreenState(withEarlyResults(deps, early({ remoteConfig: Promise.reject(new Error('offline')) })));
    state.attach();
    await flush();
    expect(state.loadFailed).toBe(true);
    expect(navigations).toEqual([]);
    await state.loadRules();
    await flush();
    expect(navigations).toEqual(['home']);
  });

  // `sent` serves as both the expected refreshLogin calls and the token of the taken result. The
  // defaults in the test's parameters replace only undefined, so a token of null or '' reaches the
  // token store as written.
  it.each<{ case: string; stored?: Record<string, string>; token?: string | null; configFails?: boolean; sent: string[] }>([
    { case: 'consent, configuration and token are in', stored: { privacyInfor: '1', language: 'zh' }, sent: ['stored-token'] },
    { case: 'no language stored, the edition says Chinese', stored: { privacyInfor: '1' }, sent: ['stored-token'] },
    { case: 'no consent stored', stored: { language: 'zh' }, sent: [] },
    { case: 'no token stored', token: null, sent: [] },
    { case: 'an empty token', token: '', sent: [] },
    { case: 'the configuration failed', configFails: true, sent: [] },
    { case: 'a stored language that requests do not carry yet', stored: { privacyInfor: '1', language: 'en' }, sent: [] },
  ])('the early start sends the refresh request only where the start screen would: $case', async ({ stored = { privacyInfor: '1' }, token = 'stored-token', configFails = false, sent }) => {
    const api = {
      fetchConfig: vi.fn(async () => {
        if (configFails) throw new Error('offline');
        return { data: {}, hash: 'h' };
      }),
      fetchAllCountries: vi.fn(async () => []),
      fetchLocationLevel: vi.fn(async () => []),
      refreshLogin: vi.fn(async (_token: string) => new LoginSession('early-access', null)),
    };
    startEarly({ api: api as never, preferences: fakePreferences(stored), tokenStore: { readRefreshToken: async () => token } });
    // Taking the results before they settle does not stop the work: the promises are already
    // running, and the request still goes out during the flush.
    const taken = takeEarlyResults()!;
    await flush();
    expect(api.refreshLogin.mock.calls.map(([sentToken]) => sentToken)).toEqual(sent);
    // Both sides fall back to null, so an empty `sent` matches a `refresh` that resolved to null.
    expect((await taken.refresh)?.token ?? null).toBe(sent[0] ?? null);
  });

  it.each([
    { case: 'its session', settle: (answer: Deferred<LoginSession>) => answer.resolve(new LoginSession('early-access', null)), route: 'home' },
    { case: 'its failure', settle: (answer: Deferred<LoginSession>) => answer.reject(new Error('refused')), route: 'login' },
  ])("the automatic log-in takes the early refresh request's answer, and sends none of its own: $case", async ({ settle, route }) => {
    const navigations: RouteName[] = [];
    const { deps, api } = liveDeps(navigations);
    const answer = deferred<LoginSession>();
    // The outer promise resolves at once with the unsettled session inside it, so the state can
    // learn that a request is out and then wait for it. The token must equal the early
    // refreshToken, or the wrapper would send a live request.
    const state = new SplashScreenState(withEarlyResults(deps, early({ refresh: Promise.resolve({ token: 'early-token', session: answer.promise }) })));
    state.attach();
    await flush();
    // The session applies only once the start screen gets so far, however early the answer came.
    expect(navigations).toEqual([]);
    settle(answer);
    await flush();
    // Holds for the failure too: a refused early request leads to the log-in page, not to a second
    // attempt.
    expect(api.refreshLogin).not.toHaveBeenCalled();
    expect(navigations).toEqual([route]);
  });

  it.each([
    { stored: 'refresh-token', preloaded: ['login', 'home'] },
    { stored: null, preloaded: ['login'] },
  ])('the early start preloads the log-in page at once, and home only when a token is stored ($stored)', async ({ stored, preloaded }) => {
    // The mock is shared by the whole file, and earlier startEarly calls have left their records
    // in it.
    vi.mocked(preloadNamedRoute).mockClear();
    const api = { fetchConfig: vi.fn(async () => ({ data: {}, hash: 'h' })), fetchAllCountries: vi.fn(async () => []), fetchLocationLevel: vi.fn(async () => []) };
    // The empty preferences hold no consent, so refreshWhenDue stops before refreshLogin, which
    // this api does not have.
    startEarly({ api: api as never, preferences: fakePreferences(), tokenStore: { readRefreshToken: async () => stored } });
    takeEarlyResults();
    expect(vi.mocked(preloadNamedRoute).mock.calls.map(([name]) => name)).toEqual(['login']);
    // Home is preloaded in a callback on the token read, so it can only show up after this flush.
    await flush();
    expect(vi.mocked(preloadNamedRoute).mock.calls.map(([name]) => name)).toEqual(preloaded);
    // A later start screen (after a restart) has no early token read to go by: it loads both.
    vi.mocked(preloadNamedRoute).mockClear();
    preloadLaterStartPages();
    expect(vi.mocked(preloadNamedRoute).mock.calls.map(([name]) => name)).toEqual(['login', 'home']);
  });
});

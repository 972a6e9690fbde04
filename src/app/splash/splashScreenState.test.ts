/*
 * Runs SplashScreenState against faked services and checks which route it opens, when it asks for
 * consent, and what it leaves in the preferences, the store and AppGlobals. A test builds a
 * fixture with just the answers it cares about, calls start to attach the state and drain the
 * pending promises, then reads what the fakes recorded. AppGlobals is shared by all the tests, so
 * the values they depend on are reset after each one. The fakes settle through promises alone, so
 * no test needs a clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginSession } from '../../core/api/models/account';
import { createAppStore, applyLoginSession } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import type { Navigator, RouteName } from '../navigation/navigatorTypes';
import { fakePreferences } from '../../platform/preferences';
import { SplashScreenState, type SplashDeps } from './splashScreenState';
import { deferred } from '../../testDeferred';

interface Fixture {
  state: SplashScreenState;
  deps: SplashDeps;
  navigations: RouteName[];
  /**
   * Counted on the fixture object itself, so read it as f.dialogs after the action; a destructured
   * copy would keep the old number.
   */
  dialogs: number;
  preferences: ReturnType<typeof fakePreferences>;
  refreshLogin: ReturnType<typeof vi.fn>;
  configLoad: ReturnType<typeof vi.fn>;
}

/**
 * Options left out describe a start where everything answers at once: no consent, no token, a
 * configuration without values and one entry in each country list. fixture({}) is therefore a
 * first start.
 */
function fixture(options: {
  preferences?: Record<string, string>;
  refreshToken?: string | null;
  readRefreshToken?: () => Promise<string | null>;
  countries?: () => Promise<unknown>;
  provinces?: () => Promise<unknown>;
  applyLoginSession?: SplashDeps['applyLoginSession'];
  configLoad?: () => Promise<void>;
  configValues?: Record<string, unknown>;
  refreshLogin?: () => Promise<LoginSession>;
}): Fixture {
  const navigations: RouteName[] = [];
  const preferences = fakePreferences(options.preferences);
  const refreshLogin = vi.fn(options.refreshLogin ?? (async () => new LoginSession('access', null)));
  const configLoad = vi.fn(options.configLoad ?? (async () => {}));
  // The wallet and personal-info calls never settle, so whatever waits for them stays pending and
  // cannot change the store in the middle of a test.
  const api = {
    refreshLogin,
    fetchAllCountries: vi.fn(options.countries ?? (async () => [{ id: 1 }])),
    fetchLocationLevel: vi.fn(options.provinces ?? (async () => [{ id: 2 }])),
    fetchWalletBalance: vi.fn(() => new Promise<never>(() => {})),
    fetchPersonalInfo: vi.fn(() => new Promise<never>(() => {})),
  };
  // Only the one method the splash state calls exists here; any other navigator call would throw.
  const navigator = { pushNamedAndRemoveAll: (name: RouteName) => navigations.push(name) } as unknown as Navigator;
  // Created before deps because openPrivacyDialog counts on this object; deps and state are filled
  // in below, which is why the cast is needed.
  const result = { navigations, dialogs: 0, preferences, refreshLogin, configLoad } as Fixture;
  const deps: SplashDeps = {
    api: api as unknown as SplashDeps['api'],
    store: createAppStore(api, { tokenStore: { saveRefreshToken: async () => {} } }),
    navigator,
    preferences,
    appExit: { exit: vi.fn(async () => false) },
    platform: 'ios',
    tokenStore: { readRefreshToken: options.readRefreshToken ?? (async () => options.refreshToken ?? null) },
    remoteConfig: { load: configLoad, values: options.configValues ?? {} },
    applyLoginSession: options.applyLoginSession ?? applyLoginSession,
    openPrivacyDialog: () => void (result.dialogs += 1),
  };
  result.deps = deps;
  result.state = new SplashScreenState(deps);
  return result;
}

/** Runs the start-up and lets every pending answer arrive. */
async function start(f: Fixture): Promise<void> {
  // The start-up is launched without handing back a promise, so there is nothing to await here;
  // the flush is what carries it to its end.
  f.state.attach();
  await flush();
}

/** Lets every answer that is already settled reach its handlers (the fakes involve no timers). */
async function flush(): Promise<void> {
  // Each pass gives way to one round of promise callbacks. A start-up chain that needs more than
  // 30 rounds would be cut short, and the assertions would run too early.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('SplashScreenState', () => {
  afterEach(() => {
    AppGlobals.setLanguage('zh');
    AppGlobals.privacyPolicyUrl = null;
    AppGlobals.countries = null;
    AppGlobals.chinaProvinces = null;
    (AppGlobals as { editionFlag: boolean }).editionFlag = false;
  });

  it.each([
    ['a stored token', 'refresh-token', 'home'],
    ['no token', null, 'login'],
    ['an empty token', '', 'login'],
  ])('with consent stored and %s goes to %s once, without a dialog', async (_label, refreshToken, route) => {
    // Stored consent makes startUp skip checkPrivacy, so the log-in is reached through loadRules
    // once the configuration has loaded.
    const f = fixture({ preferences: { privacyInfor: '1' }, refreshToken });
    await start(f);
    expect(f.navigations).toEqual([route]);
    expect(f.dialogs).toBe(0);
  });

  it('a refused refresh leads to "login" and applies no session', async () => {
    const f = fixture({ preferences: { privacyInfor: '1' }, refreshToken: 'old', refreshLogin: async () => Promise.reject(new Error('401')) });
    await start(f);
    expect(f.navigations).toEqual(['login']);
    expect(f.deps.store.getState().login.isLogin).toBe(false);
  });

  // One case for each catch in autoLogin: the first fails before a token is known, the second
  // after refreshLogin has answered but before the callback that opens "home".
  it.each([
    { label: 'the stored token cannot be read', readRefreshToken: () => Promise.reject(new Error('keystore locked')) },
    {
      label: 'applying the session fails',
      applyLoginSession: () => {
        throw new Error('store broken');
      },
    },
  ])('goes to "login" once when $label', async ({ readRefreshToken, applyLoginSession: apply }) => {
    // A row leaves one of the two overrides undefined, and the fixture then falls back to its
    // default for it.
    const f = fixture({ preferences: { privacyInfor: '1' }, refreshToken: 'token', readRefreshToken, applyLoginSession: apply });
    await start(f);
    expect(f.navigations).toEqual(['login']);
  });

  it('a first start shows the dialog once, and Agree stores consent, closes it and logs in', async () => {
    const f = fixture({ refreshToken: null });
    await start(f);
    expect(f.dialogs).toBe(1);
    // The configuration has loaded by now, yet loadRules does not log in while privacyAccepted is
    // null.
    expect(f.navigations).toEqual([]);
    const closeDialog = vi.fn();
    f.state.acceptPrivacy(closeDialog);
    // Checked before the flush: the dialog closes in the same call, without waiting for the
    // consent to be written.
    expect(closeDialog).toHaveBeenCalledTimes(1);
    await flush();
    expect(f.preferences.entries.get('privacyInfor')).toBe('1');
    expect(f.navigations).toEqual(['login']);
    // A configuration load that succeeds afterwards does not navigate again.
    await f.state.loadRules();
    // acceptPrivacy does not update privacyAccepted, so this load stops before autoLogin;
    // autoLoginStarted would hold it back as well.
    expect(f.navigations).toEqual(['login']);
  });

  it('a failed configuration shows the retry view; several successful retries navigate once', async () => {
    let failing = true;
    // failing is read at each load, so clearing it later lets the retries of the same fixture
    // succeed.
    const f = fixture({ preferences: { privacyInfor: '1' }, refreshToken: 'token', configLoad: async () => (failing ? Promise.reject(new Error('down')) : undefined) });
    await start(f);
    expect(f.state.loadFailed).toBe(true);
    expect(f.navigations).toEqual([]);
    failing = false;
    // All three loads reach autoLogin, but the first sets autoLoginStarted before its first await,
    // so the other two return at once and the token is refreshed once.
    await Promise.all([f.state.loadRules(), f.state.loadRules(), f.state.loadRules()]);
    await flush();
    expect(f.navigations).toEqual(['home']);
    expect(f.refreshLogin).toHaveBeenCalledTimes(1);
  });

  it('logs in with the session: the store holds it before "home" opens', async () => {
    const f = fixture({ preferences: { privacyInfor: '1' }, refreshToken: 'token', refreshLogin: async () => new LoginSession('fresh-access', null) });
    await start(f);
    expect(f.deps.store.getState().login).toMatchObject({ isLogin: true, token: 'fresh-access' });
  });

  it('does not navigate when the page has gone before the answer came', async () => {
    const refresh = deferred<LoginSession>();
    const f = fixture({ preferences: { privacyInfor: '1' }, refreshToken: 'token', refreshLogin: () => refresh.promise });
    await start(f);
    // At this point autoLogin is waiting for refreshLogin. The late answer still arrives, but
    // replaceAllWith returns because the page is no longer mounted.
    f.state.detach();
    refresh.resolve(new LoginSession('late', null));
    await flush();
    expect(f.navigations).toEqual([]);
  });

  it.each([
    [{}, false, 'zh'],
    [{}, true, 'en'],
    [{ language: 'zh' }, true, 'zh'],
    [{ language: 'en' }, false, 'en'],
  ])('with preferences %j and edition flag %s the language is %s, written back', async (preferences, editionFlag, code) => {
    // Must be set before the start, since startLanguageCode reads it then. A stored language wins
    // over it: 'zh' with the flag on stays 'zh'.
    (AppGlobals as { editionFlag: boolean }).editionFlag = editionFlag;
    const f = fixture({ preferences: { privacyInfor: '1', ...preferences } });
    await start(f);
    expect(f.preferences.entries.get('language')).toBe(code);
    expect(AppGlobals.languageCode).toBe(code);
    expect(AppGlobals.isEnglish).toBe(code === 'en');
  });

  it.each([
    [{ privacy_policy: { general: 'https://policy.example.com/p' } }, 'https://policy.example.com/p'],
    [{ privacy_policy: 'https://not-a-map.example.com' }, null],
    [{ privacy_policy: { general: 5 } }, null],
    [{}, null],
  ])('takes the policy address from %j', async (configValues, expected) => {
    const f = fixture({ preferences: { privacyInfor: '1' }, configValues });
    await start(f);
    // In the rows expecting null the start leaves the address untouched, so the null is the value
    // afterEach restored.
    expect(AppGlobals.privacyPolicyUrl).toBe(expected);
    expect(f.navigations).toEqual(['login']);
  });

  it('stores both country lists and marks iOS before any answer', async () => {
    const f = fixture({ preferences: { privacyInfor: '1' } });
    await start(f);
    expect(AppGlobals.platformLineHeightFlag).toBe(true);
    expect(AppGlobals.countries).toEqual([{ id: 1 }]);
    expect(AppGlobals.chinaProvinces).toEqual([{ id: 2 }]);
  });

  it.each([
    { label: 'fail', answer: () => Promise.reject(new Error('offline')) },
    { label: 'are not lists', answer: async () => ({ data: [] }) },
  ])('leaves both country lists unset when their answers $label, and still logs in', async ({ answer }) => {
    const f = fixture({ preferences: { privacyInfor: '1' }, countries: answer, provinces: answer });
    await start(f);
    expect([AppGlobals.countries, AppGlobals.chinaProvinces]).toEqual([null, null]);
    // The literal pins the value of CHINA_ID that loadCountryLists passes; changing the constant
    // fails here.
    expect(f.deps.api.fetchLocationLevel).toHaveBeenCalledWith(7);
    expect(f.navigations).toEqual(['login']);
  });

  it('Reject asks the exit port to end the app and stores nothing', async () => {
    const f = fixture({});
    await start(f);
    f.state.rejectPrivacy();
    expect(f.deps.appExit.exit).toHaveBeenCalledTimes(1);
    expect(f.preferences.entries.has('privacyInfor')).toBe(false);
  });
});

// The start-up's reads and requests that need no view: main.tsx starts them before React renders
// anything, so they run while the first screen is being built. The start screen's state then takes each
// result in its own order, where it would have started the step itself; nothing is applied earlier.
import { CHINA_ID } from '../../controls/region';
import type { ApiService } from '../../core/api/apiService';
import type { LoginSession } from '../../core/api/models/account';
import { RemoteConfig } from '../../core/api/remoteConfig';
import { AppGlobals } from '../../core/util/appGlobals';
import type { PreferencesPort } from '../../platform/ports';
import { preloadNamedRoute } from '../namedRoutes';
import type { SplashDeps } from './splashScreenState';
import { LANGUAGE_PREFERENCE, PRIVACY_KEY, startLanguageCode } from './splashScreenState';

export interface EarlySources {
  api: Pick<ApiService, 'fetchConfig' | 'fetchAllCountries' | 'fetchLocationLevel' | 'refreshLogin'>;
  preferences: PreferencesPort;
  tokenStore: { readRefreshToken(): Promise<string | null> };
}

type Countries = Awaited<ReturnType<ApiService['fetchAllCountries']>>;
type Provinces = Awaited<ReturnType<ApiService['fetchLocationLevel']>>;

export interface EarlyResults {
  privacyFlag: Promise<string | null>;
  language: Promise<string | null>;
  remoteConfig: Promise<void>;
  refreshToken: Promise<string | null>;
  countries: Promise<Countries>;
  chinaProvinces: Promise<Provinces>;
  /** The automatic log-in's refresh request, when it could go out early (see `refreshWhenDue`). */
  refresh: Promise<EarlyRefresh | null>;
}

export interface EarlyRefresh {
  token: string;
  session: Promise<LoginSession>;
}

let started: EarlyResults | null = null;

/** A result nobody takes (a start that never gets so far) must not surface as an unhandled failure. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

export function startEarly({ api, preferences, tokenStore }: EarlySources): void {
  const privacyFlag = quiet(preferences.get(PRIVACY_KEY));
  const language = quiet(preferences.get(LANGUAGE_PREFERENCE));
  const remoteConfig = quiet(RemoteConfig.load(api));
  const refreshToken = quiet(tokenStore.readRefreshToken());
  started = {
    privacyFlag,
    language,
    remoteConfig,
    refreshToken,
    countries: quiet(api.fetchAllCountries()),
    chinaProvinces: quiet(api.fetchLocationLevel(CHINA_ID)),
    refresh: quiet(refreshWhenDue(api, { privacyFlag, language, remoteConfig, refreshToken })),
  };
  preloadFirstPages(refreshToken);
}

/**
 * Sends the automatic log-in's refresh request as soon as everything it waits for is in: consent stored
 * when the page started, the configuration loaded, a token stored. These are the start screen's own
 * conditions, so a failed configuration (or read) still sends nothing; the start screen would only send
 * it later, after the first render. Its answer, a 401's forced log-in included, is taken by the automatic
 * log-in when that gets so far. A stored language other than the one requests carry now leaves the
 * request to the start screen, so the request says what it would have said.
 */
async function refreshWhenDue(
  api: EarlySources['api'],
  early: Pick<EarlyResults, 'privacyFlag' | 'language' | 'remoteConfig' | 'refreshToken'>,
): Promise<EarlyRefresh | null> {
  const inputs = await Promise.all([early.privacyFlag, early.language, early.refreshToken, early.remoteConfig]).catch(() => null);
  if (!inputs) return null;
  const [consent, language, token] = inputs;
  if (consent === null || !token || startLanguageCode(language) !== AppGlobals.languageCode) return null;
  return { token, session: quiet(api.refreshLogin(token)) };
}

/**
 * Loads the pages a start can open first, so the start screen's replacement finds its code evaluated
 * and renders at once. The page has been fetching the log-in page's code since it was parsed; home
 * follows only a stored token (its automatic log-in leaves the round trip's time to load it); without
 * one, its code would only compete with the log-in page's for the same moments.
 */
function preloadFirstPages(tokenRead: Promise<string | null>): void {
  preloadNamedRoute('login');
  tokenRead.then(
    (token) => {
      if (token) preloadNamedRoute('home');
    },
    () => undefined,
  );
}

/** A later start screen (after a restart) has no early token read to go by: it loads both pages. */
export function preloadLaterStartPages(): void {
  preloadNamedRoute('login');
  preloadNamedRoute('home');
}

/** The first start screen of the run takes the results; a later one (after a restart) works afresh. */
export function takeEarlyResults(): EarlyResults | null {
  const taken = started;
  started = null;
  return taken;
}

/** Answers the first call from the early result and every later call afresh. */
function firstFrom<A extends unknown[], T>(early: Promise<T>, live: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  let pending: Promise<T> | null = early;
  return (...args) => {
    const answer = pending ?? live(...args);
    pending = null;
    return answer;
  };
}

/** The start screen's dependencies with the early results in place of their first calls. */
export function withEarlyResults(deps: SplashDeps, early: EarlyResults | null): SplashDeps {
  if (!early) return deps;
  const { preferences, remoteConfig, tokenStore, api } = deps;
  const readPrivacy = firstFrom(early.privacyFlag, () => preferences.get(PRIVACY_KEY));
  const readLanguage = firstFrom(early.language, () => preferences.get(LANGUAGE_PREFERENCE));
  const fetchProvinces = firstFrom(early.chinaProvinces, () => api.fetchLocationLevel(CHINA_ID));
  const refreshLogin = firstFrom(early.refresh, () => Promise.resolve(null));
  return {
    ...deps,
    preferences: {
      get: (key) => {
        if (key === PRIVACY_KEY) return readPrivacy();
        if (key === LANGUAGE_PREFERENCE) return readLanguage();
        return preferences.get(key);
      },
      set: (key, value) => preferences.set(key, value),
      remove: (key) => preferences.remove(key),
    },
    remoteConfig: {
      load: firstFrom(early.remoteConfig, () => remoteConfig.load()),
      get values() {
        return remoteConfig.values;
      },
    },
    tokenStore: { readRefreshToken: firstFrom(early.refreshToken, () => tokenStore.readRefreshToken()) },
    api: {
      // The early request's answer, when it went out with this very token.
      refreshLogin: async (token) => {
        const sent = await refreshLogin();
        return sent?.token === token ? sent.session : api.refreshLogin(token);
      },
      fetchAllCountries: firstFrom(early.countries, () => api.fetchAllCountries()),
      // Only the list the start-up asks for comes from the early request.
      fetchLocationLevel: (id) => (id === CHINA_ID ? fetchProvinces() : api.fetchLocationLevel(id)),
    },
  };
}

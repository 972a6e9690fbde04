// End-to-end tests reach the running app through window.__app. main.tsx imports this module only when
// import.meta.env.MODE is 'test', so production bundles carry none of it.
import type { AppStore } from '../core/store/appStore';
import { TokenStore } from '../core/net/tokenStore';
import { AppGlobals } from '../core/util/appGlobals';
import { fakeCallPermissions, type CallPermission } from '../platform/callPermissions';
import { fakeVideoEngines, type FakeVideoEngine } from '../platform/fakeVideoEngine';
import type { PreferencesPort } from '../platform/ports';
import type { AppRootState, AppServices } from './AppRoot';
import { navigatorKey, type Navigator } from './navigation/navigatorTypes';
import { testPages } from './testPages';

export interface TestHooks {
  readonly navigator: Navigator | null;
  /** The one store of the run (set when the root creates it): `__app.store.getState()`. */
  store: AppStore | null;
  tokenStore: TokenStore;
  preferences: PreferencesPort;
  /**
   * Pushes a page of testPages; resolves once it is on the stack. When it closes, its result lands in
   * `results[name]` and in `lastResult`.
   */
  open(name: string, args?: Record<string, unknown>): Promise<void>;
  results: Record<string, unknown>;
  /** The result of the test page that closed last (undefined when it closed without one). */
  lastResult: unknown;
  /** How many times the app-exit port was asked to end the app. */
  exitCalls: number;
  /** The language page's restart below the root. */
  restart(): void;
  /** The video engine of the newest call page (the build's fake), which a journey plays the channel with. */
  readonly video: FakeVideoEngine | null;
  /** The call permissions asked for, in order; the test build answers each at once. */
  readonly callPermissionRequests: CallPermission[];
}

declare global {
  interface Window {
    __app?: TestHooks;
  }
}

/** `?edition=1` starts a test build as the edition whose default language is English. */
function applyEditionOverride(): void {
  const value = new URLSearchParams(window.location.search).get('edition');
  if (value !== null) (AppGlobals as { editionFlag: boolean }).editionFlag = value === '1';
}

/** Publishes window.__app and gives back the services with the store and the exit port observed. */
export function installTestHooks(services: AppServices): AppServices {
  applyEditionOverride();
  let root: AppRootState | null = null;
  const callPermissions = fakeCallPermissions();
  const hooks: TestHooks = {
    get video() {
      return fakeVideoEngines.latest;
    },
    callPermissionRequests: callPermissions.requests,
    get navigator() {
      return navigatorKey.current;
    },
    store: null,
    tokenStore: TokenStore.instance,
    preferences: services.ports.preferences,
    results: {},
    lastResult: undefined,
    exitCalls: 0,
    restart: () => root?.restart(),
    open: async (name, args = {}) => {
      const page = testPages[name];
      const navigator = navigatorKey.current;
      if (!page) throw new Error(`no test page "${name}"`);
      if (!navigator) throw new Error('the navigator is not up yet');
      const element = await page.load(args);
      void navigator.push(element, { label: name, ...page.options }).then((result) => {
        hooks.results[name] = result;
        hooks.lastResult = result;
      });
    },
  };
  window.__app = hooks;
  const exit = services.ports.appExit;
  return {
    ...services,
    ports: {
      ...services.ports,
      callPermissions,
      appExit: {
        exit: () => {
          hooks.exitCalls += 1;
          return exit.exit();
        },
      },
    },
    observeRoot: (state) => {
      root = state;
    },
    createStore: () => {
      hooks.store = services.createStore();
      return hooks.store;
    },
  };
}

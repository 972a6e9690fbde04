// The shell every page lives in. AppRootState owns the store for the whole run; restart() swaps the root
// key, which discards the navigator with every page and dialog, and the start-up runs again.
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import type { ApiService } from '../core/api/apiService';
import type { AppStore } from '../core/store/appStore';
import { debugLog } from '../core/util/debugLog';
import { AppLocalizationsDelegate, resolveAppLocale } from '../core/util/localization';
import { showToast } from '../core/util/toast';
import type { PlatformPorts } from '../platform/ports';
import { AppContext, type AppDeps } from './appContext';
import { namedRouteCode, namedRouteOptions, namedRoutes } from './namedRoutes';
import { NavigatorHost, RootNavigator } from './navigation/navigator';
import { navigatorKey } from './navigation/navigatorTypes';
import { OverlayHost } from './overlay/OverlayHost';
import { ScreenState, useScreenState } from './screen/screenState';
import { SplashScreen } from './splash/SplashScreen';
import { ViewErrorBoundary } from './ViewErrorBoundary';
import './theme.css';

export interface AppServices {
  api: ApiService;
  ports: PlatformPorts;
  createStore: () => AppStore;
  /** Test builds hand the root state to their hooks. */
  observeRoot?: (root: AppRootState) => void;
}

export class AppRootState extends ScreenState {
  private key = 1;
  /** Loads the string table of the device's locale each time the shell is built; the pages write their texts with `tr`. */
  localizationsDelegate: AppLocalizationsDelegate | null = null;
  readonly store: AppStore;

  constructor(services: AppServices) {
    super();
    this.store = services.createStore();
  }

  get rootKey(): number {
    return this.key;
  }

  override init(): void {
    this.localizationsDelegate = new AppLocalizationsDelegate();
    this.loadStringTable();
  }

  /**
   * Runs for every build of the shell. The table follows the device's locale, as built-in controls do;
   * the pages' own texts follow the stored language.
   */
  loadStringTable(): void {
    const delegate = this.localizationsDelegate;
    // The first build comes before init, which loads the table itself.
    if (!delegate?.shouldReload()) return;
    delegate.load(resolveAppLocale(window.navigator.languages)).catch((error: unknown) => debugLog('string table failed', error));
  }

  /** Discards every page and dialog and shows the start screen again; the store stays. */
  restart = (): void => {
    this.setState(() => {
      this.key += 1;
    });
  };
}

const AppRootContext = createContext<AppRootState | null>(null);

/** The root state, for the language page's restart. */
export function useAppRootState(): AppRootState {
  const state = useContext(AppRootContext);
  if (!state) throw new Error('useAppRootState outside AppRoot');
  return state;
}

export function AppRoot({ services }: { services: AppServices }) {
  const state = useScreenState(() => {
    const root = new AppRootState(services);
    services.observeRoot?.(root);
    return root;
  });
  return (
    <AppRootContext.Provider value={state}>
      <AppShell key={state.rootKey} services={services} root={state} />
    </AppRootContext.Provider>
  );
}

function createRootNavigator(): RootNavigator {
  const navigator = new RootNavigator(namedRoutes, namedRouteCode, namedRouteOptions);
  void navigator.push(<SplashScreen />, { transition: 'none', label: 'splash' });
  navigatorKey.current = navigator;
  return navigator;
}

function AppShell({ services, root }: { services: AppServices; root: AppRootState }) {
  const { store } = root;
  const [navigator] = useState(createRootNavigator);
  useEffect(() => root.loadStringTable(), [root]);
  useEffect(
    () => () => {
      navigator.dispose();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    },
    [navigator],
  );
  useHardwareBack(navigator, services.ports);
  const deps = useMemo<AppDeps>(
    () => ({ api: services.api, store, navigator, toast: showToast, ports: services.ports }),
    [services, store, navigator],
  );
  return (
    <div className="app-root">
      <Provider store={store}>
        <AppContext.Provider value={deps}>
          <NavigatorHost navigator={navigator} boundary={ViewErrorBoundary} />
          <OverlayHost />
        </AppContext.Provider>
      </Provider>
    </div>
  );
}

/** Android's back button closes the top route; at the last route it leaves the app. */
function useHardwareBack(navigator: RootNavigator, ports: PlatformPorts): void {
  useEffect(() => {
    if (ports.platform !== 'android') return;
    let removed = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {
        if (!navigator.maybePop()) void ports.appExit.exit();
      });
      remove = () => void handle.remove();
      if (removed) remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  }, [navigator, ports]);
}

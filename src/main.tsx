// Must stay the first import: it starts the start-up's requests before the rest is evaluated.
import './startEarly';
import { createRoot } from 'react-dom/client';
import { ApiService } from './core/api/apiService';
import { ApiClient } from './core/net/apiClient';
import { markTokenClearPending } from './core/net/pendingTokenClear';
import { createAppStore, SessionEnded, type AppStore } from './core/store/appStore';
import { AppGlobals } from './core/util/appGlobals';
import { ScreenAdapter } from './core/util/screenAdapter';
import { AppRoot, type AppServices } from './app/AppRoot';
import { createPlatformPorts } from './platform/createPlatformPorts';
import type { PlatformPorts } from './platform/ports';

const container = document.getElementById('root')!;
const root = createRoot(container);

/** The store of the run; a forced new log-in ends its session like a log-out does. */
function createStore(ports: PlatformPorts): AppStore {
  const store = createAppStore(ApiService.instance);
  ApiClient.instance.sessionEnd = {
    reset: () => store.dispatch(SessionEnded()),
    markTokenClearPending: () => markTokenClearPending(ports.preferences),
  };
  return store;
}

async function start(): Promise<void> {
  ScreenAdapter.installCssScale();
  const ports = createPlatformPorts(new URL(AppGlobals.baseUrl).origin);
  let services: AppServices = { api: ApiService.instance, ports, createStore: () => createStore(ports) };
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('./app/testHooks');
    services = installTestHooks(services);
  }
  root.render(<AppRoot services={services} />);
}

void start();

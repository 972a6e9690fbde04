import { createRoot } from 'react-dom/client';
import { ApiService } from './core/api/apiService';
import { createAppStore } from './core/store/appStore';
import { ScreenAdapter } from './core/util/screenAdapter';
import { AppRoot, type AppServices } from './app/AppRoot';
import { createPlatformPorts } from './platform/createPlatformPorts';

const container = document.getElementById('root')!;
const root = createRoot(container);

async function start(): Promise<void> {
  ScreenAdapter.installCssScale();
  let services: AppServices = { api: ApiService.instance, ports: createPlatformPorts(), createStore: () => createAppStore(ApiService.instance) };
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('./app/testHooks');
    services = installTestHooks(services);
  }
  root.render(<AppRoot services={services} />);
}

void start();

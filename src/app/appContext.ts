// One context hands every screen its dependencies, so tests can build screens with fakes.
import { createContext, useContext } from 'react';
import type { ApiService } from '../core/api/apiService';
import type { AppStore } from '../core/store/appStore';
import type { PlatformPorts } from '../platform/ports';
import type { Navigator } from './navigation/navigatorTypes';

export interface AppDeps {
  api: ApiService;
  store: AppStore;
  /** The root navigator. A page's own route comes from useRoute(). */
  navigator: Navigator;
  /** showToast: one toast at a time; see core/util/toast. */
  toast: (value: unknown) => void;
  ports: PlatformPorts;
}

export const AppContext = createContext<AppDeps | null>(null);

export function useAppDeps(): AppDeps {
  const deps = useContext(AppContext);
  if (!deps) throw new Error('useAppDeps outside AppContext');
  return deps;
}

import { createContext, useContext } from 'react';
import type { RouteHandle } from './navigatorTypes';

/** Each route's element tree sees its own handle, so a page can close itself and only itself. */
export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

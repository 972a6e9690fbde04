import { createContext, useContext } from 'react';
import type { RouteHandle } from './navigatorTypes';

/** Each route's element tree sees its own handle, so a page can close itself and only itself. */
export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Whether the route is the top one; false from the moment a page is pushed over it. A page that changes
 * something outside itself while it is seen (the status bar) follows it. Outside a navigator: true.
 */
export const RouteOnTopContext = createContext(true);

export function useIsRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}

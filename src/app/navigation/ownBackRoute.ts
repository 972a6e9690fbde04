// Pages whose back closes more than themselves (a success page that closes the form or payment page beneath
// it too) are pushed with their state built first, so the route's `onWillPop` is the state's `onBack`.
import { useLayoutEffect } from 'react';
import type { RouteHandle } from './navigatorTypes';
import { useRoute } from './routeContext';

export interface OwnBackState {
  /** The page's own route, set once the page is mounted. */
  route: RouteHandle | null;
  onBack: () => boolean;
}

/**
 * Hands the state its route and gives the route context for the page's navigation bar: the bar's back arrow
 * closes its route directly, so here it goes through the page's own back.
 */
export function useOwnBackRoute(state: OwnBackState): RouteHandle {
  const route = useRoute();
  useLayoutEffect(() => {
    state.route = route;
  }, [state, route]);
  return { ...route, close: () => void state.onBack() };
}

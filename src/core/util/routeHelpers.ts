import type { RouteHandle } from '../../app/navigation/navigatorTypes';

const POP_DELAY_MS = 500;

/**
 * Closes `route` half a second after a success, so its toast is seen first. If the page has gone by
 * then, nothing is closed in its place.
 */
export function popAfterDelay(route: RouteHandle): void {
  setTimeout(() => {
    if (route.isActive()) route.close();
  }, POP_DELAY_MS);
}

/** Closes that page or dialog at once, with no result. */
export function closeRoute(route: RouteHandle): void {
  route.close();
}

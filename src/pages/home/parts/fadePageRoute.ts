import type { RouteOptions } from '../../../app/navigation/navigatorTypes';

/** The booking entry fades in over the home page in 300 ms. */
export const FADE_PAGE_ROUTE: RouteOptions = { transition: 'fade', durationMs: 300 };

import type { RouteOptions } from '../../app/navigation/navigatorTypes';

/** The booking entry sheet fades in over the page that opens it, which stays painted under its blur. */
export const BOOKING_ENTRY_ROUTE: RouteOptions = { transition: 'fade', opaque: false, durationMs: 300 };

// The ways into the order pages. Each loads its page's module on first use and pushes it; views and other
// areas import these, and state classes receive the ones they need through their dependencies.
import { openPage, type PagePusher } from '../../app/navigation/openPage';
import type { BookedOrderDetailArgs } from './BookedOrderDetailScreen';

/** The order detail opened after a booking; settles when it closes. */
export function openBookedOrderDetail(nav: PagePusher, args: BookedOrderDetailArgs) {
  return openPage(nav, async () => (await import('./BookedOrderDetailScreen')).BookedOrderDetailScreen, args, { label: 'booked_order_detail' });
}

export type OrderOpeners = {
  openBookedOrderDetail: typeof openBookedOrderDetail;
};

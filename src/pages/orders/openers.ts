// How other areas open the order pages: each opener loads the page's chunk and pushes it.
import { createElement } from 'react';
import type { Navigator } from '../../app/navigation/navigatorTypes';

export async function openBookedOrderDetail(navigator: Navigator, args: { orderId: number }): Promise<void> {
  const { BookedOrderDetailScreen } = await import('./BookedOrderDetailScreen');
  await navigator.push(createElement(BookedOrderDetailScreen, args), { label: 'booked_order_detail' });
}

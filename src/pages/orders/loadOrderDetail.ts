// The one way every page loads an order: both detail pages, the reports page and the booking forms that
// modify or copy an order. It adds nothing; a failure reaches the caller unchanged.
import type { ApiService } from '../../core/api/apiService';
import type { OrderDetail } from '../../core/api/models/orders';

export type OrderDetailSource = Pick<ApiService, 'fetchOrderDetail'>;

export function loadOrderDetail(api: OrderDetailSource, orderId: number): Promise<OrderDetail> {
  return api.fetchOrderDetail(orderId);
}

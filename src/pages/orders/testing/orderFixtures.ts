// Orders for the order pages' tests, built through the app's own parsers from answer-shaped maps, so a
// fixture can only hold what a real answer could.
import type { OrderDetail, OrderListItem } from '../../../core/api/models/orders';
import { parseOrderDetail, parseOrderListItem } from '../../../core/api/models/orders';

export function listItem(fields: Record<string, unknown> = {}): OrderListItem {
  return parseOrderListItem({ id: 1, number: 'QV1', slug: 'service.inspection', marking: 'WAIT_PAY', marking_name: '待付款', supplier_name: 'Maker', created_at: '2026-01-01 09:00:00', can: {}, ...fields });
}

/** An order detail with no payments, reports, products or files unless given. */
export function orderDetail(fields: Record<string, unknown> = {}): OrderDetail {
  return parseOrderDetail({ id: 7, number: 'QV7', slug: 'service.inspection', marking: 'WAIT_PAY', marking_name: '待付款', supplier_name: 'Maker', reports: [], ...fields });
}

export function paid(currency: string | null, fee: string, fees: unknown[] = []): Record<string, unknown> {
  return { paid_currency: currency, paid_fee: fee, paytype: 'Alipay', paid_at: '2026-01-02', fees };
}

export function fee(name: string, ...amounts: [string, string][]): Record<string, unknown> {
  return { name, currencies: amounts.map(([currency, amount]) => ({ currency, fee: amount })) };
}

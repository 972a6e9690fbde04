// The first page's figures.
import { readerOf } from '../fieldReader';
import type { JsonObject } from '../json';

export interface DashboardData {
  /** Order counts by state code; null when the back end sent a list. */
  readonly ordersTotal: JsonObject | null;
  readonly messageUnreadCount: number | null;
}

export function parseDashboardData(source: unknown): DashboardData {
  const r = readerOf('DashboardData', source);
  r.list('orders');
  const ordersTotal = r.objectUnlessList('orders_total');
  return { ordersTotal, messageUnreadCount: r.integer('message_unread_count') };
}

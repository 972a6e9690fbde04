// The home page's figures: the customer's orders counted by state and the unread messages.
import type { Db } from '../db';
import type { Json } from '../http';
import { unreadMessageCount } from './messages';

/** Counts by state code, only for the states the customer has orders in. */
export function orderCountsByState(db: Db, userId: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const order of db.orders.where((o) => o.userId === userId)) counts[order.marking] = (counts[order.marking] ?? 0) + 1;
  return counts;
}

/** The latest orders first, a few of them, as the dashboard lists them. */
const RECENT_ORDERS = 5;

export function dashboardOf(db: Db, userId: number): Json {
  const orders = db.orders.where((o) => o.userId === userId);
  return {
    orders: orders.slice(-RECENT_ORDERS).reverse().map((o) => ({ id: o.id, marking: o.marking })),
    orders_total: orderCountsByState(db, userId),
    message_unread_count: unreadMessageCount(db, userId),
  };
}

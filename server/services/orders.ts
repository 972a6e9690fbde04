// Orders and their states.
import type { Db } from '../db';
import type { OrderRow } from '../seed/orders';

/** Puts an order into a state as it stands; undefined when there is no such order. */
export function setOrderMarking(db: Db, orderId: number, marking: string): OrderRow | undefined {
  const order = db.orders.find(orderId);
  if (order) order.marking = marking;
  return order;
}

// Orders and their states. Every change of an order's state also changes what the customer may do with it
// ("can"), in the same step.
import type { Clock } from '../clock';
import type { Db } from '../db';
import { isJsonObject } from '../http';
import { buildOrder, canFor, ORDER_STATES, quotedFees, type OrderRow } from '../seed/orders';
import { ownRow, pageOf } from '../table';

/** The state names the list and the detail show, in English and Chinese. */
const STATE_NAMES: Record<string, readonly [string, string]> = {
  WAIT_QUOTE: ['Awaiting quote', '待报价'],
  WAIT_PAY: ['Awaiting payment', '待付款'],
  WAIT_INSPECT: ['Awaiting inspection', '待验货'],
  INSPECTING: ['Inspecting now', '验货中'],
  COMPLETED: ['Inspection completed', '已完成'],
  CLOSED: ['Order closed', '已关闭'],
};

/** How an answer shows a row: every field but the owner, with the state's name in the request's language. */
export function orderEntry(row: OrderRow, english: boolean) {
  const { userId: _owner, ...entry } = row;
  const names = STATE_NAMES[row.marking];
  return { ...entry, marking_name: names ? names[english ? 0 : 1] : row.marking };
}

/** One page of the customer's orders in one state ("" for all), the newest first. */
export function listOrders(db: Db, userId: number, marking: string, page: number, limit: number): OrderRow[] {
  const rows = db.orders.where((row) => row.userId === userId && (marking === '' || row.marking === marking)).sort((a, b) => b.id - a.id);
  return pageOf(rows, page, limit);
}

export function findOrder(db: Db, userId: number, id: number): OrderRow | undefined {
  return ownRow(db.orders, userId, id);
}

export type DeleteOutcome = 'deleted' | 'missing' | 'refused';

/** Only an order the customer may delete goes; its payments and files go with the row. */
export function deleteOrder(db: Db, userId: number, id: number): DeleteOutcome {
  const row = findOrder(db, userId, id);
  if (!row) return 'missing';
  const can = row.can;
  if (!isJsonObject(can) || can.delete !== true) return 'refused';
  db.orders.remove((r) => r.id === id);
  return 'deleted';
}

/** Puts an order into a state, with the actions and the data that state has; undefined when there is no such order. */
export function setOrderMarking(db: Db, orderId: number, marking: string): OrderRow | undefined {
  const order = db.orders.find(orderId);
  if (!order) return undefined;
  order.marking = marking;
  order.can = canFor(marking);
  if (marking === 'WAIT_PAY') order.unpaid_payments = [{ fees: quotedFees() }];
  return order;
}

/** Adds `count` orders for the customer, spread over the states and services like the seed (for the benchmark). */
export function generateOrders(db: Db, userId: number, count: number): number {
  return db.transaction(() => {
    const start = Math.max(0, ...db.orders.all().map((r) => r.id)) + 1;
    const added = Array.from({ length: count }, (_, n) => buildOrder(start + n, userId, n, ORDER_STATES[n % ORDER_STATES.length]));
    db.orders.replaceAll([...db.orders.all(), ...added]);
    return count;
  });
}

/** The price a quote sets: the order awaits payment with the quoted fees and one working day. */
export function quoteOrder(db: Db, orderId: number): OrderRow | undefined {
  return db.transaction(() => {
    const order = setOrderMarking(db, orderId, 'WAIT_PAY');
    if (order) order.workload = 1;
    return order;
  });
}

/**
 * The demo's stand-in for the service team: a new order that waits for its quote gets one by itself
 * `delayMs` after it was first seen, so a newcomer can walk from booking to payment. Orders present at
 * start-up keep their states. Gives the stop function.
 */
export function startDemoQuoting(db: Db, clock: Clock, delayMs: number, everyMs = 1000): () => void {
  const known = new Set(db.orders.all().map((row) => row.id));
  const firstSeen = new Map<number, number>();
  const timer = setInterval(() => {
    // A booking arrives as "INIT"; one moved on by hand may already await its quote.
    for (const row of db.orders.where((r) => (r.marking === 'INIT' || r.marking === 'WAIT_QUOTE') && !known.has(r.id))) {
      const seen = firstSeen.get(row.id) ?? clock.now();
      firstSeen.set(row.id, seen);
      if (clock.now() - seen >= delayMs) {
        quoteOrder(db, row.id);
        known.add(row.id);
      }
    }
  }, everyMs);
  return () => clearInterval(timer);
}

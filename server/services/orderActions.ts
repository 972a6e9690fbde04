// What a customer does with one order after booking it: close it, apply for a refund, view its reports, and
// call the inspector while the inspection runs. Each operation works only on the customer's own order and
// only in a state that allows it; every row it touches changes in one step.
import { randomBytes, randomInt } from 'node:crypto';
import type { Clock } from '../clock';
import { dateTimeText } from '../clock';
import type { Db } from '../db';
import { isJsonObject, type Json } from '../http';
import type { LiveCallRow } from '../seed/liveCalls';
import type { OrderRow } from '../seed/orders';
import { ownRow } from '../table';
import { setOrderMarking } from './orders';

/** An operation's outcome: its value, no such order (or not the customer's), or not allowed in this state. */
export type Outcome<T> = { value: T } | 'missing' | 'refused';

const INSPECTORS = ['张伟', '李强', 'Wang Fang', '刘洋'];

function flagsOf(row: OrderRow): Record<string, Json> {
  const can = row.can;
  return isJsonObject(can) ? can : {};
}

function allows(row: OrderRow, action: string): boolean {
  return flagsOf(row)[action] === true;
}

/** The back end writes change times with microseconds. */
function stamp(clock: Clock): Json {
  return { date: `${dateTimeText(clock.now())}.000000` };
}

function guarded<T>(db: Db, userId: number, orderId: number, allowed: (row: OrderRow) => boolean, change: (row: OrderRow) => T): Outcome<T> {
  const row = ownRow(db.orders, userId, orderId);
  if (!row) return 'missing';
  if (!allowed(row)) return 'refused';
  return { value: db.transaction(() => change(row)) };
}

/** Closes an order the customer may still close; it then offers nothing but delete. */
export function closeOrder(db: Db, clock: Clock, userId: number, orderId: number, reason: string): Outcome<OrderRow> {
  return guarded(db, userId, orderId, (row) => allows(row, 'close'), (row) => {
    setOrderMarking(db, orderId, 'CLOSED');
    row.can = { ...flagsOf(row), modify: false, close: false, pay: false, later_pay: false, refund: false };
    row.close_reason = reason;
    row.closed_at = dateTimeText(clock.now());
    return row;
  });
}

/** A refund being handled or granted; a rejected one leaves the way open for another application. */
function refundUnderWay(row: OrderRow): boolean {
  const refund = row.refund;
  return isJsonObject(refund) && refund.marking !== 'REJECTED';
}

/** Records a refund application on an order that allows one and has none under way; it is handled from then on. */
export function applyForRefund(db: Db, clock: Clock, userId: number, orderId: number, remark: string): Outcome<OrderRow> {
  return guarded(db, userId, orderId, (row) => allows(row, 'refund') && !refundUnderWay(row), (row) => {
    row.refund = { marking: 'PENDING', remark, created_at: stamp(clock), updated_at: stamp(clock) };
    row.can = { ...flagsOf(row), refund: false };
    return row;
  });
}

/** The service team's decision on a refund (test control): the refund's state and its change time. */
export function decideRefund(db: Db, clock: Clock, orderId: number, marking: string): OrderRow | undefined {
  const row = db.orders.find(orderId);
  const refund = row?.refund;
  if (!row || !isJsonObject(refund)) return undefined;
  row.refund = { ...refund, marking, updated_at: stamp(clock) };
  return row;
}

/** The address at which one report of a completed order of the customer can be viewed. */
export function reportViewAddress(db: Db, userId: number, reportId: number): Outcome<{ url: string }> {
  const order = db.orders.first((row) => row.userId === userId && reportsOf(row).some((report) => report.id === reportId));
  if (!order) return 'missing';
  if (order.marking !== 'COMPLETED') return 'refused';
  const report = reportsOf(order).find((entry) => entry.id === reportId);
  return { value: { url: `https://files.example.com/reports/${encodeURIComponent(String(report?.number ?? reportId))}.pdf` } };
}

function reportsOf(row: OrderRow): { id?: Json; number?: Json }[] {
  const reports = row.reports;
  return Array.isArray(reports) ? reports.filter(isJsonObject) : [];
}

const inspecting = (row: OrderRow) => row.marking === 'INSPECTING';
/** An inspector is on site unless a test control said otherwise. */
const punchedIn = (row: OrderRow) => row.inspector_punched_in !== false;

function inspectorIdOf(orderId: number): number {
  return 700 + (orderId % INSPECTORS.length);
}

/** The live check: the inspector's id once the inspector has punched in, an empty list before. */
export function liveCheck(db: Db, userId: number, orderId: number): Outcome<number[]> {
  return guarded(db, userId, orderId, inspecting, (row) => (punchedIn(row) ? [inspectorIdOf(orderId)] : []));
}

/** Marks the inspector of an order as on site or not (test control). */
export function setInspectorPresence(db: Db, orderId: number, present: boolean): OrderRow | undefined {
  const row = db.orders.find(orderId);
  if (row) row.inspector_punched_in = present;
  return row;
}

export interface LiveTicket {
  token: string;
  channel: string;
  uid: number;
  live_id: number;
  name: string;
}

/** Opens a call to the inspector on site: a channel, a token for it and the call's live id. */
export function openLiveCall(db: Db, userId: number, orderId: number): Outcome<LiveTicket> {
  return guarded(db, userId, orderId, (row) => inspecting(row) && punchedIn(row), () => {
    const name = INSPECTORS[orderId % INSPECTORS.length];
    const call = db.liveCalls.insert({
      userId,
      orderId,
      channel: `order-${orderId}-${randomBytes(4).toString('hex')}`,
      uid: randomInt(100_000, 1_000_000),
      inspectorName: name,
      notifiedAt: null,
      leaves: 0,
      leftAt: null,
    });
    return { token: randomBytes(24).toString('hex'), channel: call.channel, uid: call.uid, live_id: call.id, name };
  });
}

/** Rings the inspector of a call the customer opened and has not left. */
export function notifyLiveCall(db: Db, clock: Clock, userId: number, liveId: number): Outcome<LiveCallRow> {
  const call = ownRow(db.liveCalls, userId, liveId);
  if (!call) return 'missing';
  if (call.leftAt !== null) return 'refused';
  call.notifiedAt = dateTimeText(clock.now());
  return { value: call };
}

/** The customer left the call of an order: the newest call of that order counts the leave. */
export function leaveLiveCall(db: Db, clock: Clock, userId: number, orderId: number): Outcome<LiveCallRow | null> {
  return guarded(db, userId, orderId, inspecting, () => {
    const calls = db.liveCalls.where((call) => call.userId === userId && call.orderId === orderId);
    const call = calls.at(-1);
    if (!call) return null;
    call.leaves += 1;
    call.leftAt ??= dateTimeText(clock.now());
    return call;
  });
}

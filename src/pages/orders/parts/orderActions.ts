// Which actions an order offers, on its list card and in the detail's bottom bar, in their fixed order.
// A "can" flag counts only when it is exactly true: a missing flag, null, 1 or "true" hides its button.
import type { JsonObject } from '../../../core/api/json';
import type { OrderDetail, OrderListItem } from '../../../core/api/models/orders';

export function allows(can: JsonObject | null, flag: string): boolean {
  return can?.[flag] === true;
}

export type CardAction = 'copy' | 'modify' | 'close' | 'pay' | 'delete' | 'report' | 'video';

export function cardActions(order: Pick<OrderListItem, 'can' | 'marking'>): CardAction[] {
  const can = order.can;
  const shown: [CardAction, boolean][] = [
    ['copy', true],
    ['modify', allows(can, 'modify')],
    ['close', allows(can, 'close')],
    ['pay', allows(can, 'later_pay') || allows(can, 'pay')],
    ['delete', allows(can, 'delete')],
    ['report', order.marking === 'COMPLETED'],
    ['video', order.marking === 'INSPECTING'],
  ];
  return shown.filter(([, show]) => show).map(([action]) => action);
}

export type BarAction = 'refundProgress' | 'refundApply' | 'copy' | 'modify' | 'pay';

export function barActions(order: Pick<OrderDetail, 'can' | 'refund'>): BarAction[] {
  const can = order.can;
  const shown: [BarAction, boolean][] = [
    ['refundProgress', order.refund !== null],
    ['refundApply', allows(can, 'refund')],
    ['copy', true],
    ['modify', allows(can, 'modify')],
    ['pay', allows(can, 'later_pay') || allows(can, 'pay')],
  ];
  return shown.filter(([, show]) => show).map(([action]) => action);
}

/** The booking form that modifies or copies an order, by the order's service; none for another service. */
export type OrderFormKind = 'inspection' | 'industry' | 'supervision' | 'audit';

const FORM_BY_SLUG: readonly [string, OrderFormKind][] = [
  ['service.inspection', 'inspection'],
  ['service.industry', 'industry'],
  ['service.supervision', 'supervision'],
  ['service.audit', 'audit'],
];

export function formKindFor(slug: string | null): OrderFormKind | null {
  return FORM_BY_SLUG.find(([s]) => s === slug)?.[1] ?? null;
}

/** The payment page's first currency tab: 0 (RMB) for a CNY customer, else 1 (USD). */
export function paymentTab(isCnyUser: boolean): 0 | 1 {
  return isCnyUser ? 0 : 1;
}

/** What the payment page shows of the order. */
export interface OrderSummaryMap {
  supplier_name: string | null;
  number: string | null;
}

export function summaryOf(order: Pick<OrderListItem, 'supplierName' | 'number'>): OrderSummaryMap {
  return { supplier_name: order.supplierName, number: order.number };
}

// The ways into the order pages. Each loads its page's module on first use and pushes it; views and other
// areas import these, and state classes receive the ones they need through their dependencies.
import type { ComponentType } from 'react';
import { openPage, type PagePusher } from '../../app/navigation/openPage';
import type { OrderRefund, OrderReport } from '../../core/api/models/orders';
import type { FromOrderArgs } from '../booking/forms/fillFromOrder';
import { openOrderPayment as openPayment } from '../payment/openers';
import type { BookedOrderDetailArgs } from './BookedOrderDetailScreen';
import type { ReportDetailArgs } from './orderReportsScreenState';
import type { OrderFormKind, OrderSummaryMap } from './parts/orderActions';

/** The order list on one of its seven tabs (0 "All", 1 to 6 the states). */
export function openOrderList(nav: PagePusher, args: { initialTab: number }) {
  return openPage(nav, async () => (await import('./OrderListScreen')).OrderListScreen, args, { label: 'order_list' });
}

export function openOrderDetail(nav: PagePusher, args: { orderId: number }) {
  return openPage(nav, async () => (await import('./OrderDetailScreen')).OrderDetailScreen, args, { label: 'order_detail' });
}

/** The order detail opened after a booking; settles when it closes. */
export function openBookedOrderDetail(nav: PagePusher, args: BookedOrderDetailArgs) {
  return openPage(nav, async () => (await import('./BookedOrderDetailScreen')).BookedOrderDetailScreen, args, { label: 'booked_order_detail' });
}

/** Each service's form from an order, loaded on first use. */
const ORDER_FORMS: Record<OrderFormKind, () => Promise<ComponentType<FromOrderArgs>>> = {
  inspection: async () => (await import('../booking/forms/InspectionBookingEditScreen')).InspectionBookingEditScreen,
  supervision: async () => (await import('../booking/forms/SupervisionBookingEditScreen')).SupervisionBookingEditScreen,
  audit: async () => (await import('../booking/forms/AuditBookingEditScreen')).AuditBookingEditScreen,
  industry: async () => (await import('../booking/forms/IndustryBookingEditScreen')).IndustryBookingEditScreen,
};

/** The booking form of the order's service filled from the order: `modify` updates it, else books a copy. */
export function openOrderForm(nav: PagePusher, kind: OrderFormKind, args: { modify: boolean; orderId: number }) {
  return openPage(nav, ORDER_FORMS[kind], args, { label: `${kind}_form` });
}

/** `initialTab` 0 is the RMB tab, 1 the USD tab. The page's result is not read; it settles when the page closes. */
export function openOrderPayment(nav: PagePusher, args: { initialTab: 0 | 1; orderId: number; summary: OrderSummaryMap }) {
  return openPayment(nav, { initialTab: args.initialTab, orderId: args.orderId, orderSummary: args.summary });
}

/** Closes without a result. */
export function openCloseOrder(nav: PagePusher, args: { orderId: number }) {
  return openPage(nav, async () => (await import('./CloseOrderScreen')).CloseOrderScreen, args, { label: 'close_order' });
}

export function openOrderReports(nav: PagePusher, args: { orderId: number }) {
  return openPage(nav, async () => (await import('./OrderReportsScreen')).OrderReportsScreen, args, { label: 'order_reports' });
}

/** One report of an order's reports page. */
export function openReportDetail(nav: PagePusher, args: ReportDetailArgs<OrderReport>) {
  return openPage(nav, async () => (await import('./ReportDetailScreen')).ReportDetailScreen, args, { label: 'report_detail' });
}

/** Closes without a result. */
export function openRefundApply(nav: PagePusher, args: { orderId: number }) {
  return openPage(nav, async () => (await import('./RefundApplyScreen')).RefundApplyScreen, args, { label: 'refund_apply' });
}

export function openRefundProgress(nav: PagePusher, args: { refund: OrderRefund }) {
  return openPage(nav, async () => (await import('./RefundProgressScreen')).RefundProgressScreen, args, { label: 'refund_progress' });
}

export function openLiveVideo(nav: PagePusher, args: { orderId: number }) {
  return openPage(nav, async () => (await import('./LiveVideoScreen')).LiveVideoScreen, args, { label: 'live_video' });
}

export type OrderOpeners = {
  openOrderDetail: typeof openOrderDetail;
  openBookedOrderDetail: typeof openBookedOrderDetail;
  openOrderForm: typeof openOrderForm;
  openOrderPayment: typeof openOrderPayment;
  openCloseOrder: typeof openCloseOrder;
  openOrderReports: typeof openOrderReports;
  openReportDetail: typeof openReportDetail;
  openRefundApply: typeof openRefundApply;
  openRefundProgress: typeof openRefundProgress;
  openLiveVideo: typeof openLiveVideo;
};

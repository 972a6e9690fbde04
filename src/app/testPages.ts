// Pages an end-to-end test may open directly while their way in is not built yet (test builds only).
// Add an entry per page: the loader imports the page on demand and builds it with its arguments. The page's
// result, when it closes, is on `window.__app.lastResult` (and `results[name]`) for the journey to read.
import { createElement, type ReactNode } from 'react';
import type { DeliveryAddress } from '../core/api/models/addresses';
import type { InvoiceInfo } from '../core/api/models/invoices';
import type { InvoiceChoice } from '../pages/mine/parts/invoiceRequest';
import type { BookingAddress } from '../pages/booking/regionPickerScreenState';
import type { UploadedFile } from '../core/api/models/upload';
import type { Mailing } from '../pages/booking/parts/sampleExpressSectionState';
import type { RouteOptions } from './navigation/navigatorTypes';

export interface TestPage {
  load: (args: Record<string, unknown>) => Promise<ReactNode>;
  options?: RouteOptions;
}

export const testPages: Record<string, TestPage> = {
  controls_gallery: { load: async () => createElement((await import('../controls/ControlsGallery')).ControlsGallery) },
  // Delivery addresses, invoice data and the invoice request; the payment page opens the request later.
  address_list: {
    load: async ({ selecting = false, current = null }) =>
      createElement((await import('../pages/mine/AddressListScreen')).AddressListScreen, { selecting: selecting === true, current: current as DeliveryAddress | null }),
  },
  invoice_list: {
    load: async ({ selecting = false, current = null, type = 1 }) =>
      createElement((await import('../pages/mine/InvoiceListScreen')).InvoiceListScreen, {
        selecting: selecting === true,
        current: current as InvoiceInfo | null,
        type: Number(type),
      }),
  },
  invoice_add: { load: async ({ type = 1 }) => createElement((await import('../pages/mine/InvoiceAddScreen')).InvoiceAddScreen, { type: Number(type) }) },
  invoice_request: {
    load: async ({ previousResult = null }) =>
      createElement((await import('../pages/mine/InvoiceRequestScreen')).InvoiceRequestScreen, { previousResult: previousResult as InvoiceChoice | null }),
  },
  settings: { load: async () => createElement((await import('../pages/account/SettingsScreen')).SettingsScreen) },
  // Booking records, until the booking forms open them: args as the forms pass them.
  supplier_list: {
    load: async (args) => createElement((await import('../pages/booking/SupplierListScreen')).SupplierListScreen, { picking: args.picking === true }),
  },
  supplier_add: { load: async () => createElement((await import('../pages/booking/SupplierAddScreen')).SupplierAddScreen) },
  report_receivers: {
    load: async (args) =>
      createElement((await import('../pages/booking/ReportReceiversScreen')).ReportReceiversScreen, {
        chosen: Array.isArray(args.chosen) ? args.chosen.filter((email): email is string => typeof email === 'string') : null,
      }),
  },
  region_picker: {
    load: async (args) =>
      createElement((await import('../pages/booking/RegionPickerScreen')).RegionPickerScreen, {
        address: (args.address ?? {}) as BookingAddress,
        slug: typeof args.slug === 'string' ? args.slug : 'service.inspection',
      }),
  },
  // The upload blocks in a form-like page: a journey may hand over the form's list.
  attachment_uploader: {
    load: async (args) =>
      createElement((await import('../pages/booking/testing/UploadTestPages')).AttachmentUploaderTestPage, {
        files: Array.isArray(args.files) ? (args.files as UploadedFile[]) : undefined,
      }),
  },
  sample_express: {
    load: async (args) =>
      createElement((await import('../pages/booking/testing/UploadTestPages')).SampleExpressTestPage, {
        mailings: Array.isArray(args.mailings) ? (args.mailings as Mailing[]) : undefined,
      }),
  },
  // Booking items, opened with the arguments a booking form would give until the forms exist.
  product_form: {
    load: async (args) => createElement((await import('../pages/booking/ProductFormScreen')).ProductFormScreen, { showCartons: false, ...args }),
  },
  packing_quantity: { load: async (args) => createElement((await import('../pages/booking/PackingQuantityScreen')).PackingQuantityScreen, args) },
  expected_dates: { load: async (args) => createElement((await import('../pages/booking/ExpectedDatesScreen')).ExpectedDatesScreen, args) },
  // A stand-in form that opens the success page over itself, as a form does after its create request.
  booking_success: {
    load: async (args) =>
      createElement((await import('../pages/booking/testing/BookingFormStandIn')).BookingFormStandIn, { orderId: 0, kind: 'inspection', fromOrder: false, ...args }),
  },
  // Recommendation history and detail, until the recommend page leads to them in a journey.
  recommend_history: { load: async () => createElement((await import('../pages/mine/RecommendHistoryScreen')).RecommendHistoryScreen) },
  recommend_detail: {
    load: async (args) => createElement((await import('../pages/mine/RecommendDetailScreen')).RecommendDetailScreen, { recommendationId: Number(args.recommendationId) }),
  },
};

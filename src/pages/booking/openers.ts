// The ways into the booking area's pages. Each loads its page's module on first use and pushes it; views
// and other areas import these, and state classes receive the ones they need through their dependencies.
import { createElement, type ReactNode } from 'react';
import { openPage, type PagePusher } from '../../app/navigation/openPage';
import { pageLoader } from '../../app/navigation/pageLoader';

// Booking records: suppliers, report receivers and the service address.
import type { Supplier } from '../../core/api/models/suppliers';
import type { BookingAddress, RegionPick } from './regionPickerScreenState';
import type { SupplierPick } from './supplierListScreenState';

/** The customer's suppliers; with `picking` a tap on a supplier closes the list with that supplier. */
export function openSupplierList(nav: PagePusher, args: { picking: boolean }) {
  return openPage<{ picking: boolean }, SupplierPick>(nav, async () => (await import('./SupplierListScreen')).SupplierListScreen, args);
}

/** A fresh add-supplier page, for a form that pushes it itself; the page closes without a result. */
export async function buildSupplierAddRoute(): Promise<ReactNode> {
  return createElement((await import('./SupplierAddScreen')).SupplierAddScreen);
}

export async function openSupplierAdd(nav: PagePusher): Promise<void> {
  await nav.push(await buildSupplierAddRoute());
}

export function openSupplierEdit(nav: PagePusher, args: { supplier: Supplier }) {
  return openPage(nav, async () => (await import('./SupplierEditScreen')).SupplierEditScreen, args);
}

/** The report receivers with the form's addresses ticked; settles with the confirmed addresses. */
export function openReportReceivers(nav: PagePusher, args: { chosen: readonly string[] | null }) {
  return openPage<{ chosen: readonly string[] | null }, string[]>(nav, async () => (await import('./ReportReceiversScreen')).ReportReceiversScreen, args);
}

export function openAddReportEmail(nav: PagePusher) {
  return openPage(nav, async () => (await import('./AddReportEmailScreen')).AddReportEmailScreen, {});
}

/** The service address of a booking form of the service `slug`; settles with the new address, if any. */
export function openRegionPicker(nav: PagePusher, args: { address: BookingAddress; slug: string }) {
  return openPage<{ address: BookingAddress; slug: string }, RegionPick>(nav, async () => (await import('./RegionPickerScreen')).RegionPickerScreen, args);
}

// --- Booking items: products, packing rows, expected dates and the booking-success page ---
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { openBookedOrderDetail } from '../orders/openers';
import type { BookingSuccessArgs } from './bookingSuccessScreenState';
import type { ExpectedDatesArgs, ExpectedDatesResult } from './expectedDatesScreenState';
import type { PackingQuantityArgs, PackingQuantityResult } from './packingQuantityScreenState';
import type { ProductFormArgs, ProductFormResult } from './productFormScreenState';

/** Adding: the new product; editing or deleting: the form's own list, changed; back: undefined. */
export function openProductForm(nav: PagePusher, args: ProductFormArgs) {
  return openPage<ProductFormArgs, ProductFormResult>(nav, async () => (await import('./ProductFormScreen')).ProductFormScreen, args, { label: 'product_form' });
}

/** The typed rows; null when no row is typed; undefined when left by back. */
export function openPackingQuantity(nav: PagePusher, args: PackingQuantityArgs) {
  return openPage<PackingQuantityArgs, PackingQuantityResult>(nav, async () => (await import('./PackingQuantityScreen')).PackingQuantityScreen, args, {
    label: 'packing_quantity',
  });
}

/** The calendar's code (its picker comes in a chunk the page asks for at once); forms preload it. */
export const expectedDatesModule = pageLoader(() => import('./ExpectedDatesScreen'));

/** "YYYY-MM-DD" texts in the order they were ticked; undefined when left by back. */
export function openExpectedDates(nav: PagePusher, args: ExpectedDatesArgs) {
  return openPage<ExpectedDatesArgs, ExpectedDatesResult>(nav, async () => (await expectedDatesModule()).ExpectedDatesScreen, args, {
    label: 'expected_dates',
  });
}

/**
 * Settles when the page closes; it gives no result. Its back handler closes the new-order form beneath
 * too, so it needs the whole navigator, not only its push.
 */
export async function openBookingSuccess(nav: Navigator, args: BookingSuccessArgs): Promise<void> {
  const { pushBookingSuccess } = await import('./BookingSuccessScreen');
  await pushBookingSuccess(nav, args, { openBookedOrderDetail });
}

export type BookingItemOpeners = {
  openProductForm: typeof openProductForm;
  openPackingQuantity: typeof openPackingQuantity;
  openExpectedDates: typeof openExpectedDates;
  openBookingSuccess: typeof openBookingSuccess;
};

// --- end of booking items ---

// --- New bookings: the four service forms the entry sheet opens ---

/** The new-order forms are pushed and not waited for: the sheet stays beneath them. */
export async function openInspectionBooking(nav: PagePusher): Promise<void> {
  await openPage(nav, async () => (await import('./forms/InspectionBookingScreen')).InspectionBookingScreen, {}, { label: 'inspection_booking' });
}

export async function openSupervisionBooking(nav: PagePusher): Promise<void> {
  await openPage(nav, async () => (await import('./forms/SupervisionBookingScreen')).SupervisionBookingScreen, {}, { label: 'supervision_booking' });
}

export async function openAuditBooking(nav: PagePusher): Promise<void> {
  await openPage(nav, async () => (await import('./forms/AuditBookingScreen')).AuditBookingScreen, {}, { label: 'audit_booking' });
}

export async function openIndustryBooking(nav: PagePusher): Promise<void> {
  await openPage(nav, async () => (await import('./forms/IndustryBookingScreen')).IndustryBookingScreen, {}, { label: 'industry_booking' });
}

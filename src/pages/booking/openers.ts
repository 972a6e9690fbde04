// The ways into the booking area's pages. Each loads its page's module on first use and pushes it; views
// and other areas import these, and state classes receive the ones they need through their dependencies.
import { createElement, type ReactNode } from 'react';
import { openPage, type PagePusher } from '../../app/navigation/openPage';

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

// --- Booking items: products, packing, expected dates, booking success ---
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { openBookedOrderDetail } from '../orders/openers';
import type { BookingSuccessArgs } from './bookingSuccessScreenState';
import type { ExpectedDatesArgs, ExpectedDatesResult } from './expectedDatesScreenState';
import type { PackingQuantityArgs, PackingQuantityResult } from './packingQuantityScreenState';
import type { ProductFormArgs, ProductFormResult } from './productFormScreenState';

/** Adding: the new product; editing or deleting: the form's own list, changed; back: undefined. */
export async function openProductForm(navigator: Navigator, args: ProductFormArgs): Promise<ProductFormResult | undefined> {
  const { ProductFormScreen } = await import('./ProductFormScreen');
  return navigator.push<ProductFormResult>(createElement(ProductFormScreen, args), { label: 'product_form' });
}

/** The typed rows; null when none is typed; undefined when left by back. */
export async function openPackingQuantity(navigator: Navigator, args: PackingQuantityArgs): Promise<PackingQuantityResult | undefined> {
  const { PackingQuantityScreen } = await import('./PackingQuantityScreen');
  return navigator.push<PackingQuantityResult>(createElement(PackingQuantityScreen, args), { label: 'packing_quantity' });
}

/** "YYYY-MM-DD" texts in pick order; undefined when left by back. */
export async function openExpectedDates(navigator: Navigator, args: ExpectedDatesArgs): Promise<ExpectedDatesResult | undefined> {
  const { ExpectedDatesScreen } = await import('./ExpectedDatesScreen');
  return navigator.push<ExpectedDatesResult>(createElement(ExpectedDatesScreen, args), { label: 'expected_dates' });
}

/** Settles when the page closes; it gives no result. */
export async function openBookingSuccess(navigator: Navigator, args: BookingSuccessArgs): Promise<void> {
  const { pushBookingSuccess } = await import('./BookingSuccessScreen');
  await pushBookingSuccess(navigator, args, (orderId) => openBookedOrderDetail(navigator, { orderId }));
}

// --- end of booking items ---

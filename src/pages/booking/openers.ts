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

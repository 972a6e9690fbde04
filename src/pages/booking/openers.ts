// How other pages open the booking area's pages: each opener loads the page's chunk and pushes it,
// settling with what the page hands back when it closes.
import { createElement, type ReactNode } from 'react';
import type { Navigator } from '../../app/navigation/navigatorTypes';

// Booking records: suppliers, report receivers and the service address.
import type { Supplier } from '../../core/api/models/suppliers';
import type { BookingAddress, RegionPick } from './regionPickerScreenState';
import type { SupplierPick } from './supplierListScreenState';

/** The list of suppliers; with `picking` a tap on a supplier closes it with that supplier. */
export async function openSupplierList(nav: Navigator, args: { picking: boolean }): Promise<SupplierPick | undefined> {
  const { SupplierListScreen } = await import('./SupplierListScreen');
  return nav.push<SupplierPick>(createElement(SupplierListScreen, { picking: args.picking }));
}

/** A fresh add-supplier page, for forms that push it themselves; it closes without a result. */
export async function buildSupplierAddRoute(): Promise<ReactNode> {
  const { SupplierAddScreen } = await import('./SupplierAddScreen');
  return createElement(SupplierAddScreen);
}

export async function openSupplierAdd(nav: Navigator): Promise<void> {
  await nav.push(await buildSupplierAddRoute());
}

export async function openSupplierEdit(nav: Navigator, args: { supplier: Supplier }): Promise<void> {
  const { SupplierEditScreen } = await import('./SupplierEditScreen');
  await nav.push(createElement(SupplierEditScreen, { supplier: args.supplier }));
}

/** The report receivers with the form's addresses ticked; settles with the confirmed addresses. */
export async function openReportReceivers(nav: Navigator, args: { chosen: readonly string[] | null }): Promise<string[] | undefined> {
  const { ReportReceiversScreen } = await import('./ReportReceiversScreen');
  return nav.push<string[]>(createElement(ReportReceiversScreen, { chosen: args.chosen }));
}

export async function openAddReportEmail(nav: Navigator): Promise<void> {
  const { AddReportEmailScreen } = await import('./AddReportEmailScreen');
  await nav.push(createElement(AddReportEmailScreen));
}

/** The service address of a booking form of the service `slug`; settles with the new address, if any. */
export async function openRegionPicker(nav: Navigator, args: { address: BookingAddress; slug: string }): Promise<RegionPick | undefined> {
  const { RegionPickerScreen } = await import('./RegionPickerScreen');
  return nav.push<RegionPick>(createElement(RegionPickerScreen, { address: args.address, slug: args.slug }));
}

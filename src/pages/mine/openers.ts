// The pages of the personal centre that other pages open. Each opener loads its page's module on demand.
import { createElement } from 'react';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import type { DeliveryAddress } from '../../core/api/models/addresses';
import type { InvoiceInfo } from '../../core/api/models/invoices';
import type { InvoiceChoice, InvoiceRequestResult } from './parts/invoiceRequest';
import type { InvoiceType } from './parts/invoiceTypes';

// Delivery addresses, invoice data and the invoice request

/** In selection mode the list closes with the tapped address; otherwise with nothing. */
export async function openAddressList(nav: Navigator, args: { selecting: boolean; current: DeliveryAddress | null }): Promise<DeliveryAddress | undefined> {
  const { AddressListScreen } = await import('./AddressListScreen');
  return nav.push<DeliveryAddress>(createElement(AddressListScreen, args));
}

export async function openAddressAdd(nav: Navigator): Promise<void> {
  const { AddressAddScreen } = await import('./AddressAddScreen');
  await nav.push(createElement(AddressAddScreen));
}

export async function openAddressEdit(nav: Navigator, args: { address: DeliveryAddress }): Promise<void> {
  const { AddressEditScreen } = await import('./AddressEditScreen');
  await nav.push(createElement(AddressEditScreen, args));
}

/** In selection mode the list closes with the tapped entry; otherwise with nothing. */
export async function openInvoiceList(
  nav: Navigator,
  args: { selecting: boolean; current: InvoiceInfo | null; type: InvoiceType },
): Promise<InvoiceInfo | undefined> {
  const { InvoiceListScreen } = await import('./InvoiceListScreen');
  return nav.push<InvoiceInfo>(createElement(InvoiceListScreen, args));
}

export async function openInvoiceAdd(nav: Navigator, args: { type: InvoiceType }): Promise<void> {
  const { InvoiceAddScreen } = await import('./InvoiceAddScreen');
  await nav.push(createElement(InvoiceAddScreen, args));
}

export async function openInvoiceEdit(nav: Navigator, args: { entry: InvoiceInfo }): Promise<void> {
  const { InvoiceEditScreen } = await import('./InvoiceEditScreen');
  await nav.push(createElement(InvoiceEditScreen, args));
}

/** Closes with the chosen type, or with nothing on back. */
export async function openInvoiceType(nav: Navigator, args: { type: InvoiceType | null }): Promise<InvoiceType | undefined> {
  const { InvoiceTypeScreen } = await import('./InvoiceTypeScreen');
  return nav.push<InvoiceType>(createElement(InvoiceTypeScreen, args));
}

/**
 * The choice of a payment's invoice. `previousResult` is edited in place, so the caller's map holds the
 * changes even when the page is left by back (which gives nothing).
 */
export async function openInvoiceRequest(nav: Navigator, args: { previousResult: InvoiceChoice | null }): Promise<InvoiceRequestResult | undefined> {
  const { InvoiceRequestScreen } = await import('./InvoiceRequestScreen');
  return nav.push<InvoiceRequestResult>(createElement(InvoiceRequestScreen, args));
}

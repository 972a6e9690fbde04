// The ways into the personal centre's pages. Each loads its page's module on first use and pushes it; views
// and other areas import these, and state classes receive the ones they need through their dependencies.
import { openPage, type PagePusher } from '../../app/navigation/openPage';
import type { DeliveryAddress } from '../../core/api/models/addresses';
import type { InvoiceInfo } from '../../core/api/models/invoices';
import type { EditFieldKind } from './parts/editFields';
import type { InvoiceChoice, InvoiceRequestResult } from './parts/invoiceRequest';
import type { InvoiceType } from './parts/invoiceTypes';

// Delivery addresses, invoice data and the invoice request

/** In selection mode the list closes with the tapped address; otherwise with nothing. */
export function openAddressList(nav: PagePusher, args: { selecting: boolean; current: DeliveryAddress | null }) {
  return openPage<typeof args, DeliveryAddress>(nav, async () => (await import('./AddressListScreen')).AddressListScreen, args);
}

export function openAddressAdd(nav: PagePusher) {
  return openPage(nav, async () => (await import('./AddressAddScreen')).AddressAddScreen, {});
}

export function openAddressEdit(nav: PagePusher, args: { address: DeliveryAddress }) {
  return openPage(nav, async () => (await import('./AddressEditScreen')).AddressEditScreen, args);
}

/** In selection mode the list closes with the tapped entry; otherwise with nothing. */
export function openInvoiceList(nav: PagePusher, args: { selecting: boolean; current: InvoiceInfo | null; type: InvoiceType }) {
  return openPage<typeof args, InvoiceInfo>(nav, async () => (await import('./InvoiceListScreen')).InvoiceListScreen, args);
}

export function openInvoiceAdd(nav: PagePusher, args: { type: InvoiceType }) {
  return openPage(nav, async () => (await import('./InvoiceAddScreen')).InvoiceAddScreen, args);
}

export function openInvoiceEdit(nav: PagePusher, args: { entry: InvoiceInfo }) {
  return openPage(nav, async () => (await import('./InvoiceEditScreen')).InvoiceEditScreen, args);
}

/** Closes with the chosen type, or with nothing on back. */
export function openInvoiceType(nav: PagePusher, args: { type: InvoiceType | null }) {
  return openPage<typeof args, InvoiceType>(nav, async () => (await import('./InvoiceTypeScreen')).InvoiceTypeScreen, args);
}

/**
 * The choice of a payment's invoice: the map, 1 for "No invoice", nothing on back. `previousResult` is
 * edited in place, so the caller's map holds the changes even when the page is left by back.
 */
export function openInvoiceRequest(nav: PagePusher, args: { previousResult: InvoiceChoice | null }) {
  return openPage<typeof args, InvoiceRequestResult>(nav, async () => (await import('./InvoiceRequestScreen')).InvoiceRequestScreen, args);
}

// Profile, company information and recommendations

export function openMyInfo(nav: PagePusher) {
  return openPage(nav, async () => (await import('./MyInfoScreen')).MyInfoScreen, {});
}

/** Resolves when the edit page has closed, saved or not. */
export function openEditField(nav: PagePusher, args: { kind: EditFieldKind; value: string | null }) {
  return openPage(nav, async () => (await import('./EditFieldScreen')).EditFieldScreen, args);
}

export function openCompanyInfo(nav: PagePusher) {
  return openPage(nav, async () => (await import('./CompanyInfoScreen')).CompanyInfoScreen, {});
}

export function openRecommend(nav: PagePusher) {
  return openPage(nav, async () => (await import('./RecommendScreen')).RecommendScreen, {});
}

export function openRecommendHistory(nav: PagePusher) {
  return openPage(nav, async () => (await import('./RecommendHistoryScreen')).RecommendHistoryScreen, {});
}

export function openRecommendDetail(nav: PagePusher, args: { recommendationId: number }) {
  return openPage(nav, async () => (await import('./RecommendDetailScreen')).RecommendDetailScreen, args);
}

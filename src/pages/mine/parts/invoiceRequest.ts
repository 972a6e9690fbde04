// The choice the invoice request page makes and hands back to the payment page.
import type { DeliveryAddress } from '../../../core/api/models/addresses';
import type { InvoiceInfo } from '../../../core/api/models/invoices';
import type { InvoiceType } from './invoiceTypes';

/**
 * The page edits the map it was given in place, so the payment page's copy already holds the changes,
 * whatever the page returns.
 */
export interface InvoiceChoice {
  type: InvoiceType;
  invoice_info?: InvoiceInfo | null;
  /** Set only while the invoice is to be posted. */
  address?: DeliveryAddress | null;
}

/** What "No invoice" closes the page with. */
export const NO_INVOICE = 1;

/** Submit gives the choice, "No invoice" the 1, back nothing. */
export type InvoiceRequestResult = InvoiceChoice | typeof NO_INVOICE;

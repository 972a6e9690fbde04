// The values the payment pages pass between them and to their openers.
import type { openInvoiceRequest } from '../mine/openers';

/** The order's texts for the header card. */
export interface OrderSummary {
  number?: string | null;
  supplier_name?: string | null;
}

/** What the success page shows: the payment id, the currency, the fee as it came and the method code. */
export interface PaymentResult {
  orderid: string;
  currency: string;
  price: string;
  type?: number | null;
}

export type { InvoiceChoice } from '../mine/parts/invoiceRequest';

/** The invoice request page: a choice, 1 for "No invoice", or nothing when left by back. */
export type InvoiceRequestOpener = typeof openInvoiceRequest;

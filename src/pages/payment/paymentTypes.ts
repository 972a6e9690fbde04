// The values the payment pages pass between them and to their openers.
import type { PagePusher } from '../../app/navigation/openPage';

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

/** The invoice request page's choice, handed back to it when it opens again. */
export interface InvoiceChoice {
  type: number;
  invoice_info?: { id: number | null } | null;
  address?: { id: number | null } | null;
}

/** The invoice request page: a choice, 1 for "No invoice", or nothing when left by back. */
export type InvoiceRequestOpener = (nav: PagePusher, args: { previousResult: InvoiceChoice | null }) => Promise<InvoiceChoice | 1 | undefined>;

// The invoice request page of the personal centre, until its opener lands there.
import type { InvoiceRequestOpener } from './paymentTypes';

export const openInvoiceRequest: InvoiceRequestOpener = async () => undefined;

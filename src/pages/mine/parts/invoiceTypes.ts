// The invoice type codes the invoice pages and the payment request share.
import { tr } from '../../../core/util/tr';

export type InvoiceType = number;

export const ELECTRONIC_GENERAL_INVOICE = 1;
export const SPECIAL_VAT_INVOICE = 2;

/** 1 names the electronic general invoice; every other code the special VAT invoice. */
export function invoiceTypeLabel(type: InvoiceType): string {
  return type === ELECTRONIC_GENERAL_INVOICE ? tr('Electronic general invoice', '电子普通发票') : tr('Special VAT invoice', '增值税专用发票');
}

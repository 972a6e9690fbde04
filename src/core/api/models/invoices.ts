// One invoice data entry: the company details an invoice is made out to.
import { integerish, parserOf, v } from '../schema';
import { defaultMark, recordText } from './recordFields';

export const InvoiceInfoSchema = v.object({
  id: integerish,
  company_name: recordText,
  tax_id_number: recordText,
  bank: recordText,
  bank_account: recordText,
  telephone: recordText,
  telephone_code: recordText,
  detailed_address: recordText,
  /** 1 marks the customer's default entry; the back end may write it as a decimal text. */
  default: defaultMark,
});

export type InvoiceInfo = v.InferOutput<typeof InvoiceInfoSchema>;

export const parseInvoiceInfo = parserOf(InvoiceInfoSchema, 'InvoiceInfo');

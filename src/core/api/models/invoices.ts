// One invoice data entry: the company details an invoice is made out to.
import { integerish, nullish, textish, v } from '../schema';

/** A text the back end may leave out or send as null; both read as the empty text. */
const text = v.pipe(nullish(textish), v.transform((value) => value ?? ''));

export const InvoiceInfoSchema = v.object({
  id: integerish,
  company_name: text,
  tax_id_number: text,
  bank: text,
  bank_account: text,
  telephone: text,
  telephone_code: text,
  detailed_address: text,
  /** 1 marks the customer's default entry; the back end may write it as a decimal text. */
  default: integerish,
});

export type InvoiceInfo = v.InferOutput<typeof InvoiceInfoSchema>;

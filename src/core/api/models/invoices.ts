// One invoice data entry: the company details an invoice is made out to.
export interface InvoiceInfo {
  id: number;
  company_name: string;
  tax_id_number: string;
  bank: string;
  bank_account: string;
  telephone: string;
  telephone_code: string;
  detailed_address: string;
  /** 1 marks the customer's default entry. */
  default: number;
}

// Invoice details the customer keeps for bills.
import { readerOf } from '../fieldReader';

export interface InvoiceInfo {
  readonly id: number | null;
  readonly companyName: string | null;
  readonly bank: string | null;
  readonly bankAccount: string | null;
  readonly default: number | null;
  readonly detailedAddress: string | null;
  readonly taxIdNumber: string | null;
  readonly telephone: string | null;
}

export function parseInvoiceInfo(source: unknown): InvoiceInfo {
  const r = readerOf('InvoiceInfo', source);
  const id = r.integer('id');
  const companyName = r.text('company_name');
  r.list('address');
  const bank = r.text('bank');
  const bankAccount = r.text('bank_account');
  r.integerOrNumericText('country_id');
  const isDefault = r.integerOrNumericText('default');
  const detailedAddress = r.text('detailed_address');
  const taxIdNumber = r.text('tax_id_number');
  const telephone = r.text('telephone');
  r.text('telephone_code');
  return { id, companyName, bank, bankAccount, default: isDefault, detailedAddress, taxIdNumber, telephone };
}

// Invoice data: the company details an invoice is made out to. The form sends no invoice type, so only
// what every type needs, the company name, is required; the other details may stay empty, as a special
// VAT entry sends them.
import type { Json } from '../http';
import { CHINA_ID } from '../seed/locations';
import { BodyReader, type Reading } from './recordBody';
import type { InvoiceRow } from '../seed/invoices';
import type { RecordFields } from './ownedRecords';

const NOT_A_TEXT = ['Please enter a text', '请输入文字'] as const;

export function readInvoiceBody(body: Record<string, unknown>): Reading<RecordFields<InvoiceRow>> {
  const r = new BodyReader(body);
  const companyName = r.requiredText('company_name', ['Please enter company name', '请输入公司名称']);
  const taxIdNumber = r.optionalText('tax_id_number', NOT_A_TEXT);
  const bank = r.optionalText('bank', NOT_A_TEXT);
  const bankAccount = r.optionalText('bank_account', NOT_A_TEXT);
  const telephone = r.optionalText('telephone', NOT_A_TEXT);
  const telephoneCode = r.optionalText('telephone_code', NOT_A_TEXT);
  const detailedAddress = r.optionalText('detailed_address', NOT_A_TEXT);
  const isDefault = r.flag('default', ['Default must be true or false', '默认设置有误']);
  return r.result({ companyName, taxIdNumber, bank, bankAccount, telephone, telephoneCode, detailedAddress, isDefault });
}

export function invoiceAnswer(row: InvoiceRow): Json {
  return {
    id: row.id,
    company_name: row.companyName,
    tax_id_number: row.taxIdNumber,
    bank: row.bank,
    bank_account: row.bankAccount,
    telephone: row.telephone,
    telephone_code: row.telephoneCode,
    detailed_address: row.detailedAddress,
    // The back end writes the mark as a decimal text on this record.
    default: row.isDefault ? '1' : '0',
    address: [],
    country_id: CHINA_ID,
  };
}

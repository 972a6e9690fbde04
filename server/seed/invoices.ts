// The demo account's invoice data: a complete entry for electronic general invoices, marked default, and
// an entry with only the details a special VAT invoice needs.
import type { OwnedRow } from '../table';
import { DEMO_USER_ID } from './accounts';

export interface InvoiceRow extends OwnedRow {
  companyName: string;
  taxIdNumber: string;
  bank: string;
  bankAccount: string;
  telephone: string;
  telephoneCode: string;
  detailedAddress: string;
  /** At most one entry of a customer is the default. */
  isDefault: boolean;
}

export function seedInvoices(): InvoiceRow[] {
  return [
    {
      id: 1,
      userId: DEMO_USER_ID,
      companyName: 'Demo Trading Co., Ltd.',
      taxIdNumber: '91330106MA2H7K5X3Q',
      bank: '中国银行杭州文三路支行',
      bankAccount: '6216610200012345678',
      telephone: '0571-88886666',
      telephoneCode: '+86',
      detailedAddress: '杭州市西湖区文三路 90 号',
      isDefault: true,
    },
    {
      id: 2,
      userId: DEMO_USER_ID,
      companyName: 'Demo Imports (Shenzhen) Ltd.',
      taxIdNumber: '91440300MA5F8L2N7R',
      bank: '',
      bankAccount: '',
      telephone: '',
      telephoneCode: '+86',
      detailedAddress: '',
      isDefault: false,
    },
  ];
}

// The customer's suppliers, the factories a booking names. The demo account starts with three, one of
// them its default.
import { DEMO_USER_ID } from './accounts';
import type { OwnedRow } from '../table';

/**
 * A booking that names a supplier by id is accepted only when `ownRow` finds that id among the
 * caller's own rows, so `userId` decides who can use a supplier.
 */
export interface SupplierRow extends OwnedRow {
  supplier_name: string;
  first_name: string;
  telephone_code: string;
  telephone: string;
  email: string;
  /** 1 marks the customer's one default supplier. */
  is_default: 0 | 1;
  /**
   * Plain text as year-month-day and time, with no time zone; the fixed width makes text order the
   * same as time order.
   */
  created_at: string;
}

/**
 * Builds new objects on each call, so changes to one result never reach the next. Ids must stay
 * distinct.
 */
export function seedSuppliers(): SupplierRow[] {
  // `Omit` stops a row from stating its own `userId`, which is filled in here.
  const demo = (row: Omit<SupplierRow, 'userId'>): SupplierRow => ({ ...row, userId: DEMO_USER_ID });
  return [
    demo({
      id: 1,
      supplier_name: 'Ningbo Harbour Textiles Co., Ltd.',
      first_name: 'Chen Jing',
      telephone_code: '+86',
      telephone: '13857410001',
      email: 'sales@harbour-textiles.example.com',
      is_default: 1,
      created_at: '2026-02-03 10:15:00',
    }),
    demo({
      id: 2,
      supplier_name: 'Shenzhen Brightway Electronics',
      first_name: 'Liu Wei',
      telephone_code: '+86',
      telephone: '13925460002',
      email: 'liu.wei@brightway.example.com',
      is_default: 0,
      created_at: '2026-03-11 14:40:00',
    }),
    demo({
      id: 3,
      supplier_name: 'Yiwu Evergreen Crafts Factory',
      first_name: 'Wang Fang',
      telephone_code: '+86',
      telephone: '13757930003',
      email: 'wangfang@evergreen-crafts.example.com',
      is_default: 0,
      created_at: '2026-04-20 09:05:00',
    }),
  ];
}

// Customers the signed-in customer has recommended: the demo account has one waiting for its company to
// register, one that succeeded with cashback in both currencies, and one whose company never registered.
import type { OwnedRow } from '../table';
import { DEMO_USER_ID } from './accounts';

export interface CashbackOrder {
  currency: string;
  /** The cashback of one completed order, in the currency's minor unit. */
  cents: number;
}

export interface RecommendationRow extends OwnedRow {
  company_name: string;
  phone_code: string;
  phone_number: string;
  email: string;
  contacts: string;
  /** 0 waiting, 1 registered, -1 failed; a waiting row past its time reads as failed. */
  status: 0 | 1 | -1;
  created_at: string;
  expired_at: string | null;
  /** The account the company registered, once it has. */
  registered: { company_name: string; created_at: string } | null;
  /** The registered company's completed orders that earned a cashback. */
  orders: CashbackOrder[];
}

export function seedRecommendations(): RecommendationRow[] {
  const base = { userId: DEMO_USER_ID, phone_code: '+86', contacts: '', expired_at: null, registered: null, orders: [] };
  return [
    {
      ...base,
      id: 11,
      company_name: '深圳前海贸易有限公司',
      phone_number: '13912345678',
      email: '',
      status: 1,
      created_at: '2026-02-03 10:20:00',
      expired_at: '2027-02-10 00:00:00',
      registered: { company_name: '深圳前海贸易有限公司', created_at: '2026-02-10 15:00:00' },
      orders: [
        { currency: 'CNY', cents: 12000 },
        { currency: 'CNY', cents: 8050 },
        { currency: 'USD', cents: 1500 },
      ],
    },
    { ...base, id: 12, company_name: '宁波海曙进出口有限公司', phone_number: '', email: 'buyer@haishu-trade.cn', status: -1, created_at: '2025-01-08 09:00:00' },
    { ...base, id: 13, company_name: '义乌小商品供应链有限公司', phone_number: '13600001111', email: '', status: 0, created_at: '2026-12-01 11:00:00' },
  ];
}

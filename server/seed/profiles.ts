// The customers' profiles and company records. The demo account's company information has
// not been filled in yet: its record carries the back end's own keys but no name, address or VAT number.
import type { Json } from '../http';
import type { OwnedRow } from '../table';
import { DEMO_USER_ID } from './accounts';

/** The profile of the my-information page; its telephone and e-mail are contacts, not the bound ones. */
export interface ProfileRow extends OwnedRow {
  first_name: string | null;
  gender: 'male' | 'female' | null;
  position: string | null;
  department: string | null;
  telephone: string | null;
  skype: string | null;
  wechat: string | null;
  email: string | null;
}

/** The company record as the app reads and sends it back: an open map. */
export interface CompanyRow extends OwnedRow {
  record: { [key: string]: Json };
}

export function emptyProfile(userId: number): Omit<ProfileRow, 'id'> {
  return { userId, first_name: null, gender: null, position: null, department: null, telephone: null, skype: null, wechat: null, email: null };
}

export function emptyCompany(userId: number, id: number, createdAt: string): Omit<CompanyRow, 'id'> {
  return {
    userId,
    record: {
      id,
      user_id: userId,
      company_name: null,
      country: null,
      county_name: null,
      address: [],
      address_name: [],
      address_detail: null,
      license_number: null,
      created_at: createdAt,
      updated_at: createdAt,
    },
  };
}

export function seedProfiles(): ProfileRow[] {
  return [{ ...emptyProfile(DEMO_USER_ID), id: 1, first_name: 'Demo', position: '', department: 'Purchasing' }];
}

export function seedCompanies(): CompanyRow[] {
  const demo = emptyCompany(DEMO_USER_ID, 301, '2026-01-05 09:30:00');
  return [{ ...demo, id: 1, record: { ...demo.record, industry: 'Consumer electronics', staff_size: '50-100' } }];
}

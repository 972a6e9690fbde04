// Addresses the inspection reports are mailed to. The demo account starts with two.
import { DEMO_USER_ID } from './accounts';
import type { OwnedRow } from '../table';

export interface ReportEmailRow extends OwnedRow {
  email: string;
  first_name: string;
  last_name: string;
  default: 0 | 1;
  created_at: string;
}

export function seedReportEmails(): ReportEmailRow[] {
  return [
    { id: 1, userId: DEMO_USER_ID, email: 'qc@demo-trading.example.com', first_name: 'Quality', last_name: 'Team', default: 1, created_at: '2026-02-03 10:20:00' },
    { id: 2, userId: DEMO_USER_ID, email: 'buyer@demo-trading.example.com', first_name: 'Anna', last_name: '', default: 0, created_at: '2026-03-01 16:00:00' },
  ];
}

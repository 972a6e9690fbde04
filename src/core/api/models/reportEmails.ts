// Addresses the inspection reports are mailed to.
import { readerOf } from '../fieldReader';

export interface ReportEmail {
  readonly createdAt: string | null;
  readonly default: number | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly id: number | null;
  /** Set by the booking pages when the address is picked; false when built. */
  selected: boolean;
}

export function parseReportEmail(source: unknown): ReportEmail {
  const r = readerOf('ReportEmail', source);
  const createdAt = r.text('created_at');
  const isDefault = r.integer('default');
  const email = r.text('email');
  const firstName = r.text('first_name');
  const id = r.integer('id');
  r.text('name');
  return { createdAt, default: isDefault, email, firstName, id, selected: false };
}

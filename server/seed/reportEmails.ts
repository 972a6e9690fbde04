// Addresses the inspection reports are mailed to.
import type { Json } from '../http';
import type { OwnedRow } from '../table';

/** The fields are those the domain's answers carry; the domain's routes read and write them. */
export interface ReportEmailRow extends OwnedRow {
  [field: string]: Json;
}

export function seedReportEmails(): ReportEmailRow[] {
  return [];
}

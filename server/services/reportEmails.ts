// The addresses the customer's inspection reports are mailed to.
import { dateTimeText, type Clock } from '../clock';
import type { Db } from '../db';
import type { ReportEmailRow } from '../seed/reportEmails';

/** How the list answer shows a row: "name" is the contact's full name. */
export function reportEmailEntry(row: ReportEmailRow) {
  const { userId: _owner, ...entry } = row;
  return { ...entry, name: [row.first_name, row.last_name].filter((part) => part !== '').join(' ') };
}

export function listReportEmails(db: Db, userId: number): ReportEmailRow[] {
  return db.reportEmails.where((row) => row.userId === userId);
}

/** An address the customer already keeps, told apart without case. */
export function hasReportEmail(db: Db, userId: number, email: string): boolean {
  const wanted = email.toLowerCase();
  return db.reportEmails.first((row) => row.userId === userId && row.email.toLowerCase() === wanted) !== undefined;
}

export function saveReportEmail(db: Db, clock: Clock, userId: number, fields: Pick<ReportEmailRow, 'email' | 'first_name' | 'last_name'>): ReportEmailRow {
  return db.reportEmails.insert({ ...fields, userId, default: 0, created_at: dateTimeText(clock.now()) });
}

export function deleteReportEmail(db: Db, userId: number, id: number): boolean {
  return db.reportEmails.remove((row) => row.id === id && row.userId === userId) > 0;
}

// The customer's own records that may carry the default mark: delivery addresses and invoice data. At
// most one record of a kind is the customer's default, so saving a new default takes the mark off the
// one that had it, in the same step.
import { ownRow, type OwnedRow, type Table } from '../table';

export interface DefaultableRow extends OwnedRow {
  isDefault: boolean;
}

export type RecordFields<T extends DefaultableRow> = Omit<T, 'id' | 'userId'>;

function clearOtherDefaults<T extends DefaultableRow>(table: Table<T>, kept: T): void {
  for (const row of table.where((r) => r.userId === kept.userId && r.id !== kept.id && r.isDefault)) row.isDefault = false;
}

export function ownRecords<T extends DefaultableRow>(table: Table<T>, userId: number): T[] {
  return table.where((row) => row.userId === userId);
}

export function addRecord<T extends DefaultableRow>(table: Table<T>, userId: number, fields: RecordFields<T>): T {
  const row = table.insert({ ...fields, userId } as Omit<T, 'id'>);
  if (row.isDefault) clearOtherDefaults(table, row);
  return row;
}

/** Another customer's id is treated like an unknown one: undefined, and nothing changes. */
export function updateRecord<T extends DefaultableRow>(table: Table<T>, userId: number, id: number, fields: RecordFields<T>): T | undefined {
  const row = ownRow(table, userId, id);
  if (!row) return undefined;
  Object.assign(row, fields);
  if (row.isDefault) clearOtherDefaults(table, row);
  return row;
}

export function deleteRecord<T extends DefaultableRow>(table: Table<T>, userId: number, id: number): boolean {
  return table.remove((row) => row.id === id && row.userId === userId) > 0;
}

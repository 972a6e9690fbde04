// The customer's supplier records. A customer has at most one default supplier: making one the default
// clears the mark on the others in the same step.
import { dateTimeText, type Clock } from '../clock';
import type { Db } from '../db';
import type { SupplierRow } from '../seed/suppliers';
import { ownRow, pageOf } from '../table';

export type SupplierFields = Pick<SupplierRow, 'supplier_name' | 'first_name' | 'telephone_code' | 'telephone' | 'email' | 'is_default'>;

/** How the list answer shows a row: every field but the owner. */
export function supplierEntry(row: SupplierRow) {
  const { userId: _owner, ...entry } = row;
  return entry;
}

/** One page of the customer's suppliers, the newest first. */
export function listSuppliers(db: Db, userId: number, page: number, limit: number): { list: SupplierRow[]; total: number } {
  const rows = db.suppliers.where((row) => row.userId === userId).sort((a, b) => b.id - a.id);
  return { list: pageOf(rows, page, limit), total: rows.length };
}

function clearOtherDefaults(db: Db, userId: number, keep: SupplierRow): void {
  if (keep.is_default !== 1) return;
  for (const row of db.suppliers.where((r) => r.userId === userId && r.id !== keep.id)) row.is_default = 0;
}

export function saveSupplier(db: Db, clock: Clock, userId: number, fields: SupplierFields): SupplierRow {
  return db.transaction(() => {
    const row = db.suppliers.insert({ ...fields, userId, created_at: dateTimeText(clock.now()) });
    clearOtherDefaults(db, userId, row);
    return row;
  });
}

/** Undefined when the customer has no supplier with that id. */
export function updateSupplier(db: Db, userId: number, id: number, fields: SupplierFields): SupplierRow | undefined {
  return db.transaction(() => {
    const row = ownRow(db.suppliers, userId, id);
    if (!row) return undefined;
    Object.assign(row, fields);
    clearOtherDefaults(db, userId, row);
    return row;
  });
}

/** False when the customer has no supplier with that id. */
export function deleteSupplier(db: Db, userId: number, id: number): boolean {
  return db.suppliers.remove((row) => row.id === id && row.userId === userId) > 0;
}

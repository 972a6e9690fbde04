// One table of the stand-in's data model: rows with a numeric id, handed out in order.

export interface Row {
  id: number;
}

/** A row that belongs to one customer; routes only ever show a customer their own rows. */
export interface OwnedRow extends Row {
  userId: number;
}

/** Page `page` (from 1) of `limit` rows each. */
export function pageOf<T>(rows: T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}

export class Table<T extends Row> {
  private rows: T[];

  constructor(rows: T[] = []) {
    this.rows = rows;
  }

  all(): T[] {
    return this.rows;
  }

  find(id: number): T | undefined {
    return this.rows.find((row) => row.id === id);
  }

  first(test: (row: T) => boolean): T | undefined {
    return this.rows.find(test);
  }

  where(test: (row: T) => boolean): T[] {
    return this.rows.filter(test);
  }

  /** Adds a row with the next free id. */
  insert(fields: Omit<T, 'id'>): T {
    const row = { ...fields, id: Math.max(0, ...this.rows.map((r) => r.id)) + 1 } as T;
    this.rows.push(row);
    return row;
  }

  /** Removes the rows that pass the test; gives how many went. */
  remove(test: (row: T) => boolean): number {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => !test(row));
    return before - this.rows.length;
  }

  /** A deep copy of the rows, for undoing a change that failed half-way. */
  snapshot(): T[] {
    return structuredClone(this.rows);
  }

  replaceAll(rows: T[]): void {
    this.rows = rows;
  }
}

/** The customer's own row with that id; another customer's id finds nothing, as an unknown one does. */
export function ownRow<T extends OwnedRow>(table: Table<T>, userId: number, id: number): T | undefined {
  return table.first((row) => row.id === id && row.userId === userId);
}

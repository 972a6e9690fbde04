// The four routes of a kind of record the customer keeps with one default among them: list, save, update
// and delete. The app sends update and delete as POST, naming the verb in "_method".
// Every route sees only the signed-in customer's own rows: another customer's id answers 404, as an
// unknown one does.
import type { Context, Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { Db } from '../db';
import { inEnglish, invalid, notFound, ok, readBody, say, type Json } from '../http';
import { addRecord, deleteRecord, ownRecords, updateRecord, type DefaultableRow, type RecordFields } from '../services/ownedRecords';
import type { Reading } from '../services/recordBody';
import type { Table } from '../table';

export interface RecordRoutes<T extends DefaultableRow> {
  /** The path the four routes share, e.g. "/v1/receipt". */
  base: string;
  table: (db: Db) => Table<T>;
  read: (body: Record<string, unknown>) => Reading<RecordFields<T>>;
  answer: (row: T, english: boolean) => Json;
  /** The list's answer around the customer's rows (paging, when the kind has it). */
  list: (rows: Json[], c: Context) => Json;
}

function idOf(c: Context): number | null {
  const text = c.req.param('id') ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function mountRecordRoutes<T extends DefaultableRow>(api: Hono<AuthEnv>, db: Db, routes: RecordRoutes<T>): void {
  const table = () => routes.table(db);
  const auth = requireAuth(db);

  const fieldsOr422 = async (c: Context<AuthEnv>): Promise<RecordFields<T> | Response> => {
    const reading = routes.read(await readBody(c));
    if (reading.ok) return reading.value;
    const [english, chinese] = reading.refusal.message;
    return invalid(c, say(c, english, chinese), reading.refusal.field);
  };

  api.get(routes.base, auth, (c) => {
    const rows = ownRecords(table(), c.get('user').id).map((row) => routes.answer(row, inEnglish(c)));
    return ok(c, routes.list(rows, c));
  });

  api.post(`${routes.base}/save`, auth, async (c) => {
    const fields = await fieldsOr422(c);
    if (fields instanceof Response) return fields;
    const row = db.transaction(() => addRecord(table(), c.get('user').id, fields));
    return ok(c, routes.answer(row, inEnglish(c)));
  });

  api.post(`${routes.base}/update/:id`, auth, async (c) => {
    const id = idOf(c);
    const userId = c.get('user').id;
    if (id === null || !ownRecords(table(), userId).some((row) => row.id === id)) return notFound(c);
    const fields = await fieldsOr422(c);
    if (fields instanceof Response) return fields;
    const row = db.transaction(() => updateRecord(table(), userId, id, fields));
    return row ? ok(c, routes.answer(row, inEnglish(c))) : notFound(c);
  });

  api.post(`${routes.base}/delete/:id`, auth, (c) => {
    const id = idOf(c);
    if (id === null || !db.transaction(() => deleteRecord(table(), c.get('user').id, id))) return notFound(c);
    return ok(c);
  });
}

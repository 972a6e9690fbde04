// Uploaded files of the stand-in. The record sits in the data model's "files" table; the bytes stay in
// memory beside it under the record's random key, so copying the tables (a failed operation undoes itself
// from a copy) never copies megabytes. Bytes whose row has gone (a reset) are dropped with the next upload
// and are never served. Only the kinds the app's tiles know are taken, up to a size limit.
import { randomBytes } from 'node:crypto';
import { dateTimeText, type Clock } from '../clock';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { FileRow } from '../seed/files';

/** "The max size for per file must less than 30M", as the app's hint says. */
export const UPLOAD_LIMIT_BYTES = 30 * 1024 * 1024;

/** The documents, spreadsheets, presentations, archives and pictures the app shows, by extension. */
const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['zip', 'application/zip'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
]);

type Bytes = Uint8Array<ArrayBuffer>;

const bytesByDb = new WeakMap<Db, Map<string, Bytes>>();

function byteStore(db: Db): Map<string, Bytes> {
  let store = bytesByDb.get(db);
  if (!store) {
    store = new Map();
    bytesByDb.set(db, store);
  }
  return store;
}

function dropOrphans(db: Db, store: Map<string, Bytes>): void {
  const kept = new Set(db.files.all().map((row) => row.key));
  for (const key of store.keys()) if (!kept.has(key)) store.delete(key);
}

export interface Upload {
  name: string;
  bytes: Bytes;
}

export type Refusal = 'missing' | 'tooLarge' | 'kind';
export type StoreResult = { file: FileRow } | { refused: Refusal };

/** The letters after the last dot, in lower case; a name without one has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function storeUpload({ db, clock }: { db: Db; clock: Clock }, userId: number, upload: Upload | null): StoreResult {
  if (!upload || upload.bytes.length === 0) return { refused: 'missing' };
  if (upload.bytes.length > UPLOAD_LIMIT_BYTES) return { refused: 'tooLarge' };
  const extension = extensionOf(upload.name);
  const contentType = CONTENT_TYPES.get(extension);
  if (contentType === undefined) return { refused: 'kind' };
  const store = byteStore(db);
  dropOrphans(db, store);
  const key = `${randomBytes(16).toString('hex')}.${extension}`;
  const file = db.transaction(() =>
    db.files.insert({ userId, key, name: upload.name, extension, contentType, size: upload.bytes.length, createdAt: dateTimeText(clock.now()) }),
  );
  store.set(key, upload.bytes);
  return { file };
}

/** A stored file by the key in its address; nothing once its row has gone. */
export function servedFile(ctx: ServerContext, key: string): { row: FileRow; bytes: Bytes } | undefined {
  const row = ctx.db.files.first((file) => file.key === key);
  const bytes = row && byteStore(ctx.db).get(key);
  return row && bytes ? { row, bytes } : undefined;
}

/** Where a stored file is served, relative to the back end's origin. */
export function filePath(file: FileRow): string {
  return `/_files/upload/${file.key}`;
}

/** The record the app keeps in its forms; the bytes stay here. */
export function fileRecord(file: FileRow, origin: string) {
  return {
    id: file.id,
    name: file.name,
    extension: file.extension,
    url: origin + filePath(file),
    size: file.size,
    mime: file.contentType,
    created_at: file.createdAt,
  };
}

// Uploaded files of the stand-in back end. The bytes stay in memory with the record, under a random key;
// the client's file name is kept only as the record's caption and never reaches a path. Only the kinds
// the app's tiles know are taken, up to a size limit.
import { randomBytes } from 'node:crypto';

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

export interface StoredFile {
  id: number;
  userId: number;
  /** The random part of the file's address, with the extension. */
  key: string;
  /** The name the file had on the device. */
  name: string;
  extension: string;
  contentType: string;
  size: number;
  createdAt: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export type StoreResult = { file: StoredFile } | { refused: 'missing' | 'tooLarge' | 'kind' };

/** The letters after the last dot, in lower case; a name without one has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export interface Upload {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export function storeUpload(table: StoredFile[], userId: number, upload: Upload | null, createdAt: string): StoreResult {
  if (!upload || upload.bytes.length === 0) return { refused: 'missing' };
  if (upload.bytes.length > UPLOAD_LIMIT_BYTES) return { refused: 'tooLarge' };
  const extension = extensionOf(upload.name);
  const contentType = CONTENT_TYPES.get(extension);
  if (contentType === undefined) return { refused: 'kind' };
  const file: StoredFile = {
    id: Math.max(0, ...table.map((f) => f.id)) + 1,
    userId,
    key: `${randomBytes(16).toString('hex')}.${extension}`,
    name: upload.name,
    extension,
    contentType,
    size: upload.bytes.length,
    createdAt,
    bytes: upload.bytes,
  };
  table.push(file);
  return { file };
}

export function fileByKey(table: readonly StoredFile[], key: string): StoredFile | undefined {
  return table.find((file) => file.key === key);
}

/** Where a stored file is served, relative to the back end's origin. */
export function filePath(file: StoredFile): string {
  return `/_files/upload/${file.key}`;
}

/** The record the app keeps in its forms; the bytes stay here. */
export function fileRecord(file: StoredFile, origin: string) {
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

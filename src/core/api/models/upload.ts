// The file record of an upload answer's "data". The forms keep it exactly as the server sent it and send
// it back inside the order, so every key is kept; the keys the pages read are checked for their kind.
import { isJsonObject, ModelParseError, type JsonObject, type JsonValue } from '../models';

export interface UploadedFile {
  [key: string]: JsonValue | undefined;
  /** Chooses the tile; compared exactly, letter case included. */
  extension?: string | null;
  /** Caption of a document tile. */
  name?: string | null;
  /** Where the file is served; a picture tile shows it. */
  url?: string | null;
  /** Set when the customer removes the file; the record stays in the list that is sent. */
  detach?: boolean | null;
}

const TEXT_KEYS = ['extension', 'name', 'url'] as const;

function hasKind(record: JsonObject, key: string, kind: 'string' | 'boolean'): boolean {
  const value = record[key];
  return value === undefined || value === null || typeof value === kind;
}

/** The record itself (not a copy) once its read keys have the right kinds. */
export function parseUploadedFile(source: unknown): UploadedFile {
  if (!isJsonObject(source)) throw new ModelParseError('UploadedFile', 'not an object');
  for (const key of TEXT_KEYS) {
    if (!hasKind(source, key, 'string')) throw new ModelParseError('UploadedFile', `"${key}" is not a text`);
  }
  if (!hasKind(source, 'detach', 'boolean')) throw new ModelParseError('UploadedFile', '"detach" is not a truth value');
  return source as UploadedFile;
}

// Files the customer has uploaded. The bytes are not part of the row (see services/files.ts): a row is what
// the test controls show and what a failed operation puts back.
import type { OwnedRow } from '../table';

export interface FileRow extends OwnedRow {
  /** The random part of the file's address, with the extension; never taken from the client. */
  key: string;
  /** The name the file had on the device, kept as its caption only. */
  name: string;
  extension: string;
  contentType: string;
  size: number;
  createdAt: string;
}

export function seedFiles(): FileRow[] {
  return [];
}

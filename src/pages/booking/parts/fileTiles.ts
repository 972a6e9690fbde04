// How an attached file is drawn: the five document kinds have the app's own artwork with the file's name
// as caption; every other extension (the pictures and all the rest) shows the file itself from its address.
import { asset } from '../../../core/util/asset';
import type { UploadedFile } from '../../../core/api/models/upload';

/** Compared exactly, letter case included: "PDF" or "doc" is drawn as a picture. */
const DOCUMENT_ARTWORK: ReadonlyMap<string, string> = new Map([
  ['pptx', 'ppt.svg'],
  ['pdf', 'pdf.svg'],
  ['zip', 'zip.svg'],
  ['xlsx', 'exl.svg'],
  ['docx', 'word.svg'],
]);

export type FileTileLook = { kind: 'document'; image: string; caption: string } | { kind: 'picture'; image: string };

export function fileTileLook(record: UploadedFile): FileTileLook {
  const artwork = DOCUMENT_ARTWORK.get(record.extension ?? '');
  if (artwork !== undefined) return { kind: 'document', image: asset(artwork), caption: record.name ?? '' };
  return { kind: 'picture', image: record.url ?? '' };
}

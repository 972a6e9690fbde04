// The file record of an upload answer's "data". The forms keep it as the server sent it and send it back
// inside the order, so every key is kept; the keys the pages read are checked for their kind.
import { isJsonObject } from '../json';
import { parserOf, v } from '../schema';

/** A key the record may lack; a missing key stays missing, so the record goes back as it came. */
const maybe = <S extends v.GenericSchema>(schema: S) => v.optional(v.nullable(schema));

// A list passes valibot's object schemas (it copies its entries as keys), so the kind is checked first.
export const UploadedFileSchema = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, 'an object'),
  v.looseObject({
    /** Chooses the tile; compared exactly, letter case included. */
    extension: maybe(v.string()),
    /** Caption of a document tile. */
    name: maybe(v.string()),
    /** Where the file is served; a picture tile shows it. */
    url: maybe(v.string()),
    /** Set when the customer removes the file; the record stays in the list that is sent. */
    detach: maybe(v.boolean()),
  }),
);

export type UploadedFile = v.InferOutput<typeof UploadedFileSchema>;

export const parseUploadedFile = parserOf(UploadedFileSchema, 'UploadedFile');

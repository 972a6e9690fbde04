// Field kinds of the records the customer keeps (delivery addresses, invoice data): a missing or null
// value reads as the empty value of its kind, so one sparse record does not fail the whole list.
import { integerish, nullish, textish, v } from '../schema';

export const recordText = v.pipe(nullish(textish), v.transform((value) => value ?? ''));

export function recordList<S extends v.GenericSchema>(item: S) {
  return v.pipe(nullish(v.array(item)), v.transform((value) => value ?? []));
}

/** The default mark: 1 for the default record, 0 (also when missing) for the others. */
export const defaultMark = v.pipe(nullish(integerish), v.transform((value) => value ?? 0));

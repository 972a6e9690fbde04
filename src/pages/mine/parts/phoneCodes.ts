// The telephone-code choice of the address and invoice data forms. The code list comes from the remote
// configuration; each entry shows its "label" and gives its "value".
import { isJsonObject } from '../../../core/api/json';

/** Every form starts from this code, whatever the list holds. */
export const STARTING_PHONE_CODE = '+86';

/** The wheel opens on this entry, which is the starting code in the list the back end delivers. */
const USUAL_START_INDEX = 39;

/** The code an entry gives, or null when the entry carries none. */
export function phoneCodeValue(entry: unknown): string | null {
  if (!isJsonObject(entry)) return null;
  return typeof entry.value === 'string' ? entry.value : null;
}

/**
 * Where the code wheel opens: entry 39 while the list reaches it, otherwise the entry of the starting
 * code, otherwise the first. An empty list has nothing to pick, so there is no start (null).
 */
export function phoneCodeStartIndex(codes: readonly unknown[]): number | null {
  if (codes.length === 0) return null;
  if (USUAL_START_INDEX < codes.length) return USUAL_START_INDEX;
  const starting = codes.findIndex((entry) => phoneCodeValue(entry) === STARTING_PHONE_CODE);
  return starting === -1 ? 0 : starting;
}

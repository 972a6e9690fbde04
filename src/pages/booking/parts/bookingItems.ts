import { textForm } from '../../../core/api/json';

// The records the booking forms hand to their item pages and get back. They are the forms' own
// JSON-style maps: keys the pages do not know (a server id, a stored carton count) travel on untouched.

/** One purchase-order block of a product. Values are texts as typed; a loaded order may carry numbers. */
export type PoRow = Record<string, unknown> & {
  quantity?: unknown;
  number?: unknown;
  unit?: unknown;
  package?: unknown;
};

/** A product of a booking: its name, item number and purchase-order blocks. */
export type ProductMap = Record<string, unknown> & {
  name?: unknown;
  number?: unknown;
  PO: PoRow[];
};

/** One packing row of a loading-supervision order: a container type and a quantity. */
export type PackageRow = Record<string, unknown> & {
  type?: unknown;
  quantity?: unknown;
};

/** How a page shows a stored value: nothing for a missing one, any other by its text form. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

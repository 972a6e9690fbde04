// One supplier record of the customer as the supplier list delivers it. The whole entry is kept: a
// booking form that picks a supplier sends it on as it came, keys this app does not read included.
import { integerish, nullish, parserOf, textish, v } from '../schema';

export const SupplierSchema = v.looseObject({
  /** Goes into the edit and delete addresses, so it must be an integer. */
  id: integerish,
  supplier_name: nullish(textish),
  first_name: nullish(textish),
  telephone: nullish(textish),
  telephone_code: nullish(textish),
  email: nullish(textish),
  /** Kept as it came: only the number 1 marks the default supplier. */
  is_default: v.optional(v.unknown()),
});
export type Supplier = v.InferOutput<typeof SupplierSchema>;

export const parseSupplier = parserOf(SupplierSchema, 'Supplier');

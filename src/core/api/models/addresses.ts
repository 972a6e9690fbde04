// A delivery address of the signed-in customer: a recipient of paper invoices.
import { integerish, nullish, textish, v } from '../schema';

/** A text the back end may leave out or send as null; both read as the empty text. */
const text = v.pipe(nullish(textish), v.transform((value) => value ?? ''));

export const DeliveryAddressSchema = v.object({
  id: integerish,
  /** The region ids, province first. */
  address: v.array(integerish),
  /** The region names, province first. */
  address_name: v.array(textish),
  country: nullish(integerish),
  /** 1 marks the customer's default address. */
  default: integerish,
  detailed_address: text,
  first_name: text,
  telephone: text,
  telephone_code: text,
});

export type DeliveryAddress = v.InferOutput<typeof DeliveryAddressSchema>;

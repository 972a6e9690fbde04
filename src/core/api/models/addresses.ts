// A delivery address of the signed-in customer: a recipient of paper invoices.
import { integerish, nullish, parserOf, textish, v } from '../schema';
import { defaultMark, recordList, recordText } from './recordFields';

export const DeliveryAddressSchema = v.object({
  id: integerish,
  /** The region ids, province first. */
  address: recordList(integerish),
  /** The region names, province first. */
  address_name: recordList(textish),
  country: nullish(integerish),
  /** 1 marks the customer's default address. */
  default: defaultMark,
  detailed_address: recordText,
  /** The recipient. */
  first_name: recordText,
  telephone: recordText,
  telephone_code: recordText,
});

export type DeliveryAddress = v.InferOutput<typeof DeliveryAddressSchema>;

export const parseDeliveryAddress = parserOf(DeliveryAddressSchema, 'DeliveryAddress');

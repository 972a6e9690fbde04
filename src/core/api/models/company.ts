// The customer's company record. The page reads and writes a few keys and sends the record back whole,
// so every other key is kept as the back end sent it.
import { nullish, v } from '../schema';

/** A JSON map; a list would pass a plain object schema. */
const jsonMap = v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value), 'a map');

export const CompanyRecordSchema = v.pipe(jsonMap, v.looseObject({
  company_name: nullish(v.string()),
  address_detail: nullish(v.string()),
  license_number: nullish(v.string()),
  /** The country's location id; 7 is mainland China. */
  country: nullish(v.number()),
  /** The country's name (the key is spelt so by the back end). */
  county_name: nullish(v.string()),
  /** [province] or [province, city]; a record without one has none. */
  address_name: v.optional(v.nullable(v.array(nullish(v.string())), []), []),
  /** The region's ids as the cascader gives them. */
  address: nullish(v.array(v.number())),
}));

export type CompanyRecord = v.InferOutput<typeof CompanyRecordSchema>;

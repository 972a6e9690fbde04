// Addresses the inspection reports are mailed to.
import { answerObject, integer, nullish, parserOf, text, v } from '../schema';

export const ReportEmailSchema = v.pipe(
  answerObject({
    created_at: nullish(text),
    default: nullish(integer),
    email: nullish(text),
    first_name: nullish(text),
    id: nullish(integer),
    name: nullish(text),
  }),
  v.transform((a) => ({
    createdAt: a.created_at,
    default: a.default,
    email: a.email,
    firstName: a.first_name,
    id: a.id,
    /** Set by the booking pages when the address is picked; false when built. */
    selected: false,
  })),
);
export type ReportEmail = v.InferOutput<typeof ReportEmailSchema>;
export const parseReportEmail = parserOf(ReportEmailSchema, 'ReportEmail');

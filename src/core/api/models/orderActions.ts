// Answers of the actions on one order: the reasons a customer may give for closing it or asking for a
// refund (from the configuration), the view address of a report, and the ticket of a live call.
import type { JsonValue } from '../json';
import { answerObject, parserOf, v } from '../schema';

const text = v.string('a text');
const integer = v.pipe(v.number('an integer'), v.integer('an integer'), v.safeInteger('an integer'));

/** One reason of "refund_order_reason": shown and sent as its label, chosen by its value. */
export const RefundReasonSchema = answerObject({ label: text, value: integer });
export type RefundReason = v.InferOutput<typeof RefundReasonSchema>;

/**
 * The configuration's reasons in their order. An entry without a text label and an integer value could be
 * neither shown nor chosen, so it is left out rather than drawn as a row that selects nothing.
 */
export function refundReasonsOf(entries: readonly JsonValue[]): RefundReason[] {
  return entries.flatMap((entry) => {
    const result = v.safeParse(RefundReasonSchema, entry);
    return result.success ? [result.output] : [];
  });
}

/** "data" of a report's download answer: where the report can be viewed. */
export const ReportViewAddressSchema = answerObject({ url: text });
export type ReportViewAddress = v.InferOutput<typeof ReportViewAddressSchema>;
export const parseReportViewAddress = parserOf(ReportViewAddressSchema, 'ReportViewAddress');

/**
 * "data" of the call-token answer. Every key the call needs must be there with its kind: a call cannot join
 * a channel without them, and the live id goes into the notification's path, so it must be an integer.
 */
export const LiveTicketSchema = v.pipe(
  answerObject({ token: text, channel: text, uid: integer, live_id: integer, name: v.nullish(v.string('a text'), null) }),
  v.transform((a) => ({ token: a.token, channel: a.channel, uid: a.uid, liveId: a.live_id, inspectorName: a.name })),
);
export type LiveTicket = v.InferOutput<typeof LiveTicketSchema>;
export const parseLiveTicket = parserOf(LiveTicketSchema, 'LiveTicket');

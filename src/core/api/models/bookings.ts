// The answer to a new booking. The order exists once the back end has answered, so reading it never
// fails: an answer without a usable id gives null, and the form treats the booking as made all the same.
import { isJsonObject } from '../json';

export interface BookingAnswer {
  /** The new order's id; null when the answer's "data"."id" is no positive integer. */
  readonly orderId: number | null;
}

/** Reads the answer's "data". */
export function parseBookingAnswer(data: unknown): BookingAnswer {
  const id = isJsonObject(data) ? data.id : undefined;
  return { orderId: typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null };
}

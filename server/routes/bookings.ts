// Booking an order and changing a booking: POST "/v1/inspection" creates, POST "/v1/inspection/:id" with
// "_method" "PUT" changes one of the caller's orders. A body the forms would not send answers 422 with a
// message, never 500.
import { Hono, type Context, type Next } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { invalid, notFound, ok, readBody, refuse, say } from '../http';
import { BookingProblem, createBooking, updateBooking } from '../services/bookings';
import { carriesVerb, recordId } from './suppliers';

function refused(c: Context, error: unknown): Response {
  if (error instanceof BookingProblem) return invalid(c, say(c, error.english, error.chinese), error.key);
  throw error;
}

export function mountBookingRoutes(api: Hono, { db, clock }: ServerContext): void {
  const routes = new Hono<AuthEnv>();
  const signedIn = requireAuth(db);
  routes.post('/v1/inspection', signedIn, async (c) => {
    try {
      const row = createBooking(db, clock, c.get('user').id, await readBody(c));
      return ok(c, { id: row.id, number: row.number as string });
    } catch (error) {
      return refused(c, error);
    }
  });
  // The same address also deletes an order ("_method" "DELETE"), which the order routes answer.
  routes.post('/v1/inspection/:id', signedIn, async (c: Context<AuthEnv>, next: Next) => {
    const body = await readBody(c);
    if (!carriesVerb(body, 'PUT')) return next();
    const id = recordId(c);
    if (id === null) return notFound(c);
    try {
      const outcome = updateBooking(db, c.get('user').id, id, body);
      if (outcome === 'missing') return notFound(c);
      if (outcome === 'refused') return refuse(c, say(c, 'This order can no longer be modified.', '该订单不能修改'));
      return ok(c, { id: outcome.updated.id });
    } catch (error) {
      return refused(c, error);
    }
  });
  api.route('/', routes);
}

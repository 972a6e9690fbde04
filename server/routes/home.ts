// The home page's dashboard and the system messages, each of the signed-in customer only.
import { Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { ok } from '../http';
import { dashboardOf } from '../services/dashboard';
import { messagesPage } from '../services/messages';
import { paging } from './suppliers';

/**
 * Handed to paging as the upper bound for the page size a caller may ask for.
 */
const MAX_LIMIT = 100;

export function mountHomeRoutes(api: Hono, { db }: ServerContext): void {
  const home = new Hono<AuthEnv>();
  home.get('/v1/dashboard', requireAuth(db), (c) => ok(c, dashboardOf(db, c.get('user').id)));
  // The customer's id comes from the session that requireAuth has checked, not from the request,
  // so a caller cannot name someone else's messages.
  home.get('/v1/message', requireAuth(db), (c) => {
    const { page, limit } = paging(c, MAX_LIMIT);
    return ok(c, messagesPage(db, c.get('user').id, page, limit));
  });
  api.route('/', home);
}

// The customer's orders: the list by state, one order's detail, and delete, each only ever on the
// signed-in customer's own orders (another customer's id answers 404 like an unknown one).
import { Hono } from 'hono';
import { inEnglish, notFound, ok, readBody, refuse, say } from '../http';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { deleteOrder, findOrder, listOrders, orderEntry } from '../services/orders';
import { ORDER_STATES } from '../seed/orders';
import { carriesVerb, paging, recordId } from './suppliers';

const MAX_LIMIT = 100;

/** An unknown state code lists nothing rather than everything. */
function knownMarking(value: string | undefined): string | null {
  const marking = value ?? '';
  return marking === '' || (ORDER_STATES as readonly string[]).includes(marking) ? marking : null;
}

export function mountOrderRoutes(api: Hono, { db }: ServerContext): void {
  const routes = new Hono<AuthEnv>();
  const signedIn = requireAuth(db);
  routes.get('/v1/inspection', signedIn, (c) => {
    const marking = knownMarking(c.req.query('marking'));
    if (marking === null) return ok(c, []);
    const { page, limit } = paging(c, MAX_LIMIT);
    const english = inEnglish(c);
    return ok(c, listOrders(db, c.get('user').id, marking, page, limit).map((row) => orderEntry(row, english)));
  });
  routes.get('/v1/inspection/:id', signedIn, (c) => {
    const id = recordId(c);
    const row = id === null ? undefined : findOrder(db, c.get('user').id, id);
    return row ? ok(c, orderEntry(row, inEnglish(c))) : notFound(c);
  });
  routes.post('/v1/inspection/:id', signedIn, async (c) => {
    const id = recordId(c);
    if (id === null || !carriesVerb(await readBody(c), 'DELETE')) return notFound(c);
    const outcome = deleteOrder(db, c.get('user').id, id);
    if (outcome === 'missing') return notFound(c);
    if (outcome === 'refused') return refuse(c, say(c, 'This order cannot be deleted.', '该订单不能删除'));
    return ok(c);
  });
  api.route('/', routes);
}

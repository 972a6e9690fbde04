// The signed-in customer's recommendations of other companies: create (checked, no duplicates), list and
// one with its cashback. Another customer's recommendation answers as if it did not exist.
import { Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { invalid, notFound, ok, readBody, say } from '../http';
import { createRecommendation, recommendationDetail, recommendationList } from '../services/recommendations';

export function mountRecommendationRoutes(api: Hono, ctx: ServerContext): void {
  const { db } = ctx;
  const routes = new Hono<AuthEnv>();
  routes.post('/v1/recommend', requireAuth(db), async (c) => {
    const body = await readBody(c);
    const result = db.transaction(() => createRecommendation(ctx, c.get('user').id, body));
    if ('field' in result) return invalid(c, say(c, ...result.message), result.field);
    return ok(c, result);
  });
  routes.get('/v1/recommend', requireAuth(db), (c) => ok(c, recommendationList(ctx, c.get('user').id)));
  routes.get('/v1/recommend/:id', requireAuth(db), (c) => {
    const id = c.req.param('id');
    const detail = /^\d+$/.test(id) ? recommendationDetail(ctx, c.get('user').id, Number(id)) : undefined;
    return detail === undefined ? notFound(c) : ok(c, detail);
  });
  api.route('/', routes);
}

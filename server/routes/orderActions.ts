// The actions on one order of the signed-in customer: close, refund, report view address and the live call
// (check, token, notify, leave). Another customer's order answers 404 like an unknown one; an order whose
// state does not allow the action answers 422 with a message.
import { Hono, type Context } from 'hono';
import { invalid, notFound, ok, readBody, say, text, type Json } from '../http';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import {
  applyForRefund,
  closeOrder,
  leaveLiveCall,
  liveCheck,
  notifyLiveCall,
  openLiveCall,
  reportViewAddress,
  type Outcome,
} from '../services/orderActions';
import { carriesVerb, recordId, requiredText } from './suppliers';

/** The answer of an outcome: its data, 404, or the 422 that names why the order's state refuses it. */
function answer<T>(c: Context, outcome: Outcome<T>, data: (value: T) => Json, refusal: readonly [string, string]): Response {
  if (outcome === 'missing') return notFound(c);
  if (outcome === 'refused') return invalid(c, say(c, ...refusal));
  return ok(c, data(outcome.value));
}

/** The body's "orderId", when it is there, must name the order of the path. */
function sameOrder(c: Context, body: Record<string, unknown>, orderId: number): Response | null {
  if (body.orderId === undefined || body.orderId === orderId) return null;
  return invalid(c, say(c, 'The order id does not match.', '订单号不一致'), 'orderId');
}

export function mountOrderActionRoutes(api: Hono, { db, clock }: ServerContext): void {
  const routes = new Hono<AuthEnv>();
  const signedIn = requireAuth(db);
  /** Close and refund: a PUT naming the order, with the reason's text under `key`. */
  const reasonRoute = (
    action: 'close' | 'refund',
    key: string,
    missing: readonly [string, string],
    refusal: readonly [string, string],
    run: (userId: number, orderId: number, reason: string) => Outcome<unknown>,
  ) =>
    routes.post(`/v1/order/:id/${action}`, signedIn, async (c) => {
      const body = await readBody(c);
      const id = recordId(c);
      if (id === null || !carriesVerb(body, 'PUT')) return notFound(c);
      const problem = requiredText(c, body, key, missing) ?? sameOrder(c, body, id);
      if (problem) return problem;
      return answer(c, run(c.get('user').id, id, text(body[key]).trim()), () => ({}), refusal);
    });
  reasonRoute('close', 'message', ['Please select reason', '请选择关闭原因'], ['This order can no longer be closed.', '该订单不能关闭'], (userId, id, reason) =>
    closeOrder(db, clock, userId, id, reason),
  );
  reasonRoute('refund', 'remark', ['Please select reason', '请选择退单原因'], ['This order cannot be refunded.', '该订单不能退单'], (userId, id, reason) =>
    applyForRefund(db, clock, userId, id, reason),
  );
  routes.get('/v1/report/:id/download', signedIn, (c) => {
    const id = recordId(c);
    if (id === null) return notFound(c);
    return answer(c, reportViewAddress(db, c.get('user').id, id), (value) => value, ['The report is not ready yet.', '报告尚未完成']);
  });
  const notInspecting = ['The order is not being inspected.', '订单不在验货中'] as const;
  routes.get('/v1/live/:id/check', signedIn, (c) => {
    const id = recordId(c);
    if (id === null) return notFound(c);
    return answer(c, liveCheck(db, c.get('user').id, id), (value) => value, notInspecting);
  });
  routes.get('/v2/live/order/:id/token', signedIn, (c) => {
    const id = recordId(c);
    if (id === null) return notFound(c);
    const outcome = openLiveCall(db, c.get('user').id, id);
    return answer(c, outcome, (ticket) => ({ ...ticket }), ['The inspector is not on site.', '验货员没有打卡']);
  });
  routes.get('/v2/live/:id/notify', signedIn, (c) => {
    const id = recordId(c);
    if (id === null) return notFound(c);
    return answer(c, notifyLiveCall(db, clock, c.get('user').id, id), () => ({}), ['The call has ended.', '通话已结束']);
  });
  routes.get('/v1/live/:id/leave', signedIn, (c) => {
    const id = recordId(c);
    if (id === null) return notFound(c);
    return answer(c, leaveLiveCall(db, clock, c.get('user').id, id), () => ({}), notInspecting);
  });
  api.route('/', routes);
}

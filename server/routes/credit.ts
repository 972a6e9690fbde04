// Monthly credit: the owed bills with their totals, the credit orders not yet billed (by page), the repaid
// bills, one month's bill, the repayment information of a bill and a new repay order for it. Every bill is
// looked up among the signed-in customer's own.
import { Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { invalid, notFound, ok, say } from '../http';
import { CURRENCIES, type Currency } from '../seed/wallet';
import { createRepayOrder, creditOverview, monthBill, repaidBills, repaymentInfo, unbilledOrders } from '../services/credit';
import { answering } from './payments';
import { paging, recordId } from './suppliers';

const MAX_LIMIT = 50;

export function mountCreditRoutes(api: Hono, { db }: ServerContext): void {
  const routes = new Hono<AuthEnv>();
  const signedIn = requireAuth(db);

  routes.get('/v1/payment/iou/bill', signedIn, (c) => ok(c, creditOverview(db, c.get('user').id)));

  routes.get('/v1/payment/iou/bill/not', signedIn, (c) => {
    const { page, limit } = paging(c, MAX_LIMIT);
    return ok(c, unbilledOrders(db, c.get('user').id, page, limit));
  });

  routes.get('/v1/payment/iou/bill/reimbursement', signedIn, (c) => {
    const { page, limit } = paging(c, MAX_LIMIT);
    return ok(c, repaidBills(db, c.get('user').id, page, limit));
  });

  routes.get('/v1/payment/iou/bill/already/:month', signedIn, (c) => {
    const month = c.req.param('month');
    const currency = c.req.query('currency') ?? '';
    if (!/^\d{6}$/.test(month)) return notFound(c);
    if (!CURRENCIES.includes(currency as Currency)) return invalid(c, say(c, 'The currency is invalid.', '币种不正确'), 'currency');
    const { page, limit } = paging(c, MAX_LIMIT);
    return answering(c, () => ok(c, monthBill(db, c.get('user').id, Number(month), currency as Currency, page, limit)));
  });

  routes.get('/v1/payment/iou/bill/info/:id', signedIn, (c) => {
    const id = recordId(c);
    return id === null ? notFound(c) : answering(c, () => ok(c, repaymentInfo(db, c.get('user').id, id)));
  });

  routes.get('/v1/payment/iou/repay/:id', signedIn, (c) => {
    const id = recordId(c);
    if (id === null) return notFound(c);
    return answering(c, () => {
      const row = createRepayOrder(db, c.get('user').id, id);
      return ok(c, { payment: { orderid: row.paymentId } });
    });
  });

  api.route('/', routes);
}

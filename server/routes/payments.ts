// Order payments: payment information, the method choice, the wallet payment, the Alipay order with its
// development cashier, the PayPal page with its development approval page, the result check and monthly
// credit. The development pages stand in for the providers' own: they are opened outside the app, without
// the customer's token, and the unguessable key in their address names the one pay order they may pay.
import { Hono, type Context } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { invalid, notFound, ok, readBody, say } from '../http';
import {
  alipayOrder,
  approveCheckout,
  PaymentRefusal,
  paymentInformation,
  paymentResult,
  payFromWallet,
  payOnCredit,
  payOrderOfCheckout,
  paypalPage,
  selectPayment,
} from '../services/payments';
import { amountText } from '../services/wallet';
import { carriesVerb, recordId } from './suppliers';

const CHECKOUT_KEY = /^[A-Za-z0-9_-]{16,64}$/;
/** Outside the API: pages for a browser, not answers for the app. */
const ALIPAY_CASHIER = '/_dev/alipay/cashier/';
const PAYPAL_CHECKOUT = '/_dev/paypal/checkout/';

/** A refusal answers 404 or 422 with its message in the request's language; anything else passes on. */
function refusalAnswer(c: Context, error: unknown): Response {
  if (!(error instanceof PaymentRefusal)) throw error;
  if (error.kind === 'missing') return notFound(c);
  return invalid(c, say(c, error.english, error.chinese));
}

/** Runs a service step, answering its refusal. */
export function answering(c: Context, step: () => Response): Response {
  try {
    return step();
  } catch (error) {
    return refusalAnswer(c, error);
  }
}

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

function checkoutKey(c: Context): string {
  const key = c.req.param('key') ?? '';
  return CHECKOUT_KEY.test(key) ? key : '';
}

function receiptOf(c: Context) {
  return { receiptType: c.req.query('receipt_type') ?? '', receiptId: c.req.query('receipt_id') ?? '', sendAddressId: c.req.query('send_address_id') ?? '' };
}

export function mountPaymentRoutes(api: Hono, { db, clock }: ServerContext): void {
  const routes = new Hono<AuthEnv>();
  const signedIn = requireAuth(db);

  routes.get('/v1/order/:id/pay', signedIn, (c) => {
    const id = recordId(c);
    return id === null ? notFound(c) : answering(c, () => ok(c, paymentInformation(db, c.get('user').id, id)));
  });

  routes.post('/v1/order/:id/credit', signedIn, async (c) => {
    const id = recordId(c);
    if (id === null || !carriesVerb(await readBody(c), 'PUT')) return notFound(c);
    return answering(c, () => {
      payOnCredit(db, clock, c.get('user').id, id);
      return ok(c);
    });
  });

  routes.get('/v1/payment/pay/select/:id/:code', signedIn, (c) =>
    answering(c, () => {
      const code = c.req.param('code');
      const row = selectPayment(db, c.get('user').id, c.req.param('id'), /^\d{1,3}$/.test(code) ? Number(code) : NaN, receiptOf(c), c.req.query('price') ?? '');
      return ok(c, { orderid: row.payOrderId });
    }),
  );

  routes.get('/v1/payment/pay/pay/:id', signedIn, async (c) => {
    try {
      await payFromWallet(db, clock, c.get('user'), c.req.param('id'), c.req.query('password') ?? '');
    } catch (error) {
      return refusalAnswer(c, error);
    }
    return ok(c);
  });

  routes.get('/v1/app/alipay/pay/:id', signedIn, (c) =>
    answering(c, () => {
      const row = alipayOrder(db, c.get('user').id, c.req.param('id'));
      return ok(c, {}, { params: `${originOf(c)}${ALIPAY_CASHIER}${row.checkoutKey}` });
    }),
  );

  routes.get('/v2/payment/paypal/pay/:id', signedIn, (c) =>
    answering(c, () => {
      const row = paypalPage(db, c.get('user').id, c.req.param('id'));
      return ok(c, {}, { url: `${originOf(c)}${PAYPAL_CHECKOUT}${row.checkoutKey}` });
    }),
  );

  routes.get('/v1/payment/pay/callback/:id', signedIn, (c) => answering(c, () => ok(c, paymentResult(db, c.get('user').id, c.req.param('id')))));

  api.route('/', routes);
}

/** The development stand-ins of the providers' pages, beside the API. */
export function mountPaymentDevPages(app: Hono, { db, clock }: ServerContext): void {
  const pages = new Hono();
  const providers = [
    { prefix: ALIPAY_CASHIER, method: 1, page: alipayCashierPage },
    { prefix: PAYPAL_CHECKOUT, method: 5, page: paypalApprovalPage },
  ] as const;
  for (const { prefix, method, page } of providers) {
    pages.get(`${prefix}:key`, (c) => {
      const row = payOrderOfCheckout(db, checkoutKey(c), method);
      return row ? c.html(page(row.cents)) : notFound(c);
    });
    pages.post(`${prefix}:key/approve`, (c) =>
      answering(c, () => {
        approveCheckout(db, clock, checkoutKey(c), method);
        return ok(c);
      }),
    );
  }

  app.route('/', pages);
}

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px;background:#f5f5f5;color:#333}h1{font-size:20px}' +
  'p{font-size:16px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border:0;border-radius:8px}' +
  '.approve{background:#1677ff;color:#fff}.other{background:#ddd;color:#333}';

/**
 * The cashier answers the page that laid it over the app with the SDK's result code. The code is no
 * secret; the app only takes it from the frame it opened, and the payment itself is settled here.
 */
function alipayCashierPage(cents: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Alipay cashier (development)</title><style>${PAGE_STYLE}</style></head><body>
<h1>支付宝收银台（开发）</h1><p>￥${amountText(cents)}</p><p id="status"></p>
<button class="approve" data-code="9000">确认付款</button>
<button class="other" data-code="6001">取消</button>
<button class="other" data-code="4000">支付失败</button>
<button class="other" data-code="6002">网络错误</button>
<script>
const answer = (code) => { document.getElementById('status').textContent = code; if (window.parent !== window) window.parent.postMessage({ resultStatus: code }, '*'); };
let busy = false;
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', async () => {
    if (busy) return;
    busy = true;
    const code = button.dataset.code;
    if (code !== '9000') return answer(code);
    try {
      const response = await fetch(location.pathname + '/approve', { method: 'POST' });
      answer(response.ok ? '9000' : '4000');
    } catch { answer('6002'); }
  });
}
</script></body></html>`;
}

function paypalApprovalPage(cents: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>PayPal (development)</title><style>${PAGE_STYLE}</style></head><body>
<h1>PayPal checkout (development)</h1><p>$${amountText(cents)}</p><p id="status"></p>
<button class="approve">Approve payment</button>
<script>
const button = document.querySelector('button');
button.addEventListener('click', async () => {
  button.disabled = true;
  const response = await fetch(location.pathname + '/approve', { method: 'POST' }).catch(() => null);
  document.getElementById('status').textContent = response && response.ok ? 'Payment approved. Return to the app.' : 'Payment failed.';
});
</script></body></html>`;
}

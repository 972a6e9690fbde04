// The signed-in customer's personal information, as the store and the account pages read it.
import { Hono } from 'hono';
import { ok } from '../http';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';

export function mountProfileRoutes(api: Hono, { db }: ServerContext): void {
  const profile = new Hono<AuthEnv>();
  profile.get('/v1/inspector/info', requireAuth(db), (c) => {
    const user = c.get('user');
    return ok(c, {
      name: user.name,
      phone_number: user.phone,
      email: user.email,
      avatar: user.avatar,
      seller: { id: user.id, company_name: user.company, country_id: user.countryId },
      is_paypassword: user.payPasswordHash !== null,
      is_iou: user.isIou,
      personal_information: { phone_code: user.phoneCode, created_at: user.createdAt },
      delay_number_2: user.delayNumber2,
      currency: user.currency,
    });
  });
  api.route('/', profile);
}

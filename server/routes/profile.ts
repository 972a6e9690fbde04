// The signed-in customer's personal information (as the store and the account pages read it), the
// profile of the my-information page with its one-key changes and avatar, and the company record.
import { Hono, type Context } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import { FILE_TOO_LARGE } from '../bodyLimits';
import type { ServerContext } from '../context';
import { invalid, ok, readBody, say, type Json } from '../http';
import { setAvatar } from '../services/avatars';
import type { Refusal } from '../services/files';
import { uploadOf } from './upload';
import { companyOf, updateCompany } from '../services/company';
import { overdueBillCount } from '../services/credit';
import { changeProfile, profileAnswer } from '../services/profile';

/**
 * Turns a refusal into an answer under the field "file". The messages are all worded for the
 * request first and one is then picked by the refusal's name, so a new kind of Refusal needs an
 * entry here or the lookup does not compile. FILE_TOO_LARGE is spread because it holds the
 * wordings that say takes as separate arguments.
 */
function avatarRefusal(c: Context, refused: Refusal): Response {
  const messages = {
    missing: say(c, 'Please choose a picture.', '请选择图片'),
    tooLarge: say(c, ...FILE_TOO_LARGE),
    kind: say(c, 'Only JPG, JPEG and PNG pictures are allowed.', '仅支持JPG、JPEG、PNG格式的图片'),
  };
  return invalid(c, messages[refused], 'file');
}

/**
 * Builds a sub-app typed with AuthEnv, so that c.get('user') is known to the handlers, and mounts
 * it at the root of api. Each route runs requireAuth first. Handlers that write await the body
 * before opening the transaction, whose callback is synchronous.
 */
export function mountProfileRoutes(api: Hono, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const profile = new Hono<AuthEnv>();
  profile.get('/v1/inspector/info', requireAuth(db), (c) => {
    const user = c.get('user');
    // The pay password is answered as a yes or no; its hash stays on the server. The overdue count
    // is worked out anew for each request from the database and the clock.
    return ok(c, {
      name: user.name,
      phone_number: user.phone,
      email: user.email,
      avatar: user.avatar,
      seller: { id: user.id, company_name: user.company, country_id: user.countryId },
      is_paypassword: user.payPasswordHash !== null,
      is_iou: user.isIou,
      personal_information: { phone_code: user.phoneCode, created_at: user.createdAt },
      delay_number_2: overdueBillCount(db, clock, user.id),
      currency: user.currency,
    });
  });

  profile.get('/v1/personal', requireAuth(db), (c) => ok(c, profileAnswer(db, c.get('user'))));
  profile.post('/v1/personal', requireAuth(db), async (c) => {
    const user = c.get('user');
    const body = await readBody(c);
    // changeProfile gives back a refusal or nothing, and the answer is built after the transaction
    // has ended.
    const refusal = db.transaction(() => changeProfile(db, user.id, body));
    if (refusal) return invalid(c, say(c, ...refusal.message), refusal.field);
    return ok(c, profileAnswer(db, user));
  });

  // A body far over the limit never gets here: every API request passes the body limits (bodyLimits.ts).
  profile.post('/v1/personal/avatar', requireAuth(db), async (c) => {
    const upload = await uploadOf(c);
    // The origin of the request's own address is passed along because the avatar is answered as a
    // full address. The result is told apart by its "refused" key, so a successful result must not
    // carry one.
    const result = db.transaction(() => setAvatar(ctx, c.get('user'), upload, new URL(c.req.url).origin));
    if ('refused' in result) return avatarRefusal(c, result.refused);
    return ok(c, result);
  });
  profile.get('/v1/user/companyinformation', requireAuth(db), (c) => ok(c, db.transaction(() => companyOf(ctx, c.get('user').id)).record));
  profile.post('/v1/user/companyinformation/update', requireAuth(db), async (c) => {
    // The owner comes from the session, so a user_id in the body does not choose whose record is
    // updated.
    const userId = c.get('user').id;
    const body = await readBody(c);
    const refusal = db.transaction(() => updateCompany(ctx, userId, body));
    if (refusal) return invalid(c, say(c, ...refusal.message), refusal.field);
    return ok(c, companyOf(ctx, userId).record as Json);
  });
  api.route('/', profile);
}

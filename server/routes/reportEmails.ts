// The addresses the signed-in customer's reports go to: list, add and delete.
import { Hono } from 'hono';
import { invalid, notFound, ok, readBody, say, text } from '../http';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { deleteReportEmail, hasReportEmail, listReportEmails, reportEmailEntry, saveReportEmail } from '../services/reportEmails';
import { EMAIL_RULE } from '../validation';
import { carriesVerb, recordId, requiredText } from './suppliers';

export function mountReportEmailRoutes(api: Hono, { db, clock }: ServerContext): void {
  const routes = new Hono<AuthEnv>();
  const signedIn = requireAuth(db);
  routes.get('/v1/email', signedIn, (c) => ok(c, { list: listReportEmails(db, c.get('user').id).map(reportEmailEntry) }));
  routes.post('/v1/email/save', signedIn, async (c) => {
    const body = await readBody(c);
    const missing = requiredText(c, body, 'email', ['The email field is required.', '请输入邮箱地址']);
    if (missing) return missing;
    const email = text(body.email).trim();
    if (!EMAIL_RULE.test(email)) return invalid(c, say(c, 'The email must be a valid email address.', '邮箱格式不正确'), 'email');
    const userId = c.get('user').id;
    if (hasReportEmail(db, userId, email)) return invalid(c, say(c, 'The email has already been taken.', '该邮箱已存在'), 'email');
    const row = saveReportEmail(db, clock, userId, { email, first_name: text(body.first_name).trim(), last_name: text(body.last_name).trim() });
    return ok(c, reportEmailEntry(row));
  });
  routes.post('/v1/email/delete/:id', signedIn, async (c) => {
    const id = recordId(c);
    // The id is checked first, so a malformed one is answered without reading the body. A POST
    // that does not name DELETE gets the same 404 as an unknown id.
    if (id === null || !carriesVerb(await readBody(c), 'DELETE')) return notFound(c);
    return deleteReportEmail(db, c.get('user').id, id) ? ok(c) : notFound(c);
  });
  api.route('/', routes);
}

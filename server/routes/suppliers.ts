// The customer's suppliers and report receivers: list, save, update and delete, each only ever on the
// signed-in customer's own rows. Bodies are checked here, never trusted from the device.
import { Hono, type Context } from 'hono';
import { invalid, notFound, ok, readBody, say, text } from '../http';
import { requireAuth, type AuthEnv } from '../auth';
import type { ServerContext } from '../context';
import { deleteSupplier, listSuppliers, saveSupplier, supplierEntry, updateSupplier, type SupplierFields } from '../services/suppliers';
import { EMAIL_RULE } from '../validation';

const MAX_LIMIT = 100;

/** The path's ":id" as a positive integer, or null for anything else, which names no record. */
export function recordId(c: Context): number | null {
  const id = c.req.param('id') ?? '';
  return /^[1-9]\d{0,15}$/.test(id) ? Number(id) : null;
}

/** PUT and DELETE arrive as POST with "_method", the way the app sends them. */
export function carriesVerb(body: Record<string, unknown>, verb: 'PUT' | 'DELETE'): boolean {
  return body._method === verb;
}

/** The 422 answer when the key holds nothing but blanks, otherwise null. */
export function requiredText(c: Context, body: Record<string, unknown>, key: string, [english, chinese]: readonly [string, string]): Response | null {
  return text(body[key]).trim() === '' ? invalid(c, say(c, english, chinese), key) : null;
}

/** A query value as a positive integer (at most `max`), or `fallback` for anything else. */
export function positive(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  return value !== undefined && /^\d+$/.test(value) && Number(value) > 0 ? Math.min(Number(value), max) : fallback;
}

/** The "page" (1 by default) and "limit" (10 by default, at most `maxLimit`) a list is asked with. */
export function paging(c: Context, maxLimit: number): { page: number; limit: number } {
  return { page: positive(c.req.query('page'), 1), limit: positive(c.req.query('limit'), 10, maxLimit) };
}

/** The supplier fields of a body, or the 422 answer naming the first field that is missing or wrong. */
function supplierFields(c: Context, body: Record<string, unknown>): SupplierFields | Response {
  const problem =
    requiredText(c, body, 'supplier_name', ['The supplier name field is required.', '请输入供应商名称']) ??
    requiredText(c, body, 'first_name', ['The contact field is required.', '请输入联系人姓名']) ??
    requiredText(c, body, 'telephone_code', ['The telephone code field is required.', '请选择区号']) ??
    requiredText(c, body, 'telephone', ['The telephone field is required.', '请输入手机号']) ??
    requiredText(c, body, 'email', ['The email field is required.', '请输入邮箱']);
  if (problem) return problem;
  if (!EMAIL_RULE.test(text(body.email).trim())) return invalid(c, say(c, 'The email must be a valid email address.', '邮箱格式不正确'), 'email');
  return {
    supplier_name: text(body.supplier_name).trim(),
    first_name: text(body.first_name).trim(),
    telephone_code: text(body.telephone_code).trim(),
    telephone: text(body.telephone).trim(),
    email: text(body.email).trim(),
    is_default: body.is_default === 1 || body.is_default === '1' || body.is_default === true ? 1 : 0,
  };
}

export function mountSupplierRoutes(api: Hono, { db, clock }: ServerContext): void {
  const routes = new Hono<AuthEnv>();
  const signedIn = requireAuth(db);
  routes.get('/v1/supplier', signedIn, (c) => {
    const { page, limit } = paging(c, MAX_LIMIT);
    const { list, total } = listSuppliers(db, c.get('user').id, page, limit);
    return ok(c, { list: list.map(supplierEntry), total, page, limit });
  });
  routes.post('/v1/supplier/save', signedIn, async (c) => {
    const fields = supplierFields(c, await readBody(c));
    if (fields instanceof Response) return fields;
    return ok(c, supplierEntry(saveSupplier(db, clock, c.get('user').id, fields)));
  });
  routes.post('/v1/supplier/update/:id', signedIn, async (c) => {
    const body = await readBody(c);
    const id = recordId(c);
    if (id === null || !carriesVerb(body, 'PUT')) return notFound(c);
    const fields = supplierFields(c, body);
    if (fields instanceof Response) return fields;
    const row = updateSupplier(db, c.get('user').id, id, fields);
    return row ? ok(c, supplierEntry(row)) : notFound(c);
  });
  routes.post('/v1/supplier/delete/:id', signedIn, async (c) => {
    const id = recordId(c);
    if (id === null || !carriesVerb(await readBody(c), 'DELETE')) return notFound(c);
    return deleteSupplier(db, c.get('user').id, id) ? ok(c) : notFound(c);
  });
  api.route('/', routes);
}

// The back end's file service. Names are looked up in a table, never joined into a path: the fixed files by
// name, the uploaded ones by their random key.
import type { Hono } from 'hono';
import type { ServerContext } from './context';
import { notFound } from './http';
import { servedFile } from './services/files';

const RECOMMEND_RULE = {
  // Sent, as the file host does, without naming its charset: the bytes are UTF-8.
  type: 'application/json',
  body: JSON.stringify({
    content:
      '1. 推荐新客户注册并完成首单验货后，您将获得该订单金额 5% 的返现。\n2. 返现在订单完成后 7 个工作日内到账钱包。\n3. 被推荐客户须为首次使用本平台的新客户。',
  }),
};

/** A map, so a name such as "constructor" or "__proto__" finds nothing inherited. */
const FILES = new Map<string, { type: string; body: string }>([['recommend_rule.txt', RECOMMEND_RULE]]);

export function mountFiles(app: Hono, ctx: ServerContext): void {
  app.get('/_files', (c) => {
    const file = FILES.get(c.req.query('name') ?? '');
    if (!file) return notFound(c);
    return c.body(file.body, 200, { 'content-type': file.type });
  });
  // The type follows the checked extension, and the browser may not guess another, so an upload can
  // never be run as a page of this origin.
  app.get('/_files/upload/:key', (c) => {
    const file = servedFile(ctx, c.req.param('key'));
    if (!file) return notFound(c);
    return c.body(file.bytes, 200, {
      'content-type': file.row.contentType,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    });
  });
}

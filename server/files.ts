// The back end's file service. Names are looked up in a fixed table, never joined into a path.
import type { Hono } from 'hono';
import { notFound } from './http';

const FILES: Record<string, { type: string; body: string }> = {
  'recommend_rule.txt': {
    type: 'application/json; charset=utf-8',
    body: JSON.stringify({
      content:
        '1. 推荐新客户注册并完成首单验货后，您将获得该订单金额 5% 的返现。\n2. 返现在订单完成后 7 个工作日内到账钱包。\n3. 被推荐客户须为首次使用本平台的新客户。',
    }),
  },
};

export function mountFiles(app: Hono): void {
  app.get('/_files', (c) => {
    const file = FILES[c.req.query('name') ?? ''];
    if (!file) return notFound(c);
    return c.body(file.body, 200, { 'content-type': file.type });
  });
}

// Articles by tag (the rows are in seed/articles.ts). The language follows the "Locale" header. A banner's
// picture is served with the app, so its address is made on the origin the request came to.
import type { Context, Hono } from 'hono';
import { inEnglish, ok, type Json } from '../http';
import type { ServerContext } from '../context';

function articlesByTag(c: Context, { db }: ServerContext): Response {
  const tag = c.req.query('tag') ?? '';
  const language = inEnglish(c) ? 0 : 1;
  const list: Json[] = db.articles
    .where((a) => a.tag === tag)
    .map((a, index) => ({
      id: index + 1,
      tag: a.tag,
      title: a.title[language],
      contents: a.contents[language],
      ...(a.cover === undefined ? {} : { cover: new URL(`/assets/${a.cover}`, c.req.url).href }),
    }));
  return ok(c, list);
}

export function mountArticleRoutes(api: Hono, ctx: ServerContext): void {
  api.get('/v1/user/article', (c) => articlesByTag(c, ctx));
  api.get('/v1/article', (c) => articlesByTag(c, ctx));
}

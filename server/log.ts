import type { MiddlewareHandler } from 'hono';
import { redactUrl } from './redact';

/** One line per request: method, redacted address, status and time. Bodies and headers are never printed. */
export function requestLogger(enabled: boolean): MiddlewareHandler {
  return async (c, next) => {
    const started = Date.now();
    await next();
    if (!enabled) return;
    const url = new URL(c.req.url);
    console.log(`${c.req.method} ${redactUrl(url.pathname + url.search)} ${c.res.status} ${Date.now() - started}ms`);
  };
}

import type { MiddlewareHandler } from 'hono';
import { redactUrl } from './redact';

/** The lines of the whole run, kept in test mode (a reset keeps them) so journeys can check what the log holds. */
const keptLines: string[] = [];
const KEPT_LINES_MAX = 50_000;

export function keptLogLines(): readonly string[] {
  return keptLines;
}

/**
 * One line per request: method, redacted path, status and time. The query is never written, since some
 * requests carry a credential there (the wallet payment's password); bodies and headers are never printed.
 */
export function requestLogger(options: { print: boolean; keep: boolean }): MiddlewareHandler {
  return async (c, next) => {
    const started = Date.now();
    await next();
    if (!options.print && !options.keep) return;
    const line = `${c.req.method} ${redactUrl(new URL(c.req.url).pathname)} ${c.res.status} ${Date.now() - started}ms`;
    if (options.print) console.log(line);
    if (options.keep && keptLines.length < KEPT_LINES_MAX) keptLines.push(line);
  };
}

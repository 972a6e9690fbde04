// Controls for the end-to-end tests, mounted only when the server starts with --test:
// reset to seed data, read the last code sent, and make one route misbehave.
import type { Hono, MiddlewareHandler } from 'hono';
import { lastCode } from './codes';
import { readBody, text } from './http';
import { resetAll } from './state';

export interface Fault {
  method: string;
  path: string;
  status: number;
  delayMs: number;
  /** "malformed" sends a body that is not JSON; otherwise this JSON value is sent. */
  body: unknown;
  once: boolean;
}

const faults: Fault[] = [];
/** Requests seen since the last reset, for tests that count what reached the back end. */
const requestLog: { method: string; path: string; at: number }[] = [];

export function clearFaults(): void {
  faults.length = 0;
}

function takeFault(method: string, path: string): Fault | undefined {
  const index = faults.findIndex((f) => f.method === method && f.path === path);
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.once) faults.splice(index, 1);
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const faultInjector: MiddlewareHandler = async (c, next) => {
  const path = new URL(c.req.url).pathname;
  if (path.startsWith('/__test__/')) return next();
  requestLog.push({ method: c.req.method, path, at: Date.now() });
  const fault = takeFault(c.req.method, path);
  if (!fault) return next();
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.status === 0) return next(); // a pure delay
  if (fault.body === 'malformed') {
    return new Response('<html>not json', { status: fault.status, headers: { 'content-type': 'text/html' } });
  }
  return new Response(JSON.stringify(fault.body ?? { message: 'injected fault' }), {
    status: fault.status,
    headers: { 'content-type': 'application/json' },
  });
};

export function mountTestControls(app: Hono): void {
  app.post('/__test__/reset', (c) => {
    resetAll();
    clearFaults();
    requestLog.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__test__/last-code', (c) => c.json(lastCode(c.req.query('address')) ?? { code: null }));
  app.get('/__test__/requests', (c) => c.json(requestLog));
  app.post('/__test__/fault', async (c) => {
    const body = await readBody(c);
    const fault: Fault = {
      method: (text(body.method) || 'GET').toUpperCase(),
      path: text(body.path),
      status: typeof body.status === 'number' ? body.status : 500,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : 0,
      body: body.body,
      once: body.once !== false,
    };
    if (!fault.path.startsWith('/')) return c.json({ message: 'path must start with /' }, 400);
    faults.push(fault);
    return c.json({ ok: true });
  });
  app.delete('/__test__/fault', (c) => {
    clearFaults();
    return c.json({ ok: true });
  });
}

import { describe, expect, it } from 'vitest';
import { createServerApp } from './app';

const CONTROLS: [string, string][] = [
  ['POST', '/__test__/reset'],
  ['GET', '/__test__/last-code'],
  ['GET', '/__test__/requests'],
  ['POST', '/__test__/fault'],
];

describe('stand-in back end frame', () => {
  it.each(CONTROLS)('%s %s is not offered outside test mode', async (method, path) => {
    const app = createServerApp({ testMode: false });
    const answer = await app.request(path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(answer.status).toBe(404);
  });

  it('serves an injected fault once, then the real answer again', async () => {
    const app = createServerApp({ testMode: true });
    const fault = { method: 'GET', path: '/api/v1/health', status: 503, body: { message: 'down' } };
    expect((await app.request('/__test__/fault', { method: 'POST', body: JSON.stringify(fault) })).status).toBe(200);
    const first = await app.request('/api/v1/health');
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ message: 'down' });
    expect((await app.request('/api/v1/health')).status).toBe(200);
  });

  it('can answer a malformed body, and keeps a lasting fault until cleared', async () => {
    const app = createServerApp({ testMode: true });
    const fault = { method: 'GET', path: '/api/v1/health', status: 200, body: 'malformed', once: false };
    await app.request('/__test__/fault', { method: 'POST', body: JSON.stringify(fault) });
    for (let i = 0; i < 2; i++) {
      const answer = await app.request('/api/v1/health');
      await expect(answer.clone().json()).rejects.toThrow();
    }
    await app.request('/__test__/fault', { method: 'DELETE' });
    expect(await (await app.request('/api/v1/health')).json()).toMatchObject({ code: 0 });
  });

  it('answers unknown API paths with a JSON error', async () => {
    const answer = await createServerApp({ testMode: false }).request('/api/v2/nothing-here');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ message: 'Not Found' });
  });
});

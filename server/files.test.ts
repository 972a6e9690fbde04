/*
 * Sends requests straight to a freshly built app, with no port opened, and checks that the one
 * fixed name is served while inherited property names, an unlisted name and an empty one all get
 * 404.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from './app';

describe('/_files', () => {
  it('serves a known file', async () => {
    const answer = await createServerApp({ testMode: false }).request('/_files?name=recommend_rule.txt');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toHaveProperty('content');
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'missing.txt', ''])('answers %j with 404', async (name) => {
    const answer = await createServerApp({ testMode: false }).request(`/_files?name=${encodeURIComponent(name)}`);
    expect(answer.status).toBe(404);
    // Stack trace frames start with " at ", so finding that text would mean an error's internals
    // reached the client.
    expect(await answer.text()).not.toContain(' at ');
  });
});

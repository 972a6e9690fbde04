import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { createServerApp } from './app';
import { createDb } from './db';
import { DEMO_USER_ID } from './seed/accounts';
import { issueSession } from './services/accounts';
import { standIn } from './standIn';

/**
 * Method and path of the test controls, each expected to answer 404 when test mode is off. A new
 * control belongs here as well, or nothing checks that it stays hidden.
 */
const CONTROLS: [string, string][] = [
  ['POST', '/__test__/reset'],
  ['GET', '/__test__/last-code'],
  ['GET', '/__test__/requests'],
  ['POST', '/__test__/fault'],
  ['POST', '/__test__/clock'],
  ['POST', '/__test__/order-state'],
  ['GET', '/__test__/db/wallets'],
];

const postJson = (app: ReturnType<typeof standIn>['app'], path: string, body: unknown) =>
  app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('stand-in back end frame', () => {
  it.each(CONTROLS)('%s %s is not offered outside test mode', async (method, path) => {
    const app = createServerApp({ testMode: false });
    // A GET request must not carry a body, as the Request constructor throws on one, so only the
    // POST rows send '{}'.
    const answer = await app.request(path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(answer.status).toBe(404);
  });

  it('serves an injected fault once, then the real answer again', async () => {
    const app = createServerApp({ testMode: true });
    // Without a `once` field the fault applies to a single request: the first health call gets
    // 503, the second 200.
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
    // Two rounds tell a lasting fault from a one-time one, which would already give the real
    // answer on the second request.
    for (let i = 0; i < 2; i++) {
      const answer = await app.request('/api/v1/health');
      await expect(answer.clone().json()).rejects.toThrow();
    }
    await app.request('/__test__/fault', { method: 'DELETE' });
    expect(await (await app.request('/api/v1/health')).json()).toMatchObject({ code: 0 });
  });

  // The path lies under /api but matches no route, so the API's own catch-all answers it and the
  // client gets JSON, not a page.
  it('answers unknown API paths with a JSON error', async () => {
    const answer = await createServerApp({ testMode: false }).request('/api/v2/nothing-here');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ message: 'Not Found' });
  });
});

describe('the data model', () => {
  it('undoes every change of an operation that fails half-way', () => {
    const db = createDb();
    const wallet = db.wallets.first((w) => w.userId === DEMO_USER_ID && w.currency === 'CNY')!;
    // A copy of the rows from before the operation, to compare with the table afterwards.
    const records = db.walletRecords.snapshot();
    expect(() =>
      db.transaction(() => {
        wallet.cents -= 500;
        db.walletRecords.insert({ userId: DEMO_USER_ID, price: '-5.00' });
        // Thrown after both the balance and the record have changed, so the rollback has to cover
        // an edited row as well as an inserted one. The error must also reach the caller, which
        // `toThrow` checks.
        throw new Error('the payment is refused');
      }),
    ).toThrow('the payment is refused');
    // Looks the wallet up again, so the check is on what the table now holds. The seeded balance
    // is 128000; without the rollback it would read 127500.
    expect(db.wallets.first((w) => w.userId === DEMO_USER_ID && w.currency === 'CNY')!.cents).toBe(128000);
    expect(db.walletRecords.all()).toEqual(records);
  });

  it('gives each new row the next id', () => {
    const db = createDb();
    const first = db.orders.insert({ userId: DEMO_USER_ID, marking: 'WAIT_PAY' });
    const second = db.orders.insert({ userId: DEMO_USER_ID, marking: 'WAIT_QUOTE' });
    expect(second.id).toBe(first.id + 1);
  });
});

describe('test controls', () => {
  it('a reset rebuilds the data from the seeds and puts the clock back', async () => {
    const { app, db, clock } = standIn({ testMode: true });
    // Three kinds of change precede the reset: an edited row, an added row and a moved clock. The
    // same `db` and `clock` objects are read afterwards, so the reset has to restore them in
    // place.
    db.wallets.all()[0].cents = 1;
    const seeded = db.orders.all().length;
    db.orders.insert({ userId: DEMO_USER_ID, marking: 'WAIT_PAY' });
    clock.advance(60_000);
    await app.request('/__test__/reset', { method: 'POST' });
    expect(db.wallets.all()[0].cents).toBe(128000);
    expect(db.orders.all()).toHaveLength(seeded);
    // The second of tolerance absorbs the time that passes between the two readings; a clock still
    // 60 seconds ahead would fail.
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(1000);
  });

  it('moves the clock on, and refuses an amount that is no time', async () => {
    const { app, clock } = standIn({ testMode: true });
    const before = clock.now();
    const answer = await postJson(app, '/__test__/clock', { advanceMs: 11 * 60_000 });
    expect(answer.status).toBe(200);
    // At least, not exactly, 660,000 ms: real time also passes between the two readings.
    expect(clock.now() - before).toBeGreaterThanOrEqual(11 * 60_000);
    // A negative number, a number sent as text and null are each refused with 422.
    for (const advanceMs of [-1, '60000', null]) {
      expect((await postJson(app, '/__test__/clock', { advanceMs })).status).toBe(422);
    }
  });

  it('puts an order into a state, and answers 404 for an order that does not exist', async () => {
    const { app, db } = standIn({ testMode: true });
    const order = db.orders.insert({ userId: DEMO_USER_ID, marking: 'WAIT_PAY' });
    expect((await postJson(app, '/__test__/order-state', { orderId: order.id, marking: 'INSPECTING' })).status).toBe(200);
    expect(db.orders.find(order.id)!.marking).toBe('INSPECTING');
    // The order of the checks shows in the status: a missing order gives 404, while an existing
    // order with an empty state gives 422.
    expect((await postJson(app, '/__test__/order-state', { orderId: 999, marking: 'INSPECTING' })).status).toBe(404);
    expect((await postJson(app, '/__test__/order-state', { orderId: order.id, marking: '' })).status).toBe(422);
  });

  it('shows one table of the signed-in customer, never another customer\'s rows nor any secret', async () => {
    const { app, db, ctx } = standIn({ testMode: true });
    // Copies the demo customer's row but gives it an email and phone of its own, so that a second
    // customer exists whose wallet must not show up in the demo customer's answer.
    const other = db.users.insert({ ...db.users.find(DEMO_USER_ID)!, email: 'other@example.com', phone: '13700000000' });
    db.wallets.insert({ userId: other.id, currency: 'CNY', cents: 5 });
    // Sent without a token, the request is answered for the demo customer, who has two seeded
    // wallets.
    const demoRows = (await (await app.request('/__test__/db/wallets')).json()) as { userId: number }[];
    expect(demoRows.map((row) => row.userId)).toEqual([DEMO_USER_ID, DEMO_USER_ID]);

    // The session is issued on the same `ctx` the app uses; one from another instance would be
    // unknown to this app.
    const token = issueSession(ctx, other).api_token;
    const otherRows = await (await app.request('/__test__/db/wallets', { headers: { authorization: `Bearer ${token}` } })).json();
    expect(otherRows).toEqual([expect.objectContaining({ userId: other.id, cents: 5 })]);

    const users = JSON.stringify(await (await app.request('/__test__/db/users')).json());
    // Looks for the field name and also for the start of a bcrypt hash, such as `$2b$`, so a hash
    // exposed under a different name is caught too.
    expect(users).not.toMatch(/passwordHash|\$2[aby]\$/);
    // Existing but private tables answer just like a table that does not exist.
    for (const table of ['sessions', 'codes', 'nothing']) expect((await app.request(`/__test__/db/${table}`)).status).toBe(404);
  });
});

describe('serving the built app', () => {
  const built = mkdtempSync(join(tmpdir(), 'built-app-'));
  mkdirSync(join(built, 'assets'));
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  // `Ab3_x-9Z` is eight characters and includes an underscore and a hyphen, both of which the
  // hashed-name pattern has to accept for the one-year cache header.
  writeFileSync(join(built, 'assets', 'index-Ab3_x-9Z.js'), script);
  // At 2,000 bytes the image is not exempt for being small; it goes out unencoded because of its
  // type.
  writeFileSync(join(built, 'assets', 'sp_c.png'), Buffer.alloc(2000, 1));
  // The 300 empty comments add 2,400 bytes, making the page large enough to be compressed.
  writeFileSync(join(built, 'index.html'), `<!doctype html><title>app</title>${'<!-- -->'.repeat(300)}`);
  const app = createServerApp({ testMode: false, staticDir: built });
  // Accepts gzip only. This folder holds no twins, so the compression happens while answering.
  const get = (path: string) => app.request(path, { headers: { 'accept-encoding': 'gzip' } });

  it.each([
    ['a hashed script', '/assets/index-Ab3_x-9Z.js', 'gzip', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'gzip', 'no-cache'],
    ['a deep link', '/some/page', 'gzip', 'no-cache'],
    ['an image under its own name', '/assets/sp_c.png', null, 'no-cache'],
  ])('serves %s with encoding %s and cache %s', async (_label, path, encoding, cache) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  it('sends the same bytes once unpacked, and leaves API answers alone', async () => {
    const answer = await get('/assets/index-Ab3_x-9Z.js');
    // `app.request` hands back the raw body without undoing the content encoding, so the test
    // unpacks it itself.
    expect(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString()).toBe(script);
    const health = await get('/api/v1/health');
    expect(health.headers.get('content-encoding')).toBeNull();
    // No cache header here shows that the static-file middleware did not run for an API answer.
    expect(health.headers.get('cache-control')).toBeNull();
  });

  it('sends the twin the build compressed when the browser takes it, with the script type kept', async () => {
    const twins = mkdtempSync(join(tmpdir(), 'built-twins-'));
    mkdirSync(join(twins, 'assets'));
    writeFileSync(join(twins, 'assets', 'index-Ab3_x-9Z.js'), script);
    // Writes the `.br` and `.gz` twins before the app is asked; at 4,016 bytes the script is above
    // the size limit for getting them.
    await precompressDir(twins);
    const answer = await createServerApp({ testMode: false, staticDir: twins }).request('/assets/index-Ab3_x-9Z.js', {
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    // With both twins present and both encodings accepted, brotli is chosen.
    expect(answer.headers.get('content-encoding')).toBe('br');
    // The type has to come from the script's own name, not from the `.br` file that is sent, or
    // the browser would not run it as a script.
    expect(answer.headers.get('content-type')).toMatch(/^text\/javascript|^application\/javascript/);
    expect(brotliDecompressSync(Buffer.from(await answer.arrayBuffer())).toString()).toBe(script);
  });
});

// How the stand-in stands up to guessing, floods and stolen sessions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSON_BODY_LIMIT_BYTES } from '../bodyLimits';
import { UPLOAD_LIMIT_BYTES } from '../services/files';
import { demoCodeAnnouncer } from '../demoCodes';
import { DEMO_ACCOUNT } from '../demoAccount';
import { ATTEMPT_LIMITS, ATTEMPT_WINDOW_MS } from '../services/attempts';
import { lastCode } from '../services/codes';
import { signedCodeQuery, standIn } from '../standIn';

/**
 * Stubbed into the environment before each test and also handed to signedCodeQuery, so a code
 * request is signed with the same value the server is set up with.
 */
const SECRET = 'guarding-test-signing-secret';
const announced: [string, string][] = [];
const { app, db, clock } = standIn({ announceCode: (address, code) => void announced.push([address, code]) });

beforeEach(() => {
  db.reset();
  clock.reset();
  announced.length = 0;
  vi.stubEnv('VITE_CODE_SIGN_SECRET', SECRET);
});

// Takes the stubbed secret out of the environment again after each test.
afterEach(() => vi.unstubAllEnvs());

function logIn(email: string, password: string) {
  return app.request('/api/v1/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'email', email, password }),
  });
}

/**
 * Logs in afresh on each call, so two calls give two separate sessions of the same demo account.
 */
async function session(): Promise<{ api_token: string; refresh_token: string }> {
  const answer = (await (await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).json()) as { data: { api_token: string; refresh_token: string } };
  return answer.data;
}

/**
 * Without a token the header is a bare "Bearer"; the refresh calls below use that, since they
 * carry their refresh token in the body.
 */
function post(path: string, body: unknown, token = '') {
  return app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

// Each wrong password costs a full bcrypt check, on purpose; with other suites running alongside that takes a while.
describe('wrong passwords', { timeout: 30_000 }, () => {
  // Uses up the account's attempts, each still answered 422, and then shows that the lock is
  // checked before the password counts: the right one gets 429. One millisecond past the window it
  // is accepted again, on the test clock and without real waiting.
  it('are limited per account: past the limit even the right password waits for the window to pass', async () => {
    for (let i = 0; i < ATTEMPT_LIMITS.loginPerAccount; i++) expect((await logIn(DEMO_ACCOUNT.email, `Wrong${i}123`)).status).toBe(422);
    const locked = await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect(locked.status).toBe(429);
    expect(await locked.json()).toMatchObject({ errors: { password: ['请稍后再试'] } });
    clock.advance(ATTEMPT_WINDOW_MS + 1);
    expect((await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(200);
  });

  // Stops one short of the limit, logs in, and does the same again. With a limit of 5 that would
  // be 4 failures, a success, 4 failures, a success; if the success did not clear the count, the 8
  // failures together would lock the account.
  it('a successful log-in starts the account count over', async () => {
    for (let i = 0; i < ATTEMPT_LIMITS.loginPerAccount - 1; i++) await logIn(DEMO_ACCOUNT.email, 'Wrong1234');
    expect((await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(200);
    for (let i = 0; i < ATTEMPT_LIMITS.loginPerAccount - 1; i++) await logIn(DEMO_ACCOUNT.email, 'Wrong1234');
    expect((await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(200);
  });

  // Each address is tried once, so it is the count per client that fills up. The demo account has
  // no failures of its own here, yet its right password is refused.
  it('are limited per client across many accounts', async () => {
    for (let i = 0; i < ATTEMPT_LIMITS.loginPerClient; i++) expect((await logIn(`nobody${i}@example.com`, 'Wrong1234')).status).toBe(422);
    expect((await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(429);
  });

  // Guards against an early answer for unknown addresses, which would reveal by its speed which
  // accounts exist. Real time is measured, and only a lower bound is asked: if the known account
  // takes 200 ms, the unknown one must take more than 100 ms.
  it('for an unknown account take as long as for a known one', async () => {
    const timed = async (email: string) => {
      const started = performance.now();
      await logIn(email, 'Wrong1234');
      return performance.now() - started;
    };
    // Index 1 is the middle only because exactly three values are passed; it drops one unusually
    // slow or fast run.
    const median = (values: number[]) => values.sort((a, b) => a - b)[1];
    const known = median([await timed(DEMO_ACCOUNT.email), await timed(DEMO_ACCOUNT.email), await timed(DEMO_ACCOUNT.email)]);
    const unknown = median([await timed('a@example.com'), await timed('b@example.com'), await timed('c@example.com')]);
    expect(unknown).toBeGreaterThan(known * 0.5);
  });
});

describe('hashing', { timeout: 30_000 }, () => {
  // Starts eight log-ins without awaiting them, half for the demo account and half for unknown
  // addresses, then asks for the health page. If hashing blocked the event loop, that answer could
  // only come after the log-ins had finished.
  it('does not hold up other requests while log-ins are being checked', async () => {
    const logIns = Array.from({ length: 8 }, (_, i) => logIn(i % 2 === 0 ? DEMO_ACCOUNT.email : `nobody${i}@example.com`, 'Wrong1234'));
    // The time is read inside the callback, so it is the moment the last log-in finished, however
    // late the promise is awaited.
    const allChecked = Promise.all(logIns).then(() => performance.now());
    // Gives the event loop a turn, so that the log-ins are under way before the health request is
    // made.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const health = await app.request('/api/v1/health');
    const answeredAt = performance.now();
    expect(health.status).toBe(200);
    expect(answeredAt).toBeLessThan(await allChecked);
  });
});

describe('code sends', () => {
  const send = (to: string) => app.request(`/api/v1/register/verification?${signedCodeQuery(SECRET, to, 'email')}`);

  // A new address each time leaves the client's count as the one that fills up. The refused send
  // must also store no code, and after the window the same address is served.
  it('are limited per client across addresses', async () => {
    for (let i = 0; i < ATTEMPT_LIMITS.codeSendsPerClient; i++) expect((await send(`new${i}@example.com`)).status).toBe(200);
    const refused = await send('one.more@example.com');
    expect(refused.status).toBe(429);
    expect(lastCode(db, 'one.more@example.com')).toBeNull();
    clock.advance(ATTEMPT_WINDOW_MS + 1);
    expect((await send('one.more@example.com')).status).toBe(200);
  });

  // Compares the whole list, so a second announcement or a code different from the stored one
  // would fail.
  it('are announced in demo mode with the code that was stored', async () => {
    expect((await send('demo.user@example.com')).status).toBe(200);
    expect(announced).toEqual([['demo.user@example.com', lastCode(db, 'demo.user@example.com')!.code]]);
  });
});

describe('the demo-mode code printer', () => {
  // The columns are the case name, whether a line is expected, the testMode argument and the
  // environment. An empty environment prints in demo mode but not in test mode.
  it.each([
    ['demo mode', true, false, {}],
    ['a development setting', true, false, { NODE_ENV: 'development' }],
    ['test mode', false, true, {}],
    ['a production setting', false, false, { NODE_ENV: 'production' }],
  ])('in %s prints codes: %s', (_case, prints, testMode, env) => {
    const lines: string[] = [];
    // There may be no announcer at all, hence the optional call; the list then stays empty, which
    // is what the cases that print nothing expect.
    demoCodeAnnouncer(testMode, env, (line) => lines.push(line))?.('a@example.com', '123456');
    expect(lines).toEqual(prints ? ['code for a@example.com: 123456'] : []);
  });
});

describe('body limits', () => {
  // The limit itself is still allowed: a body of exactly that many bytes gets past the size check
  // and is refused as a log-in with 422, while one byte more gives 413.
  it.each([
    ['a JSON body over 1 MB', 413, 'application/json', JSON_BODY_LIMIT_BYTES + 1],
    ['a JSON body of 1 MB', 422, 'application/json', JSON_BODY_LIMIT_BYTES],
    ['a body without a type over 1 MB', 413, 'text/plain', JSON_BODY_LIMIT_BYTES + 1],
    ['an upload over the upload limit', 413, 'multipart/form-data; boundary=x', UPLOAD_LIMIT_BYTES + 128 * 1024],
  ])('%s answers %i', async (_case, status, type, bytes) => {
    // The fixed text takes 27 characters, 25 before the address and 2 after it, so the padding
    // brings the body to exactly the wanted size. All of it is ASCII, so characters and bytes are
    // the same number.
    const body = `{"type":"email","email":"${'a'.repeat(bytes - 27)}"}`;
    expect(body).toHaveLength(bytes);
    const answer = await app.request('/api/v1/login', { method: 'POST', headers: { 'content-type': type }, body });
    expect(answer.status).toBe(status);
  });

  it('refuses an upload far over the limit with 413 and the words the upload page shows', async () => {
    // Refused on its size alone, before any of the multipart body is parsed.
    const body = new Uint8Array(UPLOAD_LIMIT_BYTES + 1024 * 1024);
    const answer = await app.request('/api/v1/upload', { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=x' }, body });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ message: '文件不能超过30M', errors: { file: ['文件不能超过30M'] } });
  });

  // A streamed body has no content-length, so its size shows only while it is read. The counter
  // proves that reading stops early: fewer than 64 chunks of 64 KiB may be asked for, out of the
  // roughly 800 on offer.
  it('refuses a body that announces no length once it grows past the limit', async () => {
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += 64 * 1024;
        // The end at 50 MiB keeps the test finite even if the server were to read everything.
        if (sent > 50 * 1024 * 1024) controller.close();
        else controller.enqueue(new Uint8Array(64 * 1024));
      },
    });
    // Node's fetch classes demand duplex "half" for a request whose body is a stream.
    const answer = await app.request('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
    expect(sent).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('a login-password change', () => {
  // Opens two sessions and changes the password with the second. The first must lose both its
  // tokens, because a refresh token that still worked could bring the session back; the second
  // must keep both.
  it('ends every other session of the account, and keeps the one that made it', async () => {
    const other = await session();
    const current = await session();
    const change = await post('/v1/inspector/resetpassword', { password: DEMO_ACCOUNT.password, new_password: 'Better2468', repeat_new_password: 'Better2468' }, current.api_token);
    expect(change.status).toBe(200);

    const profile = (token: string) => app.request('/api/v1/inspector/info', { headers: { authorization: `Bearer ${token}` } });
    expect((await profile(other.api_token)).status).toBe(401);
    expect((await post('/v1/inspector/refresh', { refresh_token: other.refresh_token })).status).toBe(422);
    expect((await profile(current.api_token)).status).toBe(200);
    expect((await post('/v1/inspector/refresh', { refresh_token: current.refresh_token })).status).toBe(200);
  });
});

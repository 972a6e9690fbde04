/*
 * Puts an ApiClient on top of fake fetch functions and checks what it sends and how each answer
 * ends: as the decoded body or as a typed failure. Most cases build a client with recorded side
 * effects, make one call and compare the outcome as a single string. The token, the language, the
 * navigator and the overlays are shared by the whole module graph, so they are set before or
 * cleared after each test. Cases about the time limit and the forced log-in run on fake timers,
 * which must be installed before the call starts.
 */
import fc from 'fast-check';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type Navigator } from '../../app/navigation/navigatorTypes';
import { clearOverlays, overlayEntries } from '../../app/overlay/overlayRegistry';
import { AppGlobals } from '../util/appGlobals';
import { ApiClient, FETCH_ERROR_TEXT, FORCED_LOGIN_TEXT, type FetchLike } from './apiClient';
import { ApiException, NETWORK_ERROR_TEXT, NetworkFailure, ReloginException, errorText } from './failures';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * A "body" is written as JSON, while "raw" goes out unchanged, so a case can send text that is not
 * JSON. An Error makes the fetch itself reject, as a lost connection does.
 */
type Answer = { status: number; body: unknown } | { status: number; raw: string } | Error;

/** A fetch that records each request and answers from a list, the last answer repeating. */
function recordingFetch(...answers: Answer[]): FetchLike & { sent: Sent[] } {
  const sent: Sent[] = [];
  const fetch = async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    // The index stops at the last answer: with two answers, the first call gets index 0 and the
    // second, third and later calls get index 1. One 401 is thus enough for a test that calls
    // several times.
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    const text = 'raw' in answer ? answer.raw : JSON.stringify(answer.body);
    // A response body can be read only once, so each call needs a new Response even when the
    // answer repeats.
    return new Response(text, { status: answer.status });
  };
  // The function carries the same array its closure pushes to, so a test can look at the requests
  // after the call.
  return Object.assign(fetch, { sent });
}

/**
 * Builds a client whose toast, redirect and token clearing are recorded instead of carried out. No
 * time limit and no session end are passed, so tests about those construct their own client.
 */
function clientWith(fetch: FetchLike) {
  const toasts: string[] = [];
  const redirects = vi.fn();
  const tokenStore = { clear: vi.fn(async () => {}) };
  const client = new ApiClient({ fetch, tokenStore, showForcedLoginToast: (t) => toasts.push(t), redirectToLogin: redirects });
  return { client, toasts, redirects, tokenStore };
}

/**
 * Turns a call into one comparable string, so success and failure fit in the same table. It
 * attaches its handlers as soon as it is called, so a promise that rejects while fake time
 * advances is already handled. An error outside the three known classes is given by its name,
 * which is how "SyntaxError" and "TypeError" get into the tables.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    return `ok ${JSON.stringify(await promise)}`;
  } catch (error) {
    if (error instanceof ApiException) return `ApiException ${errorText(error)}`;
    if (error instanceof ReloginException) return 'ReloginException';
    if (error instanceof NetworkFailure) return `NetworkFailure ${errorText(error)}`;
    return (error as Error).name;
  }
}

const URL_BASE = 'https://backend.test/api';

// The token is static and the language global, so a value set by one case would change the headers
// of the next.
beforeEach(() => {
  ApiClient.token = null;
  AppGlobals.setLanguage('zh');
});

// Fake timers, a fake navigator or a toast left on screen would otherwise reach into the following
// test.
afterEach(() => {
  vi.useRealTimers();
  navigatorKey.current = null;
  clearOverlays();
});

describe('headers', () => {
  // Without a token the authorization header is still sent, but empty. "zh" gives an empty Locale,
  // and "fr" falls back to "en".
  it.each([
    { token: null, language: 'zh', authorization: '', locale: '' },
    { token: 'abc', language: 'en', authorization: 'Bearer abc', locale: 'en' },
    { token: 'abc', language: 'fr', authorization: 'Bearer abc', locale: 'en' },
  ])('token $token, language $language', async ({ token, language, authorization, locale }) => {
    ApiClient.token = token;
    AppGlobals.setLanguage(language);
    const fetch = recordingFetch({ status: 200, body: { code: 0 } });
    await clientWith(fetch).client.get(`${URL_BASE}/v1/x`);
    // The whole header map is compared, so an additional header fails the test as well as a
    // missing one.
    expect(fetch.sent[0].init.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization,
      Locale: locale,
    });
  });
});

describe('requests', () => {
  it.each(['put', 'del'] as const)('%s tunnels through POST and keeps the entry in the caller’s map', async (verb) => {
    const fetch = recordingFetch({ status: 200, body: { code: 0 } });
    const body: Record<string, unknown> = { name: 'a', id: 3 };
    await clientWith(fetch).client[verb](`${URL_BASE}/v1/thing/3`, body);
    const method = verb === 'put' ? 'PUT' : 'DELETE';
    expect(fetch.sent[0].init.method).toBe('POST');
    expect(JSON.parse(fetch.sent[0].init.body as string)).toEqual({ name: 'a', id: 3, _method: method });
    // The entry is added to the object the caller passed in, not to a copy, so a caller that
    // reuses its map finds "_method" in it afterwards.
    expect(body._method).toBe(method);
  });

  it('writes a POST body when called, so later changes to the map do not travel', async () => {
    const fetch = recordingFetch({ status: 200, body: { code: 0 } });
    const body: Record<string, unknown> = { amount: '1' };
    // The call is deliberately not awaited yet. The amount changes while it is pending, so a
    // client that wrote the body after its first wait would send "1000" instead of "1".
    const pending = clientWith(fetch).client.post(`${URL_BASE}/v1/pay`, body);
    body.amount = '1000';
    await pending;
    expect(fetch.sent[0].init.body).toBe('{"amount":"1"}');
  });

  // The new query drops both "old" and "page" rather than merging with them, and is form-encoded:
  // a blank becomes "+" and "@" becomes "%40". An empty map counts as no map and leaves the
  // address alone.
  it.each<{ url: string; query: Record<string, string> | undefined; sent: string }>([
    { url: `${URL_BASE}/v1/list?old=1&page=9`, query: { to: 'a b@c.d', type: 'email' }, sent: `${URL_BASE}/v1/list?to=a+b%40c.d&type=email` },
    { url: `${URL_BASE}/v1/list?old=1`, query: {}, sent: `${URL_BASE}/v1/list?old=1` },
    { url: `${URL_BASE}/v1/list?old=1`, query: undefined, sent: `${URL_BASE}/v1/list?old=1` },
  ])('a GET query map replaces the address’s query: $sent', async ({ url, query, sent }) => {
    const fetch = recordingFetch({ status: 200, body: { code: 0 } });
    await clientWith(fetch).client.get(url, query);
    expect(fetch.sent[0]).toMatchObject({ url: sent, init: { method: 'GET' } });
  });

  it('uploads one file as the multipart field "file" with the common headers but its own content type', async () => {
    ApiClient.token = 'tok';
    const fetch = recordingFetch({ status: 200, body: { code: 0, data: { url: 'u' } } });
    const file = new File(['photo-bytes'], 'Image_1.png', { type: 'image/png' });
    const answer = await clientWith(fetch).client.upload(`${URL_BASE}/v1/upload`, file);
    expect(answer).toEqual({ code: 0, data: { url: 'u' } });
    const { init } = fetch.sent[0];
    expect(init.method).toBe('POST');
    // No content type is expected here because the platform writes it for form data, including the
    // boundary that separates the parts; a fixed value would lack that boundary and make the body
    // unreadable.
    expect(init.headers).toEqual({ accept: 'application/json', authorization: 'Bearer tok', Locale: '' });
    const part = (init.body as FormData).get('file') as File;
    expect(part.name).toBe('Image_1.png');
    // The part is sent under a general binary type although the file says "image/png"; name and
    // bytes stay the same.
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('photo-bytes');
  });
});

describe('answer checks', () => {
  // Two fields have errors, but the expected text comes from the first one alone. Its list is
  // written in brackets, hence "[The phone number is taken.]".
  const errors422 = { errors: { phone_number: ['The phone number is taken.'], email: ['x'] } };
  // The body is decoded before the status is looked at, so a 401 with plain text ends as a
  // SyntaxError and starts no new log-in. At status 200 the code must be the number 0: the text
  // "0" and a missing code are both refusals. At 201 the code is not examined, so code 5 passes.
  it.each<[string, Answer, string]>([
    ['non-JSON', { status: 200, raw: '<html>' }, 'SyntaxError'],
    ['non-JSON even with 401', { status: 401, raw: 'Unauthorized' }, 'SyntaxError'],
    ['JSON that is not an object', { status: 200, body: [1, 2] }, 'TypeError'],
    ['422 with a list', { status: 422, body: errors422 }, 'ApiException [The phone number is taken.]'],
    ['429 with a text', { status: 429, body: { errors: { a: 'slow down', b: 'x' } } }, 'ApiException slow down'],
    ['422 without "errors"', { status: 422, body: { message: 'm' } }, 'TypeError'],
    ['first 401', { status: 401, body: { message: 'Unauthenticated.' } }, 'ReloginException'],
    ['400', { status: 400, body: { message: 'bad' } }, 'ApiException bad'],
    ['404 without message', { status: 404, body: {} }, 'ApiException exception'],
    ['500 with a message', { status: 500, body: { message: 'Server Error' } }, 'ApiException Server Error'],
    ['503 without a text message', { status: 503, body: { message: 7 } }, `ApiException ${FETCH_ERROR_TEXT}`],
    ['200 code 1', { status: 200, body: { code: 1, message: 'wrong code' } }, 'ApiException wrong code'],
    ['200 without code', { status: 200, body: { message: 'no code' } }, 'ApiException no code'],
    ['200 code "0"', { status: 200, body: { code: '0', message: ['a', 1] } }, 'ApiException [a, 1]'],
    ['200 code 0', { status: 200, body: { code: 0, data: { id: 1 } } }, 'ok {"code":0,"data":{"id":1}}'],
    ['201 with code 5', { status: 201, body: { code: 5 } }, 'ok {"code":5}'],
  ])('POST: %s', async (_label, answer, expected) => {
    const { client } = clientWith(recordingFetch(answer));
    expect(await outcome(client.post(`${URL_BASE}/v1/x`, {}))).toBe(expected);
  });

  // GET differs from POST in several rows: 400, 404 and 500 give the fixed error text even when
  // the body has its own message, and a list is accepted at 201. For a refused 200 the outer
  // message wins, and the one inside "data" is used when the outer is null.
  it.each<[string, Answer, string]>([
    ['non-JSON', { status: 200, raw: 'oops' }, 'SyntaxError'],
    ['a list at 201', { status: 201, body: [1] }, 'ok [1]'],
    ['422 with a list', { status: 422, body: errors422 }, 'ApiException [The phone number is taken.]'],
    ['first 401', { status: 401, body: { message: 'Unauthenticated.' } }, 'ReloginException'],
    ['400', { status: 400, body: { code: 0, message: 'bad' } }, `ApiException ${FETCH_ERROR_TEXT}`],
    ['404', { status: 404, body: { message: 'missing' } }, `ApiException ${FETCH_ERROR_TEXT}`],
    ['500', { status: 500, body: { code: 0 } }, `ApiException ${FETCH_ERROR_TEXT}`],
    ['200 code 1 with message', { status: 200, body: { code: 1, message: 'outer', data: { message: 'inner' } } }, 'ApiException outer'],
    ['200 code 1, message only in data', { status: 200, body: { code: 1, message: null, data: { message: 'inner' } } }, 'ApiException inner'],
    ['200 code 0', { status: 200, body: { code: 0, data: [] } }, 'ok {"code":0,"data":[]}'],
  ])('GET: %s', async (_label, answer, expected) => {
    const { client } = clientWith(recordingFetch(answer));
    expect(await outcome(client.get(`${URL_BASE}/v1/x`))).toBe(expected);
  });

  // The toast shows that the forced log-in ran too, not merely that the right class was thrown.
  it('checks upload answers like POST answers, 401 included', async () => {
    const { client, toasts } = clientWith(recordingFetch({ status: 401, body: { message: 'no' } }));
    const file = new File(['x'], 'a.png');
    expect(await outcome(client.upload(`${URL_BASE}/v1/upload`, file))).toBe('ReloginException');
    expect(toasts).toEqual([FORCED_LOGIN_TEXT]);
  });

  // The fetch rejects with a TypeError, the same class a malformed answer gives above, so the
  // client has to tell the two apart by where the error arises.
  it.each([
    ['get', (c: ApiClient) => c.get(`${URL_BASE}/v1/x`)],
    ['post', (c: ApiClient) => c.post(`${URL_BASE}/v1/x`, {})],
    ['put', (c: ApiClient) => c.put(`${URL_BASE}/v1/x`, {})],
    ['del', (c: ApiClient) => c.del(`${URL_BASE}/v1/x`, {})],
    ['upload', (c: ApiClient) => c.upload(`${URL_BASE}/v1/x`, new File(['x'], 'a'))],
  ])('%s: a transport failure becomes the network text', async (_verb, call) => {
    const { client } = clientWith(recordingFetch(new TypeError('Failed to fetch')));
    expect(await outcome(call(client))).toBe(`NetworkFailure ${NETWORK_ERROR_TEXT}`);
  });

  it('a body that breaks off while being read is a transport failure too', async () => {
    const broken: FetchLike = async () => {
      // The response itself arrives with status 200, and its stream fails only when read. Wrapping
      // just the fetch call would let this TypeError through as if the answer were malformed.
      const stream = new ReadableStream({ start: (c) => c.error(new TypeError('network error')) });
      return new Response(stream, { status: 200 });
    };
    const { client } = clientWith(broken);
    expect(await outcome(client.post(`${URL_BASE}/v1/x`, {}))).toBe(`NetworkFailure ${NETWORK_ERROR_TEXT}`);
  });
});

describe('the time limit', () => {
  /** A back end that takes the request and never answers; it sees the request being cancelled. */
  function stalledFetch(): FetchLike & { aborted: boolean[] } {
    const aborted: boolean[] = [];
    const fetch: FetchLike = (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init.signal!;
        // Each request gets its own flag, set when its signal fires. The promise settles only
        // through that signal, so without a cancel from the client the call would hang forever.
        aborted.push(false);
        const index = aborted.length - 1;
        signal.addEventListener('abort', () => {
          aborted[index] = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    return Object.assign(fetch, { aborted });
  }

  it.each([
    ['GET', (c: ApiClient) => c.get(`${URL_BASE}/v1/x`)],
    ['POST', (c: ApiClient) => c.post(`${URL_BASE}/v1/login`, {})],
    ['upload', (c: ApiClient) => c.upload(`${URL_BASE}/v1/file`, new File(['x'], 'a.png'))],
  ])('%s without an answer gives up after the time limit, like a lost connection', async (_verb, call) => {
    // The fake clock has to be in place before the call, otherwise the limit would be set on the
    // real one and advancing would not reach it.
    vi.useFakeTimers();
    const fetch = stalledFetch();
    const client = new ApiClient({ fetch, tokenStore: { clear: async () => {} }, timeoutMs: 30_000 });
    const result = outcome(call(client));
    // One millisecond before the limit of 30 000 the request must still be running; the next
    // millisecond cancels it. Together the two steps pin the limit exactly.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fetch.aborted).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(`NetworkFailure ${NETWORK_ERROR_TEXT}`);
    expect(fetch.aborted).toEqual([true]);
  });

  it('covers reading the answer too, and is 30 s unless set', async () => {
    vi.useFakeTimers();
    // The headers come at once but the body stays open until the signal fires, so a limit that was
    // lifted as soon as the fetch resolved would never end this call. No limit is passed, which
    // puts the default to the test.
    const slowBody: FetchLike = async (_url, init) =>
      new Response(new ReadableStream({ start: (c) => init.signal!.addEventListener('abort', () => c.error(new TypeError('aborted'))) }), { status: 200 });
    const client = new ApiClient({ fetch: slowBody, tokenStore: { clear: async () => {} } });
    const result = outcome(client.get(`${URL_BASE}/v1/x`));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe(`NetworkFailure ${NETWORK_ERROR_TEXT}`);
  });

  it('leaves an answer in time alone', async () => {
    vi.useFakeTimers();
    const { client } = clientWith(recordingFetch({ status: 200, body: { code: 0, data: 1 } }));
    expect(await outcome(client.get(`${URL_BASE}/v1/x`))).toBe('ok {"code":0,"data":1}');
    // The timer must be removed once the answer is read; otherwise each finished request would
    // leave one running until its limit.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the forced new log-in', () => {
  // The calls fall at 0, 500 and 1500 ms. The second is answered with its verb's ordinary error
  // text, so several requests failing together do not stack up toasts and redirects.
  it.each([
    { verb: 'post', call: (c: ApiClient) => c.post(`${URL_BASE}/v1/x`, {}), second: 'ApiException Unauthenticated.' },
    { verb: 'get', call: (c: ApiClient) => c.get(`${URL_BASE}/v1/x`), second: `ApiException ${FETCH_ERROR_TEXT}` },
  ])('$verb: 401s 0.5 s apart give one toast and one redirect; a third at 1.5 s starts anew', async ({ call, second }) => {
    vi.useFakeTimers();
    const { client, toasts, redirects, tokenStore } = clientWith(recordingFetch({ status: 401, body: { message: 'Unauthenticated.' } }));
    ApiClient.token = 'old-session';

    expect(await outcome(call(client))).toBe('ReloginException');
    // The token in memory is already gone when the caller sees the failure, so a request made
    // right after it does not carry the old session.
    expect(ApiClient.token).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(await outcome(call(client))).toBe(second);
    expect(toasts).toEqual([FORCED_LOGIN_TEXT]);
    expect(tokenStore.clear).toHaveBeenCalledTimes(1);
    expect(redirects).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome(call(client))).toBe('ReloginException');
    // Advancing by zero lets waiting promise callbacks run; the redirect follows the clearing of
    // the stored tokens and may not have happened yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toHaveLength(2);
    expect(redirects).toHaveBeenCalledTimes(2);
  });

  it.each([
    { clearing: 'succeeds', clear: () => Promise.resolve() },
    { clearing: 'fails', clear: () => Promise.reject(new Error('storage broken')) },
  ])('opens "login" once clearing the stored tokens has ended, when the clearing $clearing', async ({ clear }) => {
    // Holds the resolver of the clearing promise, so the test decides when clearing ends; only
    // then does the case's own success or failure follow.
    let finishClearing = (): void => {};
    const tokenStore = { clear: () => new Promise<void>((resolve) => (finishClearing = resolve)).then(clear) };
    const pushNamedAndRemoveAll = vi.fn();
    navigatorKey.current = { pushNamedAndRemoveAll } as unknown as Navigator;
    // No redirect function is passed, so the client uses its own, which goes through the navigator
    // set above.
    const client = new ApiClient({ fetch: recordingFetch({ status: 401, body: {} }), tokenStore, showForcedLoginToast: () => {} });

    // The caller gets its failure while clearing is still pending, so a slow store does not hold
    // back the request's result.
    await expect(client.get(`${URL_BASE}/v1/x`)).rejects.toBeInstanceOf(ReloginException);
    await Promise.resolve();
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
    finishClearing();
    await vi.waitFor(() => expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('login'));
  });

  // The counts say how often the mark is expected: none when the tokens were cleared, one when
  // clearing failed and they may still be stored.
  it.each([
    { clearing: 'succeeds', clear: async () => {}, marked: 0 },
    { clearing: 'fails', clear: async () => Promise.reject(new Error('storage broken')), marked: 1 },
  ])('ends the session in the store, and marks the clear for the next start when the clearing $clearing', async ({ clear, marked }) => {
    const sessionEnd = { reset: vi.fn(), markTokenClearPending: vi.fn(async () => {}) };
    const redirects = vi.fn();
    const client = new ApiClient({
      fetch: recordingFetch({ status: 401, body: {} }),
      tokenStore: { clear },
      showForcedLoginToast: () => {},
      redirectToLogin: redirects,
      sessionEnd,
    });
    await expect(client.get(`${URL_BASE}/v1/x`)).rejects.toBeInstanceOf(ReloginException);
    expect(sessionEnd.reset).toHaveBeenCalledTimes(1);
    // Waiting for the redirect first makes the count below final: the mark comes before the
    // redirect, so a zero read now means it was skipped rather than late.
    await vi.waitFor(() => expect(redirects).toHaveBeenCalledTimes(1));
    // Call order numbers are shared by all mocks, which is what allows calls of two different
    // mocks to be compared.
    expect(sessionEnd.markTokenClearPending).toHaveBeenCalledTimes(marked);
    // The mark is written before the log-in page opens.
    if (marked > 0) expect(sessionEnd.markTokenClearPending.mock.invocationCallOrder[0]).toBeLessThan(redirects.mock.invocationCallOrder[0]);
  });

  it('shows its own toast: white 12 px text on 54 % black, for about two seconds', async () => {
    vi.useFakeTimers();
    // The toast function is left out so that the client's own toast lands in the overlay registry,
    // where it can be rendered without a page.
    const client = new ApiClient({ fetch: recordingFetch({ status: 401, body: {} }), tokenStore: { clear: async () => {} }, redirectToLogin: () => {} });
    await client.post(`${URL_BASE}/v1/x`, {}).catch(() => {});
    const markup = renderToStaticMarkup(overlayEntries()[0].render());
    expect(markup).toContain(FORCED_LOGIN_TEXT);
    expect(markup).toMatch(/font-size:12px/);
    expect(markup).toMatch(/rgba\(0, 0, 0, 0.54\)/);
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('hostile answers', () => {
  const json = fc.jsonValue({ maxDepth: 3 });
  // Three kinds of body: any JSON value, an object shaped like a real answer in which each key may
  // be missing, and arbitrary text. The second has code 0 often enough to get past the first
  // checks and reach the later ones.
  const body = fc.oneof(
    json.map((value) => JSON.stringify(value)),
    fc.record({ code: fc.oneof(fc.constant(0), json), message: json, data: json, errors: json }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
    fc.string(),
  );
  // The statuses handled specially are listed by name because a random pick from 200 to 599 would
  // seldom hit them.
  const status = fc.oneof(fc.constantFrom(200, 201, 400, 401, 404, 422, 429, 500, 503), fc.integer({ min: 200, max: 599 }))
    // The platform refuses a body on these; a real one arrives empty and fails as non-JSON.
    .filter((code) => code !== 204 && code !== 205 && code !== 304);

  it('end in a result or a typed failure, never anything else', async () => {
    // The clock never advances here, so no call can end through the time limit.
    vi.useFakeTimers();
    await fc.assert(
      fc.asyncProperty(status, body, fc.constantFrom('get', 'post', 'upload'), async (code, raw, verb) => {
        const { client } = clientWith(recordingFetch({ status: code, raw }));
        const url = `${URL_BASE}/v1/x`;
        const call = verb === 'get' ? client.get(url) : verb === 'post' ? client.post(url, {}) : client.upload(url, new File(['x'], 'a'));
        try {
          await call;
        } catch (error) {
          // SyntaxError and TypeError count as typed because they are the results for text that is
          // not JSON and for a wrong shape. NetworkFailure is not listed, since this fetch always
          // answers.
          const typed =
            error instanceof ApiException || error instanceof ReloginException || error instanceof SyntaxError || error instanceof TypeError;
          expect(typed, String(error)).toBe(true);
          // Whatever was thrown must also be turned into a text without failing, since pages show
          // it.
          expect(typeof errorText(error)).toBe('string');
        }
      }),
      { numRuns: 600 },
    );
  });
  /** A list nested `depth` levels deep, written out as JSON text without building it first. */
  const nestedList = (depth: number, inner = '"deep"') => '['.repeat(depth) + inner + ']'.repeat(depth);

  // The nesting sits in the field the error text is taken from. In the first case "message" has a
  // usable "m", yet the fixed text is expected, so there is no fallback to it.
  it.each([
    ['422, "errors" nested 100 000 deep', 422, `{"message":"m","errors":{"a":${nestedList(100_000)}}}`, 'post'],
    ['429, "errors" nested 100 000 deep', 429, `{"errors":{"a":${nestedList(100_000)}}}`, 'get'],
    ['400, "message" nested 100 000 deep', 400, `{"message":${nestedList(100_000)}}`, 'post'],
    ['200 refused, "message" of objects nested 20 000 deep', 200, `{"code":1,"message":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}`, 'post'],
  ])('%s fails with the ordinary error text, not a stack overflow', async (_case, status, raw, verb) => {
    const { client } = clientWith(recordingFetch({ status, raw }));
    const call = verb === 'get' ? client.get(`${URL_BASE}/v1/x`) : client.post(`${URL_BASE}/v1/x`, {});
    expect(await outcome(call)).toBe(`ApiException ${FETCH_ERROR_TEXT}`);
  });

  it('a value nested a few levels deep still reads as its text', async () => {
    // Three levels give three pairs of brackets around the word, without the quotes JSON would put
    // there.
    const { client } = clientWith(recordingFetch({ status: 422, raw: `{"errors":{"a":${nestedList(3)}}}` }));
    expect(await outcome(client.post(`${URL_BASE}/v1/x`, {}))).toBe('ApiException [[[deep]]]');
  });
});

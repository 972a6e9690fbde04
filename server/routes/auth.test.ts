/*
 * Runs log-in, token refresh and the first signed-in reads through the app's own ApiService and
 * ApiClient, whose fetch is handed straight to a server app in memory, so requests and answers are
 * checked from both ends at once. Where the raw status or body matters, a test calls the server
 * app directly instead. The access token is held statically on ApiClient and so shared by all the
 * tests, which is why it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/core/api/apiService';
import { ApiException, TextFailure } from '../../src/core/net/failures';
import { ApiClient } from '../../src/core/net/apiClient';
import { createServerApp } from '../app';
import { DEMO_ACCOUNT } from '../demoAccount';
import { REFRESH_TOKEN_LENGTH } from '../services/accounts';

const BASE = 'http://backend.test/api';

/** The app's own service and client, talking to the stand-in back end in memory. */
function serviceOverServer(): ApiService {
  const app = createServerApp({ testMode: false });
  // Every outward effect of the client is a no-op here; a failed call shows up only as the
  // rejected promise a test expects.
  const client = new ApiClient({
    fetch: async (url, init) => app.request(url, init),
    tokenStore: { clear: async () => {} },
    showForcedLoginToast: () => {},
    redirectToLogin: () => {},
  });
  return new ApiService(client, { apiBase: BASE, signSecret: '' });
}


// The token is static, so one left behind would sign in the next test's fresh service.
afterEach(() => ApiClient.clearToken());

describe('log-in', () => {
  it.each([
    ['e-mail address', DEMO_ACCOUNT.email, 'email'],
    ['upper-case e-mail address', DEMO_ACCOUNT.email.toUpperCase(), 'email'],
    ['telephone number', DEMO_ACCOUNT.phone, 'phone_number'],
  ] as const)('by %s gives a session with a 191-character refresh token', async (_, account, type) => {
    const session = await serviceOverServer().login(account, DEMO_ACCOUNT.password, type);
    expect(session.apiToken).toMatch(/^\S{20,}$/);
    expect(session.refreshToken).toHaveLength(REFRESH_TOKEN_LENGTH);
  });

  // In the last row both the number and the password are right, but the number is looked up as an
  // e-mail address and finds no user. All three rows must end in the same message, or the answer
  // would tell which part was wrong.
  it.each([
    ['a wrong password', DEMO_ACCOUNT.email, 'Wrong1234', 'email'],
    ['an unknown account', 'nobody@example.com', DEMO_ACCOUNT.password, 'email'],
    ['a telephone number sent as an e-mail address', DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password, 'email'],
  ] as const)('with %s is refused with the same bare message', async (_, account, password, type) => {
    await expect(serviceOverServer().login(account, password, type)).rejects.toEqual(new TextFailure('账号或密码错误'));
  });

  it('answers a refusal with 422 and a list of one message under "errors"', async () => {
    const app = createServerApp({ testMode: false });
    const response = await app.request('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Locale: 'en' },
      body: JSON.stringify({ type: 'email', email: DEMO_ACCOUNT.email, password: 'nope' }),
    });
    expect(response.status).toBe(422);
    const body = (await response.json()) as { errors: Record<string, unknown> };
    // Only the values are compared, so the key the message stands under is left open here.
    expect(Object.values(body.errors)).toEqual([['Incorrect account or password']]);
  });
});

describe('refresh', () => {
  it('exchanges a refresh token once for a new session', async () => {
    // One service serves the whole test, because each serviceOverServer() call builds another
    // server app.
    const service = serviceOverServer();
    const first = await service.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'email');
    const renewed = await service.refreshLogin(first.refreshToken ?? '');
    expect(renewed.refreshToken).toHaveLength(REFRESH_TOKEN_LENGTH);
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    // The exchange above used up the first token, so sending it again must fail although it was
    // valid a moment ago.
    await expect(service.refreshLogin(first.refreshToken ?? '')).rejects.toBeInstanceOf(ApiException);
  });

  it('refuses an unknown token without a 401, so the app does not report a log-in elsewhere', async () => {
    await expect(serviceOverServer().refreshLogin('x'.repeat(191))).rejects.toEqual(
      new ApiException('[登录已过期，请重新登录]'),
    );
  });
});

describe('signed-in reads', () => {
  async function signedIn(): Promise<ApiService> {
    const service = serviceOverServer();
    ApiClient.token = (await service.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'email')).apiToken;
    return service;
  }

  it('personal information builds the app model', async () => {
    const info = await (await signedIn()).fetchPersonalInfo();
    expect(info).toEqual({
      phoneNumber: DEMO_ACCOUNT.phone,
      email: DEMO_ACCOUNT.email,
      avatar: '',
      isPaypassword: false,
      isIou: false,
      delayNumber2: 0,
      currency: 'CNY',
    });
  });

  // The amounts are texts with two decimals, made from whole cents: 128000 gives "1280.00" and
  // 15050 gives "150.50".
  it('the wallet balance builds the app model with one entry per currency', async () => {
    const balance = await (await signedIn()).fetchWalletBalance();
    expect(balance.id).toBe('1');
    expect(balance.list).toEqual([
      { currency: 'CNY', price: '1280.00' },
      { currency: 'USD', price: '150.50' },
    ]);
  });

  it.each([['/api/v1/inspector/info'], ['/api/v1/payment/money']])('%s needs a live access token', async (path) => {
    const app = createServerApp({ testMode: false });
    // No header value, a scheme without a token and an unknown token must all end in 401.
    for (const authorization of ['', 'Bearer ', 'Bearer not-a-token']) {
      expect((await app.request(path, { headers: { authorization } })).status).toBe(401);
    }
  });
});

// The one gateway to the back end: common headers, JSON bodies, PUT/DELETE tunnelled through POST,
// uploads, the answer checks, and the forced new log-in after a first 401 answer.
import { navigatorKey } from '../../app/navigation/navigatorTypes';
import { decodeJsonText, isJsonObject } from '../api/json';
import { AppGlobals } from '../util/appGlobals';
import { debugLog } from '../util/debugLog';
import { settings } from '../util/settings';
import { showForcedLoginToast } from '../util/toast';
import { ApiException, FETCH_ERROR_TEXT, NetworkFailure, ReloginException, answerValueText } from './failures';
import { TokenStore } from './tokenStore';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;
export type JsonMap = Record<string, unknown>;

export const FORCED_LOGIN_TEXT = '您的账号已在其它设备登录';
export { FETCH_ERROR_TEXT } from './failures';
/** How long after a first 401 further 401 answers fail in the ordinary way. */
const UNAUTHORIZED_GUARD_MS = 1000;

/** Replaces every route with the log-in page. */
export function redirectToLogin(): void {
  navigatorKey.current?.pushNamedAndRemoveAll('login');
}

export interface ApiClientOptions {
  fetch?: FetchLike;
  tokenStore?: Pick<TokenStore, 'clear'>;
  showForcedLoginToast?: (text: string) => void;
  redirectToLogin?: () => void;
  /** How long a request and its answer may take before it fails like a lost connection. */
  timeoutMs?: number;
  sessionEnd?: SessionEndHooks;
}

/** What the app does when a forced new log-in ends the session; the app connects them once its store exists. */
export interface SessionEndHooks {
  /** Drops the session from the store: the access token, the log-in flag and the personal information. */
  reset(): void;
  /** Makes the next start remove the stored tokens again, when removing them now failed. */
  markTokenClearPending(): Promise<void>;
}

async function readBody(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new NetworkFailure(error);
  }
}

/** 422 and 429 carry "errors": its first value, as text, is what the user sees. */
function validationFailure(body: unknown): ApiException {
  const errors = isJsonObject(body) ? body.errors : undefined;
  if (!isJsonObject(errors)) throw new TypeError('a refused answer without an "errors" object');
  const values = Object.values(errors);
  if (values.length === 0) throw new TypeError('a refused answer with an empty "errors" object');
  return new ApiException(answerValueText(values[0]));
}

function fieldOf(value: unknown, key: string): unknown {
  return isJsonObject(value) ? (value[key] ?? null) : null;
}

export class ApiClient {
  private static shared: ApiClient | null = null;

  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  /** The access token of the last log-in; only in memory. */
  static token: string | null = null;

  /** Log-out and the forced new log-in end the session: no later request may carry its token. */
  static clearToken(): void {
    ApiClient.token = null;
  }

  /** True from a first 401 answer until one second later. */
  private unauthorizedHandling = false;
  private readonly fetch: FetchLike;
  private readonly tokenStore: Pick<TokenStore, 'clear'>;
  private readonly showToast: (text: string) => void;
  private readonly redirect: () => void;
  private readonly timeoutMs: number;
  sessionEnd: SessionEndHooks | null;

  constructor(options: ApiClientOptions = {}) {
    this.sessionEnd = options.sessionEnd ?? null;
    this.timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.tokenStore = options.tokenStore ?? TokenStore.instance;
    this.showToast = options.showForcedLoginToast ?? showForcedLoginToast;
    this.redirect = options.redirectToLogin ?? redirectToLogin;
  }

  buildHeaders(): Record<string, string> {
    return {
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: ApiClient.token === null ? '' : `Bearer ${ApiClient.token}`,
      Locale: AppGlobals.languageCode === 'zh' ? '' : 'en',
    };
  }

  /** A query map replaces any query already written in the address. */
  async get(url: string, query?: Record<string, string>): Promise<unknown> {
    const address = query && Object.keys(query).length > 0 ? withQuery(url, query) : url;
    return this.exchange(address, { method: 'GET', headers: this.buildHeaders() }, (response) => this.checkGetResponse(response));
  }

  async post(url: string, body: JsonMap): Promise<JsonMap> {
    // Written before anything is awaited, so a later change to the caller's map does not travel.
    const json = JSON.stringify(body);
    return this.exchange(url, { method: 'POST', headers: this.buildHeaders(), body: json }, (response) => this.checkPostResponse(response));
  }

  /** The back end reads the verb from "_method"; the entry stays in the caller's map. */
  put(url: string, body: JsonMap): Promise<JsonMap> {
    body._method = 'PUT';
    return this.post(url, body);
  }

  del(url: string, body: JsonMap): Promise<JsonMap> {
    body._method = 'DELETE';
    return this.post(url, body);
  }

  /** One file as the multipart field "file"; the answer is checked like a POST answer. */
  async upload(url: string, file: File): Promise<JsonMap> {
    const form = new FormData();
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), file.name);
    // The multipart encoding sets its own content type, with the boundary.
    const { 'content-type': _ignored, ...headers } = this.buildHeaders();
    return this.exchange(url, { method: 'POST', headers, body: form }, (response) => this.checkPostResponse(response));
  }

  /**
   * Sends one request and checks its answer. Both together get the time limit: past it the request is
   * cancelled and fails like a lost connection, so no page waits for good.
   */
  private async exchange<T>(url: string, init: RequestInit, check: (response: Response) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new NetworkFailure(new Error(`no answer within ${this.timeoutMs} ms`)));
      }, this.timeoutMs);
    });
    try {
      const answered = this.send(url, { ...init, signal: controller.signal }).then(check);
      return await Promise.race([answered, expired]);
    } catch (error) {
      throw this.logNetworkFailure(error);
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(url: string, init: RequestInit): Promise<Response> {
    try {
      return await this.fetch(url, init);
    } catch (error) {
      throw new NetworkFailure(error);
    }
  }

  async checkPostResponse(response: Response): Promise<JsonMap> {
    const body: unknown = decodeJsonText(await readBody(response));
    if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
    const status = response.status;
    if (status === 422 || status === 429) throw validationFailure(body);
    if (status === 401 && !this.unauthorizedHandling) throw this.startForcedLogin();
    if (status >= 400 && status <= 499) throw new ApiException(body.message ?? null);
    if (status >= 500) throw new ApiException(typeof body.message === 'string' ? body.message : FETCH_ERROR_TEXT);
    if (status === 200 && body.code !== 0) throw new ApiException(body.message ?? null);
    return body;
  }

  async checkGetResponse(response: Response): Promise<unknown> {
    const status = response.status;
    // Only the status: some addresses carry a payment password in their query.
    debugLog('GET answer', status);
    const body: unknown = decodeJsonText(await readBody(response));
    if (status === 422 || status === 429) throw validationFailure(body);
    if (status === 401 && !this.unauthorizedHandling) throw this.startForcedLogin();
    if (status < 200 || status >= 400) throw new ApiException(FETCH_ERROR_TEXT);
    if (status === 200 && fieldOf(body, 'code') !== 0) {
      throw new ApiException(fieldOf(body, 'message') ?? fieldOf(fieldOf(body, 'data'), 'message'));
    }
    return body;
  }

  /** A failure to reach the back end is logged with its cause; every failure passes on unchanged. */
  logNetworkFailure(error: unknown): unknown {
    if (error instanceof NetworkFailure) debugLog('request failed', error.cause);
    return error;
  }

  /** Like a log-out whose clearing failed: the next start clears again before it can log back in. */
  private async markClearPending(error: unknown): Promise<void> {
    debugLog('clearing the stored tokens failed', error);
    await this.sessionEnd?.markTokenClearPending().catch((markError: unknown) => debugLog('marking the clear failed', markError));
  }

  /** The first 401: one toast, the session ended, and "login" once the stored tokens are cleared. */
  private startForcedLogin(): ReloginException {
    this.unauthorizedHandling = true;
    this.showToast(FORCED_LOGIN_TEXT);
    setTimeout(() => {
      this.unauthorizedHandling = false;
    }, UNAUTHORIZED_GUARD_MS);
    ApiClient.clearToken();
    this.sessionEnd?.reset();
    void this.tokenStore
      .clear()
      .catch((error: unknown) => this.markClearPending(error))
      .then(() => this.redirect())
      .catch((error: unknown) => debugLog('opening the log-in page failed', error));
    return new ReloginException();
  }
}

function withQuery(url: string, query: Record<string, string>): string {
  const parsed = new URL(url);
  parsed.search = new URLSearchParams(query).toString();
  return parsed.toString();
}

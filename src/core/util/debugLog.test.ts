/*
 * Feeds credentials in many shapes through the redaction and checks that none comes out, while
 * harmless neighbours stay readable. The first group goes through a log, either the app's own or
 * one built as enabled; the second calls redact directly, one shape per case. Output is compared
 * as JSON text, so a secret is found at whatever depth it was left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDebugLog, debugLog, redact } from './debugLog';

/**
 * Each value must be one that no harmless logged field contains, because the check is a plain
 * substring search over the whole output.
 */
const SECRETS = ['acc3ss-t0ken', 'r3fresh-t0ken', 'Secr3t-pass', '654321', 'd1gest0fcode', 'pay-pw-123456'];

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('debugLog', () => {
  it('writes nothing outside development builds (tests included)', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // debugLog fixed its enabled state when its module was loaded, so this call reaches the no-op
    // version, and the spy sees nothing at all, not even a masked line.
    debugLog('anything', { api_token: SECRETS[0] });
    expect(info).not.toHaveBeenCalled();
  });

  it('never lets a token, password, code or code digest reach the console, whatever its shape', () => {
    const lines: string[] = [];
    const write = vi.spyOn(console, 'info').mockImplementation((...values: unknown[]) => lines.push(JSON.stringify(values)));
    // Built as enabled, since the app's own log is silent here; the writer looks up console.info
    // at each call and so reaches the spy.
    const log = createDebugLog(true, (...values) => console.info(...values));
    const session = { apiToken: SECRETS[0], storedRefreshToken: SECRETS[1] };
    const cyclic: Record<string, unknown> = { password: SECRETS[2] };
    // The walk replaces an object it has already seen with a short marker. Without that it would
    // go round until the depth limit, and an unredacted cycle would make JSON.stringify throw in
    // the spy.
    cyclic.self = cyclic;

    log('login answer', { code: 0, data: { api_token: SECRETS[0], refresh_token: SECRETS[1], expired_at: 3600 } });
    log('register body', { phone_number: '13900000000', password: SECRETS[2], password_confirmation: SECRETS[2], verification_code: SECRETS[3] });
    log('code reply', { code: 0, data: { key: 'k', time: 1, hash: SECRETS[4] } }, [{ codeHash: SECRETS[4] }]);
    log('pay', `https://h/api/v1/payment/pay/pay/12?url=https://h/api/v1/payment/pay/pay/12&password=${SECRETS[5]}`);
    // The same credential twice: under a secret key, where the whole value is masked, and as bare
    // text, where only the word Bearer before it gives it away.
    log('headers', { authorization: `Bearer ${SECRETS[0]}` }, `Bearer ${SECRETS[0]}`);
    log('state', { login: { token: SECRETS[0], isLogin: true } }, session, cyclic);
    log('query', new URLSearchParams({ to: 'a@b.c', sign: SECRETS[4], token: SECRETS[1] }));
    // An Error is reduced to its name and message as text, and the pair inside the message is then
    // masked like any other.
    log(new Error(`refused: ...?refresh_token=${SECRETS[1]}`));
    // JSON that was never parsed: one value is quoted and the other a bare number, and the text
    // pattern has to catch both.
    log(`raw answer {"code":0,"data":{"api_token":"${SECRETS[0]}","pay_password": ${SECRETS[3]}}}`);

    // One write for each log call above; it proves that the missing secrets were masked and not
    // simply never written.
    expect(write).toHaveBeenCalledTimes(9);
    const output = lines.join('\n');
    for (const secret of SECRETS) expect(output).not.toContain(secret);
    // What is not a credential stays readable.
    expect(output).toContain('"code":0');
    expect(output).toContain('13900000000');
    expect(output).toContain('"expired_at":3600');
    // Search parameters are logged in their encoded form, so the @ appears as %40.
    expect(output).toContain('to=a%40b.c');
  });

  // Every shape a credential has been seen to arrive in; `kept` is what must stay readable beside it.
  const SHAPES: { name: string; value: unknown; kept?: string }[] = [
    { name: 'a form text starting with the name', value: 'refresh_token=S3CR3T&lang=en', kept: 'lang=en' },
    { name: 'a plain "name: value" text', value: 'api_token: S3CR3T expired_at: 3600', kept: 'expired_at: 3600' },
    { name: 'a "name=value" inside a sentence', value: 'retrying with password=S3CR3T now', kept: 'now' },
    { name: 'single-quoted JSON-like text', value: "{'refresh_token': 'S3CR3T', 'code': 0}", kept: "'code': 0" },
    { name: 'name–value pairs in a list', value: [['api_token', 'S3CR3T'], ['lang', 'en']], kept: 'en' },
    { name: 'a pair nested in an object', value: { headers: [['Authorization', 'S3CR3T']] } },
    { name: 'a map', value: new Map([['refresh_token', 'S3CR3T'], ['page', '2']]), kept: '"page":"2"' },
    { name: 'headers', value: new Headers({ authorization: 'Bearer S3CR3T', accept: 'application/json' }), kept: 'application/json' },
    { name: 'a form', value: formOf({ verification_code: 'S3CR3T', phone: '13900000000' }), kept: '13900000000' },
  ];

  it.each(SHAPES)('masks the credential in $name', ({ value, kept }) => {
    const written = JSON.stringify(redact(value));
    // The value is masked only up to its separator: 'api_token: S3CR3T expired_at: 3600' becomes
    // 'api_token: *** expired_at: 3600', which is why the neighbour can be checked next.
    expect(written).not.toContain('S3CR3T');
    if (kept !== undefined) expect(written).toContain(kept);
  });

  it('leaves the logged value itself untouched', () => {
    const body = { password: 'p', nested: { token: 't' } };
    expect(redact(body)).toEqual({ password: '***', nested: { token: '***' } });
    // Callers log objects they go on to use, such as request bodies, so masking in place would
    // send '***' instead of the password.
    expect(body).toEqual({ password: 'p', nested: { token: 't' } });
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDebugLog, debugLog, redact } from './debugLog';

const SECRETS = ['acc3ss-t0ken', 'r3fresh-t0ken', 'Secr3t-pass', '654321', 'd1gest0fcode', 'pay-pw-123456'];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('debugLog', () => {
  it('writes nothing outside development builds (tests included)', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    debugLog('anything', { api_token: SECRETS[0] });
    expect(info).not.toHaveBeenCalled();
  });

  it('never lets a token, password, code or code digest reach the console, whatever its shape', () => {
    const lines: string[] = [];
    const write = vi.spyOn(console, 'info').mockImplementation((...values: unknown[]) => lines.push(JSON.stringify(values)));
    const log = createDebugLog(true, (...values) => console.info(...values));
    const session = { apiToken: SECRETS[0], storedRefreshToken: SECRETS[1] };
    const cyclic: Record<string, unknown> = { password: SECRETS[2] };
    cyclic.self = cyclic;

    log('login answer', { code: 0, data: { api_token: SECRETS[0], refresh_token: SECRETS[1], expired_at: 3600 } });
    log('register body', { phone_number: '13900000000', password: SECRETS[2], password_confirmation: SECRETS[2], verification_code: SECRETS[3] });
    log('code reply', { code: 0, data: { key: 'k', time: 1, hash: SECRETS[4] } }, [{ codeHash: SECRETS[4] }]);
    log('pay', `https://h/api/v1/payment/pay/pay/12?url=https://h/api/v1/payment/pay/pay/12&password=${SECRETS[5]}`);
    log('headers', { authorization: `Bearer ${SECRETS[0]}` }, `Bearer ${SECRETS[0]}`);
    log('state', { login: { token: SECRETS[0], isLogin: true } }, session, cyclic);
    log('query', new URLSearchParams({ to: 'a@b.c', sign: SECRETS[4], token: SECRETS[1] }));
    log(new Error(`refused: ...?refresh_token=${SECRETS[1]}`));
    log(`raw answer {"code":0,"data":{"api_token":"${SECRETS[0]}","pay_password": ${SECRETS[3]}}}`);

    expect(write).toHaveBeenCalledTimes(9);
    const output = lines.join('\n');
    for (const secret of SECRETS) expect(output).not.toContain(secret);
    // What is not a credential stays readable.
    expect(output).toContain('"code":0');
    expect(output).toContain('13900000000');
    expect(output).toContain('"expired_at":3600');
    expect(output).toContain('to=a%40b.c');
  });

  it('leaves the logged value itself untouched', () => {
    const body = { password: 'p', nested: { token: 't' } };
    expect(redact(body)).toEqual({ password: '***', nested: { token: '***' } });
    expect(body).toEqual({ password: 'p', nested: { token: 't' } });
  });
});

/*
 * Compares the complete output of the two redaction functions with what is expected, so a leaked
 * secret and an ordinary field masked by mistake both fail.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl, redactValue } from './redact';

describe('request log redaction', () => {
  it.each([
    ['/api/v1/payment/pay/wallet?password=123456&id=9', '/api/v1/payment/pay/wallet?password=***&id=9'],
    ['/api/v1/inspector/refresh?refresh_token=abc', '/api/v1/inspector/refresh?refresh_token=***'],
    ['/api/v1/paypassword/654321', '/api/v1/paypassword/***'],
    ['/api/v1/inspection?page=2', '/api/v1/inspection?page=2'],
  ])('masks secrets in %s', (input, expected) => {
    expect(redactUrl(input)).toBe(expected);
  });

  // `nested` is not a secret name, so the walk goes on through its array into the object, where
  // two keys match the pattern and `name` does not.
  it('masks secret keys at any depth of a body and keeps the rest', () => {
    const body = { account: 'a@b.c', password: 'x', nested: [{ verification_code: '123456', api_token: 't', name: 'n' }] };
    expect(redactValue(body)).toEqual({
      account: 'a@b.c',
      password: '***',
      nested: [{ verification_code: '***', api_token: '***', name: 'n' }],
    });
  });
});

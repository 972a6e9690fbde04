/*
 * Checks how readSettings turns raw environment values into typed settings, passing in plain
 * objects so that the results do not depend on the environment of the test run.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('reads every setting, trims the base address and defaults what is missing', () => {
    const read = readSettings({
      VITE_API_BASE: ' https://backend.example.com/ ',
      VITE_EDITION_FLAG: 'TRUE',
      VITE_CODE_SIGN_SECRET: 'S'.repeat(32),
      VITE_CODE_CHECK_PREFIX: 'abcdefg',
      DEV: true,
      MODE: 'development',
    });
    expect(read).toMatchObject({
      apiBase: 'https://backend.example.com',
      editionFlag: true,
      codeSignSecret: 'S'.repeat(32),
      codeCheckPrefix: 'abcdefg',
      videoAppId: '',
      isDevelopment: true,
      requestTimeoutMs: 30_000,
    });
  });

  it.each([
    ['5000', 5000],
    [' 120000 ', 120_000],
    ['0', 30_000],
    ['-1', 30_000],
    ['1.5', 30_000],
    ['soon', 30_000],
  ])('the request time limit %j is %d ms', (value, ms) => {
    // The text is trimmed before it is parsed, so ' 120000 ' passes. 0, -1, 1.5 and the NaN from
    // 'soon' all fail the test for a positive whole number and give 30000.
    expect(readSettings({ VITE_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  it.each([
    { env: {}, editionFlag: false, isDevelopment: false },
    { env: { VITE_EDITION_FLAG: '1', DEV: true, MODE: 'test' }, editionFlag: false, isDevelopment: false },
    { env: { DEV: false, MODE: 'development' }, editionFlag: false, isDevelopment: false },
  ])('flags stay off unless set exactly: $env', ({ env, editionFlag, isDevelopment }) => {
    // isDevelopment needs both DEV true and MODE 'development'; the last two rows each have just
    // one of them. The flag accepts only the word true, so '1' leaves it off.
    expect(readSettings(env)).toMatchObject({ apiBase: '', editionFlag, isDevelopment });
  });
});

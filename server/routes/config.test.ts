/*
 * Requests the start-up configuration from a newly built server app and checks its parts: country
 * codes, refund reasons, locations and the address of the privacy policy. The texts are checked in
 * both languages through the Locale header. The policy cases also change an environment variable
 * of the process, which they must put back for whatever runs later.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';

/**
 * Sends no authorization, since the app needs this answer before anyone has signed in. The status
 * is checked here, so each caller also proves the 200.
 */
async function config(locale = ''): Promise<{ data: Record<string, unknown>; hash: unknown }> {
  const response = await createServerApp({ testMode: false }).request('/api/v1/config/info', { headers: { Locale: locale } });
  expect(response.status).toBe(200);
  return (await response.json()) as { data: Record<string, unknown>; hash: unknown };
}

describe('/v1/config/info', () => {
  it('carries "data" as a map and "hash" as a text', async () => {
    const answer = await config();
    expect(answer.data).toBeTypeOf('object');
    // An MD5 digest of 16 bytes written as 32 lower-case hex digits.
    expect(answer.hash).toMatch(/^[0-9a-f]{32}$/);
  });

  it('offers at least 60 telephone country codes, each with a label and its dialling code', async () => {
    const codes = (await config()).data.full_phone_number_codes as Record<string, unknown>[];
    expect(codes.length).toBeGreaterThanOrEqual(60);
    for (const code of codes) {
      expect(code.label).toBeTypeOf('string');
      expect(code.value).toMatch(/^\+\d{1,4}$/);
    }
    expect(codes[0]).toMatchObject({ value: '+86', code: 'CN' });
  });

  it('lists refund reasons and the booking locations', async () => {
    const { data } = await config();
    expect((data.refund_order_reason as unknown[]).length).toBeGreaterThan(0);
    const provinces = data.multiCascaderLocations as { id: number; label: string; children: { id: number; label: string }[] }[];
    // Without a Locale the names are Chinese. The city's id may be any number, so renumbering the
    // seeds does not break the test.
    expect(provinces.find((p) => p.label === '广东')?.children).toContainEqual({ id: expect.any(Number), label: '深圳' });
    const english = (await config('en')).data.multiCascaderLocations as { label: string }[];
    expect(english.map((p) => p.label)).toContain('Guangdong');
  });

  // Each row gives the setting, the request's Locale, and the expected origin and policy locale.
  // The second setting ends in a slash: simply joined to the path it would give "//topapi/…",
  // which the pathname check catches.
  it.each([
    ['https://policy.example.com', '', 'https://policy.example.com', 'zh_CN'],
    ['https://policy.example.com/', 'en', 'https://policy.example.com', 'en_US'],
    // Unset: the stand-in's own origin, which serves the demo policy.
    ['', 'en', 'http://127.0.0.1:8787', 'en_US'],
  ])('with the policy origin %j gives a privacy-policy address (Locale %j) on %s', async (setting, locale, origin, policyLocale) => {
    // Kept so that the finally block can restore it even when an expectation fails.
    const saved = process.env.VITE_POLICY_ORIGIN;
    process.env.VITE_POLICY_ORIGIN = setting;
    try {
      const response = await createServerApp({ testMode: false }).request('http://127.0.0.1:8787/api/v1/config/info', { headers: { Locale: locale } });
      const general = ((await response.json()) as { data: { privacy_policy: { general: string } } }).data.privacy_policy.general;
      const url = new URL(general);
      expect(url.origin).toBe(origin);
      expect(url.pathname).toBe('/topapi/v1/post/privacy_policy');
      expect(url.searchParams.get('locale')).toBe(policyLocale);
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (saved === undefined) delete process.env.VITE_POLICY_ORIGIN;
      else process.env.VITE_POLICY_ORIGIN = saved;
    }
  });
});

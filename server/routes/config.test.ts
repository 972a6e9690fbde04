import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';

async function config(locale = ''): Promise<{ data: Record<string, unknown>; hash: unknown }> {
  const response = await createServerApp({ testMode: false }).request('/api/v1/config/info', { headers: { Locale: locale } });
  expect(response.status).toBe(200);
  return (await response.json()) as { data: Record<string, unknown>; hash: unknown };
}

describe('/v1/config/info', () => {
  it('carries "data" as a map and "hash" as a text', async () => {
    const answer = await config();
    expect(answer.data).toBeTypeOf('object');
    expect(answer.hash).toMatch(/^[0-9a-f]{32}$/);
  });

  it('offers at least 60 telephone country codes, each with a label and its dialling code', async () => {
    const codes = (await config()).data.full_phone_number_codes as Record<string, unknown>[];
    expect(codes.length).toBeGreaterThanOrEqual(60);
    for (const code of codes) {
      expect(code.label).toBeTypeOf('string');
      expect(code.value).toMatch(/^\d{1,4}$/);
    }
    expect(codes[0]).toMatchObject({ value: '86', code: 'CN' });
  });

  it('lists refund reasons and the booking locations', async () => {
    const { data } = await config();
    expect((data.refund_order_reason as unknown[]).length).toBeGreaterThan(0);
    const provinces = data.multiCascaderLocations as { id: number; label: string; children: { id: number; label: string }[] }[];
    expect(provinces.find((p) => p.label === '广东')?.children).toContainEqual({ id: expect.any(Number), label: '深圳' });
    const english = (await config('en')).data.multiCascaderLocations as { label: string }[];
    expect(english.map((p) => p.label)).toContain('Guangdong');
  });

  it.each([
    ['', 'zh_CN'],
    ['en', 'en_US'],
  ])('gives an https privacy-policy address under the policy origin (Locale %j)', async (locale, policyLocale) => {
    const general = ((await config(locale)).data.privacy_policy as { general: string }).general;
    const url = new URL(general);
    expect(url.protocol).toBe('https:');
    expect(url.origin).toBe(new URL(process.env.VITE_POLICY_ORIGIN || 'https://www.example.com').origin);
    expect(url.searchParams.get('locale')).toBe(policyLocale);
  });
});

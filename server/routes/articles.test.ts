/*
 * Asks for articles by tag through two paths and checks tag, content and language. Each call
 * builds its own app, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';

/**
 * Checks the success code before handing back `data`, so the tests deal with the list alone.
 */
async function articles(path: string, locale = ''): Promise<{ tag: string; title: string; contents: string }[]> {
  const response = await createServerApp({ testMode: false }).request(`/api${path}`, { headers: { Locale: locale } });
  const body = (await response.json()) as { code: number; data: { tag: string; title: string; contents: string }[] };
  expect(body.code).toBe(0);
  return body.data;
}

describe('articles by tag', () => {
  it.each([['banner'], ['use_help'], ['about_us'], ['register_agreement']])('%s has articles of that tag only', async (tag) => {
    const list = await articles(`/v1/user/article?tag=${tag}&role=inspector`);
    // Without this an empty list would pass, because the loop below would check nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const article of list) {
      expect(article.tag).toBe(tag);
      expect(article.title).not.toBe('');
      // Contents must open with a bare paragraph or third-level heading tag.
      expect(article.contents).toMatch(/^<(p|h3)>/);
    }
  });

  it('gives the privacy agreement, in the language of the Locale header', async () => {
    // No locale is given, so the header is empty and the answer is Chinese.
    const [chinese] = await articles('/v1/article?tag=agreement');
    const [english] = await articles('/v1/article?tag=agreement', 'en');
    expect(chinese.title).toBe('隐私保护协议');
    expect(english.title).toBe('Privacy Agreement');
  });

  it('gives an empty list for an unknown tag', async () => {
    // The helper still expects code 0, so an unknown tag counts as success with nothing found.
    expect(await articles('/v1/user/article?tag=nothing&role=inspector')).toEqual([]);
  });
});

/*
 * Requests the policy page in process, once per locale, and checks the status, the HTML type and
 * the title and first heading of that language.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from './app';

describe('the demo privacy policy', () => {
  it.each([
    ['zh_CN', '禾朔隐私保护政策（演示）', '我们收集的信息'],
    ['en_US', 'Quarvel Privacy Policy (demo)', 'What we collect'],
  ])('is served as a readable page in %s', async (locale, title, heading) => {
    const answer = await createServerApp({ testMode: false }).request(`/topapi/v1/post/privacy_policy?d=html&locale=${locale}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const html = await answer.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(heading);
    // The page is plain text in markup with one style block, so it has no need of a script.
    expect(html).not.toContain('<script');
  });
});

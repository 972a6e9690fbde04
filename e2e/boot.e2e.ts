import { expect, test } from './fixtures';

test.describe('the built app on the stand-in back end', () => {
  test('loads in a phone-sized window and shows a page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('禾朔客户端');
    await expect(page.locator('#root')).not.toBeEmpty();
  });

  test('deep links get the app and unknown API paths a JSON error', async ({ request, backend }) => {
    const deep = await request.get(`${backend.url}/some/deep/link`);
    expect(await deep.text()).toContain('<div id="root">');
    const missing = await request.get(`${backend.url}/api/v1/no-such-endpoint`);
    expect(missing.status()).toBe(404);
    expect(await missing.json()).toMatchObject({ message: 'Not Found' });
  });

  test('an injected fault is served once and then cleared', async ({ request, backend }) => {
    // The fault leaves `once` out, so the order of the two requests matters: the first uses the
    // 503 up, the second gets the 200.
    await backend.fault({ method: 'GET', path: '/api/v1/health', status: 503, body: { message: 'down' } });
    expect((await request.get(`${backend.url}/api/v1/health`)).status()).toBe(503);
    expect((await request.get(`${backend.url}/api/v1/health`)).status()).toBe(200);
  });
});

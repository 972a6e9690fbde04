// Journeys of the home page, the personal-centre drawer and the system messages, all through the app's own
// ways in: log-in, the app bar, the tiles, the Book button and the drawer's rows.
import { test, expect, startLoggedIn, currentRoute, type Backend } from './fixtures';
import type { Page } from '@playwright/test';

const home = (page: Page) => page.locator('[data-route-name="home"]');

async function post(backend: Backend, path: string, data: unknown): Promise<void> {
  const response = await fetch(backend.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
  expect(response.ok, path).toBeTruthy();
}

test('smoke', async ({ page }) => {
  await startLoggedIn(page);
  await expect(home(page).locator('.banner-carousel__item')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/home-shots/home.png' });
  await home(page).getByRole('button', { name: '个人中心' }).click();
  await page.screenshot({ path: '/tmp/home-shots/drawer.png' });
  void post;
  void currentRoute;
});

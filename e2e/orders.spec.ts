/*
 * Signs in, opens the order list and two order details by name through `window.__app`, without
 * going through tiles or cards, and saves a screenshot of each under /tmp. It checks that home and
 * a first card are visible, but nothing about the details.
 */
import type { Page } from '@playwright/test';
import { agreeOnFirstStart, currentRoute, expect, logIn, test } from './fixtures';

async function open(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // `evaluate` hands over a single argument, so the name and its arguments travel as a pair.
  await page.evaluate(([pageName, pageArgs]) => window.__app!.open(pageName, pageArgs), [name, args] as const);
}

test('look', async ({ page }) => {
  await agreeOnFirstStart(page);
  await logIn(page);
  await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
  await open(page, 'order_list', { initialTab: 3 });
  await expect(currentRoute(page).getByTestId('order-card').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/orders-shots/list.png' });
  await open(page, 'order_detail', { orderId: 3 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/orders-shots/detail.png', fullPage: true });
  await open(page, 'booked_order_detail', { orderId: 15 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/orders-shots/booked.png' });
});

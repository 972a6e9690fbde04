// The root navigator in a real browser: the iOS back swipe, Escape, and pages kept below the top.
import type { Page } from '@playwright/test';
import { agreeOnFirstStart, currentRoute, expect, settled, test } from './fixtures';

async function loginThenBooking(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  // As a sliding page, so the back swipe applies (the route's own way in is a fade).
  await page.evaluate(() => void window.__app!.navigator!.pushNamed('order_page', { transition: 'ios' }));
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
  await expect(currentRoute(page)).not.toHaveClass(/nav-enter/);
}

test.describe('navigation', () => {
  test('a drag from the left edge past a third of the width goes back; a short one springs back', async ({ page }) => {
    await loginThenBooking(page);
    const drag = async (to: number, pauseMs: number) => {
      await page.mouse.move(5, 400);
      await page.mouse.down();
      for (const x of [20, 40, to]) {
        await page.mouse.move(x, 402);
        await page.waitForTimeout(pauseMs);
      }
      await page.mouse.up();
    };
    // Slow enough not to count as a fling.
    await drag(80, 120);
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
    await expect.poll(() => currentRoute(page).evaluate((layer) => layer.getBoundingClientRect().left)).toBe(0);
    await drag(250, 0);
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
    await expect(page.locator('.nav-layer')).toHaveCount(1);
  });

  test('Escape closes the top page; the page below takes no tap or focus while covered and is usable again after', async ({ page }) => {
    await loginThenBooking(page);
    const login = page.locator('.nav-layer[data-route-name="login"]');
    await expect(login).toHaveAttribute('aria-hidden', 'true');
    // The page on top lies over it for the pointer; it cannot take the focus either.
    const field = login.getByRole('textbox', { includeHidden: true }).first();
    await expect.poll(() => page.evaluate(() => document.elementFromPoint(195, 600)?.closest('.nav-layer')?.getAttribute('data-route-name'))).toBe('order_page');
    await field.evaluate((element: HTMLElement) => element.focus());
    await expect(field).not.toBeFocused();
    await page.keyboard.press('Escape');
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
    await expect(login).not.toHaveAttribute('aria-hidden');
    await field.evaluate((element: HTMLElement) => element.focus());
    await expect(field).toBeFocused();
    // The last page stays: Escape at the bottom of the stack closes nothing.
    await page.keyboard.press('Escape');
    await expect(page.locator('.nav-layer')).toHaveCount(1);
  });

  for (const transition of ['ios', 'fade'] as const) {
    test(`a page closed with its ${transition} exit stays out of sight until it goes`, async ({ page }) => {
      await agreeOnFirstStart(page);
      await page.evaluate((kind) => void window.__app!.navigator!.pushNamed('order_page', { transition: kind }), transition);
      await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
      await settled(page);
      // Each frame from the back key until the page is gone: is any of it still to be seen?
      const seen = await page.evaluate(
        () =>
          new Promise<boolean[]>((done) => {
            const layer = document.querySelector('.nav-layer[data-route-name="order_page"]')!;
            const frames: boolean[] = [];
            const step = () => {
              if (!layer.isConnected) return done(frames);
              const box = layer.getBoundingClientRect();
              frames.push(box.left < window.innerWidth - 1 && box.top < window.innerHeight - 1 && Number(getComputedStyle(layer).opacity) > 0.01);
              requestAnimationFrame(step);
            };
            window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
            requestAnimationFrame(step);
          }),
      );
      const outOfSight = seen.indexOf(false);
      expect(outOfSight).toBeGreaterThan(0);
      expect(seen.slice(outOfSight)).not.toContain(true);
    });
  }
});

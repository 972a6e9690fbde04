// The shared controls in Chromium, on a page that shows each of them, over the stand-in back end's
// location levels and verification codes.
import type { Locator, Page } from '@playwright/test';
import { agreeOnFirstStart, expect, openTestPage, settled, test } from './fixtures';

/** Where a journey's screenshots go, for looking at them after the run. */
const shot = (name: string) => ({ path: test.info().outputPath(`${name}.png`) });

/**
 * Leaves the gallery on screen, which the tests below take for granted. The agreement comes first,
 * then the test page, and the last line waits until the gallery is drawn.
 */
async function openGallery(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await openTestPage(page, 'controls_gallery');
  await expect(page.locator('.controls-gallery')).toBeVisible();
}


/** A computed size in pixels, for a size the stylesheet gives in design units (layout keeps 1/64 pixel). */
function cssPixels(locator: Locator, property: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so `property`
  // travels as an argument. `parseFloat` drops the unit, turning "83.2px" into 83.2.
  return locator.evaluate((element, name) => parseFloat(getComputedStyle(element).getPropertyValue(name)), property);
}

/**
 * A locator is looked up anew at each use, so the same call serves to find the open sheet and to
 * check that it has gone.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '请选择城市/地区' });

async function region(page: Page): Promise<Record<string, unknown>> {
  // Reads the text once, without retrying, so call it only after waiting for the sheet to close.
  // The fallback covers a null text only; `JSON.parse` would throw on an empty one.
  return JSON.parse((await page.getByTestId('region').textContent()) ?? '{}');
}

test.describe('the controls gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  test('picks a China province and city over the location levels and returns them to the page', async ({ page }) => {
    await page.getByRole('button', { name: '地区' }).click();
    await expect(sheet(page).getByText('选择省份/地区')).toBeVisible();
    await settled(page);
    await page.screenshot(shot('cascader-provinces'));
    await sheet(page).getByRole('button', { name: '广东' }).click();
    // Without `exact` the match is by substring, and a longer text such as 请选择城市/地区 would count as
    // well.
    await expect(sheet(page).getByText('请选择城市', { exact: true })).toBeVisible();
    await settled(page);
    await page.screenshot(shot('cascader-cities'));
    await sheet(page).getByRole('button', { name: '深圳' }).click();
    // The tap on the city closes the sheet by itself, with no confirming button. Waiting for that
    // here keeps the single read of the region below from coming too early.
    await expect(sheet(page)).toHaveCount(0);
    const result = await region(page);
    expect(result).toMatchObject({ country: 7, country_name: '中国', province: '广东', city: '深圳' });
    // Pins the address to exactly two numbers but leaves their values open.
    expect(result.address).toEqual([expect.any(Number), expect.any(Number)]);
    await expect(page.getByTestId('region-name')).toHaveText('中国广东深圳');

    // Re-opened with that region, the breadcrumb shows it and the province list marks it.
    await page.getByRole('button', { name: '地区' }).click();
    await expect(sheet(page).locator('.region-crumb')).toHaveText(['广东', '深圳']);
    // 74 units make 38.48 px. One decimal place in `toBeCloseTo` means a difference under 0.05,
    // which leaves room for layout's rounding to 1/64 (about 0.016) pixel.
    expect(await cssPixels(sheet(page).locator('.region-breadcrumb__line'), 'height')).toBeCloseTo(74 * 0.52, 1);
    await expect(sheet(page).locator('.region-row', { hasText: '广东' })).toHaveAttribute('aria-pressed', 'true');
    await settled(page);
    await page.screenshot(shot('cascader-reopened'));
    await sheet(page).getByRole('button', { name: 'close' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Closing with the button must keep the earlier choice, not clear it.
    expect((await region(page)).city).toBe('深圳');
  });

  test('picks a foreign country, a level fetched from the back end and a city below it', async ({ page, backend }) => {
    await page.getByRole('button', { name: '地区' }).click();
    await sheet(page).getByRole('tab', { name: '海外国家/地区' }).click();
    await sheet(page).getByRole('button', { name: '美国' }).click();
    await sheet(page).getByRole('button', { name: '纽约州' }).click();
    // Three breadcrumb rows: the red line joins the three dots; the corners are 20 units.
    await expect(sheet(page).locator('.region-crumb')).toHaveCount(3);
    // Only the country and the state have been picked, yet three rows are expected before the city
    // is tapped. The third row lengthens the line from 74 to 152 units, here 79.04 px.
    expect(await cssPixels(sheet(page).locator('.region-breadcrumb__line'), 'height')).toBeCloseTo(152 * 0.52, 1);
    expect(await cssPixels(sheet(page), 'border-top-left-radius')).toBeCloseTo(20 * 0.52, 1);
    await settled(page);
    await page.screenshot(shot('cascader-overseas'));
    await sheet(page).getByRole('button', { name: '布法罗' }).click();
    expect(await region(page)).toMatchObject({ country: 11, country_name: '美国', province: '纽约州', city: '布法罗' });
    // Matches by prefix and asks for at least one request, so the test does not depend on how many
    // levels are fetched or on what follows the prefix.
    const fetched = (await backend.requests()).filter((r) => r.path.startsWith('/api/v1/location/list/country_pcd'));
    expect(fetched.length).toBeGreaterThan(0);
  });

  test('the list picker reports the turned row on Sure and nothing on Cancel or a barrier tap', async ({ page }) => {
    const open = async () => {
      await page.getByRole('button', { name: '单位' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
    };
    // Assumes rows 40 px high: row 2 sets `scrollTop` to 80. The browser sends its own scroll
    // event later, so dispatching one here makes the listeners run before the call returns, and
    // the next tap finds the row already turned.
    const turnTo = (row: number) =>
      page.getByRole('listbox').evaluate((wheel, top) => {
        wheel.scrollTop = top;
        wheel.dispatchEvent(new Event('scroll'));
      }, row * 40);

    await open();
    await settled(page);
    await page.screenshot(shot('list-picker'));
    await turnTo(2);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('unit')).toHaveText('cartons');

    await open();
    // The wheel opens on the accepted row, so turning to row 4 is a real change for Cancel to
    // discard.
    await expect(page.getByRole('option', { name: 'cartons' })).toHaveAttribute('aria-selected', 'true');
    await turnTo(4);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await open();
    await turnTo(0);
    // The point must lie on the barrier, outside the picker. If the picker grew tall enough to
    // cover it, the tap would no longer test dismissal.
    await page.mouse.click(200, 100);
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByTestId('unit')).toHaveText('cartons');
  });

  test('the send-code button sends once for a double tap and counts down', async ({ page, backend }) => {
    await page.getByPlaceholder('请输入手机号').fill('13912345678');
    const tapArea = page.locator('.send-code-button');
    await tapArea.dblclick();
    await expect(page.locator('.app-toast')).toHaveText('发送成功');
    await expect(tapArea).toHaveText('59秒后重发', { timeout: 3000 });
    // Counted only after the countdown has started, so the first send is already on record and a
    // second one would make the list longer.
    const sends = await backend.requestsTo('/api/v1/register/verification');
    expect(sends).toHaveLength(1);
  });

  test('the submitting overlay leaves the page usable around its box', async ({ page }) => {
    await page.getByRole('button', { name: '提交' }).click();
    const box = page.locator('.submitting-overlay__box');
    await expect(box).toHaveText('提交中');
    await settled(page);
    await page.screenshot(shot('submitting'));
    // Playwright clicks only where the button itself would receive the event. An overlay that
    // covered the whole page would hold this click back until the test timed out.
    await page.getByRole('button', { name: '完成' }).click();
    await expect(box).toHaveCount(0);
  });

  test('every control is drawn', async ({ page }) => {
    // The pictures are not compared with stored ones. A name fails here when its block is missing
    // or is never visible.
    for (const name of ['buttons', 'input', 'privacy', 'rows', 'cards', 'dashed', 'pickers', 'footer']) {
      await page.locator(`[data-control="${name}"]`).screenshot(shot(name));
    }
    // Rows span their column like the page rows they stand for, so a reason's mark sits at the right end.
    const rows = page.locator('[data-control="rows"]');
    // The boxes come back in the order of the list. `boundingBox` gives null for an element that
    // is not visible, and the `!` below then lets the test fail on reading it.
    const [column, reason, mark] = await Promise.all([rows, rows.locator('.reason-row').first(), rows.locator('.reason-row__mark').first()].map((l) => l.boundingBox()));
    // Zero decimal places allow a difference of just under half a pixel. The next check compares
    // right edges, each being `x` plus `width`.
    expect(reason!.width).toBeCloseTo(column!.width - 24, 0);
    expect(mark!.x + mark!.width).toBeCloseTo(reason!.x + reason!.width, 0);
    // Fixed sizes come from the stylesheets in design units: 390 pixels wide, a unit is 0.52 pixels.
    const tag = page.locator('[data-control="buttons"] .tag-button').first();
    expect(await cssPixels(tag, 'width')).toBeCloseTo(160 * 0.52, 1);
    expect(await cssPixels(tag, 'height')).toBeCloseTo(60 * 0.52, 1);
    // The empty-state block is the window's height less 280 units.
    expect(await cssPixels(page.locator('.empty-state'), 'height')).toBeCloseTo(844 - 280 * 0.52, 1);
    // The locator is strict, so the gallery may hold only one element with the checkbox role; a
    // second would make this click throw.
    await page.getByRole('checkbox').click();
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await page.locator('[data-control="privacy"]').screenshot(shot('privacy-agreed'));
  });
});

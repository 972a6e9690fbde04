// The pages a booking form opens for its items (products, packing rows, expected dates) and the page that
// confirms a booking, driven through the test build's page list until the booking forms exist.
import type { Page } from '@playwright/test';
import { agreeOnFirstStart, currentRoute, expect, logIn, routeNames, test } from './fixtures';

const shot = (name: string) => ({ path: test.info().outputPath(`${name}.png`) });

/** Opens a test page with arguments built inside the app's window, so the page edits the caller's own objects. */
async function openWith(page: Page, name: string, args: string = '{}'): Promise<void> {
  await page.evaluate(`window.__app.open(${JSON.stringify(name)}, ${args})`);
  await expect(currentRoute(page)).toHaveAttribute('data-route-label', name);
}

/** What the page closed with; `'none'` when it closed without a result or is still open. */
async function resultOf(page: Page, name: string): Promise<unknown> {
  return page.evaluate((pageName) => {
    const results = window.__app!.results;
    return pageName in results && results[pageName] !== undefined ? results[pageName] : 'none';
  }, name);
}

async function hasClosed(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate((pageName) => pageName in window.__app!.results, name)).toBe(true);
}

const toast = (page: Page) => page.locator('.app-toast');
const back = (page: Page) => currentRoute(page).getByRole('button', { name: 'back' });

async function chooseOnWheel(page: Page): Promise<void> {
  const sheet = page.locator('.list-picker');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('product form', () => {
  test.beforeEach(async ({ page }) => {
    await agreeOnFirstStart(page);
  });

  test('adds a product with two PO rows after a refused quantity, then edits it and leaves by back, then deletes it', async ({ page }) => {
    await openWith(page, 'product_form', '{ showCartons: true }');
    const form = currentRoute(page);
    await expect(form.getByRole('heading')).toHaveText('新增产品');
    await expect(form.getByRole('button', { name: '- 删除PO号' })).toHaveCount(0);
    await form.getByPlaceholder('请输入产品名称').fill('Mug');
    await form.getByPlaceholder('请输入产品货号').fill('M-100');
    await form.getByPlaceholder('请输入P.O号').fill('PO-1');
    await form.getByPlaceholder('请输入产品数量').fill('0');
    await form.getByPlaceholder('请输入箱数').fill('3');
    await form.getByRole('button', { name: '+ 添加PO号' }).click();
    await expect(form.getByTestId('po-block')).toHaveCount(2);
    await expect(form.getByRole('button', { name: '- 删除PO号' })).toBeVisible();
    await form.getByPlaceholder('请输入P.O号').nth(1).fill('PO-2');
    await form.getByText('个').nth(1).click();
    await chooseOnWheel(page);
    await form.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('产品数量必须是大于零的整数');
    await page.screenshot(shot('product-form-refused'));
    await form.getByPlaceholder('请输入产品数量').first().fill('120');
    await form.getByRole('button', { name: '确认' }).click();
    await hasClosed(page, 'product_form');
    expect(await resultOf(page, 'product_form')).toEqual({
      name: 'Mug',
      number: 'M-100',
      PO: [
        { quantity: '120', number: 'PO-1', unit: '个', package: '3' },
        { quantity: '', number: 'PO-2', unit: '个', package: '' },
      ],
    });

    // The form now holds the product; editing it and leaving by back changes nothing of it.
    await page.evaluate(() => {
      const holder = window as unknown as { formProducts: unknown[] };
      holder.formProducts = [window.__app!.results.product_form];
      delete window.__app!.results.product_form;
    });
    const before = await page.evaluate(() => JSON.stringify((window as unknown as { formProducts: unknown[] }).formProducts));
    await openWith(page, 'product_form', '{ showCartons: true, product: window.formProducts[0], products: window.formProducts, index: 0 }');
    await expect(form.getByPlaceholder('请输入产品名称')).toHaveValue('Mug');
    await form.getByPlaceholder('请输入产品名称').fill('Mug XL');
    await form.getByPlaceholder('请输入产品数量').first().fill('abc');
    await form.getByRole('button', { name: '- 删除PO号' }).click();
    await form.getByRole('button', { name: '+ 添加PO号' }).click();
    await form.getByRole('button', { name: '+ 添加PO号' }).click();
    await back(page).click();
    await hasClosed(page, 'product_form');
    expect(await resultOf(page, 'product_form')).toBe('none');
    expect(await page.evaluate(() => JSON.stringify((window as unknown as { formProducts: unknown[] }).formProducts))).toBe(before);

    // Delete asks first; Sure returns the form's list one shorter.
    await page.evaluate(() => delete window.__app!.results.product_form);
    await openWith(page, 'product_form', '{ showCartons: true, product: window.formProducts[0], products: window.formProducts, index: 0 }');
    await form.getByRole('button', { name: '删除', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确定要删除当前产品?');
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    await hasClosed(page, 'product_form');
    expect(await resultOf(page, 'product_form')).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['login']);
  });

  test('saves an edit into the form’s own product and list, in English', async ({ page }) => {
    await page.evaluate(() => window.__app!.preferences.set('language', 'en'));
    await page.reload();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
    await openWith(
      page,
      'product_form',
      `{ showCartons: false, ...(() => { window.formProducts = [{ name: 'Cup', number: '', PO: [{ quantity: 5, number: 'A', unit: '件', package: '9', id: 3 }] }]; return { product: window.formProducts[0], products: window.formProducts, index: 0 }; })() }`,
    );
    const form = currentRoute(page);
    await expect(form.getByRole('heading')).toHaveText('Product Add');
    await expect(form.getByPlaceholder('Please enter cartons:')).toHaveCount(0);
    await expect(form.getByText('件')).toBeVisible();
    await form.getByPlaceholder('Please enter product quantity').fill('6');
    await form.getByRole('button', { name: 'Submit' }).click();
    await hasClosed(page, 'product_form');
    const same = await page.evaluate(() => {
      const products = (window as unknown as { formProducts: unknown[] }).formProducts;
      return { identical: window.__app!.results.product_form === products, products };
    });
    expect(same).toEqual({ identical: true, products: [{ name: 'Cup', number: '', PO: [{ quantity: '6', number: 'A', unit: '件', package: '9', id: 3 }] }] });
  });
});

test.describe('container packing', () => {
  test.beforeEach(async ({ page }) => {
    await agreeOnFirstStart(page);
  });

  test('returns only the typed row of two', async ({ page }) => {
    await openWith(page, 'packing_quantity');
    const packing = currentRoute(page);
    await expect(packing.getByRole('heading')).toHaveText('集装箱数');
    await expect(packing.getByTestId('packing-row')).toHaveCount(1);
    await packing.getByRole('button', { name: '请选择规格' }).click();
    await chooseOnWheel(page);
    await expect(packing.getByRole('button', { name: '20GP' })).toBeVisible();
    await packing.getByPlaceholder('请输入箱数').fill('2');
    await packing.getByRole('button', { name: '添加' }).click();
    await expect(packing.getByTestId('packing-row')).toHaveCount(2);
    await packing.getByPlaceholder('请输入箱数').nth(1).fill('5');
    await page.screenshot(shot('packing'));
    await packing.getByRole('button', { name: '确认' }).click();
    await hasClosed(page, 'packing_quantity');
    expect(await resultOf(page, 'packing_quantity')).toEqual([{ type: '20GP', quantity: '2' }]);
  });

  test('an all-empty submit returns null, and back returns nothing', async ({ page }) => {
    await openWith(page, 'packing_quantity');
    await currentRoute(page).getByRole('button', { name: '确认' }).click();
    await hasClosed(page, 'packing_quantity');
    expect(await resultOf(page, 'packing_quantity')).toBeNull();
    await page.evaluate(() => delete window.__app!.results.packing_quantity);
    await openWith(page, 'packing_quantity', "{ packages: [{ type: '40HQ', quantity: '1' }] }");
    await back(page).click();
    await hasClosed(page, 'packing_quantity');
    expect(await resultOf(page, 'packing_quantity')).toBe('none');
  });
});

test.describe('expected-dates calendar', () => {
  test.beforeEach(async ({ page }) => {
    // Thursday 28 May 2026, mid-morning, for every date the app reads.
    await page.clock.setFixedTime(new Date(2026, 4, 28, 10, 0));
    await agreeOnFirstStart(page);
  });

  const day = (page: Page, iso: string) => currentRoute(page).locator(`td[data-day="${iso}"]`);
  // A tap on the cell lands on its day button, also where that button is disabled.
  const tap = (page: Page, iso: string) => day(page, iso).click();
  const title = (page: Page) => currentRoute(page).getByTestId('month-title');

  test('picks future days across two months, at most ten, and saves them in pick order', async ({ page }) => {
    await openWith(page, 'expected_dates');
    await expect(title(page)).toHaveText('2026年5月');
    for (const past of ['2026-05-27', '2026-05-28']) {
      await tap(page, past);
      await expect(day(page, past)).not.toHaveAttribute('aria-selected');
    }
    for (const iso of ['2026-05-29', '2026-05-30', '2026-05-31']) await tap(page, iso);
    await currentRoute(page).getByRole('button', { name: 'next month' }).click();
    await expect(title(page)).toHaveText('2026年6月');
    await tap(page, '2026-06-02');
    await currentRoute(page).getByRole('button', { name: 'previous month' }).click();
    await tap(page, '2026-05-30');
    await expect(day(page, '2026-05-30')).not.toHaveAttribute('aria-selected');
    await expect(day(page, '2026-05-29')).toHaveAttribute('aria-selected', 'true');

    // A sideways swipe over the grid shows the next month.
    const grid = currentRoute(page).locator('.dates-calendar');
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2 + 5, { steps: 5 });
    await page.mouse.up();
    await expect(title(page)).toHaveText('2026年6月');
    for (let date = 3; date <= 10; date++) await tap(page, `2026-06-${String(date).padStart(2, '0')}`);
    await expect(day(page, '2026-06-09')).toHaveAttribute('aria-selected', 'true');
    await expect(day(page, '2026-06-10')).not.toHaveAttribute('aria-selected');
    await page.screenshot(shot('calendar-ten'));
    await currentRoute(page).getByRole('button', { name: '保存' }).click();
    await hasClosed(page, 'expected_dates');
    expect(await resultOf(page, 'expected_dates')).toEqual([
      '2026-05-29',
      '2026-05-31',
      '2026-06-02',
      '2026-06-03',
      '2026-06-04',
      '2026-06-05',
      '2026-06-06',
      '2026-06-07',
      '2026-06-08',
      '2026-06-09',
    ]);
  });

  test('refuses to save nothing, keeps past dates handed in, and back returns nothing', async ({ page }) => {
    await openWith(page, 'expected_dates');
    await currentRoute(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请选择日期');
    await back(page).click();
    await hasClosed(page, 'expected_dates');
    expect(await resultOf(page, 'expected_dates')).toBe('none');

    await page.evaluate(() => delete window.__app!.results.expected_dates);
    await openWith(page, 'expected_dates', "{ chosenDates: ['2026-5-20', '2026-05-20', '2026-7-1'] }");
    await expect(day(page, '2026-05-20')).toHaveAttribute('aria-selected', 'true');
    await tap(page, '2026-05-20');
    await expect(day(page, '2026-05-20')).toHaveAttribute('aria-selected', 'true');
    await currentRoute(page).getByRole('button', { name: '保存' }).click();
    await hasClosed(page, 'expected_dates');
    expect(await resultOf(page, 'expected_dates')).toEqual(['2026-05-20', '2026-07-01']);
  });
});

test.describe('booking success', () => {
  test.beforeEach(async ({ page }) => {
    await agreeOnFirstStart(page);
  });

  const success = (page: Page) => page.locator('.nav-layer[data-current] .booking-success');

  test('back after a new booking closes the form beneath too, by the arrow and by the system back', async ({ page }) => {
    for (const leave of [() => back(page).click(), () => page.keyboard.press('Escape')]) {
      await openWith(page, 'booking_success', "{ orderId: 42, kind: 'inspection', fromOrder: false }");
      await expect(success(page)).toBeVisible();
      await expect(success(page).getByRole('heading')).toHaveText('下单成功');
      await expect(success(page).getByTestId('service-content')).toContainText('检验内容');
      await leave();
      await expect.poll(() => routeNames(page)).toEqual(['login']);
    }
  });

  test('"New booking" closes only the success page, and the form resets', async ({ page }) => {
    await openWith(page, 'booking_success', "{ orderId: 42, kind: 'industry', fromOrder: false }");
    await expect(success(page).getByTestId('service-content')).toHaveCount(0);
    // The image ends upright.
    await expect(success(page).getByTestId('success-image')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.screenshot(shot('booking-success'));
    await success(page).getByRole('button', { name: '继续下单' }).click();
    await expect(currentRoute(page).getByTestId('form-resets')).toHaveText('1');
    expect((await routeNames(page)).length).toBe(2);
  });

  test('"View order" opens the booked order over the page, and back returns to it', async ({ page }) => {
    // The booked-order page loads the order, so the customer is signed in as after a real booking.
    await logIn(page);
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    await openWith(page, 'booking_success', "{ orderId: 42, kind: 'audit', fromOrder: true }");
    await success(page).getByRole('button', { name: '查看详情' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'booked_order_detail');
    await expect(currentRoute(page).getByRole('heading')).toHaveText('订单详情');
    await expect(currentRoute(page).locator('[data-order-id="42"]')).toHaveCount(1);
    await expect(currentRoute(page).getByText('QV20260042')).toBeVisible();
    await back(page).click();
    await expect(success(page)).toBeVisible();
    // After a copy, back closes this page only: the edit form stays.
    await back(page).click();
    await expect(currentRoute(page).getByTestId('form-resets')).toBeVisible();
  });
});

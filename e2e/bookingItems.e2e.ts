// The pages a booking form opens for its items (products, packing rows, expected dates) and the page that
// confirms a booking, each reached from a form the way a customer does: home, Book, the service, the form's
// own row. What a page hands back is checked on the form: the rows it shows, and the body it then sends.
import type { Page } from '@playwright/test';
import { addProduct, chooseOnWheel, form, openForm, openOrderForm, serveOrderWith, startAtEntrySheet, submitAndCatch, submitChangeAndCatch, successPage } from './bookingSteps';
import { currentRoute, expect, routeNames, startLoggedIn, test } from './fixtures';

/**
 * The picture goes into the running test's own output folder, so tests that reuse a name do not
 * overwrite each other's files. `test.info()` throws outside a running test, so call this from a
 * test body or hook only.
 */
const shot = (name: string) => ({ path: test.info().outputPath(`${name}.png`) });

const toast = (page: Page) => page.locator('.app-toast');
const back = (page: Page) => currentRoute(page).getByRole('button', { name: 'back' }).first();
/**
 * A list given to `toHaveText` checks these rows for number and order as well as text, so
 * `['Mug']` also proves that no second row is left.
 */
const productRows = (page: Page) => form(page).getByTestId('product-row');
/** The routes of a form opened from the entry sheet, the form itself unnamed. */
const FORM_ROUTES = ['login', 'home', 'order_page', null];

/** Opens a page from a row of the form on top and waits until that page is on top. */
async function openFromForm(page: Page, row: string, label: string): Promise<void> {
  await form(page).getByTestId(row).first().click();
  // Without this wait the next step could still find the form on top and look for the page's
  // fields there.
  await expect(currentRoute(page)).toHaveAttribute('data-route-label', label);
}

/** Back on the form by the page's arrow. */
async function backToForm(page: Page, title: string): Promise<void> {
  await back(page).click();
  await expect(form(page).getByRole('heading', { name: title })).toBeVisible();
}

test.describe('product form', () => {
  test('adds a product with two PO rows after a refused quantity; an edit left by back changes nothing; a delete asks first', async ({ page }) => {
    await startAtEntrySheet(page);
    await openForm(page, '监装', '监装下单');
    // The loading-supervision form asks for cartons when it adds a product.
    await form(page).getByRole('button', { name: '+  添加新产品' }).click();
    // The locator is looked up again at each use and means whichever page is on top then. That is
    // why `product` still serves further down, after the page has closed and opened anew.
    const product = currentRoute(page);
    await expect(product).toHaveAttribute('data-route-label', 'product_form');
    await expect(product.getByRole('heading')).toHaveText('新增产品');
    await expect(product.getByRole('button', { name: '- 删除PO号' })).toHaveCount(0);
    await product.getByPlaceholder('请输入产品名称').fill('Mug');
    await product.getByPlaceholder('请输入产品货号').fill('M-100');
    await product.getByPlaceholder('请输入P.O号').fill('PO-1');
    // Zero is the value to be refused. The second row's quantity stays blank throughout, and the
    // later confirm still goes through, so a blank there is accepted where a zero is not.
    await product.getByPlaceholder('请输入产品数量').fill('0');
    await product.getByPlaceholder('请输入箱数').fill('3');
    await product.getByRole('button', { name: '+ 添加PO号' }).click();
    await expect(product.getByTestId('po-block')).toHaveCount(2);
    await expect(product.getByRole('button', { name: '- 删除PO号' })).toBeVisible();
    await product.getByPlaceholder('请输入P.O号').nth(1).fill('PO-2');
    // The second row's unit, "个", on its wheel.
    await product.getByText('个').nth(1).click();
    await chooseOnWheel(page, 2);
    await product.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('产品数量必须是大于零的整数');
    await page.screenshot(shot('product-form-refused'));
    // Two rows now carry this placeholder, and a fill that matches two fields would fail, hence
    // `first()`.
    await product.getByPlaceholder('请输入产品数量').first().fill('120');
    await product.getByRole('button', { name: '确认' }).click();
    await expect(productRows(page)).toHaveText(['Mug']);
    await addProduct(page, 'Tea', '10');
    await expect(productRows(page)).toHaveText(['Mug', 'Tea']);

    // Editing the first and leaving by back changes nothing of it: it opens again as it was saved.
    await openFromForm(page, 'product-row', 'product_form');
    await expect(product.getByPlaceholder('请输入产品名称')).toHaveValue('Mug');
    // None of these edits is confirmed. The rows go from two to one to three, so a page that
    // worked directly on the form's product would show up below as a changed name, quantity or row
    // count.
    await product.getByPlaceholder('请输入产品名称').fill('Mug XL');
    await product.getByPlaceholder('请输入产品数量').first().fill('abc');
    await product.getByRole('button', { name: '- 删除PO号' }).click();
    await product.getByRole('button', { name: '+ 添加PO号' }).click();
    await product.getByRole('button', { name: '+ 添加PO号' }).click();
    await backToForm(page, '监装下单');
    await expect(productRows(page)).toHaveText(['Mug', 'Tea']);
    await openFromForm(page, 'product-row', 'product_form');
    await expect(product.getByPlaceholder('请输入产品名称')).toHaveValue('Mug');
    await expect(product.getByTestId('po-block')).toHaveCount(2);
    await expect(product.getByPlaceholder('请输入产品数量').first()).toHaveValue('120');
    await backToForm(page, '监装下单');

    // Delete asks first; a double tap on Sure takes one product away and closes only the product page.
    await productRows(page).nth(1).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'product_form');
    // `exact` is needed because '删除' is also part of '- 删除PO号', a button this page can show as
    // well.
    await currentRoute(page).getByRole('button', { name: '删除', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确定要删除当前产品?');
    // The second tap must find nothing left to do. Were it carried out too, Mug would go as well
    // or the form would close, and the row list or the route names below would show it.
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    await expect(productRows(page)).toHaveText(['Mug']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // `routeNames` is read once, without retrying, so it comes after the checks that wait for the
    // dialog and the product page to go.
    expect(await routeNames(page)).toEqual(FORM_ROUTES);

    const body = await submitAndCatch(page);
    await successPage(page);
    // Quantities and cartons go out as the text that was typed, and blanks as empty strings
    // instead of being left out.
    expect(body.products).toEqual([
      {
        name: 'Mug',
        number: 'M-100',
        PO: [
          { quantity: '120', number: 'PO-1', unit: '个', package: '3' },
          { quantity: '', number: 'PO-2', unit: '个', package: '' },
        ],
      },
    ]);
  });

  test('in English, an edit of an order’s product saves into the order’s own row, its other keys kept', async ({ page, backend }) => {
    await startLoggedIn(page);
    await serveOrderWith(page, backend, 1, (order) => {
      order.products = [{ name: 'Cup', number: '', PO: [{ quantity: 5, number: 'A', unit: '件', package: '9', id: 3 }] }];
    });
    // The next start is in English and logs in again by itself.
    await page.evaluate(() => window.__app!.preferences.set('language', 'en'));
    await page.reload();
    await openOrderForm(page, backend, 1);
    await expect(productRows(page)).toHaveText(['Cup']);
    await openFromForm(page, 'product-row', 'product_form');
    const product = currentRoute(page);
    await expect(product.getByRole('heading')).toHaveText('Product Add');
    // This form shows no cartons field, yet the order's `package` of '9' must still be in the body
    // sent at the end.
    await expect(product.getByPlaceholder('Please enter cartons:')).toHaveCount(0);
    await expect(product.getByText('件')).toBeVisible();
    await product.getByPlaceholder('Please enter product quantity').fill('6');
    await product.getByRole('button', { name: 'Submit' }).click();
    await expect(productRows(page)).toHaveText(['Cup']);
    const body = await submitChangeAndCatch(page, 1);
    // The quantity came as the number 5 and leaves as the string '6', because it was typed into a
    // text field. A page that built a new PO row from its visible fields alone would lose
    // `package` and `id`.
    expect(body.products).toEqual([{ name: 'Cup', number: '', PO: [{ quantity: '6', number: 'A', unit: '件', package: '9', id: 3 }] }]);
  });
});

test.describe('container packing', () => {
  test.beforeEach(async ({ page }) => {
    await startAtEntrySheet(page);
    await openForm(page, '监装', '监装下单');
  });

  const packingRow = (page: Page) => form(page).getByTestId('packing-quantity');

  test('the form keeps only the typed row of two, and opens the page on it again', async ({ page }) => {
    await openFromForm(page, 'packing-quantity', 'packing_quantity');
    const packing = currentRoute(page);
    await expect(packing.getByRole('heading')).toHaveText('集装箱数');
    // With nothing kept on the form yet, the page starts with one blank row.
    await expect(packing.getByTestId('packing-row')).toHaveCount(1);
    await packing.getByRole('button', { name: '请选择规格' }).click();
    await chooseOnWheel(page, 0);
    await expect(packing.getByRole('button', { name: '20GP' })).toBeVisible();
    await packing.getByPlaceholder('请输入箱数').fill('2');
    await packing.getByRole('button', { name: '添加' }).click();
    await expect(packing.getByTestId('packing-row')).toHaveCount(2);
    // This row gets a count of 5 but no size. Two rows are confirmed and the form shows '1组', so a
    // row without a size is dropped.
    await packing.getByPlaceholder('请输入箱数').nth(1).fill('5');
    await page.screenshot(shot('packing'));
    await packing.getByRole('button', { name: '确认' }).click();
    await expect(packingRow(page)).toHaveText('1组');

    await openFromForm(page, 'packing-quantity', 'packing_quantity');
    // Had the form kept the half-filled row and merely left it out of its count, two rows would
    // open here.
    await expect(packing.getByTestId('packing-row')).toHaveCount(1);
    await expect(packing.getByRole('button', { name: '20GP' })).toBeVisible();
    await expect(packing.getByPlaceholder('请输入箱数')).toHaveValue('2');
  });

  test('an all-empty confirm empties the row, and back keeps what the form had', async ({ page }) => {
    await openFromForm(page, 'packing-quantity', 'packing_quantity');
    // The single blank row is not refused. It counts as no rows at all, so the form shows its
    // hint.
    await currentRoute(page).getByRole('button', { name: '确认' }).click();
    await expect(packingRow(page)).toHaveText('选择集装箱数');

    await openFromForm(page, 'packing-quantity', 'packing_quantity');
    const packing = currentRoute(page);
    await packing.getByRole('button', { name: '请选择规格' }).click();
    await chooseOnWheel(page, 0);
    await packing.getByPlaceholder('请输入箱数').fill('1');
    await packing.getByRole('button', { name: '确认' }).click();
    await expect(packingRow(page)).toHaveText('1组');
    await openFromForm(page, 'packing-quantity', 'packing_quantity');
    // Leaving by the arrow must hand over nothing, which is different from handing over an empty
    // list: that would turn '1组' back into the hint.
    await backToForm(page, '监装下单');
    await expect(packingRow(page)).toHaveText('1组');
    await openFromForm(page, 'packing-quantity', 'packing_quantity');
    await expect(packing.getByTestId('packing-row')).toHaveCount(1);
    await expect(packing.getByPlaceholder('请输入箱数')).toHaveValue('1');
  });
});

test.describe('expected-dates calendar', () => {
  // Days are found by their ISO date with two digits for month and day, so '2026-6-3' would match
  // no cell.
  const day = (page: Page, iso: string) => currentRoute(page).locator(`td[data-day="${iso}"]`);
  // A tap on the cell lands on its day button, also where that button is disabled.
  const tap = (page: Page, iso: string) => day(page, iso).click();
  const title = (page: Page) => currentRoute(page).getByTestId('month-title');
  const datesRow = (page: Page) => form(page).getByTestId('expected-dates');

  test('picks future days across two months, at most ten, and the form shows them in pick order', async ({ page }) => {
    // The entry sheet's clock stands on Thursday 28 May 2026, mid-morning, for every date the app reads.
    await startAtEntrySheet(page);
    await openForm(page, '消费品', '验货下单');
    await openFromForm(page, 'expected-dates', 'expected_dates');
    await expect(title(page)).toHaveText('2026年5月');
    // Today, the 28th, is refused just like the 27th; the 29th is the first day that can be
    // picked.
    for (const past of ['2026-05-27', '2026-05-28']) {
      await tap(page, past);
      // With no value given, the check is that the attribute is missing altogether, so an unpicked
      // day that carried the value 'false' would fail.
      await expect(day(page, past)).not.toHaveAttribute('aria-selected');
    }
    for (const iso of ['2026-05-29', '2026-05-30', '2026-05-31']) await tap(page, iso);
    await currentRoute(page).getByRole('button', { name: 'next month' }).click();
    await expect(title(page)).toHaveText('2026年6月');
    await tap(page, '2026-06-02');
    await currentRoute(page).getByRole('button', { name: 'previous month' }).click();
    // A second tap takes a day out again. The trip to June and back also shows that picks outlast
    // a change of month, since the 29th must still be selected.
    await tap(page, '2026-05-30');
    await expect(day(page, '2026-05-30')).not.toHaveAttribute('aria-selected');
    await expect(day(page, '2026-05-29')).toHaveAttribute('aria-selected', 'true');

    // A sideways swipe over the grid shows the next month.
    const grid = currentRoute(page).locator('.dates-calendar');
    const box = (await grid.boundingBox())!;
    // The drag runs left over half the grid's width, from 80% to 30%, with a slight drift of 5 px
    // down. `steps: 5` sends moves in between, where the default would be one single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2 + 5, { steps: 5 });
    await page.mouse.up();
    await expect(title(page)).toHaveText('2026年6月');
    // Three days are held by now: 29 May, 31 May and 2 June. The 3rd to the 9th add seven and make
    // ten, so the tap on the 10th must be ignored.
    for (let date = 3; date <= 10; date++) await tap(page, `2026-06-${String(date).padStart(2, '0')}`);
    await expect(day(page, '2026-06-09')).toHaveAttribute('aria-selected', 'true');
    await expect(day(page, '2026-06-10')).not.toHaveAttribute('aria-selected');
    await page.screenshot(shot('calendar-ten'));
    await currentRoute(page).getByRole('button', { name: '保存' }).click();
    // 30 May is missing because it was taken out again. A day toggled by accident during the swipe
    // would also upset this list.
    const picked = ['2026-05-29', '2026-05-31', '2026-06-02', '2026-06-03', '2026-06-04', '2026-06-05', '2026-06-06', '2026-06-07', '2026-06-08', '2026-06-09'];
    await expect(datesRow(page).locator('.booking-form__pick-text > div > div')).toHaveText(picked);
  });

  test('refuses to save nothing and back keeps the hint; an order’s past dates stay, written alike once', async ({ page, backend }) => {
    await startAtEntrySheet(page);
    await openForm(page, '消费品', '验货下单');
    await openFromForm(page, 'expected-dates', 'expected_dates');
    await currentRoute(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请选择日期');
    await backToForm(page, '验货下单');
    await expect(datesRow(page)).toHaveText('选择验货日期');

    // An order booked earlier holds a past day, once as typed then and once padded, and a later day.
    await back(page).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
    // The arrow closed the form and this closes the entry sheet, so home is on top before the
    // order's form is opened.
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    await serveOrderWith(page, backend, 1, (order) => {
      // The first two entries are one day in two spellings, and it lies before the test's today of
      // 28 May. Three entries go in and two days are expected out.
      order.estimated_dates = ['2026-5-20', '2026-05-20', '2026-7-1'];
    });
    await openOrderForm(page, backend, 1);
    await openFromForm(page, 'expected-dates', 'expected_dates');
    await expect(day(page, '2026-05-20')).toHaveAttribute('aria-selected', 'true');
    // A past day that is already selected cannot be taken out by a tap either, so the order keeps
    // it.
    await tap(page, '2026-05-20');
    await expect(day(page, '2026-05-20')).toHaveAttribute('aria-selected', 'true');
    await currentRoute(page).getByRole('button', { name: '保存' }).click();
    await expect(datesRow(page).locator('.booking-form__pick-text > div > div')).toHaveText(['2026-05-20', '2026-07-01']);
    const body = await submitChangeAndCatch(page, 1);
    // The padded spelling is expected in the body too, so the dates are rewritten for sending and
    // not just for display.
    expect(body.estimated_dates).toEqual(['2026-05-20', '2026-07-01']);
  });
});

test.describe('booking success', () => {
  // Bound to the layer on top, so a success page lying under another page does not match.
  const success = (page: Page) => page.locator('.nav-layer[data-current] .booking-success');

  test('back after a new booking closes the form beneath too, by the arrow and by the system back', async ({ page }) => {
    await startAtEntrySheet(page);
    // The two ways to leave are kept as functions so that each runs only after its own booking.
    // Leaving ends on the entry sheet, which is where the next round's `openForm` starts.
    for (const leave of [() => back(page).click(), () => page.keyboard.press('Escape')]) {
      await openForm(page, '消费品', '验货下单');
      await addProduct(page, 'Mug', '5');
      await submitAndCatch(page);
      await successPage(page);
      await expect(success(page).getByTestId('service-content')).toContainText('检验内容');
      await leave();
      // Two pages close here and `routeNames` tells only the state of the moment, so it is polled
      // until both are gone.
      await expect.poll(() => routeNames(page)).toEqual(['login', 'home', 'order_page']);
      await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
    }
  });

  test('"New booking" closes only the success page, and the form is emptied', async ({ page }) => {
    await startAtEntrySheet(page);
    await openForm(page, '工业', '工业下单');
    await addProduct(page, 'Valve', '20');
    await submitAndCatch(page);
    await successPage(page);
    // The block with the inspection content, which the 消费品 booking shows, must be absent for an
    // industrial one.
    await expect(success(page).getByTestId('service-content')).toHaveCount(0);
    // The image ends upright.
    await expect(success(page).getByTestId('success-image')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.screenshot(shot('booking-success'));
    await success(page).getByRole('button', { name: '继续下单' }).click();
    await expect(form(page).getByRole('heading', { name: '工业下单' })).toBeVisible();
    await expect(productRows(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(FORM_ROUTES);
  });

  test('"View order" after a copy opens the booked order over the page; back returns to it, then to the copy’s form', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openOrderForm(page, backend, 13, 'copy');
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'audit_form');
    await submitAndCatch(page);
    await successPage(page);
    const orders = (await (await page.request.get(`${backend.url}/__test__/db/orders`)).json()) as { id: number; number: string; copy_from?: number }[];
    // `find` takes the first order copied from 13, so the back end must not hold an earlier copy
    // of it. If none was stored, `copy.id` below would throw.
    const copy = orders.find((order) => order.copy_from === 13)!;
    await success(page).getByRole('button', { name: '查看详情' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'booked_order_detail');
    await expect(currentRoute(page).getByRole('heading')).toHaveText('订单详情');
    await expect(currentRoute(page).locator(`[data-order-id="${copy.id}"]`)).toHaveCount(1);
    await expect(currentRoute(page).getByText(copy.number)).toBeVisible();
    await back(page).click();
    await expect(success(page)).toBeVisible();
    // After a copy, back closes this page only: the copy's form stays.
    await back(page).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'audit_form');
  });
});

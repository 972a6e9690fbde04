// New bookings from the "order_page" route to the success page, over the stand-in back end, signed in as
// the demo account: the entry sheet, the inspection and loading-supervision forms with every page they
// open, the submit checks, a double tap, a refused request and its retry.
import type { Page } from '@playwright/test';
import {
  addProduct,
  attachPdf,
  bookedOrders,
  chooseOnWheel,
  DEFAULT_SUPPLIER,
  form,
  openForm,
  pickDates,
  reloadWhileBooking,
  rows,
  sheet,
  shot,
  startAtEntrySheet,
  submitAndCatch,
  submitButton,
  successPage,
  tapBook,
  tickFirstReceiver,
  toast,
} from './bookingSteps';
import { currentRoute, expect, routeNames, settled, test } from './fixtures';

/** Chooses "送往或已在供应商" and types the courier's company and number. */
async function courierForSample(page: Page): Promise<void> {
  await form(page).getByTestId('sample-type').click();
  // The index picked here is the one the back end receives: index 1 arrives as sample_type 1 in
  // both bookings that use this helper. The two courier fields below it become the single entry of
  // "mailings".
  await chooseOnWheel(page, 1);
  await form(page).getByPlaceholder('请输入快递公司').fill('SF Express');
  await form(page).getByPlaceholder('请输入快递单号').fill('SF100200');
}

/**
 * The order of this list matters, because it is compared with Object.keys of the posted body
 * through toEqual, which rejects a moved key as well as a missing or extra one. "mailings" has to
 * stay last: the supervision test cuts off the final entry and puts its own two keys in front of
 * it.
 */
const INSPECTION_KEYS = [
  'accept_report_emails', 'copy_from', 'description', 'estimated_dates', 'files', 'inspection_type',
  'products', 'report_locale', 'reports_number', 'sample_type', 'supplier', 'mailings',
];

test.describe('new bookings', () => {
  test.beforeEach(async ({ page }) => {
    await startAtEntrySheet(page);
  });

  test('an inspection from the entry sheet to the success page; the form is reset with the supplier kept', async ({ page, backend }) => {
    // This count serves twice: for the length check after booking, and as the highest id an
    // earlier order may have when the new row is looked up.
    const ordersBefore = (await rows(page, backend, 'orders')).length;
    await openForm(page, '消费品', '验货下单');
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    await addProduct(page, 'Mug', '500');
    await pickDates(page, ['2026-05-29', '2026-05-30']);
    // The helper hands back the address it ticked, so the posted body and the stored order can
    // both be checked against it without naming a seeded address here.
    const email = await tickFirstReceiver(page);
    await attachPdf(page);
    await courierForSample(page);
    await form(page).getByPlaceholder('请输入其它要求').fill('Check the glaze');
    await settled(page);
    await page.screenshot(shot('inspection-form'));

    const body = await submitAndCatch(page);
    const success = await successPage(page);
    // Keys are checked apart from values because toMatchObject ignores surplus properties; without
    // this line an extra field in the request would pass unnoticed.
    expect(Object.keys(body)).toEqual(INSPECTION_KEYS);
    // Quantities travel as the text that was typed ('500'), while the wheel choices and the report
    // count are numbers. The inspection type was not touched in this test, so 3 is what the form
    // sends by default. Arrays must match in length, so one product, one file and one courier
    // entry are expected exactly.
    expect(body).toMatchObject({
      accept_report_emails: [email],
      copy_from: '',
      description: 'Check the glaze',
      estimated_dates: ['2026-05-29', '2026-05-30'],
      files: [expect.objectContaining({ name: 'Checklist.pdf', extension: 'pdf' })],
      inspection_type: 3,
      products: [{ name: 'Mug', number: '', PO: [expect.objectContaining({ quantity: '500', number: 'PO-Mug' })] }],
      report_locale: 'zh_CN',
      reports_number: 1,
      sample_type: 1,
      supplier: expect.objectContaining({ name: DEFAULT_SUPPLIER, supplier_name: DEFAULT_SUPPLIER, address: [], address_detail: '', country: '' }),
      mailings: [expect.objectContaining({ courier_company: 'SF Express', courier_number: 'SF100200' })],
    });
    const orders = await rows(page, backend, 'orders');
    expect(orders).toHaveLength(ordersBefore + 1);
    // Ids of earlier orders are taken to run no higher than their number: with 12 orders before,
    // ids 1 to 12 are skipped and 13 is accepted. A seed with gaps in its ids would break this
    // lookup. The marking narrows it to an order in its first state.
    const order = orders.find((row) => !(row.id as number <= ordersBefore) && row.marking === 'INIT')!;
    expect(order).toMatchObject({ slug: 'service.inspection', description: 'Check the glaze', estimated_dates: ['2026-05-29', '2026-05-30'], accept_report_emails: [email] });
    await page.screenshot(shot('inspection-success'));

    // Going on from the success page has to give an empty form, so each field filled above is
    // checked for its placeholder or default below. The supplier is the exception and must still
    // be there.
    await success.getByRole('button', { name: '继续下单' }).click();
    await expect(form(page).getByRole('heading', { name: '验货下单' })).toBeVisible();
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    await expect(form(page).getByTestId('product-row')).toHaveCount(0);
    await expect(form(page).getByTestId('expected-dates')).toHaveText('选择验货日期');
    await expect(form(page).getByTestId('report-receivers')).toHaveText('选择接收报告邮箱');
    await expect(form(page).getByTestId('attachment-tile')).toHaveCount(0);
    await expect(form(page).getByPlaceholder('请输入其它要求')).toHaveValue('');
    await expect(form(page).getByTestId('inspection-type')).toHaveText('尾期验货');
    // The form's route has no name and shows up as null. The success page has left the stack,
    // which is again what it was when the form was first opened.
    expect(await routeNames(page)).toEqual(['login', 'home', 'order_page', null]);
  });

  test('a loading supervision with two packing rows sends 14 keys', async ({ page, backend }) => {
    await openForm(page, '监装', '监装下单');
    await expect(form(page).getByTestId('report-count')).toHaveText('1份');
    await addProduct(page, 'Crate', '40', '4');
    await form(page).getByTestId('packing-quantity').click();
    // This is a locator, not a fixed element: it is resolved again at each use, so it means
    // whichever route is on top at that moment. The wheel therefore has to be closed before the
    // next line that uses it.
    const packing = currentRoute(page);
    await packing.getByRole('button', { name: '请选择规格' }).click();
    await chooseOnWheel(page, 0);
    await packing.getByPlaceholder('请输入箱数').fill('2');
    await packing.getByRole('button', { name: '添加' }).click();
    // The first row's button now shows its chosen size, so this name matches the new row alone.
    // Two matches would make the click fail, which is why the size of a row is chosen before the
    // next row is added.
    await packing.getByRole('button', { name: '请选择规格' }).click();
    await chooseOnWheel(page, 2);
    // A filled input keeps its placeholder, so both rows match here and the second has to be
    // picked by index.
    await packing.getByPlaceholder('请输入箱数').nth(1).fill('1');
    await packing.getByRole('button', { name: '确认' }).click();
    await expect(form(page).getByTestId('packing-quantity')).toHaveText('2组');
    await pickDates(page, ['2026-05-30', '2026-05-31']);
    const email = await tickFirstReceiver(page);
    await attachPdf(page);
    await courierForSample(page);
    await settled(page);
    await page.screenshot(shot('supervision-form'));

    const body = await submitAndCatch(page);
    await successPage(page);
    // Twelve inspection keys less "mailings" make 11; "packages", "slug" and then "mailings" bring
    // them to 14, in that order.
    expect(Object.keys(body)).toEqual([...INSPECTION_KEYS.slice(0, -1), 'packages', 'slug', 'mailings']);
    expect(body).toMatchObject({
      inspection_type: 3,
      slug: 'service.supervision',
      packages: [{ type: '20GP', quantity: '2' }, { type: '40HQ', quantity: '1' }],
      products: [{ name: 'Crate', PO: [expect.objectContaining({ quantity: '40', package: '4' })] }],
      accept_report_emails: [email],
      estimated_dates: ['2026-05-30', '2026-05-31'],
    });
    const created = await bookedOrders(page, backend);
    expect(created).toHaveLength(1);
    // The stored order keeps the form's own values in a nested "supervision" object. Its packages
    // are compared with the posted body, so a change made to them on the way into the store would
    // show.
    expect(created[0]).toMatchObject({ slug: 'service.supervision', supervision: { inspection_type: 3, sample_type: 1, packages: body.packages } });
  });

  test('Submit refuses no product, then no supplier, and sends nothing', async ({ page, backend }) => {
    // The empty supplier list has to be in place before the form opens, since the form fills in
    // its default supplier from that answer. With no entry the field stays at its prompt, as
    // checked below.
    await backend.fault({ method: 'GET', path: '/api/v1/supplier', status: 200, body: { code: 0, data: { list: [] } } });
    await openForm(page, '消费品', '验货下单');
    await expect(form(page).getByTestId('supplier-name')).toHaveText('请选择');
    const submit = submitButton(page);
    // Product and supplier are both missing at this point, and the product message wins. Adding a
    // product is what lets the second tap get as far as the supplier check.
    await submit.click();
    await expect(toast(page)).toHaveText('请添加产品');
    await addProduct(page, 'Mug', '1');
    await page.waitForTimeout(1300);
    await submit.click();
    await expect(toast(page)).toHaveText('请添加供应商');
    // Counted at the end, so it covers both refused taps.
    expect(await backend.requestsTo('/api/v1/inspection', 'POST')).toHaveLength(0);
  });

  test('a double tap books once; a 500 shows the error, keeps every field, and a retry books once', async ({ page, backend }) => {
    await openForm(page, '消费品', '验货下单');
    await addProduct(page, 'Mug', '500');
    await form(page).getByPlaceholder('请输入其它要求').fill('Keep me');
    // The fault is used up by the first request, which leaves the way free for the retry.
    await backend.fault({ method: 'POST', path: '/api/v1/inspection', status: 500, body: { message: '服务器开小差了' }, once: true });
    await submitAndCatch(page);
    await expect(toast(page)).toHaveText('服务器开小差了');
    // An overlay left behind after the failure would lie over the form and block the retry, so its
    // absence is checked before the fields.
    await expect(page.locator('[data-testid="submitting-overlay"], .submitting-overlay')).toHaveCount(0);
    await expect(form(page).getByTestId('product-row')).toHaveText('Mug');
    await expect(form(page).getByPlaceholder('请输入其它要求')).toHaveValue('Keep me');
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    expect(await bookedOrders(page, backend)).toHaveLength(0);

    // The retry answers slowly and is tapped twice.
    await backend.fault({ method: 'POST', path: '/api/v1/inspection', status: 0, delayMs: 800, once: true });
    // Status 0 above delays the answer without refusing it: the order is still booked. The 800 ms
    // give the second tap a request in flight to meet, and keep the progress text on screen long
    // enough to be seen.
    await submitAndCatch(page, 2);
    await expect(page.getByText('提交中')).toBeVisible();
    await successPage(page);
    // One refused request plus one retry make 2. A second tap that got through would make 3.
    expect(await backend.requestsTo('/api/v1/inspection', 'POST')).toHaveLength(2);
    expect(await bookedOrders(page, backend)).toHaveLength(1);
  });
});

test.describe('a reload mid-booking', () => {
  test('a reload while the order is on its way leaves one order at most, and the app starts over at home', async ({ page, backend }) => {
    await startAtEntrySheet(page);
    await openForm(page, '监装', '监装下单');
    // Submit refuses a form with no product, so one is added for the request to leave at all.
    await addProduct(page, 'Crate', '10');
    await reloadWhileBooking(page, backend);
  });
});

test.describe('the entry sheet', () => {
  test.beforeEach(async ({ page }) => {
    await startAtEntrySheet(page);
  });

  test('the close icon and the backdrop close it; a tile opens its form and back returns to the sheet at rest', async ({ page }) => {
    await settled(page);
    await page.screenshot(shot('entry-sheet'));
    const tiles = sheet(page).locator('.booking-entry__tile');
    // The count must come first: all() takes whatever tiles exist at that instant without waiting,
    // and a loop over none would pass.
    await expect(tiles).toHaveCount(4);
    for (const tile of await tiles.all()) await expect(tile).toHaveCSS('padding-bottom', '150px');
    await sheet(page).getByRole('button', { name: 'close' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['login', 'home']);

    await tapBook(page);
    await expect(sheet(page)).toHaveCount(1);
    // Beside a label, in the tile's own area, the tap belongs to the backdrop.
    const label = sheet(page).getByRole('button', { name: '验厂' });
    const box = (await label.boundingBox())!;
    // The point is 12 px to the right of the label at half its height. For a label at x 100 with a
    // width of 80 that is x 192. A raw mouse click is used because a locator click would aim at
    // the label itself.
    await page.mouse.click(box.x + box.width + 12, box.y + box.height / 2);
    await expect.poll(() => routeNames(page)).toEqual(['login', 'home']);

    await tapBook(page);
    // Back uncovers the same sheet, so the next label can be tapped without opening it again. The
    // stack is checked on each round, which would reveal a form or sheet left over from the round
    // before.
    for (const [label, title] of [['工业', '工业下单'], ['验厂', '验厂下单'], ['监装', '监装下单'], ['消费品', '验货下单']] as const) {
      await sheet(page).getByRole('button', { name: label }).click();
      await expect(form(page).getByRole('heading', { name: title })).toBeVisible();
      expect(await routeNames(page)).toEqual(['login', 'home', 'order_page', null]);
      await form(page).getByRole('button', { name: 'back' }).click();
      await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
    }
    for (const tile of await tiles.all()) await expect(tile).toHaveCSS('padding-bottom', '150px');
  });

  test('in English the supervision and audit labels take two lines', async ({ page }) => {
    await page.evaluate(() => window.__app!.preferences.set('language', 'en'));
    // The reload makes the app start in the new language. It also drops the sheet opened in
    // beforeEach, so the sheet is opened again below, through the button's English label.
    await page.reload();
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    await tapBook(page, 'Book');
    // Waiting for an English label comes before measuring, because evaluateAll reads the page once
    // and does not retry.
    await expect(sheet(page).getByRole('button', { name: 'Inspection' })).toBeVisible();
    const heights = await sheet(page).locator('.booking-entry__label').evaluateAll((labels) => labels.map((label) => Math.round(label.getBoundingClientRect().height)));
    expect(heights[2]).toBe(heights[3]);
    // Heights are rounded to whole pixels, and the last two labels must be twice the first: 20 for
    // one line means 40 for each of them. The check does not depend on the font size.
    expect(heights[2]).toBe(2 * heights[0]);
    await expect(sheet(page).getByRole('button', { name: 'Load Supervision' })).toBeVisible();
  });

  test('an early close while the tiles rise raises no error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // This closes the sheet from beforeEach, which may have finished rising by now. The sheet
    // under test is the one opened next and closed without a wait in between.
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    await tapBook(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => routeNames(page)).toEqual(['login', 'home']);
    // Callbacks still pending from the tiles' rise get 400 ms to run after the sheet has gone; an
    // error thrown by one of them would otherwise come after the check.
    await page.waitForTimeout(400);
    expect(errors).toEqual([]);
  });
});

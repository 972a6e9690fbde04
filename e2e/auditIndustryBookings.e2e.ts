// New factory-audit and industrial-products bookings from the entry sheet to the success page, over the
// stand-in back end as the demo account: the bodies in their key order, the order rows, the checks in
// their order with nothing sent, and what each form keeps and clears after the success page.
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

/**
 * Compared with Object.keys through toEqual, so position counts as well as presence. String keys
 * keep their insertion order, which means that moving a field while building the body fails the
 * test even when its value is right.
 */
const AUDIT_KEYS = [
  'accept_report_emails', 'copy_from', 'description', 'estimated_dates', 'files', 'products', 'report_locale',
  'report_sections', 'reports_number', 'sample_type', 'supplier', 'service_type', 'service_attributes', 'slug', 'audit_type',
];
/**
 * Not a subset in the same order: here service_type follows files directly, while the audit body
 * puts it after supplier. The exact list also catches an added field, which toMatchObject would
 * let through.
 */
const INDUSTRY_KEYS = [
  'accept_report_emails', 'copy_from', 'description', 'estimated_dates', 'files', 'service_type',
  'products', 'report_locale', 'reports_number', 'supplier', 'slug',
];

/** The audit-info inputs by their hints, with what the journey types. */
const AUDIT_INFO: [string, string, string][] = [
  ['请输入主要客户', 'major_customer', 'Acme Retail'],
  ['请输入主要产品', 'main_product', 'Mugs'],
  ['请输入月度产量', 'monthly_capacity', '20000'],
  ['请输入年产值', 'annual_turnover', '8M'],
  ['请输入仓库面积', 'warehouse_area', '600'],
  ['请输入生产面积', 'production_area', '2400'],
  ['请输入员工数', 'employee_number', '180'],
  ['请输入生产线数量', 'production_line_number', '4'],
];

/** Picks 广东 深圳 and a street on the address page of the form's service. */
async function pickAddress(page: Page, city: string): Promise<void> {
  // The address row belongs to the form, but the choice is made on a route of its own, so the form
  // is looked up afresh at the end, once that route has closed.
  await form(page).getByTestId('address').click();
  const picker = currentRoute(page);
  await picker.getByRole('button', { name: city }).click();
  // Looked up from the page rather than from the picker route, so the dialog is found wherever it
  // is mounted.
  const cascader = page.getByRole('dialog', { name: '请选择城市/地区' });
  await cascader.getByRole('button', { name: '广东' }).click();
  await cascader.getByRole('button', { name: '深圳' }).click();
  // Choosing the second level closes the dialog without a confirm button. Waiting for it to go
  // keeps the typing below from starting while it still covers the page.
  await expect(cascader).toHaveCount(0);
  await picker.getByPlaceholder('请输入详细地址').fill('88 Keyuan Road');
  await picker.getByRole('button', { name: '确定' }).click();
  // Region, city and street are joined without separators. The check also waits until the form is
  // back, so callers can go straight on to its next field.
  await expect(form(page).getByTestId('address')).toHaveText('广东深圳88 Keyuan Road');
}

/** A toast stays a while; the next one is read once it has gone. */
async function expectToastThenGone(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  // The 4000 ms is an upper limit, and the wait ends as soon as the toast is gone. Without it, a
  // following check could meet the earlier message.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
}

test.describe('new audit and industry bookings', () => {
  test.beforeEach(async ({ page }) => {
    await startAtEntrySheet(page);
  });

  test('a factory assessment with three contents ticked books one order; back on the form only the audit fields are emptied', async ({ page, backend }) => {
    await openForm(page, '验厂', '验厂下单');
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    // An audit has no product list to fill, which is why the body below carries an empty products
    // array.
    await expect(form(page).getByRole('button', { name: '+  添加新产品' })).toHaveCount(0);
    await attachPdf(page);
    for (const [hint, , text] of AUDIT_INFO) await form(page).getByPlaceholder(hint, { exact: true }).fill(text);
    // Exact matching is essential: a placeholder is otherwise matched as a substring, and 请输入 also
    // begins the hints in AUDIT_INFO and the remark field.
    const multiLine = form(page).getByPlaceholder('请输入', { exact: true });
    // The two fields share one hint and can be told apart by position alone, so the count is fixed
    // before indexing. The first is sent as facility, the second as process.
    await expect(multiLine).toHaveCount(2);
    await multiLine.nth(0).fill('12 presses\n3 kilns');
    await multiLine.nth(1).fill('Forming, glazing');
    await multiLine.nth(0).scrollIntoViewIfNeeded();
    await page.screenshot(shot('audit-factory-data'));
    await pickAddress(page, '验厂城市');
    await expect(form(page).getByTestId('service-type')).toHaveText('供应商实地勘察');
    // Clicked out of numeric order. The contents are numbered by their place in the list, so these
    // are 3, 1 and 5, and the expected report_sections of [3, 1, 5] shows that tick order is kept,
    // not sorted.
    for (const content of ['人力资源概况', '场所合法性', '生产流程及产能']) await form(page).getByRole('checkbox', { name: content }).click();
    await form(page).getByTestId('audit-serial').click();
    // The wheel index counts from zero while the sent value counts from one: index 2 shows 年度 and
    // becomes audit_type 3.
    await chooseOnWheel(page, 2);
    await expect(form(page).getByTestId('audit-serial')).toHaveText('年度');
    await pickDates(page, ['2026-05-29', '2026-05-31']);
    const email = await tickFirstReceiver(page);
    await form(page).getByRole('checkbox', { name: '英文' }).click();
    await form(page).getByPlaceholder('请输入其它要求').fill('Photos of the dormitory');
    await settled(page);
    await page.screenshot(shot('audit-form'));

    // A slow answer, and a second tap while it is on its way.
    await backend.fault({ method: 'POST', path: '/api/v1/inspection', status: 0, delayMs: 700, once: true });
    // The delay has to be registered before this call, since it applies to the next POST. The 2
    // asks for two taps, and the second falls within the 700 ms in which the first is still
    // unanswered.
    const body = await submitAndCatch(page, 2);
    const success = await successPage(page);
    expect(Object.keys(body)).toEqual(AUDIT_KEYS);
    // Object fields not listed here are ignored, but arrays must match in length. The picked
    // address travels inside supplier, as two numeric region ids plus the street, and not as a
    // field of its own.
    expect(body).toMatchObject({
      accept_report_emails: [email],
      copy_from: '',
      description: 'Photos of the dormitory',
      estimated_dates: ['2026-05-29', '2026-05-31'],
      files: [expect.objectContaining({ name: 'Checklist.pdf' })],
      products: [],
      report_locale: 'en',
      report_sections: [3, 1, 5],
      reports_number: 1,
      sample_type: 0,
      supplier: expect.objectContaining({ name: DEFAULT_SUPPLIER, address: [expect.any(Number), expect.any(Number)], address_detail: '88 Keyuan Road', country: '' }),
      service_type: 1,
      slug: 'service.audit',
      audit_type: 3,
    });
    const attributes = body.service_attributes as Record<string, string>;
    // The attributes are sent in alphabetical order, not in the order of the form: annual_turnover
    // comes before major_customer although it is filled in later.
    expect(Object.keys(attributes)).toEqual([...Object.keys(attributes)].sort());
    // toEqual ignores key order, hence the separate check above. Figures such as '20000' stay
    // strings, and the line break typed into facility survives.
    expect(attributes).toEqual({ ...Object.fromEntries(AUDIT_INFO.map(([, key, text]) => [key, text])), facility: '12 presses\n3 kilns', process: 'Forming, glazing' });
    const created = await bookedOrders(page, backend);
    expect(created).toHaveLength(1);
    // In the stored row the audit-specific values sit under audit, while slug stays at the top
    // level.
    expect(created[0]).toMatchObject({ slug: 'service.audit', audit: { service_type: 1, audit_type: 3, report_sections: [3, 1, 5], service_attributes: attributes } });
    // One row alone would not show whether the second tap sent something that the back end
    // dropped. The request count shows that the form itself held it back.
    expect(await backend.requestsTo('/api/v1/inspection', 'POST')).toHaveLength(1);

    await success.getByRole('button', { name: '继续下单' }).click();
    await expect(form(page).getByRole('heading', { name: '验厂下单' })).toBeVisible();
    // Cleared
    await expect(form(page).getByTestId('attachment-tile')).toHaveCount(0);
    for (const [hint] of AUDIT_INFO) await expect(form(page).getByPlaceholder(hint, { exact: true })).toHaveValue('');
    // Locators are resolved again on use, so the one built before submitting finds the field on
    // the form as it is now.
    await expect(multiLine.nth(0)).toHaveValue('');
    await expect(form(page).getByTestId('address')).toHaveText('请选择验厂地址');
    await expect(form(page).getByTestId('service-type')).toHaveText('供应商实地勘察');
    await expect(form(page).getByTestId('audit-serial')).toHaveText('初次');
    await expect(form(page).getByRole('checkbox', { checked: true, name: '场所合法性' })).toHaveCount(0);
    // Covers the whole contents block. The report language is outside it, so 英文 can still be
    // ticked further down.
    await expect(form(page).locator('.booking-form__content [aria-checked="true"]')).toHaveCount(0);
    // Kept
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    await expect(form(page).getByTestId('expected-dates')).toContainText('2026-05-31');
    await expect(form(page).getByTestId('report-receivers')).toContainText(email);
    await expect(form(page).getByPlaceholder('请输入其它要求')).toHaveValue('Photos of the dormitory');
    await expect(form(page).getByRole('checkbox', { name: '英文' })).toHaveAttribute('aria-checked', 'true');
    // This reads the position once without retrying, so it comes after the waiting checks. The
    // form must reopen at its top although the journey had scrolled down.
    expect(await form(page).locator('.booking-form__list').evaluate((list) => list.scrollTop)).toBe(0);
    // Four entries in all: going back has neither left the success page on the stack nor added a
    // second form.
    expect(await routeNames(page)).toEqual(['login', 'home', 'order_page', null]);
  });

  test('an industrial-products booking with two products books one order; back on the form everything but the supplier is emptied', async ({ page, backend }) => {
    await openForm(page, '工业', '工业下单');
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    await addProduct(page, 'Valve', '20');
    // An empty quantity does not block the booking. It is sent as an empty string, not as zero or
    // null.
    await addProduct(page, 'Pump', '');
    await form(page).getByTestId('industrial-type').click();
    // Index 5 is sent as service_type 6, again one higher than the wheel position.
    await chooseOnWheel(page, 5);
    await expect(form(page).getByTestId('industrial-type')).toHaveText('装船前验货服务');
    await form(page).getByTestId('report-count').click();
    // Index 9 shows 10, and reports_number is sent as the number 10, while product quantities
    // remain strings.
    await chooseOnWheel(page, 9);
    await expect(form(page).getByTestId('report-count')).toHaveText('10');
    await pickAddress(page, '工业城市');
    await pickDates(page, ['2026-05-30']);
    const email = await tickFirstReceiver(page);
    await attachPdf(page);
    await form(page).getByPlaceholder('请输入其它要求').fill('Pressure test at 16 bar');
    await settled(page);
    await page.screenshot(shot('industry-form'));

    const body = await submitAndCatch(page);
    const success = await successPage(page);
    expect(Object.keys(body)).toEqual(INDUSTRY_KEYS);
    expect(body).toMatchObject({
      accept_report_emails: [email],
      copy_from: '',
      description: 'Pressure test at 16 bar',
      estimated_dates: ['2026-05-30'],
      files: [expect.objectContaining({ name: 'Checklist.pdf' })],
      service_type: 6,
      products: [
        { name: 'Valve', number: '', PO: [expect.objectContaining({ quantity: '20', number: 'PO-Valve', package: '' })] },
        { name: 'Pump', number: '', PO: [expect.objectContaining({ quantity: '', number: 'PO-Pump' })] },
      ],
      report_locale: 'zh_CN',
      reports_number: 10,
      supplier: expect.objectContaining({ name: DEFAULT_SUPPLIER, address_detail: '88 Keyuan Road', country: '' }),
      slug: 'service.industry',
    });
    const created = await bookedOrders(page, backend);
    expect(created).toHaveLength(1);
    // The row is compared with the products just caught, so names, PO entries and the empty
    // quantity must be stored as they were sent.
    expect(created[0]).toMatchObject({ slug: 'service.industry', industry: { service_type: 6 }, reports_number: 10, products: body.products });
    await page.screenshot(shot('industry-success'));

    await success.getByRole('button', { name: '继续下单' }).click();
    await expect(form(page).getByRole('heading', { name: '工业下单' })).toBeVisible();
    await expect(form(page).getByTestId('product-row')).toHaveCount(0);
    await expect(form(page).getByTestId('attachment-tile')).toHaveCount(0);
    await expect(form(page).getByTestId('industrial-type')).toHaveText('生产过程监督检验(监造)');
    await expect(form(page).getByTestId('report-count')).toHaveText('1');
    await expect(form(page).getByTestId('expected-dates')).toHaveText('选择工业日期');
    await expect(form(page).getByTestId('report-receivers')).toHaveText('选择接收报告邮箱');
    // The address is reset separately from the supplier, whose name stays selected below.
    await expect(form(page).getByTestId('address')).toHaveText('请选择工业地址');
    await expect(form(page).getByPlaceholder('请输入其它要求')).toHaveValue('');
    // The language was not touched in this journey, so this confirms the default that was sent as
    // zh_CN.
    await expect(form(page).getByRole('checkbox', { name: '中文' })).toHaveAttribute('aria-checked', 'true');
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
  });

  test('the audit checks the supplier, then the assessment contents, and sends nothing until both pass', async ({ page, backend }) => {
    // Must be set before the form opens, because opening it loads the suppliers. With once, the
    // next load gets the normal list, which the later steps rely on.
    await backend.fault({ method: 'GET', path: '/api/v1/supplier', status: 200, body: { code: 0, data: { list: [] } }, once: true });
    await openForm(page, '验厂', '验厂下单');
    await expect(form(page).getByTestId('supplier-name')).toHaveText('请选择');
    await submitButton(page).click();
    await expectToastThenGone(page, '请添加供应商');
    // With no supplier at all the row opens the add page; leaving it loads the suppliers again.
    await form(page).getByTestId('supplier-name').click();
    await expect(currentRoute(page).getByRole('heading', { name: '添加供应商' })).toBeVisible();
    await currentRoute(page).getByRole('button', { name: 'back' }).click();
    // The reload also selects a supplier by itself, so the next submit gets past the first check
    // and reaches the contents.
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    await submitButton(page).click();
    await expectToastThenGone(page, '请选择地勘察验厂内容');
    expect(await backend.requestsTo('/api/v1/inspection', 'POST')).toHaveLength(0);

    // A technical audit needs no contents.
    await form(page).getByTestId('service-type').click();
    // Index 1 becomes service_type 2. The contents block disappears with it, and report_sections
    // is sent as an empty array.
    await chooseOnWheel(page, 1);
    await expect(form(page).getByRole('checkbox', { name: '场所合法性' })).toHaveCount(0);
    const body = await submitAndCatch(page);
    await successPage(page);
    // Untouched receivers and dates are sent as null, not as empty arrays, and neither they nor a
    // picked address are needed for the booking to go through.
    expect(body).toMatchObject({ service_type: 2, report_sections: [], accept_report_emails: null, estimated_dates: null, audit_type: 1 });
  });

  test('the industry form checks the products, then the supplier, and sends nothing', async ({ page, backend }) => {
    // Without once the list stays empty on each load, so visiting the product page cannot bring in
    // a supplier before the second check.
    await backend.fault({ method: 'GET', path: '/api/v1/supplier', status: 200, body: { code: 0, data: { list: [] } } });
    await openForm(page, '工业', '工业下单');
    // Products and supplier are both missing at this point, so the message that appears shows
    // which check runs first.
    await submitButton(page).click();
    await expectToastThenGone(page, '请添加产品');
    await addProduct(page, 'Valve', '1');
    await submitButton(page).click();
    await expectToastThenGone(page, '请添加供应商');
    expect(await backend.requestsTo('/api/v1/inspection', 'POST')).toHaveLength(0);
  });

  test('a refused industry booking keeps every field, and a slow retry tapped twice books once', async ({ page, backend }) => {
    await openForm(page, '工业', '工业下单');
    await addProduct(page, 'Valve', '3');
    await form(page).getByPlaceholder('请输入其它要求').fill('Keep me');
    // The refusal applies to one POST, leaving the retry free to succeed. Its message reaches the
    // toast unchanged.
    await backend.fault({ method: 'POST', path: '/api/v1/inspection', status: 500, body: { message: '服务器开小差了' }, once: true });
    await submitAndCatch(page);
    await expect(toast(page)).toHaveText('服务器开小差了');
    await expect(form(page).getByTestId('product-row')).toHaveText('Valve');
    await expect(form(page).getByPlaceholder('请输入其它要求')).toHaveValue('Keep me');
    await backend.fault({ method: 'POST', path: '/api/v1/inspection', status: 0, delayMs: 800, once: true });
    await submitAndCatch(page, 2);
    await successPage(page);
    // One refused request plus one for the retry. If the second tap had sent its own, there would
    // be three.
    expect(await backend.requestsTo('/api/v1/inspection', 'POST')).toHaveLength(2);
    expect(await bookedOrders(page, backend)).toHaveLength(1);
  });
});

test.describe('audit and industry forms under odd conditions', () => {
  test('a malformed supplier answer shows the audit form without a supplier, and the Name row opens the supplier list', async ({ page, backend }) => {
    await startAtEntrySheet(page);
    // Differs from an empty list: after an unreadable answer the Name row leads to the supplier
    // list, whereas a valid but empty one leads to the add page.
    await backend.fault({ method: 'GET', path: '/api/v1/supplier', status: 200, body: 'malformed', once: true });
    await openForm(page, '验厂', '验厂下单');
    await expect(form(page).getByTestId('supplier-name')).toHaveText('请选择');
    await form(page).getByTestId('supplier-name').click();
    const list = currentRoute(page);
    // The name may appear more than once on the list page, and a click on several matches would
    // fail, hence first().
    await list.getByText(DEFAULT_SUPPLIER).first().click();
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    // Choosing a supplier also fills in the contact. The check asks for some value without fixing
    // which.
    await expect(form(page).getByPlaceholder('请输入联系人')).not.toHaveValue('');
  });

  test('a reload while an industry order is on its way books it once at most, and the app starts over at home', async ({ page, backend }) => {
    await startAtEntrySheet(page);
    await openForm(page, '工业', '工业下单');
    // A product is the least the form needs here: without one, submitting stops at the product
    // check and no request would be under way to interrupt.
    await addProduct(page, 'Valve', '2');
    await reloadWhileBooking(page, backend);
  });

  test('in English the audit form shows its texts as written, blanks and spellings kept', async ({ page }) => {
    await startAtEntrySheet(page);
    // The preference is written first and the page reloaded afterwards, so the app starts up in
    // English. The exclamation mark satisfies the type checker and does nothing at run time.
    await page.evaluate(() => window.__app!.preferences.set('language', 'en'));
    await page.reload();
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    // The reload closed the entry sheet and returned to home, so it is opened again, now through
    // the English label.
    await tapBook(page, 'Book');
    await openForm(page, 'Factory Audit', 'Factory Audit');
    // Exact matching makes the comparison case-sensitive, so the capital inside the hint is part
    // of what is checked.
    await expect(form(page).getByPlaceholder('please Enter your name', { exact: true })).toBeVisible();
    await expect(form(page).getByText('Telphone:', { exact: true })).toBeVisible();
    await expect(form(page).getByTestId('service-type')).toHaveText('Factory Assessment');
    // Returns the raw text, unlike toHaveText, which normalises white space, so the trailing blank
    // in the fourth entry counts. It does not wait either; the check above has already made sure
    // the form is there.
    const contents = await form(page).locator('.booking-form__content span').allTextContents();
    expect(contents).toEqual([
      'Basic Information', 'Quality Management System', 'Human Resource', 'Social Management & Working Environment ',
      'Production capability & capacity', 'Energy Saving & Emission Reduction', 'Research and Development', 'Finance Position',
    ]);
    await form(page).getByTestId('service-type').click();
    // Index 4 is Others. The wheel's button is labelled in English too, so its text is passed
    // along.
    await chooseOnWheel(page, 4, 'Sure');
    await expect(form(page).getByTestId('service-type')).toHaveText('Others');
    await expect(form(page).locator('.booking-form__content')).toHaveCount(0);
  });
});

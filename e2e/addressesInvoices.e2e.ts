// Delivery addresses, invoice data and the invoice request, signed in as the demo account: the lists from
// the drawer's rows, the invoice request from an order's payment page with the lists it opens to choose
// from, each checked against what the back end holds after each step and what the payment then sends.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { AddressRow } from '../server/seed/addresses';
import type { InvoiceRow } from '../server/seed/invoices';
import { agreeOnFirstStart, type Backend, closeDrawer, currentRoute, expect, logIn, openFromDrawer, routeNames, settled, test } from './fixtures';
import { openOrderPayment, setPayPassword } from './orderSteps';

/**
 * Reads a whole table from the back end's test route, past the app, so a check on it can't be
 * fooled by what the page shows. The row type is the caller's claim: the JSON is cast and nothing
 * compares it with the table at run time. It is one read, so wait for the page to confirm a save
 * before calling it.
 */
async function rows<T>(request: APIRequestContext, backend: Backend, table: 'addresses' | 'invoices'): Promise<T[]> {
  const answer = await request.get(`${backend.url}/__test__/db/${table}`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as T[];
}

async function signIn(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await logIn(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'home');
}

/** A seed order awaiting payment, in yuan. */
const UNPAID_ORDER = 2;
const PAY_PASSWORD = '135790';

/** From home, the unpaid order's payment page, then its invoice row: the invoice request on top. */
async function openInvoiceRequest(page: Page, backend: Backend): Promise<Locator> {
  // Returns the payment page's locator, not that of the invoice request now on top. Callers reach
  // the request through the current route and keep this one to read the payment's invoice row and
  // to press Pay after the request closes.
  const payment = await openOrderPayment(page, backend, UNPAID_ORDER);
  await payment.getByRole('button', { name: /发票/ }).click();
  await title(page, '发票');
  return payment;
}

/** The invoice values the payment's pay-select sent: Pay now, then away from the keypad. */
async function invoiceSentOnPay(page: Page, backend: Backend, payment: Locator): Promise<{ receiptType: string; receiptId: string; sendAddressId: string }> {
  // Counts the rows before Pay so the new one can be picked by position: with 1 row before, there
  // must be 2 after, and index 1 is the one just sent. The keypad is left without a password, so
  // the order stays unpaid and a test can call this again with another choice.
  const before = (await payRows(page, backend)).length;
  await payment.getByRole('button', { name: '立即付款' }).click();
  const keypad = page.getByTestId('pay-password-keypad');
  // The keypad showing is the signal that the payment request has gone through. The table read
  // below doesn't retry, so it must not run earlier.
  await expect(keypad).toBeVisible();
  await keypad.getByRole('button', { name: 'back' }).click();
  await expect(keypad).toBeHidden();
  const sent = await payRows(page, backend);
  expect(sent).toHaveLength(before + 1);
  return sent[before];
}

async function payRows(page: Page, backend: Backend): Promise<{ receiptType: string; receiptId: string; sendAddressId: string }[]> {
  return (await (await page.request.get(`${backend.url}/__test__/db/payments`)).json()) as { receiptType: string; receiptId: string; sendAddressId: string }[];
}

/** The payment page's invoice row shows the chosen kind of invoice. */
const invoiceRow = (payment: Locator) => payment.getByRole('button', { name: /发票/ });


const toast = (page: Page) => page.locator('.app-toast');

/** Shows the toast's text, then waits for it to go, so the next one is not swallowed by the toast guard. */
async function expectToast(page: Page, text: string): Promise<void> {
  // The text check passes as soon as the toast shows, and the count check then waits up to three
  // seconds for it to leave. Tests call this when another toast follows; where none does, they
  // check the text alone and save the wait.
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
}

/**
 * Doubles as the barrier between pages: it retries until the current page has this heading, so
 * what is looked up next belongs to the new page and not to the one sliding away. It hands back
 * the expectation's promise and has to be awaited.
 */
const title = (page: Page, text: string) => expect(currentRoute(page).getByRole('heading', { level: 1 })).toHaveText(text);
const items = (page: Page) => currentRoute(page).getByTestId('record-item');

/** Turns the list picker's wheel to a row (40 pixels each) and confirms. */
async function pickWheelRow(page: Page, row: number): Promise<void> {
  // Rows count from 0, so row 1 means a scroll offset of 40 pixels. The browser would announce the
  // new offset only a little later; sending the scroll event by hand lets the picker take note of
  // the row before the confirm button is pressed. The last check waits for the picker to close.
  const wheel = page.getByRole('listbox');
  await expect(wheel).toBeVisible();
  await wheel.evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  }, row * 40);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(wheel).toHaveCount(0);
}

/** Two taps a few tens of milliseconds apart. */
async function doubleTap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // The centre is measured once and both taps go to those coordinates: a box at x 20 and 350 wide
  // is tapped at 195. Locator clicks wouldn't do here, since the second would wait for the control
  // to be present and enabled, while a real second tap lands on whatever is there by then.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(40);
  await page.mouse.click(x, y);
}

test.beforeEach(async ({ page, backend, request }) => {
  // The app learns at log-in that a payment password is set, so the payment page asks for it on Pay.
  await setPayPassword(request, backend, PAY_PASSWORD);
  await signIn(page);
});

/** The queries of the address list loads the page makes from now on. */
function addressListQueries(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so call this before
  // opening the pages of interest. The path is compared whole, which leaves out the save, update
  // and delete calls beneath it.
  const queries: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/v1/sendaddress') queries.push(url.search);
  });
  return queries;
}

test('an address: added with a region and a code, made default, edited, deleted', async ({ page, backend, request }) => {
  const queries = addressListQueries(page);
  await openFromDrawer(page, 'addresses');
  await title(page, '发票收件人');
  await expect(items(page)).toHaveText([/李明\s*默认/, 'Chen Jing']);
  // Opened from the drawer the list is for managing entries, so it has no marks to choose by. The
  // same list opened from an invoice request does have them.
  await expect(currentRoute(page).locator('.selection-mark')).toHaveCount(0);

  await currentRoute(page).getByRole('button', { name: 'add' }).click();
  await title(page, '新增发票收件人');
  const form = currentRoute(page);
  await form.getByPlaceholder('请输入收件人名称').fill('周杰');
  await form.getByPlaceholder('请输入手机号').fill('13700001111');
  await form.getByRole('button', { name: '+86' }).click();
  // Waits for the wheel to have a selected code before it is turned. Turning it earlier could be
  // undone when the picker scrolls to its starting row.
  await expect(page.getByRole('option', { selected: true })).toHaveText(/^\+\d+/);
  await pickWheelRow(page, 1);
  await expect(form.getByRole('button', { name: '+852' })).toBeVisible();
  await form.getByRole('button', { name: '请选择收件地区' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择城市/地区' });
  await sheet.getByRole('button', { name: '浙江' }).click();
  await sheet.getByRole('button', { name: '宁波' }).click();
  await expect(form.getByRole('button', { name: '中国浙江宁波' })).toBeVisible();
  await form.getByPlaceholder('请输入详细地址').fill('江北区人民路 1 号');
  await form.getByRole('switch', { name: '设为默认收件人' }).click();
  await settled(page);
  // The picture is stored with the test's output for a person to look at; nothing is compared with
  // it.
  await page.screenshot({ path: test.info().outputPath('address-form.png') });
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await title(page, '发票收件人');
  // An array here checks the number of entries and their order too. The plain string for 李明 must
  // match the entry's full text, so it also proves that the default mark has moved away from it to
  // the new address.
  await expect(items(page)).toHaveText(['李明', 'Chen Jing', /周杰\s*默认/]);
  let held = await rows<AddressRow>(request, backend, 'addresses');
  expect(held).toHaveLength(3);
  // Filtering by the flag and comparing the whole list shows that exactly one default is held: the
  // back end has cleared the old one as well as set the new one.
  expect(held.filter((row) => row.isDefault).map((row) => row.firstName)).toEqual(['周杰']);
  expect(held[2]).toMatchObject({ firstName: '周杰', telephoneCode: '+852', telephone: '13700001111', detailedAddress: '江北区人民路 1 号' });
  // One id for each of the two picks in the region sheet, the province and the city.
  expect(held[2].regionIds).toHaveLength(2);

  await currentRoute(page).getByRole('button', { name: 'edit' }).nth(2).click();
  await title(page, '编辑收货人');
  const edit = currentRoute(page);
  await expect(edit.getByPlaceholder('请输入收件人名称')).toHaveValue('周杰');
  await expect(edit.getByRole('button', { name: '浙江宁波' })).toBeVisible();
  await expect(edit.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await edit.getByPlaceholder('请输入收件人名称').fill('周杰伦');
  await edit.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await title(page, '发票收件人');
  await expect(items(page).nth(2)).toHaveText(/周杰伦/);
  held = await rows<AddressRow>(request, backend, 'addresses');
  // The edit changes the name alone. The default flag has to survive a save in which its switch
  // was never touched, and the other two rows must stay as they were.
  expect(held.map((row) => [row.firstName, row.isDefault])).toEqual([['李明', false], ['Chen Jing', false], ['周杰伦', true]]);

  await currentRoute(page).getByRole('button', { name: 'edit' }).nth(2).click();
  await currentRoute(page).getByRole('button', { name: '删除收件人' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveText(/确定要删除此收件人？/);
  // Cancelling must close the dialog and leave the edit form open, because the delete button is
  // pressed on that same form again straight after.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await currentRoute(page).getByRole('button', { name: '删除收件人' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await title(page, '发票收件人');
  await expect(items(page)).toHaveText(['李明', 'Chen Jing']);
  held = await rows<AddressRow>(request, backend, 'addresses');
  expect(held.map((row) => row.firstName)).toEqual(['李明', 'Chen Jing']);
  // The new address came after the two seeded ones and has id 3. A single request also shows that
  // the cancelled attempt sent nothing.
  expect((await backend.requestsTo('/api/v1/sendaddress/delete/3', 'POST')).length).toBe(1);
  // Loaded at the start and after each of the three forms closed, always the first page of 10.
  expect(queries).toEqual(Array(4).fill('?page=1&limit=10'));
});

test('an invoice entry of each type: the checks by type and what is sent', async ({ page, backend, request }) => {
  // Each refusal waits out the toast guard before the next one can show.
  test.setTimeout(60_000);
  await openFromDrawer(page, 'invoices');
  await title(page, '开票信息');
  await currentRoute(page).getByRole('button', { name: 'add' }).click();
  await title(page, '新增发票');
  const form = currentRoute(page);
  // Seven rows are marked as required, while the loop below fills six text fields; the form is
  // accepted with the remaining one left as it opens.
  await expect(form.locator('.form-row[data-required="true"]')).toHaveCount(7);
  const fields: [string, string, string][] = [
    ['请输入公司名称', '请输入公司名称', 'Full Details Ltd'],
    ['请输入纳税识别号', '请输入纳税识别号', '91310000TAX0001'],
    ['请输入开户银行', '请输入开户银行', '招商银行上海分行'],
    ['请输入银行账户', '请输入银行账户', '6225880000000001'],
    ['请输入单位电话', '请输入单位电话', '021-66668888'],
    ['请输入详细地址', '请输入详细地址', '上海市浦东新区世纪大道 100 号'],
  ];
  // Each round submits first and fills afterwards, so the refusals come in the order of the
  // fields. The empty form is refused for the company name; with that filled, the next submit is
  // refused for the tax number, and so on. After six rounds every text field has a value and the
  // submit below the loop goes through.
  for (const [hint, refusal, value] of fields) {
    await form.getByRole('button', { name: '确认添加' }).click();
    await expectToast(page, refusal);
    await form.getByPlaceholder(hint, { exact: true }).fill(value);
  }
  await form.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '添加成功');
  await title(page, '开票信息');
  await expect(items(page)).toHaveCount(3);

  // The VAT form: the invoice request of a payment, its special VAT type, its list of entries, and the plus.
  await currentRoute(page).getByRole('button', { name: 'back' }).click();
  // The list was opened from the drawer, so going back from it isn't enough: the drawer has to be
  // closed before the order's payment page can be reached from home.
  await closeDrawer(page);
  await openInvoiceRequest(page, backend);
  await currentRoute(page).getByRole('button', { name: '发票类型' }).click();
  await currentRoute(page).getByText('增值税专用发票').click();
  await title(page, '发票');
  await currentRoute(page).getByRole('button', { name: '开票信息' }).click();
  await title(page, '开票信息');
  await currentRoute(page).getByRole('button', { name: 'add' }).click();
  await title(page, '新增发票');
  const vat = currentRoute(page);
  // The invoice type chosen in the request carries through the list to this form, which marks two
  // rows instead of seven. Matching against an array fails if a third row were marked.
  await expect(vat.locator('.form-row[data-required="true"]')).toHaveText([/公司名称/, /纳税识别号/]);
  await vat.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '请输入公司名称');
  // The company name is enough for this form to be saved; the stored row checked below holds empty
  // strings for the fields left blank.
  await vat.getByPlaceholder('请输入公司名称', { exact: true }).fill('Only Name VAT Ltd');
  await vat.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(page)).toHaveText('添加成功');
  await title(page, '开票信息');

  const held = await rows<InvoiceRow>(request, backend, 'invoices');
  expect(held).toHaveLength(4);
  expect(held[2]).toMatchObject({ companyName: 'Full Details Ltd', taxIdNumber: '91310000TAX0001', telephone: '021-66668888', telephoneCode: '+86', isDefault: false });
  // Spreading the row into its own expectation makes the unlisted fields, such as the id, compare
  // with themselves. Only the fields written out below are really tested.
  expect(held[3]).toEqual({
    ...held[3],
    companyName: 'Only Name VAT Ltd',
    taxIdNumber: '',
    bank: '',
    bankAccount: '',
    telephone: '',
    detailedAddress: '',
    telephoneCode: '+86',
    isDefault: false,
  });
});

test('the invoice request: type, entry and address with need-send, "No invoice" and back', async ({ page, backend }) => {
  const queries = addressListQueries(page);
  const payment = await openInvoiceRequest(page, backend);
  // A function, because the current page keeps changing in this test: each call looks it up afresh
  // after a visit to one of the lists.
  const request = () => currentRoute(page);
  await expect(request().getByRole('button', { name: '发票类型' })).toHaveText(/电子普通发票/);
  // An entry is already chosen when the request opens, and it is the first seeded one. The
  // recipient row isn't there yet; it comes with the need-send switch.
  await expect(request().getByRole('button', { name: '开票信息' })).toHaveText(/Demo Trading Co., Ltd./);
  await expect(request().getByRole('button', { name: '发票收件人' })).toHaveCount(0);

  await request().getByRole('button', { name: '发票类型' }).click();
  await title(page, '发票类型');
  await expect(currentRoute(page).locator('.selection-mark[data-marked="true"]')).toHaveCount(1);
  await currentRoute(page).getByText('增值税专用发票').click();
  await title(page, '发票');
  await expect(request().getByRole('button', { name: '发票类型' })).toHaveText(/增值税专用发票/);
  // Changing the type must not drop the entry that was already chosen.
  await expect(request().getByRole('button', { name: '开票信息' })).toHaveText(/Demo Trading Co., Ltd./);

  await request().getByRole('button', { name: '开票信息' }).click();
  await title(page, '开票信息');
  // Opened from the request, the same list offers a mark on both entries, with the current choice
  // marked. Tapping an entry's text chooses it and closes the list.
  await expect(currentRoute(page).locator('.selection-mark')).toHaveCount(2);
  await expect(items(page).nth(0).locator('.selection-mark')).toHaveAttribute('data-marked', 'true');
  await currentRoute(page).getByText('Demo Imports (Shenzhen) Ltd.').click();
  await title(page, '发票');
  await expect(request().getByRole('button', { name: '开票信息' })).toHaveText(/Demo Imports/);

  await request().getByRole('switch', { name: '需要寄送' }).click();
  await expect(request().getByRole('button', { name: '发票收件人' })).toHaveText(/李明/);
  // Turning the switch on loads the addresses once, with a limit of 20, to fill in the default
  // recipient. The check stands before the recipient list is opened because that page makes a load
  // of its own.
  expect(queries).toEqual(['?page=1&limit=20']);
  await request().getByRole('button', { name: '发票收件人' }).click();
  await title(page, '发票收件人');
  await items(page).nth(1).locator('.selection-mark').click();
  await title(page, '发票');
  await expect(request().getByRole('button', { name: '发票收件人' })).toHaveText(/Chen Jing/);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('invoice-request.png') });
  await request().getByRole('button', { name: '提交申请' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_payment');
  await expect(invoiceRow(payment)).toContainText('增值税专用发票');
  // What Pay sends are strings. Type "2" is the special VAT invoice, against "1" for the ordinary
  // electronic one and "0" for none, as the other checks in these tests show. The entry and the
  // address are both the second in their lists, and each has id 2.
  expect(await invoiceSentOnPay(page, backend, payment)).toMatchObject({ receiptType: '2', receiptId: '2', sendAddressId: '2' });

  await invoiceRow(payment).click();
  await title(page, '发票');
  await request().getByRole('button', { name: '不开发票' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_payment');
  await expect(invoiceRow(payment)).toContainText('不开发票');
  // Choosing no invoice has to clear the entry id as well as the type, although an entry was
  // chosen and sent a moment ago.
  expect(await invoiceSentOnPay(page, backend, payment)).toMatchObject({ receiptType: '0', receiptId: '' });

  // Back chooses nothing: the payment keeps "No invoice".
  await invoiceRow(payment).click();
  await title(page, '发票');
  await request().getByRole('button', { name: 'back' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_payment');
  await expect(invoiceRow(payment)).toContainText('不开发票');
});

test('the invoice request with no invoice data opens the new form with its type; the saved default becomes the choice', async ({ page, backend, request }) => {
  // Both seeded entries are removed through the API before the request is opened, so it finds none
  // when it loads. The deletes are sent as POST with the real method named in the body.
  const session = await backend.demoSession();
  for (const id of [1, 2]) {
    const answer = await request.post(`${backend.url}/api/v1/receipt/delete/${id}`, {
      headers: { authorization: `Bearer ${session.api_token}` },
      data: { _method: 'DELETE' },
    });
    expect(answer.ok()).toBeTruthy();
  }
  const payment = await openInvoiceRequest(page, backend);
  await expect(currentRoute(page).getByRole('button', { name: '开票信息' })).toHaveText(/请选择开票信息/);
  await currentRoute(page).getByRole('button', { name: '提交申请' }).click();
  // Without an entry the request refuses to be submitted and stays open. The wait for the toast to
  // go also keeps it from being mistaken for a later one.
  await expectToast(page, '请选择开票信息');
  await currentRoute(page).getByRole('button', { name: '开票信息' }).click();
  // With nothing to choose from, the row leads straight to the new form and skips the empty list.
  // Saving then returns directly to the request, as the heading check after the save shows.
  await title(page, '新增发票');
  const form = currentRoute(page);
  await expect(form.locator('.form-row[data-required="true"]')).toHaveCount(7);
  const values: [string, string][] = [
    ['请输入公司名称', 'Fresh Start Ltd'],
    ['请输入纳税识别号', 'TAX-7'],
    ['请输入开户银行', 'Bank'],
    ['请输入银行账户', '1234'],
    ['请输入单位电话', '0571-1'],
    ['请输入详细地址', 'Road 1'],
  ];
  for (const [hint, value] of values) await form.getByPlaceholder(hint, { exact: true }).fill(value);
  // Makes the entry the default, which is how the request comes to show it as the choice without a
  // visit to the list.
  await form.getByRole('switch').click();
  await form.getByRole('button', { name: '确认添加' }).click();
  await title(page, '发票');
  await expect(currentRoute(page).getByRole('button', { name: '开票信息' })).toHaveText(/Fresh Start Ltd/);
  await currentRoute(page).getByRole('button', { name: '提交申请' }).click();
  await expect(invoiceRow(payment)).toContainText('电子普通发票(可报销凭证）');
  // The id is looked up by company name because it depends on how the back end numbers a row after
  // two deletes. The address id stays empty since need-send was never switched on.
  const fresh = (await rows<InvoiceRow>(request, backend, 'invoices')).find((row) => row.companyName === 'Fresh Start Ltd')!;
  expect(await invoiceSentOnPay(page, backend, payment)).toMatchObject({ receiptType: '1', receiptId: String(fresh.id), sendAddressId: '' });
});

/**
 * One case of the double tap test. The name goes into the test's title, and the path serves twice:
 * to slow the answer down and to count the requests that arrived.
 */
interface DoubleTapCase {
  name: string;
  path: string;
  /** Opens the page and returns the control that sends. */
  start: (page: Page) => Promise<ReturnType<Page['locator']>>;
}

/**
 * Takes the list and position first and the page later, so a case can be set up before any page
 * exists. The position counts from 0 and the ids in the paths from 1: position 0 goes with
 * update/1, position 1 with delete/2.
 */
const editOf = (list: 'addresses' | 'invoices', n: number) => async (page: Page) => {
  await openFromDrawer(page, list);
  await currentRoute(page).getByRole('button', { name: 'edit' }).nth(n).click();
};

/**
 * Stops at the open dialog and returns its confirm button, so for a delete both taps fall on the
 * confirmation and not on the form's own delete button.
 */
const sureOfDelete = (list: 'addresses' | 'invoices', n: number, label: string) => async (page: Page) => {
  await editOf(list, n)(page);
  await currentRoute(page).getByRole('button', { name: label }).click();
  return page.getByRole('alertdialog').getByRole('button', { name: '确定' });
};

const doubleTapCases: DoubleTapCase[] = [
  {
    name: 'a new address',
    path: '/api/v1/sendaddress/save',
    start: async (page) => {
      await openFromDrawer(page, 'addresses');
      await currentRoute(page).getByRole('button', { name: 'add' }).click();
      const form = currentRoute(page);
      await form.getByPlaceholder('请输入收件人名称').fill('Twice');
      await form.getByPlaceholder('请输入手机号').fill('13500000000');
      await form.getByRole('button', { name: '请选择收件地区' }).click();
      await page.getByRole('dialog', { name: '请选择城市/地区' }).getByRole('button', { name: '北京' }).click();
      await page.getByRole('dialog', { name: '请选择城市/地区' }).getByRole('button', { name: '朝阳区' }).click();
      await form.getByPlaceholder('请输入详细地址').fill('Road 2');
      return form.getByRole('button', { name: '确认添加' });
    },
  },
  {
    name: 'an address edit',
    path: '/api/v1/sendaddress/update/1',
    start: async (page) => {
      await editOf('addresses', 0)(page);
      return currentRoute(page).getByRole('button', { name: '保存', exact: true });
    },
  },
  { name: 'an address delete', path: '/api/v1/sendaddress/delete/2', start: sureOfDelete('addresses', 1, '删除收件人') },
  {
    name: 'a new invoice entry',
    path: '/api/v1/receipt/save',
    start: async (page) => {
      await openFromDrawer(page, 'invoices');
      await currentRoute(page).getByRole('button', { name: 'add' }).click();
      const form = currentRoute(page);
      for (const hint of ['请输入公司名称', '请输入纳税识别号', '请输入开户银行', '请输入银行账户', '请输入单位电话', '请输入详细地址']) {
        await form.getByPlaceholder(hint, { exact: true }).fill('x');
      }
      return form.getByRole('button', { name: '确认添加' });
    },
  },
  {
    name: 'an invoice entry edit',
    path: '/api/v1/receipt/update/1',
    start: async (page) => {
      await editOf('invoices', 0)(page);
      return currentRoute(page).getByRole('button', { name: '保存', exact: true });
    },
  },
  { name: 'an invoice entry delete', path: '/api/v1/receipt/delete/2', start: sureOfDelete('invoices', 1, '删除发票') },
];

for (const { name, path, start } of doubleTapCases) {
  test(`a quick double tap sends ${name} once and closes only the form`, async ({ page, backend }) => {
    const control = await start(page);
    // Set after the form is ready and just before the taps. The answer is held for 600 ms and the
    // taps are 40 ms apart, so the second tap comes while the first request is still under way,
    // the moment at which a form without protection would send twice.
    await backend.fault({ method: 'POST', path, status: 0, delayMs: 600 });
    await doubleTap(page, control);
    await expect(toast(page)).toHaveText(/成功/);
    await expect(currentRoute(page).getByRole('heading', { level: 1 })).toHaveText(/发票收件人|开票信息/);
    // The checks below prove that something did not happen and read the state once. This pause
    // gives a late second request or a second closing time to show itself; without it they could
    // pass too early.
    await page.waitForTimeout(800);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await backend.requestsTo(path, 'POST')).toHaveLength(1);
    // Only the form (and the dialog) closed: the list is still over home.
    expect(await routeNames(page)).toHaveLength(3);
  });
}

test('bad and failed answers: a refused save keeps the form, a broken list shows nothing, a reload loses nothing saved', async ({ page, backend, request }) => {
  // A fault answers one request and is then used up: the load after the form closes gets the two
  // real entries with no clean-up in between. The broken answer has to give an empty list with no
  // toast, and a page that can still be used.
  await backend.fault({ method: 'GET', path: '/api/v1/receipt', status: 200, body: 'malformed' });
  await openFromDrawer(page, 'invoices');
  await title(page, '开票信息');
  await expect(items(page)).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  // The plus still leads to the form, and its closing loads the list again.
  await currentRoute(page).getByRole('button', { name: 'add' }).click();
  await title(page, '新增发票');
  await currentRoute(page).getByRole('button', { name: 'back' }).click();
  await title(page, '开票信息');
  await expect(items(page)).toHaveCount(2);

  await currentRoute(page).getByRole('button', { name: 'add' }).click();
  await title(page, '新增发票');
  for (const hint of ['请输入公司名称', '请输入纳税识别号', '请输入开户银行', '请输入银行账户', '请输入单位电话', '请输入详细地址']) {
    await currentRoute(page).getByPlaceholder(hint, { exact: true }).fill(hint === '请输入公司名称' ? 'Refused Ltd' : 'x');
  }
  // Refuses only the next save. The second submit, of the same untouched form, reaches the real
  // handler.
  await backend.fault({ method: 'POST', path: '/api/v1/receipt/save', status: 422, body: { message: '公司名称已存在', errors: { company_name: ['公司名称已存在'] } } });
  await currentRoute(page).getByRole('button', { name: '确认添加' }).click();
  // The client shows a refusal's first "errors" entry in its list form.
  await expectToast(page, '[公司名称已存在]');
  await title(page, '新增发票');
  // The typed values must outlive the refusal, because the next step submits again without filling
  // anything in.
  await expect(currentRoute(page).getByPlaceholder('请输入公司名称', { exact: true })).toHaveValue('Refused Ltd');
  await currentRoute(page).getByRole('button', { name: '确认添加' }).click();
  await expect(toast(page)).toHaveText('添加成功');
  expect((await rows<InvoiceRow>(request, backend, 'invoices')).map((row) => row.companyName)).toContain('Refused Ltd');

  // Back to home from the invoice list, then the addresses by the drawer.
  await title(page, '开票信息');
  await currentRoute(page).getByRole('button', { name: 'back' }).click();
  await openFromDrawer(page, 'addresses');
  await currentRoute(page).getByRole('button', { name: 'add' }).click();
  await title(page, '新增发票收件人');
  await currentRoute(page).getByPlaceholder('请输入收件人名称').fill('Half typed');
  // The reload happens with an unsaved form open. The app starts again on the home page, still
  // logged in, and the table holds just the two seeded addresses: the half-typed one was never
  // sent.
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'home');
  expect(await rows<AddressRow>(request, backend, 'addresses')).toHaveLength(2);
});

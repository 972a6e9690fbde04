// The booking record pages over the stand-in back end, signed in as the demo account: suppliers, report
// receivers and the booking address page, opened from the drawer or from a booking form's own rows. What a
// page hands a form back is checked on the form: the values it then shows, and the body it sends.
import type { Locator, Page } from '@playwright/test';
import { addProduct, DEFAULT_SUPPLIER, form, openNewForm, submitAndCatch, successPage, toast } from './bookingSteps';
import { type Backend, backendRows, currentRoute, expect, openFromDrawer, settledShot, startLoggedIn, test } from './fixtures';

/** The lines a form's row shows, one per chosen value. */
const rowLines = (page: Page, row: string) => form(page).getByTestId(row).locator('.booking-form__pick-text > div > div');

/**
 * The same path serves for setting faults and for counting loads. Saves and deletes go to paths
 * below it, so they do not add to the count.
 */
const SUPPLIER_LIST = '/api/v1/supplier';
/** The next supplier list the form loads is empty, so its supplier row leads to the add page. */
const noSuppliersNextTime = (backend: Backend) => backend.fault({ method: 'GET', path: SUPPLIER_LIST, status: 200, body: { code: 0, data: { list: [] } }, once: true });

/** The rows the back end holds for the demo account, as its answers show them (without the owner). */
async function rows<T>(page: Page, backend: Backend, table: string): Promise<T[]> {
  // The back end is asked anew at each call, so a list taken before a step can be compared with
  // one taken after it.
  return (await backendRows<Record<string, unknown>>(page, backend, table)).map(({ userId: _owner, ...row }) => row as T);
}

/** Fills the four fields of the add-supplier page open in `route`. */
async function fillSupplier(route: Locator, name: string, contact: string, phone: string, email: string): Promise<void> {
  await route.getByPlaceholder('请输入供应商名称').fill(name);
  await route.getByPlaceholder('请输入联系人姓名').fill(contact);
  await route.getByPlaceholder('请输入手机号').fill(phone);
  await route.getByPlaceholder('请输入邮箱').fill(email);
}

interface SupplierRow {
  id: number;
  supplier_name: string;
  /**
   * Holds the whole text of the contact field, such as 'Zhao Lei', not just a given name.
   */
  first_name: string;
  /**
   * The dialling code, written the way the 区号 button shows it.
   */
  telephone_code: string;
  telephone: string;
  email: string;
  /**
   * A flag kept as a number: 1 on the default supplier, 0 on a newly added one that was not made
   * the default.
   */
  is_default: number;
}

/** The toast guard keeps a new toast away for 1.2 s. */
const toastGuard = (page: Page) => page.waitForTimeout(1300);

test.describe('suppliers', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page);
  });

  test('add, edit, make default and delete, the back end holding exactly the expected records', async ({ page, backend }) => {
    await openFromDrawer(page, 'suppliers');
    // Means whichever page is on top when it is used. `cards` is built on it and therefore finds
    // suppliers only while the list is on top, so the checks on it come after a return to the
    // list.
    const list = currentRoute(page);
    await expect(list.getByRole('heading', { name: '供应商' })).toBeVisible();
    const cards = list.getByTestId('supplier-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.filter({ hasText: '默认' })).toHaveCount(1);
    // Read before anything is changed. The new record is later told apart by its id not being in
    // here, and the deletion is checked against the same ids.
    const seeded = await rows<SupplierRow>(page, backend, 'suppliers');
    const seededDefault = seeded.find((row) => row.is_default === 1)!;
    await expect(cards.filter({ hasText: '默认' })).toContainText(seededDefault.supplier_name);

    // Add one with every field, the dialling code chosen on the wheel.
    await list.getByRole('button', { name: '添加供应商' }).click();
    // Within this test the name hides the imported `form` helper and stands for the add page.
    const form = currentRoute(page);
    await expect(form.getByRole('heading', { name: '添加供应商' })).toBeVisible();
    await fillSupplier(form, 'Qingdao Seaside Tools', 'Zhao Lei', '13600001111', 'zhao@seaside.example.com');
    await form.getByRole('button', { name: '区号' }).click();
    const wheel = page.getByRole('listbox');
    await expect(wheel).toBeVisible();
    const start = await wheel.locator('[aria-selected="true"]').textContent();
    // The move counts 40 px for an option, so 4 × 40 = 160 selects index 4, the fifth one. The
    // scroll event is sent by hand so that the wheel's handler runs without waiting for the
    // browser to report the scroll.
    await wheel.evaluate((element) => {
      element.scrollTop = 4 * 40;
      element.dispatchEvent(new Event('scroll'));
    });
    await expect(wheel.getByRole('option').nth(4)).toHaveAttribute('aria-selected', 'true');
    const chosen = (await wheel.getByRole('option').nth(4).textContent())!;
    await page.getByRole('button', { name: '确定' }).click();
    await expect(wheel).toHaveCount(0);
    const code = (await form.getByRole('button', { name: '区号' }).textContent())!;
    // The button need only show a part of the option's text. That part is kept as `code` and
    // compared with the stored record below.
    expect(chosen).toContain(code);
    // The wheel opens where it opened before, not at the chosen entry.
    await form.getByRole('button', { name: '区号' }).click();
    await expect(page.getByRole('listbox').locator('[aria-selected="true"]')).toHaveText(start!);
    // Cancelling must leave the code chosen before in place, which the stored record confirms
    // after saving.
    await page.getByRole('button', { name: '取消' }).click();
    await settledShot(page, 'supplier-add');
    await form.getByRole('button', { name: '确认添加' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(currentRoute(page).getByRole('heading', { name: '供应商' })).toBeVisible();
    await expect(cards).toHaveCount(4);
    // Exactly one new row is expected, so a save that stored the supplier twice would fail here
    // even if the list looked right.
    const added = (await rows<SupplierRow>(page, backend, 'suppliers')).filter((row) => !seeded.some((s) => s.id === row.id));
    expect(added).toEqual([
      expect.objectContaining({ supplier_name: 'Qingdao Seaside Tools', first_name: 'Zhao Lei', telephone_code: code, telephone: '13600001111', email: 'zhao@seaside.example.com', is_default: 0 }),
    ]);

    // Edit it: a new contact.
    const card = cards.filter({ hasText: 'Qingdao Seaside Tools' });
    await card.getByRole('button', { name: '编辑供应商' }).click();
    const edit = currentRoute(page);
    await expect(edit.getByRole('heading', { name: '编辑供应商' })).toBeVisible();
    await expect(edit.getByPlaceholder('请输入联系人姓名')).toHaveValue('Zhao Lei');
    await edit.getByPlaceholder('请输入联系人姓名').fill('Zhao Min');
    // The toast for the add is only moments old. Saving before the guard has run out could keep
    // this save's own toast from showing, and the check for it would then prove nothing or fail.
    await toastGuard(page);
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(currentRoute(page).getByRole('heading', { name: '供应商' })).toBeVisible();
    expect((await rows<SupplierRow>(page, backend, 'suppliers')).find((row) => row.id === added[0].id)?.first_name).toBe('Zhao Min');

    // Make it the default: the badge moves to it.
    await card.getByRole('button', { name: '编辑供应商' }).click();
    await currentRoute(page).getByRole('switch', { name: '设为默认供应商' }).click();
    await toastGuard(page);
    await currentRoute(page).getByRole('button', { name: '保存' }).click();
    await expect(currentRoute(page).getByRole('heading', { name: '供应商' })).toBeVisible();
    // One badge on the page and one row with a 1 in the back end: making a supplier the default
    // has to clear the flag on the one that had it.
    await expect(cards.filter({ hasText: '默认' })).toHaveCount(1);
    await expect(cards.filter({ hasText: '默认' })).toContainText('Qingdao Seaside Tools');
    const defaults = (await rows<SupplierRow>(page, backend, 'suppliers')).filter((row) => row.is_default === 1).map((row) => row.id);
    expect(defaults).toEqual([added[0].id]);
    await settledShot(page, 'supplier-list');

    // Delete it through the confirm dialog: the dialog and the edit page close, the list stays.
    await card.getByRole('button', { name: '编辑供应商' }).click();
    await currentRoute(page).getByRole('button', { name: '删除供应商' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确定要删除此供应商？');
    await toastGuard(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(dialog).toHaveCount(0);
    await expect(currentRoute(page).getByRole('heading', { name: '供应商' })).toBeVisible();
    await expect(cards).toHaveCount(3);
    // `sort()` compares numbers as text, so 10 comes before 9. That does not matter here, because
    // both lists are sorted the same way.
    expect((await rows<SupplierRow>(page, backend, 'suppliers')).map((row) => row.id).sort()).toEqual(seeded.map((row) => row.id).sort());
  });

  test('a double "Sure" on a slow delete sends one request and closes only the dialog and the edit page', async ({ page, backend }) => {
    await openFromDrawer(page, 'suppliers');
    const cards = currentRoute(page).getByTestId('supplier-card');
    await expect(cards).toHaveCount(3);
    const name = await cards.nth(1).locator('.supplier-card__name').textContent();
    // The delete path needs an id, which is looked up by the name on the card, so no two suppliers
    // may share that name.
    const target = (await rows<SupplierRow>(page, backend, 'suppliers')).find((row) => row.supplier_name === name)!;
    await cards.nth(1).getByRole('button', { name: '编辑供应商' }).click();
    await currentRoute(page).getByRole('button', { name: '删除供应商' }).click();
    // Holds the answer back for 600 ms so that the second tap falls while the first delete is
    // still under way. The delete itself still goes through, as the toast and the two remaining
    // cards show.
    await backend.fault({ method: 'POST', path: `/api/v1/supplier/delete/${target.id}`, status: 0, delayMs: 600, once: true });
    const sure = page.getByRole('alertdialog').getByRole('button', { name: '确定' });
    await sure.click();
    // `delay` is the time between press and release, not a pause before the tap.
    await sure.click({ delay: 30 });
    await expect(toast(page)).toHaveText('删除成功');
    await expect(currentRoute(page).getByRole('heading', { name: '供应商' })).toBeVisible();
    await expect(cards).toHaveCount(2);
    // Counted by the start of the path, so a second request for some other id would be noticed
    // too.
    const deletes = (await backend.requests()).filter((r) => r.path.startsWith('/api/v1/supplier/delete/'));
    expect(deletes).toHaveLength(1);
  });

  test('a failed load empties the page, an empty list offers the add box, and a refused save keeps the input', async ({ page, backend }) => {
    const listPath = '/api/v1/supplier';
    // Has to be set before the page opens, because opening it loads the list. `once` leaves the
    // later loads alone.
    await backend.fault({ method: 'GET', path: listPath, status: 200, body: 'malformed', once: true });
    await openFromDrawer(page, 'suppliers');
    const list = currentRoute(page);
    await expect(list.getByRole('heading', { name: '供应商' })).toBeVisible();
    // A page that has not loaded yet shows no cards either. Waiting for the request first keeps
    // the two checks below from passing before the load has even begun.
    await expect.poll(async () => (await backend.requestsTo(listPath, 'GET')).length).toBe(1);
    await expect(list.getByTestId('supplier-card')).toHaveCount(0);
    // The add box belongs to a list that loaded and came back empty. After a failed load neither
    // cards nor box may show.
    await expect(list.locator('.dashed-box')).toHaveCount(0);

    // Back from the add page without saving loads the list again, here as an empty one.
    await backend.fault({ method: 'GET', path: listPath, status: 200, body: { code: 0, data: { list: [] } }, once: true });
    await list.getByRole('button', { name: '添加供应商' }).click();
    await expect(currentRoute(page).getByRole('heading', { name: '添加供应商' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(list.locator('.dashed-box')).toBeVisible();

    await list.locator('.dashed-box').click();
    const form = currentRoute(page);
    // The email 'li@maker' is the value to be refused. The other fields are filled too, and the
    // toast complains of the email alone.
    await fillSupplier(form, 'Maker', 'Li', '138', 'li@maker');
    await form.getByRole('button', { name: '确认添加' }).click();
    // A validation refusal reads as the list of the field's messages, the way the core shows them.
    await expect(toast(page)).toHaveText('[邮箱格式不正确]');
    await expect(form.getByRole('heading', { name: '添加供应商' })).toBeVisible();
    await expect(form.getByPlaceholder('请输入邮箱')).toHaveValue('li@maker');
    // Three records are still there: the refused save stored nothing, and the empty list before
    // was only the fault's answer.
    expect(await rows(page, backend, 'suppliers')).toHaveLength(3);
    await page.keyboard.press('Escape');
    // Both one-time faults are used up by now, so this return to the list loads the real
    // suppliers.
    await expect(list.getByTestId('supplier-card')).toHaveCount(3);
  });

  test('the add page a form without suppliers opens: one record for a quick double tap, the form loads its list again, nothing kept over a reload', async ({ page, backend }) => {
    // Set before the form opens, because the form asks for its suppliers on opening.
    await noSuppliersNextTime(backend);
    await openNewForm(page, '消费品', '验货下单');
    await expect(form(page).getByTestId('supplier-name')).toHaveText('请选择');
    await form(page).getByTestId('supplier-name').click();
    const add = currentRoute(page);
    await expect(add.getByRole('heading', { name: '添加供应商' })).toBeVisible();
    await fillSupplier(add, 'Foshan Lighting Works', 'He Yun', '13500002222', 'he.yun@lighting.example.com');
    // The save is held back for 400 ms, long enough for the second tap to arrive before the page
    // has closed.
    await backend.fault({ method: 'POST', path: '/api/v1/supplier/save', status: 0, delayMs: 400, once: true });
    // Counted just before saving, so the one extra load expected below can only come from the
    // return to the form.
    const listLoads = (await backend.requestsTo(SUPPLIER_LIST, 'GET')).length;
    await add.getByRole('button', { name: '确认添加' }).click();
    await add.getByRole('button', { name: '确认添加' }).click({ delay: 30 });
    await expect(toast(page)).toHaveText('保存成功');
    // Back on the form, which loads the list again and so takes the default supplier.
    await expect(form(page).getByRole('heading', { name: '验货下单' })).toBeVisible();
    await expect(form(page).getByTestId('supplier-name')).toHaveText(DEFAULT_SUPPLIER);
    expect(await backend.requestsTo(SUPPLIER_LIST, 'GET')).toHaveLength(listLoads + 1);
    // Both the requests and the stored rows are counted, since a repeated request could also be
    // swallowed by the back end and leave one row.
    expect(await backend.requestsTo('/api/v1/supplier/save', 'POST')).toHaveLength(1);
    expect((await rows<SupplierRow>(page, backend, 'suppliers')).filter((row) => row.supplier_name === 'Foshan Lighting Works')).toHaveLength(1);

    // A reload in the middle of a second add starts the app again; the half-filled supplier is gone.
    await currentRoute(page).getByRole('button', { name: 'back' }).first().click();
    await page.keyboard.press('Escape');
    // The first fault is spent and the back end holds suppliers, so it has to be set again for the
    // row to lead to the add page.
    await noSuppliersNextTime(backend);
    await openNewForm(page, '消费品', '验货下单');
    await form(page).getByTestId('supplier-name').click();
    await expect(currentRoute(page).getByRole('heading', { name: '添加供应商' })).toBeVisible();
    await currentRoute(page).getByPlaceholder('请输入供应商名称').fill('Half filled');
    await page.reload();
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    // The three suppliers from the start and Foshan Lighting Works make four. 'Half filled' was
    // never sent.
    expect(await rows(page, backend, 'suppliers')).toHaveLength(4);
  });

  test('in picker mode the tapped supplier fills the form\'s supplier rows and goes out with the booking', async ({ page, backend }) => {
    await openNewForm(page, '消费品', '验货下单');
    await form(page).getByTestId('supplier-name').click();
    const cards = currentRoute(page).getByTestId('supplier-card');
    await expect(cards).toHaveCount(3);
    const seeded = await rows<SupplierRow>(page, backend, 'suppliers');
    const name = (await cards.nth(1).locator('.supplier-card__name').textContent())!;
    // The record behind the tapped card. The form's contact, phone and email are compared with it,
    // so the test does not depend on particular supplier data.
    const chosen = seeded.find((row) => row.supplier_name === name)!;
    await cards.nth(1).locator('.supplier-card__name').click();
    await expect(form(page).getByRole('heading', { name: '验货下单' })).toBeVisible();
    await expect(form(page).getByTestId('supplier-name')).toHaveText(name);
    await expect(form(page).getByPlaceholder('请输入联系人')).toHaveValue(chosen.first_name);
    await expect(form(page).getByPlaceholder('请输入手机号')).toHaveValue(chosen.telephone);
    await expect(form(page).getByPlaceholder('请输入邮箱号')).toHaveValue(chosen.email);
    await addProduct(page, 'Lamp', '8');
    const body = await submitAndCatch(page);
    await successPage(page);
    // `toMatchObject` checks the listed keys and ignores others, so the supplier sent may carry
    // more than these three.
    expect(body.supplier).toMatchObject({ id: chosen.id, supplier_name: name, fromOrder: true });
  });
});

test.describe('report receivers', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page);
  });

  test('ticking two and confirming shows those two addresses on the form in list order', async ({ page, backend }) => {
    await openNewForm(page, '消费品', '验货下单');
    await form(page).getByTestId('report-receivers').click();
    const picker = currentRoute(page);
    await expect(picker.getByRole('heading', { name: '收报告邮箱' })).toBeVisible();
    // The order of these rows is taken as the order of the cards, which the expected lines at the
    // end of the test rely on.
    const kept = await rows<{ email: string }>(page, backend, 'reportEmails');
    await expect(picker.getByTestId('receiver-card')).toHaveCount(kept.length);
    // Confirming with nothing ticked is refused and leaves the picker open for the ticks that
    // follow.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择邮箱');
    // Tick the second first, then the first: the order of the list wins.
    await picker.getByRole('checkbox', { name: kept[1].email }).click();
    // A tap on the address itself ticks the row, just as the checkbox does.
    await picker.getByText(kept[0].email).click();
    // '全选' is not tapped; it turns on once every address is ticked. Two ticks are enough only
    // while the back end starts with two addresses.
    await expect(picker.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    await settledShot(page, 'report-receivers');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(rowLines(page, 'report-receivers')).toHaveText([kept[0].email, kept[1].email]);
  });

  test('adding refuses an empty and a malformed address, makes one record for a double tap, and deleting removes one', async ({ page, backend }) => {
    // The form holds one address already, chosen on this page before.
    await openNewForm(page, '消费品', '验货下单');
    await form(page).getByTestId('report-receivers').click();
    await currentRoute(page).getByRole('checkbox', { name: 'buyer@demo-trading.example.com' }).click();
    await currentRoute(page).getByRole('button', { name: '确定' }).click();
    await expect(rowLines(page, 'report-receivers')).toHaveText(['buyer@demo-trading.example.com']);
    await form(page).getByTestId('report-receivers').click();
    const picker = currentRoute(page);
    await expect(picker.getByRole('checkbox', { name: 'buyer@demo-trading.example.com' })).toHaveAttribute('aria-checked', 'true');
    const cards = picker.getByTestId('receiver-card');
    // The state before the add. The counts below are worked out from it: one more after the add,
    // the same again after the delete.
    const before = await rows<{ id: number; email: string }>(page, backend, 'reportEmails');
    await expect(cards).toHaveCount(before.length);

    await picker.getByRole('button', { name: '新增收报告邮箱' }).click();
    const add = currentRoute(page);
    await expect(add.getByRole('heading', { name: '添加邮箱' })).toBeVisible();
    const submit = add.getByRole('button', { name: '确定' });
    await submit.click();
    await expect(toast(page)).toHaveText('请输入邮箱地址');
    // The two refusals differ, one for a blank field and one for a malformed address, and without
    // the pause the second toast could be kept away.
    await toastGuard(page);
    await add.getByPlaceholder('请输入邮箱').fill('not-an-address');
    await submit.click();
    await expect(toast(page)).toHaveText('邮箱格式不正确');
    await toastGuard(page);
    await add.getByPlaceholder('请输入邮箱').fill('inspection@partner.example.com');
    await add.getByPlaceholder('请输入联系人').fill('Partner QC');
    // Holds the save back for 400 ms so that both taps fall within it. One request and one record
    // must come of them.
    await backend.fault({ method: 'POST', path: '/api/v1/email/save', status: 0, delayMs: 400, once: true });
    await submit.click();
    await submit.click({ delay: 30 });
    await expect(toast(page)).toHaveText('添加成功');
    await expect(currentRoute(page).getByRole('heading', { name: '收报告邮箱' })).toBeVisible();
    await expect(cards).toHaveCount(before.length + 1);
    const afterAdd = await rows<{ id: number; email: string; first_name: string; last_name: string }>(page, backend, 'reportEmails');
    // The page has a single contact field. Its text is stored whole in `first_name`, and
    // `last_name` stays an empty string.
    expect(afterAdd.filter((row) => row.email === 'inspection@partner.example.com')).toEqual([
      expect.objectContaining({ first_name: 'Partner QC', last_name: '' }),
    ]);
    expect((await backend.requests()).filter((r) => r.path === '/api/v1/email/save')).toHaveLength(1);
    // The reload ticks the form's address again.
    await expect(picker.getByRole('checkbox', { name: 'buyer@demo-trading.example.com' })).toHaveAttribute('aria-checked', 'true');

    // This is an address from the start, not the one just added, so the delete button must act on
    // its own card and not on the newest.
    const gone = before[0];
    await cards.filter({ hasText: gone.email }).getByRole('button', { name: '删除' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('删除邮箱?');
    await toastGuard(page);
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(cards).toHaveCount(before.length);
    const left = (await rows<{ email: string }>(page, backend, 'reportEmails')).map((row) => row.email);
    // Compared as a whole, in order: the deleted address is the only difference, and the added one
    // is still there.
    expect(left).toEqual(afterAdd.map((row) => row.email).filter((email) => email !== gone.email));
  });
});

test.describe('the booking address page', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page);
  });

  test('a picked region and a street show on the form and go out with the booking; reopening shows the names', async ({ page }) => {
    await openNewForm(page, '监装', '监装下单');
    await form(page).getByTestId('address').click();
    const picker = currentRoute(page);
    await expect(picker.getByRole('heading', { name: '监装地址' })).toBeVisible();
    await expect(picker.getByText('请选择监装城市')).toBeVisible();
    // City and street are both missing at this point, and the toast names the city, so the region
    // is checked first.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择监装城市');

    await picker.getByRole('button', { name: '监装城市' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择城市/地区' });
    await sheet.getByRole('button', { name: '广东' }).click();
    // Choosing the city is the last step. The sheet closes by itself, without a button to confirm.
    await sheet.getByRole('button', { name: '深圳' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(picker.getByText('中国广东深圳')).toBeVisible();
    // The refusal for the missing city is recent, and the one for the missing street must not be
    // held back by it.
    await toastGuard(page);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入详细地址');
    await picker.getByPlaceholder('请输入详细地址').fill('Building 3, 88 Keyuan Road');
    await settledShot(page, 'region-picker');
    await picker.getByRole('button', { name: '确定' }).click();
    // The row joins region and street without a space, and leaves off the 中国 that the picker
    // showed in front.
    await expect(form(page).getByTestId('address')).toHaveText('广东深圳Building 3, 88 Keyuan Road');

    // The page opens again on what the form keeps of it, and hands it back unchanged.
    await form(page).getByTestId('address').click();
    const again = currentRoute(page);
    // `exact` matters because '广东深圳' is also part of '中国广东深圳'. The reopened page works from what
    // the form keeps, and there the country is absent.
    await expect(again.getByText('广东深圳', { exact: true })).toBeVisible();
    await expect(again.getByPlaceholder('请输入详细地址')).toHaveValue('Building 3, 88 Keyuan Road');
    await again.getByRole('button', { name: '确定' }).click();
    await expect(form(page).getByTestId('address')).toHaveText('广东深圳Building 3, 88 Keyuan Road');
    // The fourth argument is the carton count, which the 监装 form asks for with each product.
    await addProduct(page, 'Crate', '40', '4');
    const body = await submitAndCatch(page);
    await successPage(page);
    // The region goes out as two numbers, one for the province and one for the city, and their
    // values are left open here. `country` is an empty string although the picker first showed 中国.
    expect(body.supplier).toMatchObject({ address: [expect.any(Number), expect.any(Number)], address_detail: 'Building 3, 88 Keyuan Road', country: '' });
  });
});

// My information, company information and the recommend-a-customer pages, logged in as the demo account
// and opened from the personal-centre drawer (the history from the recommend page, a detail from the history).
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { type Backend, currentRoute, expect, openFromDrawer, settledShot, startLoggedIn, test } from './fixtures';

/** The recommend page's link to the history, from the recommend page on top (opened from the drawer first). */
async function openHistory(page: Page): Promise<Locator> {
  // Goes through the drawer only when home is on top, so it also works right after Escape has led
  // from the history back to the recommend page. count() looks once and does not wait, so the page
  // on top should be settled when this is called.
  if ((await page.locator('.nav-layer[data-current][data-route-name="home"]').count()) > 0) await openFromDrawer(page, 'recommend');
  await currentRoute(page).getByRole('button', { name: '查看历史推荐客户 >>' }).click();
  const history = currentRoute(page);
  // This button marks the history page: waiting for it ensures that callers get the history and
  // not the page being left.
  await expect(history.getByRole('button', { name: '继续推荐' })).toBeVisible();
  return history;
}

/** From the history on top, the detail of the row of that company. */
async function openDetail(page: Page, company: string): Promise<Locator> {
  // The company is matched as a substring and the click needs exactly one matching row, so the
  // name passed must fit a single record.
  await currentRoute(page).locator('.history-row').filter({ hasText: company }).click();
  const detail = currentRoute(page);
  // The history has this button and the detail does not, so its absence tells that the detail has
  // taken over as the current page. It says nothing about whether the record has loaded.
  await expect(detail.getByRole('button', { name: '继续推荐' })).toHaveCount(0);
  return detail;
}

/** The demo account's rows of one table of the back end. */
async function held(request: APIRequestContext, backend: Backend, table: string): Promise<Record<string, unknown>[]> {
  // Reads the table afresh on every call, which lets a test compare its state before and after an
  // action. The rows are untyped, so a misspelt column gives undefined instead of a compile error.
  return (await (await request.get(`${backend.url}/__test__/db/${table}`)).json()) as Record<string, unknown>[];
}

/**
 * Takes the last message in the page when several are present. It does not filter by text, so the
 * checks on it wait until the expected wording has replaced an earlier one.
 */
const toast = (page: Page) => page.getByRole('status').last();

/** The app's fields keep no selection, so a text is cleared the way a thumb does it: backspace to empty. */
async function retype(field: Locator, text: string): Promise<void> {
  await field.click();
  // Moves the cursor behind the last character, since the click may have put it in the middle and
  // Backspace only deletes what lies before it.
  await field.press('End');
  for (let left = (await field.inputValue()).length; left > 0; left -= 1) await field.press('Backspace');
  // Types key by key, so the field's own input handling sees each character. With an empty text
  // the function only clears the field.
  if (text !== '') await field.pressSequentially(text);
}

test.describe('my information', () => {
  test('changes each item through its page, the gender sheet and an album photo', async ({ page, request, backend }) => {
    await startLoggedIn(page);
    await openFromDrawer(page, 'my_info');
    const info = currentRoute(page);
    await expect(info.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(info.getByRole('button', { name: '姓名' })).toContainText('Demo');
    await expect(info.getByRole('button', { name: '性别' })).toContainText('未设置');

    // Covers one round trip: open the row, replace the value, confirm, and find it on the row
    // again. Each call sends one save request, which the counts further down rely on.
    const edit = async (row: string, title: string, value: string) => {
      await currentRoute(page).getByRole('button', { name: row, exact: true }).click();
      const form = currentRoute(page);
      await expect(form.getByRole('heading', { name: title })).toBeVisible();
      // The clear button is pressed only if it is showing, because a field that is still empty may
      // not offer it. isVisible answers at once, so the heading check before it is what makes sure
      // the form is there.
      if (await form.getByRole('button', { name: 'clear' }).isVisible()) await form.getByRole('button', { name: 'clear' }).click();
      await form.getByRole('textbox').fill(value);
      await form.getByRole('button', { name: '确认' }).click();
      await expect(currentRoute(page).getByRole('heading', { name: '个人信息' })).toBeVisible();
      // The row is read on the page the app returned to, so this also shows that the list took
      // over the new value without being reopened.
      await expect(currentRoute(page).getByRole('button', { name: row, exact: true })).toContainText(value);
    };
    await edit('姓名', '设置姓名', '李雷');
    await edit('职位', '设置职位', '采购经理');

    // A 12x number is refused on the page and nothing is sent.
    await info.getByRole('button', { name: '手机号', exact: true }).click();
    const phone = currentRoute(page);
    // An empty field keeps the button off. The number typed next has eleven digits but a 12
    // prefix, so it enables the button and is refused only when confirmed.
    await expect(phone.getByRole('button', { name: '确认' })).toBeDisabled();
    await phone.getByRole('textbox').fill('12912345678');
    await page.waitForTimeout(1300); // the toast guard of the earlier success
    await phone.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('手机格式不正确');
    // The two requests are the saves of the name and the position, so the refused number added
    // none. The valid one below makes it three, even though its button is tapped twice.
    expect(await backend.requestsTo('/api/v1/personal', 'POST')).toHaveLength(2);
    await phone.getByRole('textbox').fill('13912345678');
    // Quick taps send one request and close one page.
    await phone.getByRole('button', { name: '确认' }).dblclick();
    await expect(currentRoute(page).getByRole('button', { name: '手机号', exact: true })).toContainText('13912345678');
    expect(await backend.requestsTo('/api/v1/personal', 'POST')).toHaveLength(3);
    await expect(currentRoute(page).getByRole('heading', { name: '个人信息' })).toBeVisible();

    await edit('邮箱', '设置邮箱', 'lilei@example.cn');
    await edit('微信', '设置微信', 'lilei_wx');

    await info.getByRole('button', { name: '性别' }).click();
    // The sheet shows '女' while the profile stores 'female', which is what the table check at the
    // end looks for.
    await page.getByRole('dialog', { name: 'gender' }).getByRole('button', { name: '女' }).click();
    await expect(info.getByRole('button', { name: '性别' })).toContainText('女');

    // Lets the guard that follows a success message run out, here the one of the gender change;
    // otherwise '上传成功' might not be shown.
    await page.waitForTimeout(1300);
    await info.getByRole('button', { name: '头像' }).click();
    // The wait for the file chooser has to be running before the album button is tapped, as the
    // chooser opens in response to it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: '从相册选择' }).click();
    // The picture is handed over from memory. PNG is declared at the bottom of the file, which
    // works because this code runs only after the whole module has been evaluated.
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page)).toHaveText('上传成功');
    await expect(info.locator('.my-info__avatar')).toHaveAttribute('src', /\/_files\/upload\//);
    await settledShot(page, 'my-info');

    // Reads the result from the back end. One array element means that all the edits landed in the
    // same profile row and that none of them overwrote an earlier one.
    expect(await held(request, backend, 'profiles')).toEqual([
      expect.objectContaining({ first_name: '李雷', position: '采购经理', telephone: '13912345678', email: 'lilei@example.cn', wechat: 'lilei_wx', gender: 'female' }),
    ]);
    // The avatar is kept in the users table and not with the other items in profiles, hence the
    // separate look.
    expect((await held(request, backend, 'users'))[0].avatar).toContain('/_files/upload/');
    // The store follows the avatar, for the drawer.
    const storeAvatar = await page.evaluate(() => window.__app?.store?.getState().personalInfo.info?.avatar);
    // If the store or the profile in it is missing, the optional chain gives undefined and this
    // check fails instead of passing unnoticed.
    expect(storeAvatar).toContain('/_files/upload/');
  });

  test('a refused avatar upload shows its reason and changes nothing', async ({ page, backend }) => {
    await startLoggedIn(page);
    // The refusal comes from the fault and not from the picture, which is the same PNG that
    // uploads successfully in the test above.
    await backend.fault({ method: 'POST', path: '/api/v1/personal/avatar', status: 422, body: { message: 'bad', errors: { file: ['仅支持JPG、JPEG、PNG格式的图片'] } } });
    await openFromDrawer(page, 'my_info');
    await page.waitForTimeout(1300);
    await currentRoute(page).getByRole('button', { name: '头像' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
    // The client shows a 422's first error entry in its text form, a list in brackets.
    await expect(toast(page)).toHaveText('[仅支持JPG、JPEG、PNG格式的图片]');
    // The picture on the page must still be the default one: the chosen file may not be shown as
    // if it had been accepted.
    await expect(currentRoute(page).locator('.my-info__avatar')).toHaveAttribute('src', /default-d/);
  });
});

test.describe('company information', () => {
  test('a record without a name opens in edit mode and is saved whole with its region', async ({ page, request, backend }) => {
    await startLoggedIn(page);
    // Taken before anything is edited, as the final comparison needs the untouched record to show
    // which fields the save left alone.
    const [before] = await held(request, backend, 'companies');
    // Keeps the save under way for 600 ms, so the second click of the double tap falls while the
    // first request is still open.
    await backend.fault({ method: 'POST', path: '/api/v1/user/companyinformation/update', status: 0, delayMs: 600 });
    await openFromDrawer(page, 'company');
    const form = currentRoute(page);
    await expect(form.getByPlaceholder('请输入公司名称')).toBeVisible();
    // Edit is missing because the form is already open for editing. With a record that failed to
    // load, the button is there and has to be tapped, as a later test does.
    await expect(form.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await form.getByPlaceholder('请输入公司名称').fill('杭州禾木贸易有限公司');
    await form.getByRole('button', { name: 'pick region' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择城市/地区' });
    // The sheet goes from province to city, and the second choice completes it. The field then
    // joins country, province and city into one text without separators.
    await sheet.getByRole('button', { name: '广东' }).click();
    await sheet.getByRole('button', { name: '深圳' }).click();
    await expect(form.getByRole('button', { name: 'pick region' })).toHaveText('中国广东深圳');
    await form.getByPlaceholder('请输入公司地址').fill('南山区科技园 1 号');
    await form.getByPlaceholder('请输入营业执照号').fill('91440300MA5');
    await settledShot(page, 'company-edit');
    await form.getByRole('button', { name: '确认' }).dblclick();
    await expect(toast(page)).toHaveText('编辑成功');
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();

    // Returning home shows that the save went through; the count shows that the double tap made
    // only one request of it.
    expect(await backend.requestsTo('/api/v1/user/companyinformation/update', 'POST')).toHaveLength(1);
    const [after] = await held(request, backend, 'companies');
    // The old record is spread first and the edited fields override it, so a field that the save
    // drops or alters by mistake fails the comparison. The region ids and the timestamp are
    // checked by type only, while the region's names are checked exactly.
    expect(after.record).toEqual({
      ...(before.record as Record<string, unknown>),
      company_name: '杭州禾木贸易有限公司',
      country: 7,
      county_name: '中国',
      address_name: ['广东', '深圳'],
      address: [expect.any(Number), expect.any(Number)],
      address_detail: '南山区科技园 1 号',
      license_number: '91440300MA5',
      updated_at: expect.any(String),
    });
  });
});

test.describe('failed and odd answers', () => {
  test('a malformed profile leaves the page empty without a message', async ({ page, backend }) => {
    await startLoggedIn(page);
    // The answer is valid JSON with a success code, but the name is a number where the app expects
    // text. It therefore tests the check on the data's shape and not the handling of a failed
    // request.
    await backend.fault({ method: 'GET', path: '/api/v1/personal', status: 200, body: { code: 0, data: { id: 1, first_name: 5 } } });
    await openFromDrawer(page, 'my_info');
    await expect(currentRoute(page).getByRole('heading', { name: '个人信息' })).toBeVisible();
    // Gives the answer time to arrive and be handled. The two absence checks after it would
    // otherwise pass simply because nothing had been drawn yet.
    await page.waitForTimeout(300);
    await expect(currentRoute(page).getByRole('button', { name: '姓名' })).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('with no company record loaded, Edit opens empty fields whose Submit sends nothing', async ({ page, backend }) => {
    await startLoggedIn(page);
    // A success answer without a record. Unlike a record that only lacks its name, it leaves the
    // form closed until Edit is tapped.
    await backend.fault({ method: 'GET', path: '/api/v1/user/companyinformation', status: 200, body: { code: 0, message: 'success', data: null } });
    await openFromDrawer(page, 'company');
    const form = currentRoute(page);
    await form.getByRole('button', { name: '编辑' }).click();
    await form.getByPlaceholder('请输入公司名称').fill('Acme');
    await form.getByRole('button', { name: 'pick region' }).click();
    await form.getByRole('button', { name: '确认' }).click();
    // One pause serves both checks that follow: neither the region sheet nor a save request may
    // turn up late.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: '请选择城市/地区' })).toHaveCount(0);
    expect(await backend.requestsTo('/api/v1/user/companyinformation/update', 'POST')).toHaveLength(0);
    // The fields are still there, so the tap on Submit did not close the page as a successful save
    // would.
    await expect(form.getByPlaceholder('请输入公司名称')).toBeVisible();
  });

  test('the history shows its empty text for no records and an empty body after a failed load', async ({ page, backend }) => {
    await startLoggedIn(page);
    // An empty list is a valid answer and gets its own text. The failed load further down must not
    // look the same, or the user would be told that there are no records when the app does not
    // know.
    await backend.fault({ method: 'GET', path: '/api/v1/recommend', status: 200, body: { code: 0, message: 'success', data: [] } });
    await openHistory(page);
    await expect(currentRoute(page).getByText('暂无推荐记录')).toBeVisible();
    await page.keyboard.press('Escape');
    await backend.fault({ method: 'GET', path: '/api/v1/recommend', status: 500, body: 'malformed' });
    // Escape has led back to the recommend page, so openHistory skips the drawer and taps the link
    // directly. The new visit loads the list again and meets the failure.
    await openHistory(page);
    await page.waitForTimeout(300);
    await expect(currentRoute(page).locator('.history__list')).toHaveCount(0);
  });

  test('a rules file that fails keeps the rules of the last visit', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openFromDrawer(page, 'recommend');
    // The first visit has to load the real rules, because they are what the second visit falls
    // back on.
    await expect(currentRoute(page).locator('.recommend-rules__text')).toContainText('返现在订单完成后');
    await page.keyboard.press('Escape');
    // The broken file comes with status 200, so the request itself succeeds and only the content
    // is unusable. Its 300 ms delay leaves a moment in which the page must already show the
    // earlier rules.
    await backend.fault({ method: 'GET', path: '/_files', status: 200, body: 'malformed', delayMs: 300 });
    await openFromDrawer(page, 'recommend');
    await expect(currentRoute(page).locator('.recommend-rules__text')).toContainText('返现在订单完成后');
    // Longer than the 300 ms delay, so the check before it covers the time while the file is
    // loading and the one after it the time once the broken file has arrived.
    await page.waitForTimeout(500);
    await expect(currentRoute(page).locator('.recommend-rules__text')).toContainText('返现在订单完成后');
  });
});

test.describe('recommend a customer', () => {
  test('checks in order, submits once, resets, opens the detail and lists it in the history', async ({ page, request, backend }) => {
    const config = (await (await request.get(`${backend.url}/api/v1/config/info`)).json()) as { data: { full_phone_number_codes: { value: string }[] } };
    // The form preselects the entry at index 39 of the server's list. Reading the value from the
    // same configuration keeps the test right if the entry's text changes, though not if the order
    // of the list does.
    const defaultCode = config.data.full_phone_number_codes[39].value;
    await startLoggedIn(page);
    await openFromDrawer(page, 'recommend');
    const form = currentRoute(page);
    await expect(form.getByRole('heading', { name: '推荐返现' })).toBeVisible();
    await expect(form.locator('.recommend-rules__text')).toContainText('推荐新客户注册');
    await expect(form.getByRole('button', { name: 'phone code' })).toHaveText(defaultCode);
    // Exact matching is needed because a name is otherwise matched as a substring, and any other
    // button containing these two characters would count too.
    const submit = form.getByRole('button', { name: '提交', exact: true });

    const company = form.getByPlaceholder('请输入公司名称');
    const phone = form.getByPlaceholder('请输入手机号码');
    const email = form.getByPlaceholder('请输入电子邮箱');
    // Each row holds company, phone, email and the expected message, in the order the form checks
    // them. The third row has a good email and a bad phone, so one valid contact does not excuse
    // the other. The fourth leaves the phone empty and gives 'a@b', which lacks a dot after the @.
    const checks: [string, string, string, string][] = [
      ['', '13812345678', '', '请输入公司名称'],
      ['杭州新客户有限公司', '', '', '手机或邮箱不能为空'],
      ['杭州新客户有限公司', '15412345678', 'a@b.cn', '手机号码不正确'],
      ['杭州新客户有限公司', '', 'a@b', '邮箱不正确'],
    ];
    // No two neighbouring rows expect the same message, so a toast left over from the previous
    // round cannot satisfy the check.
    for (const [name, number, address, text] of checks) {
      await retype(company, name);
      await retype(phone, number);
      await retype(email, address);
      await submit.click();
      await expect(toast(page)).toHaveText(text);
    }
    expect(await backend.requestsTo('/api/v1/recommend', 'POST')).toHaveLength(0);

    await form.getByPlaceholder('请输入联系人名称').fill('王经理');
    // The company is still filled in from the last row of the checks. Only the phone is given and
    // the email is cleared, as one contact is enough.
    await retype(phone, '13812345678');
    await retype(email, '');
    await settledShot(page, 'recommend-form');
    // Holds the answer for 500 ms so that both clicks of the double tap fall before it arrives.
    // The count of one request below would prove little if the form had already gone.
    await backend.fault({ method: 'POST', path: '/api/v1/recommend', status: 0, delayMs: 500 });
    await submit.dblclick();
    await expect(toast(page)).toHaveText('提交成功');
    const detail = currentRoute(page);
    await expect(detail.getByText('待注册')).toBeVisible();
    await expect(detail.getByText('杭州新客户有限公司')).toBeVisible();
    expect(await backend.requestsTo('/api/v1/recommend', 'POST')).toHaveLength(1);
    // The account has other recommendations from the start, so the rows are narrowed to the
    // company entered here. Exactly one may remain.
    const created = (await held(request, backend, 'recommendations')).filter((row) => row.company_name === '杭州新客户有限公司');
    expect(created).toEqual([expect.objectContaining({ phone_code: defaultCode, phone_number: '13812345678', email: '', contacts: '王经理', status: 0 })]);
    // Counts the details in the whole page and not only in the current one, so a second detail
    // opened underneath by the double tap would be noticed.
    await expect(page.locator('.detail')).toHaveCount(1);

    await page.keyboard.press('Escape');
    // The form stayed open under the detail, so its fields are empty because the submit reset
    // them. The phone code goes back to the preselected one and not to blank.
    await expect(company).toHaveValue('');
    await expect(form.getByRole('button', { name: 'phone code' })).toHaveText(defaultCode);
    await expect(phone).toHaveValue('');
    await form.getByRole('button', { name: '查看历史推荐客户 >>' }).click();
    const history = currentRoute(page);
    const row = history.getByRole('button').filter({ hasText: '杭州新客户有限公司' });
    // The history words the pending state as '等待注册' while the detail says '待注册', so the two checks
    // cannot share one text.
    await expect(row).toContainText('等待注册');
    await expect(history.getByRole('button').filter({ hasText: '宁波海曙进出口有限公司' })).toContainText('推荐失败');
    await settledShot(page, 'recommend-history');
    await history.getByRole('button', { name: '继续推荐' }).click();
    await expect(currentRoute(page).getByRole('button', { name: '提交', exact: true })).toBeVisible();
  });

  test('the rules show in Chinese characters, also after a reload', async ({ page }) => {
    await startLoggedIn(page);
    await openFromDrawer(page, 'recommend');
    await expect(currentRoute(page).locator('.recommend-rules__text')).toContainText('返现在订单完成后');
    // After a reload mid-visit the app signs in again by itself, and a new visit fetches the rules anew.
    await page.reload();
    // The app comes back on home and not on the recommend page. Waiting for home also covers the
    // automatic sign-in that the drawer needs.
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    await openFromDrawer(page, 'recommend');
    await expect(currentRoute(page).locator('.recommend-rules__text')).toContainText('返现在订单完成后');
  });
});

test.describe('recommendation detail', () => {
  test('shows the cashback of a successful one, the timelines of a failed and a pending one', async ({ page, backend, request }) => {
    await startLoggedIn(page);
    await openHistory(page);
    let detail = await openDetail(page, '深圳前海贸易有限公司');
    await expect(detail.getByText('有效期：2027-02-10 00:00:00')).toBeVisible();
    // A list makes the check strict about number and order. Together with the labels below it
    // pairs 200.50 with RMB and 15.00 with US dollars.
    await expect(detail.locator('.detail-cashback__amount')).toHaveText(['200.50', '15.00']);
    await expect(detail.locator('.detail-cashback__label')).toHaveText(['人民币返现', '美元返现']);
    await expect(detail.locator('.detail-line').first()).toContainText('完成订单数3');
    await expect(detail.getByText('注册时间')).toBeVisible();
    await expect(detail.getByText('提醒')).toHaveCount(0);
    await settledShot(page, 'detail-success');
    // Back to the history, where openDetail expects to start. Each further recommendation in this
    // test is reached the same way.
    await page.keyboard.press('Escape');

    detail = await openDetail(page, '宁波海曙进出口有限公司');
    await expect(detail.locator('.timeline-step__title')).toHaveText(['提交成功', '注册失败', '推荐失败']);
    await expect(detail.getByText('客户未能在规定天数注册')).toBeVisible();
    // The reminder belongs to a pending recommendation only: it is absent for the successful and
    // the failed one and present for the third.
    await expect(detail.getByText('提醒')).toHaveCount(0);
    await page.keyboard.press('Escape');

    detail = await openDetail(page, '义乌小商品供应链有限公司');
    await expect(detail.locator('.timeline-step__title')).toHaveText(['提交成功', '待注册', '验货成功']);
    await expect(detail.getByText('提醒')).toBeVisible();
    // Asks for at least one character between the label and the full stop, so a missing phone
    // number fails while the number itself may change.
    await expect(detail.getByText(/服务电话 \S+。/)).toBeVisible();
    await settledShot(page, 'detail-pending');

    // A history row whose id is not the customer's shows the empty body, never the previous recommendation.
    const { api_token } = await backend.demoSession();
    // This request is made outside the app and does not share its session, so it has to carry the
    // token itself.
    const answer = (await (await request.get(`${backend.url}/api/v1/recommend`, { headers: { authorization: `Bearer ${api_token}` } })).json()) as { data: Record<string, unknown>[] };
    // A copy of a real row, so it passes as a normal history entry. Only the id, which no
    // recommendation of the account has, makes its detail fail to load.
    const stranger = { ...answer.data[0], id: 999, company_name: '别家客户有限公司' };
    await backend.fault({ method: 'GET', path: '/api/v1/recommend', status: 200, body: { ...answer, data: [...answer.data, stranger] } });
    // Two steps back, from the detail to the history and on to the recommend page. The history has
    // to be opened anew, because only a fresh load picks up the answer with the added row.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await openHistory(page);
    detail = await openDetail(page, '别家客户有限公司');
    await expect(detail.getByRole('heading', { name: '推荐返现' })).toBeVisible();
    // Waits until the detail has really been asked for. The emptiness check after it would
    // otherwise also pass before the app had tried to load anything.
    await expect.poll(async () => (await backend.requestsTo('/api/v1/recommend/999', 'GET')).length).toBe(1);
    await expect(detail.locator('.detail')).toHaveCount(0);
  });
});

/** A 1x1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// Account and settings journeys, logged in as the demo account. The settings page is opened through the
// test build's page registry until the personal-centre drawer that leads to it exists.
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { currentRoute, DEMO, expect, logIn, openFromDrawer, routeNames, serveAboutArticle, startLoggedIn, test } from './fixtures';

/**
 * The version is read from package.json at load time, so the about page checks follow a version
 * bump without an edit here. Resolving against import.meta.url keeps the path right whatever
 * directory the tests are started from.
 */
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Opens settings and returns only once its heading shows, so callers can look up rows at once. The
 * pattern takes both languages because the language test comes through here again after switching
 * to English.
 */
async function openSettings(page: Page): Promise<void> {
  await openFromDrawer(page, 'settings');
  await expect(currentRoute(page).getByRole('heading', { name: /设置|Setting/ })).toBeVisible();
}

/** A tappable row of the top page, found by its label. */
function row(page: Page, label: string): Locator {
  // The label is matched as a substring of the button's whole text, so the row's value is part of
  // the same locator. That is why a test can check both "登录密码" and the "修改" beside it on one row.
  // Taking the first match avoids Playwright's strict mode error when several buttons hold the
  // label.
  return currentRoute(page).getByRole('button').filter({ hasText: label }).first();
}

async function openRow(page: Page, label: string): Promise<void> {
  await row(page, label).click();
}


test.describe('account and settings', () => {
  test('changing the login password: the new one logs in after log-out, the old one fails', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openSettings(page);
    await openRow(page, '账户与安全');
    await expect(row(page, '登录密码')).toContainText('修改');
    await openRow(page, '登录密码');
    const form = currentRoute(page);
    await expect(form.getByRole('heading', { name: '修改密码' })).toBeVisible();
    const submit = form.getByText('提交');
    await form.getByPlaceholder('请输入旧密码').fill(DEMO.password);
    await form.getByPlaceholder('8-20位字母数字组合新密码').fill('Better2468');
    await form.getByPlaceholder('请再次输入密码').fill('Better2468');
    await submit.click();
    // The toast is checked first and the page after it: a successful change closes the form and
    // lands on account and safety, one level above settings.
    await expect(page.getByRole('status')).toHaveText('修改成功');
    await expect(currentRoute(page).getByRole('heading', { name: '账户与安全' })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(currentRoute(page).getByRole('heading', { name: '设置' })).toBeVisible();
    await currentRoute(page).getByText('退出登录').click();
    await currentRoute(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-route-name="login"][data-current]')).toBeVisible();

    // This log-in uses the helper's default password, which the change above has made stale. The
    // wording of the refusal is left open: any non-empty toast will do, and the log-in page still
    // being current is what shows that the password failed.
    await logIn(page);
    await expect(page.getByRole('status').last()).not.toHaveText('');
    await expect(page.locator('[data-route-name="login"][data-current]')).toBeVisible();
    await page.waitForTimeout(1300); // the toast guard, so the next toast shows
    await logIn(page, { password: 'Better2468' });
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    // A second look from outside the app: once the password has changed, the demo session helper
    // comes back without a token. In the payment password test, where the log-in password is
    // untouched, the same helper supplies a usable one.
    expect((await backend.demoSession()).api_token ?? '').toBe('');
  });

  test('payment password: set from account and safety, changed with the old one, reset by e-mail code', async ({ page, backend, request }) => {
    await startLoggedIn(page);
    await openSettings(page);
    await openRow(page, '账户与安全');
    await expect(row(page, '支付密码')).toContainText('设置');
    await openRow(page, '支付密码');

    let form = currentRoute(page);
    await expect(form.getByRole('heading', { name: '设置新的支付密码' })).toBeVisible();
    // Five digits in both fields, so the two entries agree and only the length rule can refuse
    // them. The form stays open after the refusal, and the same fields are then filled with six
    // digits.
    await form.getByPlaceholder('请输入6位数字支付密码').fill('12345');
    await form.getByPlaceholder('请确认支付密码').fill('12345');
    await form.getByText('提交').click();
    await expect(page.getByRole('status')).toHaveText('新密码必须是6位数字');
    await form.getByPlaceholder('请输入6位数字支付密码').fill('135790');
    await form.getByPlaceholder('请确认支付密码').fill('135790');
    // The refusal's toast has only just appeared. Submitting again at once could have the success
    // toast held back by the guard, and the next check would still see the old text or nothing.
    await page.waitForTimeout(1300);
    await form.getByText('提交').click();
    await expect(page.getByRole('status')).toHaveText('设置成功');
    // This page and the account page close together.
    await expect(currentRoute(page).getByRole('heading', { name: '设置' })).toBeVisible();

    await openRow(page, '账户与安全');
    // The row's value is the visible sign that the password is now set: it read "设置" before and
    // reads "重置" now. The same tap therefore opens a menu of two ways to reset instead of the
    // first-time form.
    await expect(row(page, '支付密码')).toContainText('重置');
    await openRow(page, '支付密码');
    await expect(currentRoute(page).getByRole('heading', { name: '支付密码' })).toBeVisible();
    await openRow(page, '旧密码重置');
    form = currentRoute(page);
    await form.getByPlaceholder('请输入旧的支付密码').fill('135790');
    await form.getByPlaceholder('请输入6位数字支付密码').fill('246801');
    await form.getByPlaceholder('请确认支付密码').fill('246801');
    await form.getByText('提交').click();
    await expect(page.getByRole('status')).toHaveText('重置成功');
    await expect(currentRoute(page).getByRole('heading', { name: '支付密码' })).toBeVisible();

    await openRow(page, '邮箱重置');
    form = currentRoute(page);
    await expect(form.getByText(DEMO.email)).toBeVisible();
    await form.locator('.pay-password-code__send').click();
    await expect(page.getByRole('status')).toHaveText('发送成功');
    // The code is looked up by the address it was sent to, and only after the toast confirms the
    // sending. Reading it earlier could find no code yet, since this is a single read and not a
    // retried expectation.
    const code = await backend.lastCode(DEMO.email);
    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByText('下一步').click();
    form = currentRoute(page);
    await expect(form.getByRole('heading', { name: '设置新的支付密码' })).toBeVisible();
    await form.getByPlaceholder('请输入6位数字支付密码').fill('975310');
    await form.getByPlaceholder('请确认支付密码').fill('975310');
    await page.waitForTimeout(1300);
    await form.getByText('提交').click();
    await expect(page.getByRole('status')).toHaveText('重置成功');
    // The reset page and the code page close together, back on the menu.
    await expect(currentRoute(page).getByRole('heading', { name: '支付密码' })).toBeVisible();

    // Asks the back end directly whether the reset took hold. 975310 is sent as the old password
    // and also as the new one, so an accepted call leaves the password as it was, and code 0 shows
    // that the value set through the e-mail code is the one in force.
    const token = (await backend.demoSession()).api_token ?? '';
    const check = await request.post(`${backend.url}/api/v1/inspector/resetpaypassword`, {
      headers: { authorization: `Bearer ${token}` },
      data: { password: '975310', new_password: '975310', repeat_new_password: '975310' },
    });
    expect(await check.json()).toMatchObject({ code: 0 });
  });

  test('binding a telephone number with a code shows the new number on account and safety', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openSettings(page);
    await openRow(page, '账户与安全');
    await expect(row(page, '手机号码')).toContainText(DEMO.phone);
    await openRow(page, '手机号码');
    const form = currentRoute(page);
    await expect(form.getByRole('heading', { name: '修改绑定手机' })).toBeVisible();
    await expect(form.getByText(`您已绑定手机${DEMO.phone}`)).toBeVisible();
    // A number different from the demo account's, so the last check on the row can't pass on the
    // old value. The code is later fetched under this new number, which is where it was sent.
    const fresh = '13912345678';
    await form.getByPlaceholder('请输入手机').fill(fresh);
    await form.getByRole('button', { name: 'send code' }).click();
    await expect(page.getByRole('status')).toHaveText('发送成功');
    const code = await backend.lastCode(fresh);
    await form.getByPlaceholder('请输入验证码').fill(code);
    await page.waitForTimeout(1300);
    await form.getByText('确认').click();
    await expect(page.getByRole('status')).toHaveText('绑定成功');
    // The page stays for half a second after its toast, then closes.
    await expect(currentRoute(page).getByRole('heading', { name: '修改绑定手机' })).toBeVisible();
    await expect(currentRoute(page).getByRole('heading', { name: '账户与安全' })).toBeVisible();
    await expect(row(page, '手机号码')).toContainText(fresh);
  });

  test('switching to English restarts through the start screen and stays English; Cancel changes nothing', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openSettings(page);
    await openRow(page, '切换语言');
    // The first pass picks English and cancels. Reopening the sheet then has to show Chinese
    // checked, and the stored preference has to be "zh" still, which rules out a choice saved on
    // tap instead of on confirm.
    let sheet = currentRoute(page);
    await sheet.getByRole('radio', { name: '英文' }).click();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(currentRoute(page).getByRole('heading', { name: '设置' })).toBeVisible();
    await openRow(page, '切换语言');
    sheet = currentRoute(page);
    await expect(sheet.getByRole('radio', { name: '中文' })).toHaveAttribute('aria-checked', 'true');
    expect(await page.evaluate(() => window.__app!.preferences.get('language'))).toBe('zh');

    // Counts the refresh requests the back end has recorded so far. Starting logged in may already
    // have caused some, so the test compares against a count taken just before the switch and
    // expects exactly one more.
    const refreshes = async () => (await backend.requestsTo('/api/v1/inspector/refresh')).length;
    const refreshesBefore = await refreshes();
    await sheet.getByRole('radio', { name: '英文' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // This waiting check has to come before the reads below. The route names, the request count
    // and the preference are each read once without retrying, so they need the restart to have
    // reached the home page.
    await expect(page.locator('[data-route-name="home"][data-current]').getByRole('heading', { name: 'Home' })).toBeVisible();
    // Every page went, and the start-up ran again: its automatic log-in opened the home page.
    expect(await routeNames(page)).toEqual(['home']);
    expect(await refreshes()).toBe(refreshesBefore + 1);
    expect(await page.evaluate(() => window.__app!.preferences.get('language'))).toBe('en');

    // A full reload drops everything held in memory, so the English heading afterwards shows that
    // the language was stored and is read again at start-up.
    await page.reload();
    await expect(page.locator('[data-route-name="home"][data-current]').getByRole('heading', { name: 'Home' })).toBeVisible();
    await openSettings(page);
    await expect(row(page, 'Account & Safe')).toBeVisible();
    await openRow(page, 'Quarvel');
    await expect(currentRoute(page).getByText(`Version ${version}`, { exact: true })).toBeVisible();
  });

  test('log-out leaves only the log-in page, forgets the refresh token, and the next start asks for a log-in', async ({ page }) => {
    await startLoggedIn(page);
    // Establishes that a refresh token exists before log-out. Without this, the null check at the
    // end would also pass if none had ever been saved.
    expect(await page.evaluate(() => window.__app!.tokenStore.readRefreshToken())).not.toBeNull();
    await openSettings(page);
    // Log-out is cancelled once before it is confirmed, to show that the dialog alone ends
    // nothing: settings is still the current page.
    await currentRoute(page).getByText('退出登录').click();
    await currentRoute(page).getByRole('button', { name: '取消' }).click();
    await expect(currentRoute(page).getByRole('heading', { name: '设置' })).toBeVisible();
    await currentRoute(page).getByText('退出登录').click();
    await expect(currentRoute(page).getByText('确定要退出登录？')).toBeVisible();
    await currentRoute(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-route-name="login"][data-current]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['login']);
    expect(await page.evaluate(() => window.__app!.tokenStore.readRefreshToken())).toBeNull();
    // Nothing of the ended session stays in the store.
    expect(await page.evaluate(() => window.__app!.store!.getState())).toEqual({
      login: { isLogin: false, token: null },
      personalInfo: { info: null },
      balance: { balance: null },
    });

    // Starts the app anew from what is stored. With no refresh token left there is nothing for an
    // automatic log-in to use, so the log-in page must be the only route.
    await page.reload();
    await expect(page.locator('[data-route-name="login"][data-current]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['login']);
  });

  test('the about page shows the version, and an article runs neither its script nor an onerror image', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openSettings(page);
    await openRow(page, '关于禾朔');
    await expect(currentRoute(page).getByText(`版本号： ${version}`, { exact: true })).toBeVisible();

    // The article carries two ways to run code, a script element and an image whose loading fails.
    // Both write to the same window property, so one read covers the two of them.
    await serveAboutArticle(
      backend,
      'Hostile',
      '<p>Plain text</p><script>window.__ran = "script"</script><img src="/missing.png" onerror="window.__ran = \'onerror\'">',
    );
    // The about page was already open when the article was put in place, so it is closed and
    // opened again before the article is followed.
    await page.keyboard.press('Escape');
    await openRow(page, '关于禾朔');
    await openRow(page, '关于我们');
    const article = currentRoute(page);
    await expect(article.getByRole('heading', { name: 'Hostile' })).toBeVisible();
    await expect(article.getByText('Plain text')).toBeVisible();
    // Something that must not happen can't be waited for, so this leaves a moment for the broken
    // image to raise its error before the property is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran ?? null)).toBeNull();
    // Goes further than nothing having run: the script element and the onerror attribute must be
    // gone from the rendered article altogether.
    expect(await article.locator('script').count()).toBe(0);
    expect(await article.locator('img[onerror]').count()).toBe(0);
  });
});

// Sign-in journeys from a fresh app: registration by e-mail and by telephone, log-in, a refused log-in,
// the forgotten password, and double taps on the submit buttons.
import type { Page, Request } from '@playwright/test';
import { agreeOnFirstStart, currentRoute, DEMO, expect, logIn, routeNames, test, topPageSettled, type Backend } from './fixtures';

/** Starts the app with no stored consent and no refresh token, accepts the consent and lands on "login". */
async function openLogin(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  // Waiting for this tab proves the log-in page has been drawn, so callers can fill fields or tap
  // links straight away.
  await expect(page.getByRole('tab', { name: '邮箱登录' })).toBeVisible();
}

/**
 * Reads the live store inside the browser and hands back a serialized snapshot. The non-null
 * assertions require the app to have started, so call it only after a page of the app has been
 * awaited.
 */
async function loginState(page: Page): Promise<{ isLogin: boolean; token: string | null }> {
  return page.evaluate(() => window.__app!.store!.getState().login);
}

/** A field of the page on top. */
function field(page: Page, hint: string) {
  // Pages stay stacked, and hints such as "请输入邮箱号" occur on more than one of them; searching only
  // the top route keeps the locator down to one match, which Playwright's strict mode demands.
  // Without exact, a hint would also match as part of a longer placeholder.
  return currentRoute(page).getByPlaceholder(hint, { exact: true });
}

function toast(page: Page) {
  return page.locator('.app-toast');
}

/** Registration step 1 up to the second page: address, code from the back end, agreement, Next. */
async function registerStepOne(page: Page, backend: Backend, address: string, phone: boolean): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  // The e-mail form is what the page opens with, so only the telephone run has to switch tabs.
  if (phone) await page.getByRole('tab', { name: '手机号注册' }).click();
  await field(page, phone ? '请输入手机号' : '请输入邮箱号').fill(address);
  await page.getByRole('button', { name: 'send code' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  // One toast at a time: a user is slower than the toast guard, the test waits for it.
  await expect(toast(page)).toBeHidden();
  // Read only after the "发送成功" toast, when the request for a code has been answered; asking sooner
  // could come before the code exists.
  const code = await backend.lastCode(address);
  await field(page, '请输入验证码').fill(code);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '下一步' }).click();
  // The next step looks up fields on the top route, so the second page has to be there before this
  // helper returns.
  await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
}

/** Registration step 2: passwords, company, a country turned to on the wheel. */
async function fillStepTwo(page: Page, country: string): Promise<void> {
  await field(page, '8-20位字母数字组合').fill('Secret123');
  await field(page, '请再次输入密码').fill('Secret123');
  await field(page, '请输入公司名称').fill('Journey Trading');
  await page.getByRole('button', { name: '请选择所在国家/地区' }).click();
  const wheel = page.getByRole('listbox');
  const option = wheel.getByRole('option', { name: country, exact: true });
  // Scrolls the wheel so that the row sits just below the top padding, where the wheel takes its
  // selection. With an offsetTop of 220 and a padding of 88, for example, the list scrolls to 132.
  await option.evaluate((row) => row.parentElement!.scrollTo({ top: (row as HTMLElement).offsetTop - parseFloat(getComputedStyle(row.parentElement!).paddingTop) }));
  // The selection follows the scroll with some delay; confirming before the row is marked could
  // take over a different country.
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '确定' }).click();
  // The button that showed the hint now bears the chosen country, which proves the choice reached
  // the form.
  await expect(page.getByRole('button', { name: country, exact: true })).toBeVisible();
}

test.describe('registration', () => {
  for (const { name, address, phone, country } of [
    { name: 'with an e-mail address', address: 'journey@example.com', phone: false, country: '美国' },
    { name: 'with a telephone number', address: '13912345678', phone: true, country: '中国 香港' },
  ]) {
    test(name, async ({ page, backend }) => {
      await registerStepOne(page, backend, address, phone);
      await fillStepTwo(page, country);
      // Listening starts before the tap and is awaited after it: awaiting here would block the
      // tap, and listening later could miss the request.
      const registration = page.waitForRequest((r) => r.url().endsWith('/api/v1/user') && r.method() === 'POST');
      // Role names match by substring unless exact is set, so "注册" alone would also fit "立即注册".
      await page.getByRole('button', { name: '注册', exact: true }).click();
      const body = (await registration).postDataJSON() as Record<string, unknown>;
      // The computed key follows the kind of account: the telephone run expects type
      // "phone_number" and phone_number "13912345678". Fields not listed here may be present
      // without failing the check.
      expect(body).toMatchObject({ type: phone ? 'phone_number' : 'email', [phone ? 'phone_number' : 'email']: address, company_name: 'Journey Trading' });
      expect(typeof body.country).toBe('number');
      await expect(toast(page)).toHaveText('注册成功');
      // A finished registration leaves home as the only route, with the log-in page and both
      // registration pages gone. The log-in journeys below differ: they keep "login" under "home".
      await expect.poll(() => routeNames(page)).toEqual(['home']);
      expect(await loginState(page)).toMatchObject({ isLogin: true, token: expect.any(String) });
      expect((await backend.requestsTo('/api/v1/inspector/refresh', 'POST')).length).toBe(1);
    });
  }
});

test.describe('log-in', () => {
  for (const { name, account, phone, key } of [
    { name: 'by e-mail', account: DEMO.email, phone: false, key: 'email' },
    { name: 'by telephone', account: DEMO.phone, phone: true, key: 'phone_number' },
  ]) {
    test(`${name}: the account goes as typed, "登录中" while waiting, "登录成功" above the home page`, async ({ page, backend }) => {
      await openLogin(page);
      // Status 0 leaves the real answer in place, as the successful log-in below shows, and only
      // delays it. The 800 ms keep the waiting overlay up long enough to be read.
      await backend.fault({ method: 'POST', path: '/api/v1/login', status: 0, delayMs: 800 });
      const sent = page.waitForRequest((r: Request) => r.url().endsWith('/api/v1/login'));
      await logIn(page, { account, phone });
      // toEqual compares the whole body, so an additional field would fail here, unlike with
      // toMatchObject.
      expect((await sent).postDataJSON()).toEqual({ type: key, [key]: account, password: DEMO.password });
      await expect(page.locator('.submitting-overlay__text')).toHaveText('登录中');
      const success = page.locator('.success-overlay__text');
      await expect(success).toHaveText('登录成功');
      await expect.poll(() => routeNames(page)).toEqual(['login', 'home']);
      // The overlay has to outlive the page change: it is checked again once "home" is on the
      // stack, and must then vanish within two seconds.
      await expect(success).toBeVisible();
      await expect(success).toBeHidden({ timeout: 2000 });
      expect(await loginState(page)).toMatchObject({ isLogin: true });
    });
  }

  test('a wrong password shows the message without brackets and keeps the fields', async ({ page }) => {
    await openLogin(page);
    await logIn(page, { password: 'Wrong1234' });
    await expect(toast(page)).toHaveText('账号或密码错误');
    // Only the password was overridden, so logIn typed the demo e-mail address; both values must
    // survive the refusal.
    await expect(field(page, '请输入邮箱号')).toHaveValue(DEMO.email);
    await expect(field(page, '请输入密码')).toHaveValue('Wrong1234');
    expect(await routeNames(page)).toEqual(['login']);
  });

  test('two quick taps on "登录" send one request', async ({ page, backend }) => {
    await openLogin(page);
    // The delay keeps the first request unanswered while the second tap lands; with a fast answer
    // the page might already have changed.
    await backend.fault({ method: 'POST', path: '/api/v1/login', status: 0, delayMs: 600 });
    await field(page, '请输入邮箱号').fill(DEMO.email);
    await field(page, '请输入密码').fill(DEMO.password);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).dblclick();
    await expect.poll(() => routeNames(page)).toEqual(['login', 'home']);
    expect((await backend.requestsTo('/api/v1/login', 'POST')).length).toBe(1);
  });
});

test('two quick taps on "注册" send one registration', async ({ page, backend }) => {
  await registerStepOne(page, backend, 'double@example.com', false);
  await fillStepTwo(page, '美国');
  // Set only now, just before the submit, so that the delay covers the moment of the double tap.
  await backend.fault({ method: 'POST', path: '/api/v1/user', status: 0, delayMs: 600 });
  await page.getByRole('button', { name: '注册', exact: true }).dblclick();
  await expect.poll(() => routeNames(page)).toEqual(['home']);
  expect((await backend.requestsTo('/api/v1/user', 'POST')).length).toBe(1);
});

test('forgot password by e-mail: both pages close, the new password works and the old one no longer', async ({ page, backend }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await field(page, '请输入邮箱号').fill(DEMO.email);
  await page.getByRole('button', { name: 'send code' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  await expect(toast(page)).toBeHidden();
  await field(page, '请输入验证码').fill(await backend.lastCode(DEMO.email));
  await page.getByRole('button', { name: '下一步' }).click();
  await field(page, '8-20位字母数字组合').fill('Changed123');
  await field(page, '请再次输入密码').fill('Changed123');
  await backend.fault({ method: 'POST', path: '/api/v1/forgotpassword', status: 0, delayMs: 400 });
  await page.getByRole('button', { name: '提交' }).dblclick();
  await expect(toast(page)).toHaveText('设置成功');
  // Both forgot-password pages must be gone, leaving the log-in page that was under them.
  await expect.poll(() => routeNames(page)).toEqual(['login']);
  expect((await backend.requestsTo('/api/v1/forgotpassword', 'POST')).length).toBe(1);
  // The next toast check must see a new message, not this one fading out.
  await expect(toast(page)).toBeHidden();

  // The log-in page was left with empty fields; the old password is refused, the new one signs in.
  await logIn(page);
  await expect(toast(page)).toHaveText('账号或密码错误');
  // fill replaces the refused password; the account and the ticked agreement stay from the attempt
  // before.
  await field(page, '请输入密码').fill('Changed123');
  await expect(toast(page)).toBeHidden();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['login', 'home']);
});

test('a code typed on the forgot-password page is judged by the back end', async ({ page, backend }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await field(page, '请输入邮箱号').fill(DEMO.email);
  await field(page, '请输入验证码').fill('000000');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('验证码错误'); // no code was requested: the page stops here
  await expect(toast(page)).toBeHidden();
  await page.getByRole('button', { name: 'send code' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  await expect(toast(page)).toBeHidden();
  const code = await backend.lastCode(DEMO.email);
  // Picks a code that is certain to be wrong: "000000" normally, or "111111" if the back end
  // happened to issue "000000".
  await field(page, '请输入验证码').fill(code === '000000' ? '111111' : '000000');
  // Once a code has been requested, this step lets a wrong one through; the refusal comes only
  // with the submit below.
  await page.getByRole('button', { name: '下一步' }).click();
  await field(page, '8-20位字母数字组合').fill('Changed123');
  await field(page, '请再次输入密码').fill('Changed123');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('验证码错误');
  // Log-in, forgot-password and new-password pages are all still open, so the refusal closed
  // nothing.
  expect(await routeNames(page)).toHaveLength(3);
});

test('two taps on a link while its page loads open the page once', async ({ page }) => {
  await openLogin(page);
  // The taps aim at the link's box, so the log-in page must have finished sliding in.
  await topPageSettled(page);
  // A slow network: the page's code takes a while to arrive after the first tap.
  await page.route(/RegisterScreen-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  // The position is measured once and tapped with the raw mouse, because a locator click would
  // first wait for the link to be ready and could hold back the second tap.
  const box = (await page.getByRole('button', { name: '立即注册' }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // 40 ms is far below the 400 ms the script is held, so the second tap falls while the page is
  // still loading.
  await page.waitForTimeout(40);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  // Leaves time for a second copy of the page to turn up before the routes are counted.
  await page.waitForTimeout(300);
  // The registration route has no name and reads as null; opening it twice would give "login",
  // null, null.
  expect(await routeNames(page)).toEqual(['login', null]);
});

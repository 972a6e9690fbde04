// Journeys for what a newcomer and a careful user run into on the sign-in pages: the page's security
// policy, the icon, editing in fields, hit areas, and the layout of the code row.
import type { Locator, Page } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { agreeOnFirstStart, currentRoute, DEMO, expect, logIn, openFromDrawer, routeNames, serveAboutArticle, startLoggedIn, test, topPageSettled } from './fixtures';

/** Records every policy violation the page reports, from its very first script on. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so call this before
  // the first navigation. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // Each entry is the directive and what it blocked; a refused inline script gives
    // "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  // Gives back a reader rather than a list, because violations keep arriving: each call fetches
  // what has been recorded up to then.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the app starts, logs in and shows home under its content security policy, with its icon', async ({ page, request }) => {
  const violations = await watchPolicyViolations(page);
  await agreeOnFirstStart(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const directive of ["script-src 'self'", "style-src 'self'", "object-src 'none'", "base-uri 'none'", 'frame-src https:', "connect-src 'self'"]) {
    // Looks for each directive as a substring, so their order in the policy is free.
    expect(policy).toContain(directive);
  }
  await logIn(page);
  await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
  // A script the page did not load from its own origin does not run.
  await page.evaluate(() => {
    // An inline script that the policy allowed would run during `append` itself, so the check
    // below needs no wait.
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
  });
  expect(await page.evaluate(() => 'inlineRan' in window || '__inlineRan' in window)).toBe(false);
  // The script added above causes a violation of its own. Lines with that beginning are left out,
  // and whatever else was blocked since the start fails the test.
  expect((await violations()).filter((line) => !line.startsWith('script-src-elem inline'))).toEqual([]);

  // The `href` property is the resolved, absolute address, while the attribute may be relative.
  // The request below goes out apart from the page and needs the full one.
  const icon = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
  const answer = await request.get(icon);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/png');
});

test.describe('fields on the log-in page', () => {
  // Lets the page use the clipboard without a prompt, which `writeText` below depends on.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('paste, select-all then Backspace, and cut work; Enter adds no line break to the account', async ({ page }) => {
    await agreeOnFirstStart(page);
    const account = currentRoute(page).getByPlaceholder('请输入邮箱号', { exact: true });
    await account.click();
    await page.evaluate((email) => navigator.clipboard.writeText(email), DEMO.email);
    // `ControlOrMeta` is Meta on macOS and Control elsewhere. The paste goes to whatever has the
    // focus, hence the click on the field beforehand.
    await page.keyboard.press('ControlOrMeta+V');
    await expect(account).toHaveValue(DEMO.email);

    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await expect(account).toHaveValue('');

    await page.keyboard.type('abc');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('ControlOrMeta+X');
    await expect(account).toHaveValue('');

    await page.keyboard.type(DEMO.email);
    await page.keyboard.press('Enter');
    // Typing on after Enter shows two things at once: a line break would stand before the "x", and
    // a lost focus would leave the "x" out.
    await page.keyboard.type('x');
    await expect(account).toHaveValue(`${DEMO.email}x`);

    await currentRoute(page).getByRole('tab', { name: '手机号登录' }).click();
    const phone = currentRoute(page).getByPlaceholder('请输入手机号', { exact: true });
    await phone.click();
    await page.keyboard.type('139');
    await page.keyboard.press('Enter');
    await page.keyboard.type('00');
    // The telephone field keeps the same rule: "139", Enter and "00" must join to "13900".
    await expect(phone).toHaveValue('13900');
  });
});

/**
 * True when a tap anywhere in the 44 × 44 px square centred on `target` lands on it, or on `neighbour`
 * where the two sit closer than that (this machine draws CJK text narrower than a phone does).
 */
async function takesTapsAround(target: Locator, neighbour?: Locator): Promise<boolean> {
  // A locator cannot be handed into the page, but an element handle can. Null stands for no
  // neighbour and is tested for below.
  const other = neighbour ? await neighbour.elementHandle() : null;
  return target.evaluate((element, near) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Half of 44 is 22; the half pixel less keeps the probes just inside the square. Around a
    // centre at (100, 200) they fall at x 78.5 and 121.5, y 178.5 and 221.5.
    const reach = 21.5;
    const corners = [
      [x - reach, y - reach],
      [x + reach, y - reach],
      [x - reach, y + reach],
      [x + reach, y + reach],
    ];
    // The four corners stand for the whole square. `elementFromPoint` gives null outside the
    // window and `contains(null)` is false, so a control too close to the window's edge, or
    // scrolled out of it, fails.
    return corners.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return element.contains(hit) || (near !== null && near.contains(hit));
    });
  }, other);
}

test('every small control on the log-in page takes taps in 44 px around it, and looks as before', async ({ page }) => {
  await agreeOnFirstStart(page);
  // The probes read positions at once, without waiting for movement to end, so the page has to be
  // at rest first.
  await topPageSettled(page);
  const login = currentRoute(page);
  const forgot = login.getByRole('button', { name: '忘记密码' });
  const register = login.getByRole('button', { name: '立即注册' });
  // The two text buttons name each other as neighbour, so a corner that lands on the other one
  // still passes. The remaining controls must take all four corners themselves.
  const controls: [string, Locator, Locator?][] = [
    ['忘记密码', forgot, register],
    ['立即注册', register, forgot],
    ['eye', login.getByRole('button', { name: 'eye' })],
    ['手机号登录', login.getByRole('tab', { name: '手机号登录' })],
    ['邮箱登录', login.getByRole('tab', { name: '邮箱登录' })],
    ['agreement box', login.getByRole('checkbox')],
  ];
  for (const [name, control, neighbour] of controls) {
    expect(await takesTapsAround(control, neighbour), name).toBe(true);
    // What is drawn keeps its own, smaller size; only the hit area grows.
    expect((await control.boundingBox())!.height, name).toBeLessThan(40);
  }
  await page.screenshot({ path: test.info().outputPath('login.png') });
});

test('the "验证码" label of the pay-password reset page sits level with its field, like the other rows', async ({ page, backend, request }) => {
  const token = (await backend.demoSession()).api_token ?? '';
  // Sets the pay password over the API before the page logs in, so the personal information read
  // after the log-in is fetched with the password already in place.
  await request.post(`${backend.url}/api/v1/inspector/set_password`, { headers: { authorization: `Bearer ${token}` }, data: { password: '135790' } });
  await agreeOnFirstStart(page);
  await logIn(page);
  await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
  await page.waitForFunction(() => (window.__app?.store?.getState().personalInfo.info ?? null) !== null);
  await openFromDrawer(page, 'settings');
  // Three taps, each on the page the one before opened, which is why the current route is asked
  // for again in every pass.
  for (const label of ['账户与安全', '支付密码', '邮箱重置']) {
    await currentRoute(page).getByRole('button').filter({ hasText: label }).first().click();
  }
  const rows = currentRoute(page).locator('.field-row');
  // Also guards the index access below: `offsets[0]` is the first row and `offsets[1]` the code
  // row.
  await expect(rows).toHaveCount(2);
  // How far the label's middle sits from the middle of the row's text, per row.
  const offsets = await rows.evaluateAll((elements) =>
    elements.map((row) => {
      const middle = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.top + box.height / 2;
      };
      // Takes the first textarea or span in document order, so a field drawn with either element
      // can be measured.
      const text = row.querySelector('.field-row__field textarea, .field-row__field span')!;
      return middle(row.querySelector('.field-row__label')!) - middle(text);
    }),
  );
  // Compares the two rows with each other rather than with zero, so a shift they share passes.
  // Offsets of 1 and 2.5 px differ by 1.5 and pass; 0 and 3 do not.
  expect(Math.abs(offsets[1] - offsets[0])).toBeLessThanOrEqual(2);
});

test('the privacy policy link shows the demo policy the stand-in serves itself', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '《禾朔隐私保护协议》' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '禾朔隐私保护政策（演示）' })).toBeVisible();
  await expect(frame.getByText('我们收集的信息')).toBeVisible();
  const address = await page.locator('iframe').getAttribute('src');
  // `new URL` without a base throws on a relative address, so the frame's `src` has to be absolute
  // as well as of the page's own origin.
  expect(new URL(address!).origin).toBe(new URL(page.url()).origin);
});

test('a forced new log-in leaves nothing of the session in the store', async ({ page, backend }) => {
  await startLoggedIn(page);
  // The drawer loads an article of its own first; the refusal is meant for the settings page's.
  const drawerArticle = page.waitForResponse((response) => response.url().includes('tag=register_agreement'));
  await page.getByRole('button', { name: '个人中心' }).click();
  await drawerArticle;
  await backend.fault({ method: 'GET', path: '/api/v1/user/article', status: 401, body: { message: 'Unauthenticated.' } });
  await openFromDrawer(page, 'settings');
  await expect(page.getByRole('status').filter({ hasText: '您的账号已在其它设备登录' })).toBeVisible();
  await expect(page.locator('[data-route-name="login"][data-current]')).toBeVisible();
  // Compares the whole state, so a new slice of the store has to be listed here with its
  // signed-out value.
  expect(await page.evaluate(() => window.__app!.store!.getState())).toEqual({
    login: { isLogin: false, token: null },
    personalInfo: { info: null },
    balance: { balance: null },
  });
  // The refresh token is read from its own store, which the state above does not show.
  expect(await page.evaluate(() => window.__app!.tokenStore.readRefreshToken())).toBeNull();
});

/** Two taps on the middle of `target`, `gapMs` apart, as a thumb gives them: no wait for what the first does. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await topPageSettled(page);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  // A Node timer, so the gap is real time, and the taps' own duration comes on top of it.
  await sleep(gapMs);
  await page.touchscreen.tap(x, y);
}

/** The account-and-safety row with `label`, opened from the settings page. */
async function openSafetyRow(page: Page, label: string): Promise<Locator> {
  await openFromDrawer(page, 'settings');
  for (const name of ['账户与安全', label]) await currentRoute(page).getByRole('button').filter({ hasText: name }).first().click();
  return currentRoute(page);
}

test.describe('a fast answer and a quick second tap', () => {
  for (const gapMs of [40, 150, 250]) {
    test(`log-in: two taps ${gapMs} ms apart send one log-in`, async ({ page, backend }) => {
      await agreeOnFirstStart(page);
      const login = currentRoute(page);
      await login.getByPlaceholder('请输入邮箱号', { exact: true }).fill(DEMO.email);
      await login.getByPlaceholder('请输入密码', { exact: true }).fill(DEMO.password);
      await login.getByRole('checkbox').click();
      await doubleTap(page, login.getByRole('button', { name: '登录', exact: true }), gapMs);
      await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
      // Home may show before a second request has arrived. The pause gives a stray one time to be
      // recorded, since its absence cannot be waited for.
      await sleep(500);
      expect(await backend.requestsTo('/api/v1/login', 'POST')).toHaveLength(1);
    });
  }

  for (const gapMs of [40, 250]) {
    test(`login-password change: two taps ${gapMs} ms apart send one change`, async ({ page, backend }) => {
      await startLoggedIn(page);
      const form = await openSafetyRow(page, '登录密码');
      await form.getByPlaceholder('请输入旧密码').fill(DEMO.password);
      await form.getByPlaceholder('8-20位字母数字组合新密码').fill('Better2468');
      await form.getByPlaceholder('请再次输入密码').fill('Better2468');
      await doubleTap(page, form.getByText('提交'), gapMs);
      await expect(page.getByRole('status')).toHaveText('修改成功');
      // The count follows only after the return to the safety page, when the change has gone
      // through.
      await expect(currentRoute(page).getByRole('heading', { name: '账户与安全' })).toBeVisible();
      expect(await backend.requestsTo('/api/v1/inspector/resetpassword', 'POST')).toHaveLength(1);
    });
  }

  test('binding a telephone number: two taps 100 ms apart send one binding', async ({ page, backend }) => {
    await startLoggedIn(page);
    const form = await openSafetyRow(page, '手机号码');
    const fresh = '13912345678';
    await form.getByPlaceholder('请输入手机').fill(fresh);
    await form.getByRole('button', { name: 'send code' }).click();
    await expect(page.getByRole('status')).toHaveText('发送成功');
    await form.getByPlaceholder('请输入验证码').fill(await backend.lastCode(fresh));
    await doubleTap(page, form.getByText('确认'), 100);
    await expect(currentRoute(page).getByRole('heading', { name: '账户与安全' })).toBeVisible();
    expect(await backend.requestsTo('/api/v1/inspector/info', 'POST')).toHaveLength(1);
  });
});

test('a log-in the back end never answers gives up after 30 s: "登录中" closes and "请检查你的网络" shows', async ({ page, backend }) => {
  // Must come before the page loads, so that the app's timers are created on the clock the test
  // can move. It goes on running by itself between the jumps.
  await page.clock.install();
  await agreeOnFirstStart(page);
  // The delay of 120 s is the back end's and is not shortened by moving the page's clock, so no
  // answer arrives during the test.
  await backend.fault({ method: 'POST', path: '/api/v1/login', status: 0, delayMs: 120_000 });
  await logIn(page);
  const overlay = page.locator('.submitting-overlay');
  await expect(page.getByText('登录中')).toBeVisible();
  // 29 s leaves one second for the real time that passes meanwhile; the next 1.5 s bring the total
  // to at least 30.5 s, past the limit.
  await page.clock.fastForward(29_000);
  await expect(page.getByText('登录中')).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(page.getByText('登录中')).toHaveCount(0);
  await expect(overlay).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: '请检查你的网络' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['login']);
});

test('an article opens only its https links, resolves nothing against the app, and loads images over https only', async ({ page, backend, context }) => {
  await startLoggedIn(page);
  // Set on the context because a popup is a page of its own, which a route on `page` would not
  // cover. It also answers the image on that host, of which only the `src` is checked.
  await context.route('https://help.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>help</p>' }));
  await serveAboutArticle(
    backend,
    'Links',
    '<p><a href="http://plain.example.com/">plain</a> <a href="/api/v1/health">relative</a> ' +
      '<a href="//other.example.com/">protocol-relative</a> <a href="https://help.example.com/">secure</a></p>' +
      '<img alt="plain image" src="http://plain.example.com/a.png"><img alt="secure image" src="https://help.example.com/a.png">',
  );
  await openFromDrawer(page, 'settings');
  for (const label of ['关于禾朔', '关于我们']) await currentRoute(page).getByRole('button').filter({ hasText: label }).first().click();
  const article = currentRoute(page);
  await expect(article.getByRole('heading', { name: 'Links' })).toBeVisible();
  const popups: Page[] = [];
  // Listens before the first tap so that no popup is missed. `opened` reads the addresses afresh
  // at each call, as a new popup may not have reached its own yet.
  context.on('page', (popup) => popups.push(popup));
  const opened = () => popups.map((popup) => popup.url());
  for (const name of ['plain', 'relative', 'protocol-relative']) await article.getByText(name, { exact: true }).click();
  // That nothing opens cannot be waited for, so a fixed pause gives a popup time to appear.
  await page.waitForTimeout(300);
  expect(opened()).toEqual([]);
  // Home still being among the routes shows that no link led the app's own page away.
  expect(await routeNames(page)).toContain('home');
  await article.getByText('secure', { exact: true }).click();
  await expect.poll(opened).toEqual(['https://help.example.com/']);
  // The pattern matches any character, so a missing or an empty `src` passes and an address of any
  // kind fails.
  await expect(article.getByAltText('plain image')).not.toHaveAttribute('src', /./);
  await expect(article.getByAltText('secure image')).toHaveAttribute('src', 'https://help.example.com/a.png');
});

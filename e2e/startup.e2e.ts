// The start of the app: consent, configuration, language, automatic log-in, and the restart below the root.
import type { Page } from '@playwright/test';
import { agreeOnFirstStart, currentRoute, expect, test } from './fixtures';

const CONFIG = '/api/v1/config/info';
/**
 * The automatic log-in shows in the back end's log as a request to this path, so the tests count
 * these to learn whether and how often it ran.
 */
const REFRESH = '/api/v1/inspector/refresh';

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Needs a running app, since it goes through the app's own token store. The token matters at the
 * next start, which is why the tests reload afterwards.
 */
async function storeToken(page: Page, token: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the token travels as
  // an argument.
  await page.evaluate((value) => window.__app!.tokenStore.saveRefreshToken(value), token);
}

test.describe('start-up', () => {
  test('first start online: the consent dialog shows at once over the launch images, alone, and Agree leads to "login"', async ({ page, backend }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(page.locator('.splash__centre')).toBeVisible();
    // An image element counts as complete once the browser has finished fetching it, so this waits
    // for more than the mere element.
    await expect(page.locator('.splash__centre')).toHaveJSProperty('complete', true);
    // Once the configuration has answered, the dialog is still the only one.
    await expect.poll(async () => (await backend.requestsTo(CONFIG)).length > 0).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A single route means "login" took the place of the start screen instead of being pushed on
    // top of it.
    expect(await page.evaluate(() => window.__app!.navigator!.routes().length)).toBe(1);
    expect(await page.evaluate(() => window.__app!.preferences.get('privacyInfor'))).toBe('1');
  });

  test('first start with the configuration failing: the dialog over the retry view, and Agree still leads to "login"', async ({ page, backend }) => {
    // With once set to false the failure persists, so repeated configuration requests get it too.
    await backend.fault({ method: 'GET', path: CONFIG, status: 500, once: false });
    await page.goto('/');
    await expect(page.getByText('网络加载失败，请重试')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
  });

  test('with consent stored, "重新加载" after the back end recovers goes on to one automatic log-in, however often it is tapped', async ({ page, backend }) => {
    // Order matters: consent and token are stored while the back end still answers normally, and
    // the failure is set just before the reload that should meet it.
    await agreeOnFirstStart(page);
    await storeToken(page, (await backend.demoSession()).refresh_token ?? '');
    await backend.fault({ method: 'GET', path: CONFIG, status: 500, once: false });
    await page.reload();
    const retry = page.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // No refresh request goes out before a configuration has loaded.
    expect(await backend.requestsTo(REFRESH)).toHaveLength(0);
    await backend.clearFaults();
    // The slow answer keeps the configuration pending for 400 ms, so that the quick taps below can
    // overlap with it.
    await backend.fault({ method: 'GET', path: CONFIG, status: 0, delayMs: 400, once: false });
    for (let i = 0; i < 3; i++) await retry.click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'home');
    // The log is not filtered by time here, so requests from before the taps can count as well;
    // hence a lower bound and not an exact number. Waiting for it also lets the repeated loads
    // show up before the refresh requests are counted.
    await expect.poll(async () => (await backend.requestsTo(CONFIG)).length, { timeout: 5000 }).toBeGreaterThanOrEqual(4);
    const refreshes = await backend.requestsTo(REFRESH);
    // Several configuration answers may arrive, yet only one of them may lead to a log-in.
    expect(refreshes).toHaveLength(1);
    expect(await page.evaluate(() => window.__app!.navigator!.routes().length)).toBe(1);
  });

  test('a start with a stored refresh token opens "home" without a dialog, balance first, then personal information', async ({ page, backend }) => {
    await agreeOnFirstStart(page);
    await storeToken(page, (await backend.demoSession()).refresh_token ?? '');
    // Taken before the reload, so that requests from the first start drop out of the comparison.
    const since = Date.now();
    await page.reload();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'home');
    await expect(dialog(page)).toHaveCount(0);
    // Keeps just the two paths of interest, in the order the back end logged them.
    const fetches = async () =>
      (await backend.requests()).filter((r) => r.at >= since && (r.path === '/api/v1/payment/money' || r.path === '/api/v1/inspector/info')).map((r) => r.path);
    // Polling lets the list grow from empty to both entries. The comparison covers order and
    // length, so a swapped pair or a repeated request does not match.
    await expect.poll(fetches).toEqual([
      '/api/v1/payment/money',
      '/api/v1/inspector/info',
    ]);
    expect(await page.evaluate(() => window.__app!.store!.getState().login.isLogin)).toBe(true);
  });

  test('with a stored refresh token and a slow configuration, the refresh request waits for its answer, and "home" follows', async ({ page, backend }) => {
    await agreeOnFirstStart(page);
    await storeToken(page, (await backend.demoSession()).refresh_token ?? '');
    const delayMs = 1500;
    await backend.fault({ method: 'GET', path: CONFIG, status: 0, delayMs, once: true });
    const since = Date.now();
    await page.reload();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'home');
    // The first configuration request after the reload is the delayed one, and its time is the
    // base for the check below.
    const [config] = (await backend.requestsTo(CONFIG)).filter((r) => r.at >= since);
    const refreshes = (await backend.requestsTo(REFRESH)).filter((r) => r.at >= since);
    expect(refreshes).toHaveLength(1);
    // If the configuration request is logged at 10,000 ms, its answer leaves at 11,500 ms at the
    // earliest, and the refresh request may not be logged before that.
    expect(refreshes[0].at).toBeGreaterThanOrEqual(config.at + delayMs);
  });

  test('a refresh answered 401 opens "login" with the toast "您的账号已在其它设备登录"', async ({ page, backend }) => {
    await agreeOnFirstStart(page);
    await storeToken(page, 'a-token-the-back-end-refuses');
    // The answer is forced to 401, so the test does not depend on how the back end itself treats
    // an unknown token.
    await backend.fault({ method: 'POST', path: REFRESH, status: 401, body: { message: 'Unauthenticated.' } });
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: '您的账号已在其它设备登录' })).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
    // The refused token must also be removed from storage, or the next start would try it again.
    // Polled because the removal may finish after the page has changed.
    await expect.poll(() => page.evaluate(() => window.__app!.tokenStore.readRefreshToken())).toBeNull();
  });

  test('Reject in a browser tab the app cannot close keeps the consent dialog, and a later start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意并退出' }).click();
    // The counter shows that the app did ask to be closed, although the tab stays open.
    await expect.poll(() => page.evaluate(() => window.__app!.exitCalls)).toBe(1);
    await expect(page.getByRole('dialog')).toContainText('温馨提示');
    await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
    // Nothing is stored on a refusal, and that is what makes the start after the reload ask again.
    expect(await page.evaluate(() => window.__app!.preferences.get('privacyInfor'))).toBeNull();
    await page.reload();
    await expect(page.getByRole('dialog')).toContainText('温馨提示');
  });

  test('with the edition flag set, "language" is stored as "en" and the texts are English', async ({ page }) => {
    await page.goto('/?edition=1');
    await expect(dialog(page)).toContainText('Warm tips');
    await page.getByRole('button', { name: 'Agree and continue' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
    expect(await page.evaluate(() => window.__app!.preferences.get('language'))).toBe('en');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The title is the same in both languages; only the texts and the lang attribute change.
    await expect(page).toHaveTitle('禾朔客户端');
  });

  test('the privacy link opens the policy page above the dialog, without scripts, and back returns to the dialog', async ({ page }) => {
    // Stands in for the policy page. Its script would add an element with the id "ran", which
    // gives the test a visible sign if scripts were to run.
    await page.route('**/topapi/v1/post/privacy_policy**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p id="policy">policy text</p><script>document.body.insertAdjacentHTML("beforeend", "<p id=ran>ran</p>")</script>' }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: '《禾朔隐私保护协议》' }).click();
    await expect(currentRoute(page).getByRole('heading', { name: '禾朔隐私保护政策' })).toBeVisible();
    const frame = page.frameLocator('iframe');
    // Has to come before the check for "ran": an empty frame that is still loading would pass that
    // one too.
    await expect(frame.locator('#policy')).toHaveText('policy text');
    await expect(frame.locator('#ran')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', '');
    await page.getByRole('button', { name: 'back' }).click();
    // The dialog is a route of its own, found by its label, so going back makes it the top route
    // again.
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'privacy');
    await expect(dialog(page)).toBeVisible();
  });

  test('the launch images show while the app\'s code is still on its way, and the app\'s own start screen takes their place unchanged', async ({ page, backend }) => {
    await agreeOnFirstStart(page);
    // The configuration answers late, so the app's own start screen stays long enough to be seen.
    await backend.fault({ method: 'GET', path: CONFIG, status: 0, delayMs: 3000 });
    // The empty function only satisfies the type until the promise below is constructed; its
    // executor runs at once and puts the real resolver here.
    let releaseEntry = () => {};
    const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      // Holds the app's entry script until releaseEntry is called, so that the page is seen with
      // nothing but its own markup and styles.
      await entryHeld;
      await route.continue();
    });
    // The default would wait for the load event, which cannot fire while the entry script is held,
    // and the test would hang here.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('.splash__centre')).toHaveJSProperty('complete', true);
    await expect(page.locator('.splash__bottom')).toHaveJSProperty('complete', true);
    // No layer of the app exists yet, so the images seen so far come from the page itself. The
    // screenshot must be taken in this state.
    await expect(page.locator('.nav-layer[data-route-label="splash"]')).toHaveCount(0);
    const drawnByThePage = await page.screenshot();
    releaseEntry();
    await expect(page.locator('.nav-layer[data-route-label="splash"] .splash__centre')).toHaveJSProperty('complete', true);
    // Exactly one centre image means the page's own copy went away when the app drew its start
    // screen.
    await expect(page.locator('.splash__centre')).toHaveCount(1);
    // Compares the two screenshots byte for byte, so even a small shift of an image during the
    // handover fails.
    expect(await page.screenshot()).toEqual(drawnByThePage);
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
  });

  test('with consent stored, the log-in page\'s code comes with the page as one script and one style sheet, and opening it asks for no more code', async ({ page }) => {
    await agreeOnFirstStart(page);
    // Registered after the first start, so it acts on the reload below, where it runs before the
    // page's own scripts and cannot miss the start screen appearing.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.nav-layer[data-route-label="splash"]')) return;
        // performance.now and the startTime of resource entries count from the same origin, so the
        // two can be compared directly later.
        (window as { appStartScreen?: number }).appStartScreen = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
    const asked = await page.evaluate(() => {
      const takenOver = (window as { appStartScreen?: number }).appStartScreen ?? Infinity;
      // Each script or style sheet is marked by whether its fetch began after the app took over.
      // With the start screen at 320 ms, a file begun at 300 is not later, one begun at 350 is.
      return performance
        .getEntriesByType('resource')
        .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop() ?? '', later: entry.startTime > takenOver }))
        .filter(({ file }) => /\.(js|css)$/.test(file))
        // Without the content hash: "LoginScreen-Ab12.js" is "LoginScreen.js".
        .map(({ file, later }) => ({ file: file.replace(/-[^.]+/, ''), later }));
    });
    // Sorting makes the result independent of load order, and the full comparison also fails if
    // either file was fetched twice.
    expect(asked.filter(({ file }) => file.startsWith('LoginScreen')).map(({ file }) => file).sort()).toEqual(['LoginScreen.css', 'LoginScreen.js']);
    expect(asked.filter(({ later }) => later)).toEqual([]);
  });

  test('a restart with pages and a dialog open leaves only the splash screen, and the store keeps the log-in', async ({ page, backend }) => {
    await agreeOnFirstStart(page);
    await storeToken(page, (await backend.demoSession()).refresh_token ?? '');
    await page.reload();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'home');
    // Config answers slowly after the restart, so the splash screen can be seen on its own.
    await backend.fault({ method: 'GET', path: CONFIG, status: 0, delayMs: 1500 });
    // The pushes are not awaited, so evaluate returns as soon as both have been called.
    await page.evaluate(async () => {
      const navigator = window.__app!.navigator!;
      void navigator.pushNamed('order_page');
      void navigator.push(null, { transition: 'dialog', label: 'a dialog' });
    });
    // Waits until the dialog is really open; a restart before that would have less to clear away.
    await expect(page.locator('[data-route-label="a dialog"]')).toHaveCount(1);
    await page.evaluate(() => window.__app!.restart());
    // Home, the order page and the dialog each had a layer of their own; the one left belongs to
    // the new start screen.
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    await expect(page.locator('.splash')).toBeVisible();
    // The configuration is still being held back, and no refresh request goes out before it, so
    // this value can only be the log-in kept from before the restart.
    expect(await page.evaluate(() => window.__app!.store!.getState().login.isLogin)).toBe(true);
  });
});

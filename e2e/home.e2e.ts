// Journeys of the home page, the personal-centre drawer and the system messages, all through the app's own
// ways in: the log-in, the app bar, the tiles, the Book button and the drawer's rows.
import type { Page } from '@playwright/test';
import { test, expect, agreeOnFirstStart, logIn, startLoggedIn, currentRoute, routeNames, settled } from './fixtures';
import { openOrderList, orderCard, setPayPassword, testControl, typePayPassword } from './orderSteps';

/**
 * Matches by route name alone, so it finds home while another page covers it too; whether home is
 * on top is a separate check of its `data-current` attribute, which is present with an empty
 * value.
 */
const home = (page: Page) => page.locator('[data-route-name="home"]');
const drawer = (page: Page) => page.getByTestId('personal-centre');

/**
 * A tile without a badge counts as 0. The badge is read once, without waiting for a new value, so
 * a count that is still to change has to be polled by the caller, as the booking journey does.
 */
async function tileCount(page: Page, tab: number): Promise<number> {
  const badge = home(page).locator(`.order-state-tile[data-tab="${tab}"] .order-state-tile__badge`);
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
}

/** Back on the page below by the navigation bar's arrow; waits until home is on top again when it is. */
async function back(page: Page): Promise<void> {
  // The arrow is looked up inside the current layer because covered pages stay mounted and can
  // hold a "back" button of their own. Steps that depend on the page below assert afterwards which
  // page is on top.
  await currentRoute(page).getByRole('button', { name: 'back' }).click();
}

/**
 * The pattern takes the Chinese or the English label, so the journey that switches the language
 * opens the drawer the same way. Checks that a row is absent rely on the wait for the drawer here.
 */
async function openDrawer(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: /个人中心|Personal centre/ }).click();
  await expect(drawer(page)).toBeVisible();
}


test.describe('home page', () => {
  test('shows the banners turning, the counts of the back end\'s orders and the unread badge', async ({ page, backend }) => {
    // Set before the log-in, so the first load already carries the count.
    await testControl(backend, 'unread', { count: 120 });
    await startLoggedIn(page);
    await expect(home(page).locator('.banner-carousel__item')).toHaveCount(3);
    await expect(home(page).getByTestId('unread-badge')).toHaveText('120');
    const orders = (await (await fetch(`${backend.url}/__test__/db/orders`)).json()) as { marking: string }[];
    // Adds up the orders of several states, since one tile can stand for more than one: an "INIT"
    // order and a "WAIT_QUOTE" order together make 2.
    const count = (...states: string[]) => orders.filter((o) => states.includes(o.marking)).length;
    // The order follows the tiles: the entry at index 0 belongs to tab 1, the one at index 5 to
    // tab 6. Deriving the numbers from the back end's rows keeps the test valid when the seed
    // orders change.
    const expected = [count('INIT', 'WAIT_QUOTE'), count('WAIT_PAY'), count('WAIT_SPLIT', 'WAIT_INSPECT'), count('INSPECTING'), count('COMPLETED'), count('CLOSED')];
    for (const [index, value] of expected.entries()) expect(await tileCount(page, index + 1)).toBe(value);
    const dots = home(page).locator('.home-banners__dot-box');
    // The first dot has to be seen lit before the second is awaited, or the second could not be
    // put down to a turn. The 4500 ms below leave half a turn to spare.
    await expect(dots.nth(0)).toHaveAttribute('data-on', 'true');
    // The carousel turns by itself every three seconds.
    await expect(dots.nth(1)).toHaveAttribute('data-on', 'true', { timeout: 4500 });
  });

  test('the carousel rests while a page covers home and turns on from where it stood', async ({ page }) => {
    await startLoggedIn(page);
    const dots = home(page).locator('.home-banners__dot-box');
    await expect(dots.nth(0)).toHaveAttribute('data-on', 'true');
    // Gives the index of the lit dot, or -1 when none is lit. It reads the dots at one moment and
    // works while home is covered, because home stays mounted.
    const shown = () => dots.evaluateAll((boxes) => boxes.findIndex((box) => box.getAttribute('data-on') === 'true'));
    await home(page).getByRole('button', { name: /消息|Msg/ }).click();
    // The banner may still turn while the message page slides in, so the resting position is read
    // only after the slide has ended.
    await settled(page);
    const covered = await shown();
    // Longer than a turn: a carousel turning unseen would stand on another banner now.
    await page.waitForTimeout(3500);
    expect(await shown()).toBe(covered);
    await back(page);
    // The next banner wraps round the three: from index 1 it is 2, and from index 2 it is (2 + 1)
    // % 3 = 0. A carousel that started over would light the first dot instead, which differs
    // unless it rested on the last.
    await expect(dots.nth((covered + 1) % 3)).toHaveAttribute('data-on', 'true', { timeout: 4500 });
  });

  test('a banner whose article carries a script, an onerror image and a javascript: link runs nothing', async ({ page, backend }) => {
    // `once: false` keeps this answer in place for later article requests as well. Each way of
    // running script writes its own word to `window.__ran`, so a failing check names the one that
    // ran.
    await backend.fault({
      method: 'GET',
      path: '/api/v1/user/article',
      status: 200,
      once: false,
      body: {
        code: 0,
        data: [
          {
            cover: '/assets/banner1.svg',
            title: 'Trap',
            contents:
              '<p>Hello</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">' +
              '<a href="javascript:window.__ran=\'link\'">tap</a><iframe src="javascript:window.top.__ran=\'frame\'"></iframe>' +
              '<form action="/x"><button>send</button></form><img src="/assets/banner2.svg" alt="own">',
          },
        ],
      },
    });
    await startLoggedIn(page);
    await home(page).getByRole('button', { name: 'Trap' }).click();
    const article = currentRoute(page);
    await expect(article.getByRole('heading', { name: 'Trap' })).toBeVisible();
    await expect(article.getByText('Hello')).toBeVisible();
    // The link's script would run only on a tap, so the tap is part of the test and has to come
    // before `__ran` is read.
    await article.getByText('tap').click();
    // Nothing signals that a script did not run; the pause gives a late `onerror` or frame time to
    // leave its mark before the check.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran ?? null)).toBeNull();
    // The elements themselves must be gone from the article, not merely without effect.
    // `[onerror]` covers an image that was kept together with its handler.
    expect(await article.locator('script, iframe, form, [onerror]').count()).toBe(0);
    expect(await article.getByText('tap').getAttribute('href')).toBeNull();
    // The picture served with the app still shows.
    await expect(article.getByRole('img', { name: 'own' })).toHaveJSProperty('complete', true);
    // Seeing the article still on top shows that the tap led nowhere.
    await expect(currentRoute(page).getByRole('heading', { name: 'Trap' })).toBeVisible();
  });

  test('the overdue prompt shows after the dashboard loads and on Book; "去还款" leads to the monthly credit and back', async ({ page, backend }) => {
    // The overdue bill has to exist before the log-in, because the prompt is expected from the
    // first dashboard load without any tap.
    await testControl(backend, 'credit', { isIou: true, overdueBills: 1 });
    // The first dashboard comes after the personal information, which it is judged by.
    await backend.fault({ method: 'GET', path: '/api/v1/dashboard', status: 0, delayMs: 800 });
    await agreeOnFirstStart(page);
    await logIn(page);
    // A locator is looked up anew at each use, so this one serves for the prompt after the load,
    // the one on Book, and the checks that it is gone.
    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toContainText('您有账单未结算，暂时不能下单');
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toBeHidden();
    await home(page).getByRole('button', { name: '下单' }).click();
    await expect(prompt).toBeVisible();
    // The route names are read once, without retry; this is meaningful only after the prompt has
    // shown, when the tap on Book has taken its effect.
    expect(await routeNames(page)).not.toContain('order_page');
    // Taken before leaving home, so any dashboard request above this number belongs to the visit
    // to the credit page or the return from it.
    const dashboardsBefore = (await backend.requestsTo('/api/v1/dashboard')).length;
    await prompt.getByRole('button', { name: '去还款' }).click();
    await expect(currentRoute(page).getByTestId('monthly-credit')).toBeVisible();
    // The bills are repaid meanwhile: coming back closes the prompt and loads the dashboard again.
    await testControl(backend, 'credit', { overdueBills: 0 });
    // A dashboard that came before the new personal information would prompt once more; let it come after.
    await backend.fault({ method: 'GET', path: '/api/v1/dashboard', status: 0, delayMs: 800 });
    await back(page);
    await expect(home(page)).toHaveAttribute('data-current', '');
    await expect(prompt).toBeHidden();
    await expect.poll(async () => (await backend.requestsTo('/api/v1/dashboard')).length).toBeGreaterThan(dashboardsBefore);
    // Book is held back by the overdue bills, so the tap must wait until the store holds the
    // repaid state. While `info` is null the comparison is false and the wait goes on.
    await page.waitForFunction(() => window.__app?.store?.getState().personalInfo.info?.delayNumber2 === 0);
    await home(page).getByRole('button', { name: '下单' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
  });

  test('a window 600 px high lays the page out without overlap', async ({ page }) => {
    // Set before the app starts, so the first layout is already made for the low window.
    await page.setViewportSize({ width: 390, height: 600 });
    await startLoggedIn(page);
    // Boxes are measured against the viewport, so they can be compared only while the list keeps
    // its scroll position; all three are taken before the scroll below. `boundingBox` gives null
    // for an element that is not visible, which the `!` rules out for the type checker only.
    const box = async (selector: string) => (await home(page).locator(selector).first().boundingBox())!;
    // Attached is enough here: the button may lie below the visible part of the list until it is
    // scrolled to.
    await expect(home(page).locator('.home-book__button')).toBeAttached();
    // The banners are awaited before measuring, since content that arrives later could move the
    // boxes between two readings.
    await expect(home(page).locator('.banner-carousel__item')).toHaveCount(3);
    const banners = await box('.home-banners');
    const grid = await box('.order-state-grid');
    const book = await box('.home-book__button');
    // The lower edge of each block may touch the top of the next but not pass it: banners, then
    // the grid, then the button.
    expect(banners.y + banners.height).toBeLessThanOrEqual(grid.y);
    expect(grid.y + grid.height).toBeLessThanOrEqual(book.y);
    // The list scrolls to the button.
    await home(page).locator('.home-book__button').scrollIntoViewIfNeeded();
    await expect(home(page).locator('.home-book__button')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('home-600.png') });
  });
});

test.describe('the main road', () => {
  test('log in, book an inspection from home, find it under "Awaiting quote", see the counts follow its quote, and pay it from the wallet', async ({ page, backend, request }) => {
    const payPassword = '246813';
    // Set directly on the back end before the app starts; the same digits are typed on the keypad
    // at the end of the journey.
    await setPayPassword(request, backend, payPassword);
    // A fixed day, so the calendar offers the same days every run.
    await page.clock.setFixedTime(new Date(2026, 4, 28, 10, 0));
    await startLoggedIn(page);
    await expect(home(page).locator('.banner-carousel__item')).toHaveCount(3);
    await expect(home(page).locator('.order-state-grid')).toBeVisible();
    // The journey compares with this starting value, so it doesn't depend on how many orders the
    // seed data holds.
    const quotedBefore = await tileCount(page, 1);
    await home(page).getByRole('button', { name: '下单' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
    await currentRoute(page).getByRole('button', { name: '消费品' }).click();
    // `currentRoute` gives a locator, not a fixed page: `form` and `product` below both mean
    // whatever page is on top when they are used. `form` therefore works again only once the
    // product page or a picker has closed.
    const form = currentRoute(page);
    await expect(form.getByRole('heading', { name: '验货下单' })).toBeVisible();
    await form.getByRole('button', { name: '+  添加新产品' }).click();
    const product = currentRoute(page);
    await product.getByPlaceholder('请输入产品名称').fill('Mug');
    await product.getByPlaceholder('请输入P.O号').fill('PO-1');
    await product.getByPlaceholder('请输入产品数量').fill('500');
    await product.getByRole('button', { name: '确认' }).click();
    await form.getByTestId('expected-dates').click();
    // Months count from 0 in `Date`, so the clock set above stands at 28 May 2026 and this cell is
    // the day after.
    await currentRoute(page).locator('td[data-day="2026-05-29"]').click();
    await currentRoute(page).getByRole('button', { name: '保存' }).click();
    await form.getByTestId('report-receivers').click();
    await currentRoute(page).getByTestId('receiver-card').first().getByRole('checkbox').click();
    await currentRoute(page).getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '提交', exact: true }).click();
    const success = page.locator('.nav-layer[data-current] .booking-success');
    await expect(success.getByRole('heading')).toHaveText('下单成功');
    await success.getByRole('button', { name: '查看详情' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'booked_order_detail');
    await back(page);
    // Back from the success page closes the form beneath; the entry sheet closes by its own icon.
    await page.keyboard.press('Escape');
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
    await currentRoute(page).getByRole('button', { name: 'close' }).click();
    await expect(home(page)).toHaveAttribute('data-current', '');
    // Polled, because the new count arrives with a load that starts on the return to home.
    await expect.poll(() => tileCount(page, 1)).toBe(quotedBefore + 1);
    const orders = (await (await fetch(`${backend.url}/__test__/db/orders`)).json()) as { id: number; created_at: string }[];
    // The newest booking is taken to be the one with the highest id. `reduce` without a starting
    // value throws on an empty list, but the booking just made is in it.
    const booked = orders.reduce((newest, order) => (order.id > newest.id ? order : newest));
    // The back end takes the new booking ("INIT") up for its quote; the tile counts both states.
    await testControl(backend, 'order-state', { orderId: booked.id, marking: 'WAIT_QUOTE' });
    await openOrderList(page, 1);
    await expect(orderCard(page, 1, booked.id)).toContainText(booked.created_at);
    // The back end quotes it meanwhile: back on home, the counts have been loaded again.
    await testControl(backend, 'order-state', { orderId: booked.id, marking: 'WAIT_PAY' });
    // Home is covered by the order list here but still mounted, so its badge shows the count from
    // before the quote. Reading it after the return could already give the new number, and the +1
    // would never be met.
    const payingBefore = await tileCount(page, 2);
    await back(page);
    await expect(home(page)).toHaveAttribute('data-current', '');
    await expect.poll(() => tileCount(page, 2)).toBe(payingBefore + 1);

    // Its tile lists it awaiting payment; it is paid from the wallet and moves on to "Awaiting inspection".
    await openOrderList(page, 2);
    // The search stays within this order's card, as other orders awaiting payment can have a pay
    // button too.
    await orderCard(page, 2, booked.id).getByRole('button', { name: '付款' }).click();
    const payment = currentRoute(page);
    await expect(payment).toHaveAttribute('data-route-label', 'order_payment');
    await expect(payment.getByTestId('payment-view-CNY')).toContainText('￥1200.00');
    // The wallet has to be the chosen way before paying; its balance of 1280 covers the 1200.00
    // due.
    await expect(payment.getByRole('radio', { name: '钱包支付(余额：￥1280.0)' })).toHaveAttribute('aria-checked', 'true');
    await payment.getByRole('button', { name: '立即付款' }).click();
    await expect(page.getByTestId('pay-password-keypad')).toBeVisible();
    await typePayPassword(page, payPassword);
    const paid = currentRoute(page);
    await expect(paid).toHaveAttribute('data-route-label', 'payment_success');
    await expect(paid.getByText('钱包支付', { exact: true })).toBeVisible();
    await paid.getByRole('button', { name: '完成' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_list');
    // The order has to leave tab 2 as well as appear under tab 3, so a list that kept the old card
    // would fail here.
    await expect(orderCard(page, 2, booked.id)).toHaveCount(0);
    await currentRoute(page).getByRole('tab', { name: '待验货' }).click();
    await expect(orderCard(page, 3, booked.id)).toBeVisible();
    await back(page);
    await expect(home(page)).toHaveAttribute('data-current', '');
  });
});

test.describe('personal-centre drawer', () => {
  const chineseRows = ['推荐返现', '钱包', '企业信息', '供应商', '开票信息', '收件人信息', '在线客服', '禾朔隐私保护政策', '设置'];

  test('opens every row\'s page and comes back to the open drawer', async ({ page }) => {
    await startLoggedIn(page);
    await openDrawer(page);
    // Given an array, `toHaveText` checks the number and the order of the rows too, so a tenth row
    // fails. The patterns are anchored only at the start because a row can show more after its
    // label, as the wallet does with its balance.
    await expect(drawer(page).locator('.personal-centre__row')).toHaveText(chineseRows.map((t) => new RegExp(`^${t}`)));
    await expect(drawer(page).locator('[data-row="wallet"]')).toContainText('¥1280.00/$150.50');
    // The telephone row is left out because it dials instead of opening a page; it has its own
    // test below.
    for (const row of ['recommend', 'wallet', 'company', 'suppliers', 'invoices', 'addresses', 'privacy', 'settings']) {
      await drawer(page).locator(`[data-row="${row}"]`).click();
      // Waits until home is covered, because the route names on the next line are read only once.
      await expect(home(page)).not.toHaveAttribute('data-current', '');
      // The same length is expected on every pass, so a page that left its entry behind on the way
      // back would show up as a fourth at the next row.
      expect(await routeNames(page)).toHaveLength(3);
      await expect(currentRoute(page).locator('.navigation-bar__title').first()).not.toBeEmpty();
      await back(page);
      await expect(home(page)).toHaveAttribute('data-current', '');
      await expect(drawer(page)).toBeVisible();
    }
    await drawer(page).getByRole('button', { name: 'my information' }).click();
    await expect(currentRoute(page)).not.toHaveAttribute('data-route-name', 'home');
    await back(page);
    // The position counts from the top left corner of the button's own box and puts the tap beside
    // the drawer, where the dimmed home page shows.
    await drawer(page).getByRole('button', { name: 'close' }).click({ position: { x: 370, y: 400 } });
    await expect(drawer(page)).toBeHidden();
  });

  test('the system back closes the open drawer and home stays; the browser\'s theme colour follows the drawer', async ({ page }) => {
    // Returns a reading rather than a locator, so it has to go through `expect.poll` wherever the
    // colour is still changing.
    const themeColor = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    await startLoggedIn(page);
    // Both the colour and the routes are recorded with the drawer closed; they are what closing it
    // has to restore.
    const appColor = await themeColor();
    const routes = await routeNames(page);
    await openDrawer(page);
    await expect.poll(themeColor).toBe('#757575');
    // A page over the drawer has the app's own colour; back on the drawer, the drawer's again.
    await drawer(page).locator('[data-row="settings"]').click();
    await expect(home(page)).not.toHaveAttribute('data-current', '');
    await expect.poll(themeColor).toBe(appColor);
    // Escape plays the system back. The first press takes away only the settings page, and the
    // drawer has to survive it; the second press, further down, closes the drawer.
    await page.keyboard.press('Escape');
    await expect(home(page)).toHaveAttribute('data-current', '');
    await expect(drawer(page)).toBeVisible();
    await expect.poll(themeColor).toBe('#757575');

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect.poll(themeColor).toBe(appColor);
    await expect(home(page)).toHaveAttribute('data-current', '');
    // Home on top is not enough: the route list must equal the one from before, so opening and
    // closing the drawer leaves no entry behind.
    expect(await routeNames(page)).toEqual(routes);
    await openDrawer(page);
    await expect.poll(themeColor).toBe('#757575');
  });

  test('the wallet row fetches the balance before the wallet opens', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openDrawer(page);
    // Counted with the drawer already open, so requests made by the start or by opening the drawer
    // don't pass for the row's own.
    const before = (await backend.requestsTo('/api/v1/payment/money')).length;
    await drawer(page).locator('[data-row="wallet"]').click();
    await expect(currentRoute(page).getByTestId('wallet')).toBeVisible();
    await expect.poll(async () => (await backend.requestsTo('/api/v1/payment/money')).length).toBe(before + 1);
  });

  test('in English there is no recommend row; with monthly credit there is a credits row', async ({ page, backend }) => {
    await testControl(backend, 'credit', { isIou: true });
    await startLoggedIn(page);
    // The next start is in English and logs in again by itself.
    await page.evaluate(() => window.__app!.preferences.set('language', 'en'));
    await page.reload();
    // The session outlives the reload, so the wait is for home, with no consent dialog or log-in
    // page to pass.
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    await openDrawer(page);
    // This comes before the check for no recommend row: a count of 0 would also hold for a drawer
    // whose rows had not been drawn yet. In Chinese the recommend row stands first, so here the
    // wallet moves up.
    await expect(drawer(page).locator('.personal-centre__row').first()).toContainText('My Pocket');
    await expect(drawer(page).locator('[data-row="recommend"]')).toHaveCount(0);
    await expect(drawer(page).locator('[data-row="credits"]')).toHaveText('My Credits');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('drawer-english.png') });
    await drawer(page).locator('[data-row="credits"]').click();
    await expect(currentRoute(page).getByTestId('monthly-credit')).toBeVisible();
  });

  test('an account without credit has no credits row; the telephone row dials or says why not', async ({ page }) => {
    await startLoggedIn(page);
    await openDrawer(page);
    await expect(drawer(page).locator('[data-row="credits"]')).toHaveCount(0);
    await expect(drawer(page).locator('[data-row="company"]')).toHaveText('企业信息');
    await drawer(page).locator('[data-row="telephone"]').click();
    // The web build dials through a tel: link; nothing here refuses it, so no "联系失败" shows.
    await expect(page.getByText('联系失败')).toHaveCount(0);
  });
});

test.describe('system messages', () => {
  test('the badge, paging to the end with the footer, and a refresh', async ({ page, backend }) => {
    await testControl(backend, 'unread', { count: 7 });
    await startLoggedIn(page);
    await expect(home(page).getByTestId('unread-badge')).toHaveText('7');
    await home(page).getByRole('button', { name: '消息' }).click();
    const messages = currentRoute(page);
    await expect(messages.getByRole('heading', { name: '消息' })).toBeVisible();
    const items = messages.getByTestId('message');
    await expect(items).toHaveCount(10);
    const list = messages.locator('.pull-to-refresh');
    // The list starts with 10 messages and grows by pages: 10 + 10 = 20, then a last page of 5
    // makes 25. Each length is awaited before the next scroll, so that the scroll starts from the
    // new bottom.
    for (const expected of [20, 25]) {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(items).toHaveCount(expected);
    }
    await expect(messages.getByText('没有更多啦～')).toBeVisible();
    // One more scroll at the end must ask for nothing. After a short pause for a stray request,
    // the count is still 3, one for each page loaded.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(200);
    expect((await backend.requestsTo('/api/v1/message')).length).toBe(3);
    // Pull down from the top: page 1 replaces the list and the footer goes.
    await list.evaluate((element) => element.scrollTo(0, 0));
    // Measured for the mouse, which works in page coordinates and is not tied to an element. The
    // drag goes 180 px down in 8 steps, so the list sees a movement and not a single jump.
    const area = (await list.boundingBox())!;
    await page.mouse.move(area.x + 100, area.y + 20);
    await page.mouse.down();
    await page.mouse.move(area.x + 100, area.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(items).toHaveCount(10);
    await expect(messages.getByText('没有更多啦～')).toBeHidden();
    await back(page);
    // Visiting the messages marks nothing read, and the badge is not reloaded.
    await expect(home(page).getByTestId('unread-badge')).toHaveText('7');
  });

  test('an empty list shows the empty picture and no footer', async ({ page, backend }) => {
    // A successful answer with no rows, not an error: `code` is 0 and `data` is an empty list.
    await backend.fault({ method: 'GET', path: '/api/v1/message', status: 200, body: { code: 0, data: [] } });
    await startLoggedIn(page);
    await home(page).getByRole('button', { name: '消息' }).click();
    // The empty text is awaited first; without it the check for no footer would also pass while
    // the list is still loading.
    await expect(currentRoute(page).getByText('暂无消息')).toBeVisible();
    await expect(currentRoute(page).getByText('没有更多啦～')).toHaveCount(0);
  });
});

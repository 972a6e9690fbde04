// What a customer does with an order after booking it, over the stand-in back end as the demo account:
// closing it from the list, applying for a refund from the detail and following it, reading the reports,
// and the live call with the test build's fake video engine, each from home's tiles and the order's card.
// Seed orders by id: 2 awaits payment, 4 is being inspected, 5 and 11 are completed (each with one report).
import type { Page } from '@playwright/test';
import { currentRoute, expect, topPageSettled, settledShot as shot, startLoggedIn, test, type Backend } from './fixtures';
import { openOrderDetail, openOrderList, orderCard, testControl } from './orderSteps';

const toast = (page: Page) => page.locator('.app-toast');

async function expectToast(page: Page, text: string): Promise<void> {
  // Waiting for the toast to leave as well keeps the old text from being mistaken for the answer
  // to the next tap. Tests that go on to another page right away look at the toast directly
  // instead.
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
}

/**
 * Returns the pending assertion, so callers have to await it. It reads the route's label, a
 * different attribute from the route name used for home.
 */
const onRoute = (page: Page, name: string) => expect(currentRoute(page)).toHaveAttribute('data-route-label', name);
/**
 * Looking inside the top route keeps cards on covered pages out. An order may match more than once
 * within the list, and first() avoids the error Playwright raises when an action finds several
 * elements.
 */
const card = (page: Page, id: number) => currentRoute(page).locator(`[data-testid="order-card"][data-order-id="${id}"]`).first();

test.describe('closing an order', () => {
  test('with the second reason from the list: one request for a double tap, "提交成功", the page closes and the order is closed', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openOrderList(page, 2);
    await card(page, 2).getByRole('button', { name: '关闭', exact: true }).click();
    await onRoute(page, 'close_order');
    const form = currentRoute(page);
    await expect(form.getByRole('heading', { level: 1 })).toHaveText('关闭订单');
    await expect(form.getByText('(请选择关闭原因)')).toBeVisible();

    await form.getByRole('button', { name: '提交申请' }).click();
    await expectToast(page, '请选择关闭原因');
    // No method is given, so a request of any kind to this address would count.
    expect(await backend.requestsTo('/api/v1/order/2/close')).toHaveLength(0);

    const reasons = form.locator('.reason-form__row');
    await expect(reasons).toHaveCount(5);
    // Two rows are tapped in turn to show that the later choice replaces the earlier one; the
    // request below must carry the second row's text alone.
    await reasons.nth(0).click();
    await reasons.nth(1).click();
    await expect(reasons.nth(1).locator('[aria-selected="true"]')).toHaveCount(1);
    await shot(page, 'close-order');
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/order/2/close'));
    await form.getByRole('button', { name: '提交申请' }).dblclick();
    // The reason's text goes out twice, as message and as remark. The request is a POST that names
    // PUT in its body, which is why the counts below filter on POST.
    expect((await sent).postDataJSON()).toEqual({ message: '货物未备齐', remark: '货物未备齐', orderId: 2, _method: 'PUT' });
    await expect(toast(page)).toHaveText('提交成功');
    await onRoute(page, 'order_list');
    expect(await backend.requestsTo('/api/v1/order/2/close', 'POST')).toHaveLength(1);

    await currentRoute(page).getByRole('tab', { name: '已关闭' }).click();
    // Panel 7 belongs to the tab just opened. The order has to appear there and be gone from panel
    // 3, so a card that was copied instead of moved would fail.
    await expect(currentRoute(page).locator('[role="tabpanel"][data-tab="7"]').locator('[data-order-id="2"]')).toBeVisible();
    await expect(currentRoute(page).locator('[role="tabpanel"][data-tab="3"]').locator('[data-order-id="2"]')).toHaveCount(0);
  });
});

test.describe('closing an order, answers slow and refused', () => {
  test('taps while the close is pending send nothing; a refusal shows its text and keeps the choice; the retry closes', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openOrderList(page, 2);
    await card(page, 2).getByRole('button', { name: '关闭', exact: true }).click();
    await onRoute(page, 'close_order');
    const form = currentRoute(page);
    await form.locator('.reason-form__row').nth(3).click();
    // A fault set without "once" answers a single request, so the retry further down reaches the
    // real handler. The delay of 800 ms is the window in which the extra taps fall.
    await backend.fault({ method: 'POST', path: '/api/v1/order/2/close', status: 422, delayMs: 800, body: { message: '订单状态已变', errors: { message: ['订单状态已变'] } } });
    const submit = form.getByRole('button', { name: '提交申请' });
    await submit.click();
    // Three taps 60 ms apart take about 180 ms, well inside the 800 ms for which the first request
    // is pending.
    for (let tap = 0; tap < 3; tap += 1) {
      await page.waitForTimeout(60);
      await submit.click();
    }
    // A refusal's first "errors" entry is a list, shown in its text form.
    await expectToast(page, '[订单状态已变]');
    await onRoute(page, 'close_order');
    await expect(form.locator('.reason-form__row').nth(3).locator('[aria-selected="true"]')).toHaveCount(1);
    // Read after the refusal has been shown, so a request queued by one of the extra taps would
    // have been counted by now.
    expect(await backend.requestsTo('/api/v1/order/2/close', 'POST')).toHaveLength(1);
    // The retry is sent without choosing again, which works because the refusal left the fourth
    // row selected.
    await submit.click();
    await expect(toast(page)).toHaveText('提交成功');
    await onRoute(page, 'order_list');
    await expect(orderCard(page, 2, 2)).toHaveCount(0);
    // The refused request and the accepted one.
    expect(await backend.requestsTo('/api/v1/order/2/close', 'POST')).toHaveLength(2);
  });
});

test.describe('refunds', () => {
  test('applied for from a paid order\'s detail, then followed: pending, completed and rejected steps', async ({ page, backend }) => {
    await startLoggedIn(page);
    // A paid order under inspection goes back to awaiting inspection, where a refund is offered.
    await testControl(backend, 'order-state', { orderId: 4, marking: 'WAIT_INSPECT' });
    // The detail is opened after the state change, since it shows the order as it was when loaded.
    await openOrderDetail(page, backend, 4);
    // The exact match is needed because the name of the progress button, "退单详情", contains this
    // one.
    await currentRoute(page).getByRole('button', { name: '退单', exact: true }).click();
    await onRoute(page, 'refund_apply');
    const form = currentRoute(page);
    await expect(form.getByText('退款将返还至钱包余额，禾朔将会扣除已经产生的成本费用')).toBeVisible();
    await form.getByRole('button', { name: '提交申请' }).click();
    await expectToast(page, '请选择退单原因');
    await form.locator('.reason-form__row').nth(2).click();
    await shot(page, 'refund-apply');
    await form.getByRole('button', { name: '提交申请' }).dblclick();
    await expect(toast(page)).toHaveText('提交成功');
    await onRoute(page, 'order_detail');
    expect(await backend.requestsTo('/api/v1/order/4/refund', 'POST')).toHaveLength(1);

    // Gives one [line, ring, dot] triple of colours per step, top to bottom. It reads the page
    // once without retrying, so openProgress has to have seen the page's texts first.
    const steps = async () =>
      currentRoute(page)
        .locator('.refund-step')
        .evaluateAll((blocks) => blocks.map((block) => [block.getAttribute('data-line'), block.getAttribute('data-ring'), block.getAttribute('data-dot')]));
    // Can be called from the order detail alone, and leaves the progress page on top; back() is
    // its counterpart. Both wait for the route to change, so they can be chained.
    const openProgress = async () => {
      await currentRoute(page).getByRole('button', { name: '退单详情' }).click();
      await onRoute(page, 'refund_progress');
      await expect(currentRoute(page).getByText('下错订单')).toBeVisible();
      await expect(currentRoute(page).getByText('钱包余额，禾朔将扣除已产生成本')).toBeVisible();
    };
    const back = async () => {
      await currentRoute(page).getByRole('button', { name: 'back' }).click();
      await onRoute(page, 'order_detail');
    };
    // Y is the grey of a step not yet reached. The values are compared as text with the data
    // attributes, so upper and lower case matter.
    const [G, R, Y, W] = ['#67C23A', '#DB351A', '#CCCCCC', '#FFFFFF'];

    await openProgress();
    // While the refund is pending the first step is all green. The second has been reached, but
    // the line leading on from it is grey. The last has a grey ring with a white dot, and an empty
    // line colour because nothing follows it.
    expect(await steps()).toEqual([[G, G, G], [Y, G, G], ['', Y, W]]);
    // The pattern asks for two spaces between the time and the text here, whereas the completed
    // result below has one.
    await expect(currentRoute(page).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d {2}提交成功$/)).toBeVisible();
    await shot(page, 'refund-pending');

    // Each entry holds the state to set, the expected colours and the result text. Completion
    // turns the last step and the line to it green; rejection turns both red and leaves the first
    // step as it was. The rejected text is expected without a time.
    const decisions: [string, (string | null)[][], RegExp | string][] = [
      ['COMPLETED', [[G, G, G], [G, G, G], ['', G, G]], /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 退单成功$/],
      ['REJECTED', [[G, G, G], [R, G, G], ['', R, R]], '审核不通过'],
    ];
    // Each round begins and ends on the progress page, which is why it starts with back(). The
    // rejected case comes last, so the picture after the loop shows it.
    for (const [marking, colours, result] of decisions) {
      await back();
      await testControl(backend, 'refund-state', { orderId: 4, marking });
      // The detail reloads its order when the progress page closes, so open it once more to read the change.
      await openProgress();
      await back();
      await openProgress();
      expect(await steps()).toEqual(colours);
      await expect(currentRoute(page).getByText(result)).toBeVisible();
    }
    await shot(page, 'refund-rejected');
  });
});

test.describe('reports', () => {
  test('of a completed order in English: "Report1", "Report2", the rows, and "View" opens the download address', async ({ page, backend, context }) => {
    await startLoggedIn(page);
    await page.evaluate(() => window.__app!.preferences.set('language', 'en'));
    await page.reload();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'home');
    // Two reports on the order (the seed gives each order one): the second is the one of order 11.
    await backend.fault({
      method: 'GET',
      path: '/api/v1/inspection/5',
      status: 200,
      once: false,
      body: {
        code: 0,
        data: {
          id: 5,
          reports: [
            { id: 5004, number: 'RPT-5004', locale: 'zh', type: 'online', templates: [{ name: '通用验货模板' }], products: [{ check_quantity: 50 }] },
            { id: 5010, number: 'RPT-5010', locale: 'en', type: 'custom', templates: [{ name: '通用验货模板' }], products: [] },
          ],
        },
      },
    });
    // Set on the context and not on the page, because the report opens in a popup, which is a page
    // of its own and would not use this page's routes. It has to be in place before "View" is
    // tapped.
    await context.route('https://files.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'report' }));
    await openOrderList(page, 5);
    await card(page, 5).getByRole('button', { name: 'Report', exact: true }).click();
    await onRoute(page, 'order_reports');
    const rows = currentRoute(page).locator('.order-reports__row');
    // The title and the number stand in separate elements with no space between, hence the joined
    // text. The number in the title is the position in the list, counted from 1, and is unrelated
    // to the report's id.
    await expect(rows).toHaveText(['Report1RPT-5004', 'Report2RPT-5010']);
    await rows.nth(1).click();
    await onRoute(page, 'report_detail');
    const report = currentRoute(page);
    await expect(report.getByRole('heading', { level: 1 })).toHaveText('Report2');
    // This report has no products, so there is no quantity to show and the row falls back to N/A.
    // As a custom report it shows its template's name.
    await expect(report.locator('.report-info-row')).toHaveText([
      'Report No.:RPT-5010',
      'Sample size:N/A',
      'Language:English',
      'Template:通用验货模板',
      'Report view:View',
    ]);
    await shot(page, 'report-detail');
    // Listening begins before the tap so that the popup cannot open unnoticed.
    const popup = page.waitForEvent('popup');
    await report.getByRole('button', { name: /View/ }).click();
    expect((await popup).url()).toBe('https://files.example.com/reports/RPT-5010.pdf');

    await currentRoute(page).getByRole('button', { name: 'back' }).click();
    // The rows locator still works after the detour, since it is resolved afresh against the route
    // now on top, which is the list of reports again.
    await rows.nth(0).click();
    // The other branch of each row: a product with check_quantity 50 gives the sample size, locale
    // zh gives Chinese, and an online report shows a fixed text even though its data has a
    // template name.
    await expect(currentRoute(page).locator('.report-info-row')).toHaveText(['Report No.:RPT-5004', 'Sample size:50', 'Language:Chinese', 'Template: Online report', 'Report view:View']);
  });
});

test.describe('the live call', () => {
  const video = (page: Page) => card(page, 4).getByRole('button', { name: '视频通话' });
  const leaves = (backend: Backend) => backend.requestsTo('/api/v1/live/4/leave', 'GET');
  // Plays the other side of the call through the fake engine. The action and the uid go in as one
  // tuple because evaluate passes a single argument to the page. Joining and leaving share the
  // default uid 5001, so a later remoteLeaves concerns the person who joined.
  const fake = (page: Page, action: 'remoteJoins' | 'remoteLeaves', uid = 5001) => page.evaluate(([act, id]) => window.__app!.video![act as 'remoteJoins'](id as number), [action, uid] as const);
  const routeLabels = (page: Page) => page.locator('.nav-layer').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route-label')));
  // Waits until the fake engine has recorded a joinChannel call, and counts a missing app or
  // engine as not yet. Tests await this before they let the inspector join, so that the app is in
  // the channel by then.
  const joined = (page: Page) => page.waitForFunction(() => window.__app?.video?.calls.some((call) => call.startsWith('joinChannel')) ?? false);

  test('with the inspector not on site: "验货员没有打卡" and no call page', async ({ page, backend }) => {
    await startLoggedIn(page);
    await testControl(backend, 'live-inspector', { orderId: 4, present: false });
    await openOrderList(page, 4);
    await video(page).click();
    await expectToast(page, '验货员没有打卡');
    await onRoute(page, 'order_list');
    // The inspector's presence is checked before a token is requested, so this refusal has to cost
    // no token.
    expect(await backend.requestsTo('/api/v2/live/order/4/token')).toHaveLength(0);
  });

  test('waits, shows the toolbar when the inspector joins, mutes, and hangs up with one leave', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openOrderList(page, 4);
    // A double tap here must still open one call; the single token request counted at the end
    // proves it.
    await video(page).dblclick();
    await onRoute(page, 'live_video');
    const call = currentRoute(page);
    await expect(call.getByText('正在等待对方接受邀请...')).toBeVisible();
    await expect(call.getByText('张伟')).toBeVisible();
    await joined(page);
    // The same three permissions are expected twice over in this order. toEqual takes no more and
    // no fewer, so a change in how often the app asks shows up here.
    expect(await page.evaluate(() => window.__app!.callPermissionRequests)).toEqual(['camera', 'speech', 'microphone', 'camera', 'speech', 'microphone']);
    await shot(page, 'call-waiting');

    await fake(page, 'remoteJoins');
    const mute = call.getByRole('button', { name: '静音' });
    await expect(mute).toHaveAttribute('aria-pressed', 'false');
    await expect(call.getByText('正在等待对方接受邀请...')).toHaveCount(0);
    await expect(call.locator('.live-video__view')).toHaveCount(1);
    // 5001 is the uid that fake() passes by default, so the view on screen is tied to the person
    // who joined.
    await expect(call.locator('.live-video__view')).toHaveAttribute('data-uid', '5001');
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'call-connected');
    await call.getByRole('button', { name: '挂断' }).click();
    await expect(toast(page)).toHaveText('视频通话结束');
    await onRoute(page, 'order_list');
    await expect.poll(() => leaves(backend)).toHaveLength(1);
    // The poll above passes as soon as the first leave arrives. The pause gives a second one time
    // to turn up before the count is read again.
    await page.waitForTimeout(300);
    expect(await leaves(backend)).toHaveLength(1);
    expect(await backend.requestsTo('/api/v2/live/order/4/token')).toHaveLength(1);
    // The engine goes with the page, which is unmounted a moment after its exit.
    await expect.poll(() => page.evaluate(() => window.__app!.video!.calls.slice(-3))).toEqual(['leaveChannel', 'stopPreview', 'destroy']);
  });

  test('a double tap on hang-up 40 ms apart ends the call once; the second tap reaches nothing on the list beneath', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openOrderList(page, 4);
    // The stack before the call is the reference: after the double tap it must be the same, layer
    // by layer.
    const before = await routeLabels(page);
    await video(page).click();
    await onRoute(page, 'live_video');
    await joined(page);
    await fake(page, 'remoteJoins');
    const hangUp = currentRoute(page).getByRole('button', { name: '挂断' });
    // The taps below go to fixed coordinates, so the button has to be at its final place before
    // its box is read.
    await topPageSettled(page);
    const box = (await hangUp.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A touchscreen tap lands on whatever lies at that point, unlike a locator's click, which
    // would look for the button. That is how the second tap could fall through to the list once
    // the call page is leaving.
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(40);
    await page.touchscreen.tap(x, y);
    // The call page goes once its hang-up has ended, which takes its own time on a busy machine; well past
    // that, a page opened by the second tap would be on the stack.
    await expect.poll(() => routeLabels(page)).toEqual(before);
    await page.waitForTimeout(600);
    expect(await routeLabels(page)).toEqual(before);
    await expect(page.locator('.nav-layer')).toHaveCount(before.length);
    // A second tap that reached a call button on the list would have asked for another token.
    expect(await backend.requestsTo('/api/v2/live/order/4/token')).toHaveLength(1);
    await expect.poll(() => leaves(backend)).toHaveLength(1);
    // Once the exit has ended the list takes taps again.
    await video(page).click();
    await onRoute(page, 'live_video');
  });

  test('the inspector hanging up ends the call: "验货员已挂断"', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openOrderList(page, 4);
    await video(page).click();
    await onRoute(page, 'live_video');
    await joined(page);
    await fake(page, 'remoteJoins');
    // The hang-up button shows that the page has taken in the inspector's arrival; leaving before
    // that would test a call that was still waiting.
    await expect(currentRoute(page).getByRole('button', { name: '挂断' })).toBeVisible();
    await fake(page, 'remoteLeaves');
    await expect(toast(page)).toHaveText('验货员已挂断');
    await onRoute(page, 'order_list');
    // The app reports its own leave even when the other side ended the call.
    await expect.poll(() => leaves(backend)).toHaveLength(1);
  });

  test('nobody answering for a minute: "对方未接听" and one leave', async ({ page, backend }) => {
    // The clock has to be replaced before the app loads, so that the timers it sets run on the
    // controlled clock.
    await page.clock.install();
    await startLoggedIn(page);
    await openOrderList(page, 4);
    await video(page).click();
    await onRoute(page, 'live_video');
    await joined(page);
    await page.clock.runFor(30_000);
    await onRoute(page, 'live_video');
    // After 30 seconds the call must still be open. Another 31 bring the total to at least 61,
    // just past the minute.
    await page.clock.runFor(31_000);
    await expect(toast(page)).toHaveText('对方未接听');
    await onRoute(page, 'order_list');
    await expect.poll(() => leaves(backend)).toHaveLength(1);
  });

  test('the system back leaves once and a failed token keeps the waiting block until "取消"', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openOrderList(page, 4);
    // The failure lies in the body: the HTTP status is 200 and code 1 marks the refusal. It
    // answers one request, so the second call in this test gets its token.
    await backend.fault({ method: 'GET', path: '/api/v2/live/order/4/token', status: 200, body: { code: 1, message: 'busy' } });
    await video(page).click();
    await onRoute(page, 'live_video');
    await expect(currentRoute(page).getByText('正在等待对方接受邀请...')).toBeVisible();
    await page.waitForTimeout(300);
    // After the pause the engine has been created and its video switched on, but there is no
    // joinChannel in the list: without a token the app does not enter the channel.
    expect(await page.evaluate(() => window.__app!.video!.calls)).toEqual([expect.stringMatching(/^create /), 'enableVideo']);
    await currentRoute(page).getByRole('button', { name: '取消' }).click();
    await expectToast(page, '视频通话结束');
    await onRoute(page, 'order_list');

    await video(page).click();
    await onRoute(page, 'live_video');
    // The first call did not join, so a recorded joinChannel can come from this second call alone.
    await joined(page);
    await page.keyboard.press('Escape');
    await onRoute(page, 'order_list');
    // One leave comes from cancelling the first call, though it had not joined, and one from going
    // back out of the second.
    await expect.poll(() => leaves(backend)).toHaveLength(2);
    expect(await page.evaluate(() => window.__app!.video!.destroyed)).toBe(true);
  });
});

// The order pages over the stand-in back end, signed in as the demo account: the list with its tabs,
// paging, refresh, card actions and delete; the order detail's sections; the booked-order detail. The list
// opens from home's order-state tiles, a detail from its order's card, the booked-order detail from the
// success page of a booking made in the form.
import type { Locator, Page } from '@playwright/test';
import { addProduct, chooseOnWheel, form, openForm, startAtEntrySheet, successPage } from './bookingSteps';
import { backendRows, currentRoute, expect, settledShot as shot, startLoggedIn, test } from './fixtures';
import { backToHome, openOrderDetail, openOrderList, orderCard } from './orderSteps';

/** The order-list requests the page sent, as (marking, page), from the moment this is called. */
function watchListRequests(page: Page): { marking: string; page: number }[] {
  // The listener stays on the page for the rest of the test and pushes into this one array, so
  // callers clear it with `requests.length = 0`; a new array would never be filled.
  const seen: { marking: string; page: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/inspection' && request.method() === 'GET') {
      // The "All" tab sends an empty marking, so a request with no marking at all is recorded as
      // '?' to keep the two apart. A missing page becomes 0, since `Number(null)` is 0.
      seen.push({ marking: url.searchParams.get('marking') ?? '?', page: Number(url.searchParams.get('page')) });
    }
  });
  return seen;
}

/**
 * Positions count from 1, as `data-tab` does, while `openOrderList` and `orderCard` count from 0:
 * the list opened on tab 3 is panel 4 here, and panel 1 is "All".
 */
const tabPanel = (page: Page, position: number) => currentRoute(page).locator(`[role="tabpanel"][data-tab="${position}"]`);
/**
 * The panel's parent is the element that scrolls, so scroll positions and drags are taken on it
 * and not on the panel.
 */
const scroller = (panel: Locator) => panel.locator('xpath=..');

async function scrollToEnd(panel: Locator): Promise<void> {
  await scroller(panel).evaluate((element) => {
    // The browser clamps this to the furthest scroll position, so the full height is enough to
    // reach the end.
    element.scrollTop = element.scrollHeight;
    // Setting `scrollTop` to the value it already has fires no scroll event. Dispatching one lets
    // a second call at the end of the list still reach the page's scroll handler.
    element.dispatchEvent(new Event('scroll'));
  });
}

/** A drag down from the top of a tab's list, as a finger pulls to refresh. */
async function pullToRefresh(page: Page, panel: Locator): Promise<void> {
  // The drag has to begin with the list at its top, otherwise the same movement would be an
  // ordinary scroll back up.
  await scroller(panel).evaluate((element) => (element.scrollTop = 0));
  const box = (await scroller(panel).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Six moves of 30 px take the pointer from 40 to 220 px below the top edge, 180 px in all. The
  // short pauses spread them over time, so the page sees a drag and not one jump.
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(x, box.y + 40 + step * 30);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

const toast = (page: Page) => page.locator('.app-toast');

test.describe('the order list', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page);
  });

  test('opens on its tab with seven first pages, pages to the end of "All", and a pull shows page 1 alone', async ({ page }) => {
    const requests = watchListRequests(page);
    await openOrderList(page, 3);
    const list = currentRoute(page);
    await expect(list.getByRole('tab', { selected: true })).toHaveText('待验货');
    await expect(tabPanel(page, 4).getByTestId('order-card').first()).toBeVisible();
    // `toEqual` also fixes the order: one request per tab, from "All" to closed, although the list
    // was opened on the fourth tab.
    expect(requests).toEqual(['', 'WAIT_QUOTE', 'WAIT_PAY', 'WAIT_INSPECT', 'INSPECTING', 'COMPLETED', 'CLOSED'].map((marking) => ({ marking, page: 1 })));
    await shot(page, 'list-tab-3');

    await list.getByRole('tab', { name: '全部' }).click();
    const all = tabPanel(page, 1);
    await expect(all).toHaveAttribute('data-count', '10');
    // Drops the seven first-page requests, so the check further down sees just what scrolling asks
    // for.
    requests.length = 0;
    // 44 orders: pages 2 to 5 append, the fifth is short and ends the list.
    for (const count of [20, 30, 40, 44]) {
      await scrollToEnd(all);
      await expect(all).toHaveAttribute('data-count', String(count));
    }
    await scrollToEnd(all);
    await expect(all.getByText('没有更多啦～')).toBeVisible();
    // One more scroll after the footer is shown must not ask for page 6. A request that should not
    // come cannot be polled for, hence the fixed wait before the check.
    await scrollToEnd(all);
    await page.waitForTimeout(300);
    expect(requests).toEqual([2, 3, 4, 5].map((p) => ({ marking: '', page: p })));
    await shot(page, 'list-all-end');

    requests.length = 0;
    await pullToRefresh(page, all);
    await expect(all).toHaveAttribute('data-count', '10');
    // A pull on one tab reloads the first page of all seven. The filter leaves out requests for
    // other pages, and the count of 10 shows that page 1 replaced the 44 cards instead of being
    // added to them.
    expect(requests.filter((r) => r.page === 1)).toHaveLength(7);
    // With one page of 10 shown there is more to load again, so the end line has to go.
    await expect(all.getByText('没有更多啦～')).toHaveCount(0);
  });

  test('wheeled to the end, the list grows only when a page comes or a new kind of card is first seen; the cards stand edge to edge', async ({ page }) => {
    await openOrderList(page, 0);
    const all = tabPanel(page, 1);
    await expect(all).toHaveAttribute('data-count', '10');
    // Every change of the list's height that no arriving page explains is a card placed at a wrong height
    // and moved once measured: a second render and layout in the middle of a scroll.
    await all.evaluate((panel) => {
      // `kinds` collects the distinct button counts of the cards seen so far, and `unexplained`
      // counts height changes that came without a new page. The two are compared at the end of the
      // test.
      const seen = { kinds: new Set<string>(), unexplained: 0 };
      // The observer runs inside the page, so its tally is kept on `window`, where the later
      // `evaluate` can find it.
      (window as unknown as { __listGrowth: typeof seen }).__listGrowth = seen;
      new MutationObserver((records) => {
        // A card's kind is its number of action buttons, which sets its height.
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.querySelector('[data-testid="order-card"]')) seen.kinds.add(String(node.querySelectorAll('.tag-button').length));
          }
        }
        // The observer gets its records in batches. A new height is explained only if `data-count`
        // changed in the same batch; a height corrected in a later batch counts as unexplained.
        const pageCame = records.some((record) => record.attributeName === 'data-count');
        const heightChanged = records.some((record) => record.attributeName === 'style' && (record.target as HTMLElement).classList.contains('order-list__rows'));
        if (heightChanged && !pageCame) seen.unexplained += 1;
      }).observe(panel, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-count', 'style'] });
    });
    const box = (await scroller(all).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // the first notch.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Being at the bottom is not enough, because that also happens while the next page is loading;
    // the end marker must be there too. The 2 px allow for fractional scroll positions.
    const atEnd = () =>
      scroller(all).evaluate((element) => element.querySelector('[data-ended="true"]') !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
    // The limit of 200 notches, 24000 px, ends the loop even if the list never finishes; the count
    // of 44 below then fails.
    for (let notch = 0; notch < 200 && !(await atEnd()); notch += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(30);
    }
    await expect(all).toHaveAttribute('data-count', '44');
    await expect(all.getByText('没有更多啦～')).toBeVisible();

    const growth = await page.evaluate(() => {
      const seen = (window as unknown as { __listGrowth: { kinds: Set<string>; unexplained: number } }).__listGrowth;
      // A Set does not come through `evaluate` intact, so its size is read in the page.
      return { kinds: seen.kinds.size, unexplained: seen.unexplained };
    });
    // Each kind's first card, and the footer, may be placed before they are measured; nothing else.
    expect(growth.kinds).toBeGreaterThan(1);
    // With three kinds of card, for example, up to four unexplained changes pass: one for each
    // kind and one for the footer.
    expect(growth.unexplained).toBeLessThanOrEqual(growth.kinds + 1);
    // Rows need not stand in the document in the order they appear on screen, so they are sorted
    // by their top edge before neighbours are compared.
    const rows = await all.locator('.order-list__row').evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()).sort((a, b) => a.top - b.top).map((rect) => ({ top: rect.top, bottom: rect.bottom })));
    // Precision 0 accepts a difference below half a pixel, so rounding passes but a visible gap or
    // overlap fails.
    for (let index = 1; index < rows.length; index += 1) expect(rows[index].top).toBeCloseTo(rows[index - 1].bottom, 0);
  });

  test('a refresh while a load-more is pending shows page 1 only, and load-more then asks for page 2', async ({ page, backend }) => {
    const requests = watchListRequests(page);
    await openOrderList(page, 0);
    const all = tabPanel(page, 1);
    await expect(all).toHaveAttribute('data-count', '10');
    // Set after the first pages have arrived, so the request it delays is the one for page 2.
    await backend.fault({ method: 'GET', path: '/api/v1/inspection', status: 0, delayMs: 1500, once: true });
    requests.length = 0;
    await scrollToEnd(all);
    // Page 2 must already be on its way before the pull, or there would be no pending load for the
    // refresh to overtake.
    await expect.poll(() => requests.length).toBe(1);
    await pullToRefresh(page, all);
    // One load-more and the refresh's seven first pages make eight.
    await expect.poll(() => requests.length).toBe(8);
    // The slow page 2 arrives after the refresh and is dropped.
    await page.waitForTimeout(1700);
    await expect(all).toHaveAttribute('data-count', '10');
    requests.length = 0;
    await scrollToEnd(all);
    await expect(all).toHaveAttribute('data-count', '20');
    // Asking for page 2, not 3, shows that the dropped answer did not move the list's page counter
    // on.
    expect(requests).toEqual([{ marking: '', page: 2 }]);
  });

  test('each state\'s cards carry the actions of the table; a deleted order is gone from every tab and the back end', async ({ page, backend }) => {
    await openOrderList(page, 1);
    const expected: [number, string[]][] = [
      [2, ['复制', '修改', '关闭']],
      [3, ['复制', '修改', '关闭', '付款']],
      [4, ['复制']],
      [5, ['复制', '视频通话']],
      [6, ['复制', '报告']],
      [7, ['复制', '删除']],
    ];
    // Given an array, `toHaveText` checks the number of buttons, their order and each label, so an
    // extra action on a card fails as well.
    for (const [position, labels] of expected) {
      const card = tabPanel(page, position).getByTestId('order-card').first();
      await expect(card).toBeVisible();
      await expect(card.getByRole('button')).toHaveText(labels);
    }

    const list = currentRoute(page);
    await list.getByRole('tab', { name: '已关闭' }).click();
    const closed = tabPanel(page, 7);
    const victim = closed.getByTestId('order-card').first();
    // The id and the count are read before the delete, because `victim` means the first closed
    // card and will point at another order once this one is gone.
    const id = Number(await victim.getAttribute('data-order-id'));
    const before = Number(await closed.getAttribute('data-count'));
    await victim.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确定删除订单');
    await shot(page, 'delete-confirm');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(closed).toHaveAttribute('data-count', String(before - 1));
    // Position 1 is "All", so the order must have left that tab as well as its own.
    for (let position = 1; position <= 7; position += 1) await expect(tabPanel(page, position).locator(`[data-order-id="${id}"]`)).toHaveCount(0);
    const left = await backendRows<{ id: number }>(page, backend, 'orders');
    expect(left.some((row) => row.id === id)).toBe(false);
    // The 44 seeded orders less the deleted one.
    expect(left.length).toBe(43);
  });

  test('Pay opens the payment page on the customer\'s currency tab and the list reloads when it closes; a detail does not reload it', async ({ page }) => {
    await openOrderList(page, 2);
    const card = tabPanel(page, 3).getByTestId('order-card').first();
    await expect(card).toBeVisible();
    const id = Number(await card.getAttribute('data-order-id'));
    // Watching starts once the list has loaded, so what is recorded comes from closing the payment
    // page: seven requests, one for each tab.
    const requests = watchListRequests(page);
    await card.getByRole('button', { name: '付款' }).click();
    const payment = currentRoute(page);
    await expect(payment).toHaveAttribute('data-route-label', 'order_payment');
    await expect(payment.getByRole('tab', { name: '人民币支付' })).toHaveAttribute('aria-selected', 'true');
    // The number shown is derived from the id: order 10, for instance, reads QV20260010.
    await expect(payment.getByTestId('payment-view-CNY').getByText(`订单号： QV${20260000 + id}`)).toBeVisible();
    await currentRoute(page).getByRole('button', { name: 'back' }).click();
    await expect.poll(() => requests.length).toBe(7);

    requests.length = 0;
    await card.locator('.order-card__head').click();
    await expect(currentRoute(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    await currentRoute(page).getByRole('button', { name: 'back' }).click();
    // Gives a wrong reload time to show up, since the check is that nothing was sent.
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
  });
});

test.describe('the order detail', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page);
  });

  // Seed ids of completed orders of each service: payments, reports, a remark and files.
  const services: [string, number, string[]][] = [
    ['an inspection', 5, ['产品信息']],
    ['a loading supervision', 11, ['产品信息']],
    ['a factory audit', 17, ['验厂信息', '主要机器及工序']],
    ['an industrial-products order', 23, ['产品信息']],
  ];
  // Registers one test per service. `middle` holds the section names that depend on the service,
  // and a factory audit has two of them where the others have one.
  for (const [name, id, middle] of services) {
    test(`shows every section of ${name}`, async ({ page, backend }) => {
      await openOrderDetail(page, backend, id);
      const detail = currentRoute(page);
      const headings = ['订单信息', '支付信息', '报告信息', ...middle, '供应商信息', '检验要求', '其它要求', '附件'];
      for (const heading of headings) await expect(detail.getByRole('region', { name: heading, exact: true })).toBeVisible();
      await expect(detail.getByText(`QV${20260000 + id}`)).toBeVisible();
      // The sample size of the seed report is the sum of 50, 80 and 0.
      await expect(detail.getByRole('region', { name: '报告信息' })).toContainText('130');
      await expect(detail.getByRole('button', { name: '复制' })).toBeVisible();
      if (id === 17) await shot(page, 'detail-audit');
    });
  }

  test('a mixed-currency order shows one paid total per currency, each amount with its own sign', async ({ page, backend }) => {
    await openOrderDetail(page, backend, 10);
    const payment = currentRoute(page).getByRole('region', { name: '支付信息' });
    const header = payment.getByRole('button', { name: /已支付/ });
    // A string given to `toHaveText` must match the whole text, so this also fixes the order of
    // the currencies and the decimals shown.
    await expect(header).toHaveText('已支付 (￥1200.0/$180.5)');
    await header.click();
    await expect(payment).toContainText('￥1200');
    await expect(payment).toContainText('$180.5');
    await expect(payment).toContainText('发票信息');
    await shot(page, 'detail-mixed-currency');
  });

  test('the files section folds open and shut, and an order without files says so', async ({ page, backend }) => {
    await openOrderDetail(page, backend, 5);
    const files = currentRoute(page).getByRole('region', { name: '附件' });
    const fold = files.getByRole('button', { name: '附件' });
    // The section starts folded, and a folded grid is absent from the document, not just hidden.
    await expect(files.getByTestId('file-grid')).toHaveCount(0);
    await fold.click();
    await expect(files.getByTestId('file-grid').getByRole('button')).toHaveCount(5);
    await shot(page, 'detail-files');
    await fold.click();
    await expect(files.getByTestId('file-grid')).toHaveCount(0);

    // `openOrderDetail` starts from a tile on home, so the first detail and the list under it must
    // be closed first.
    await backToHome(page);
    await openOrderDetail(page, backend, 2);
    await expect(currentRoute(page).getByRole('region', { name: '附件' })).toContainText('暂无附件');
  });

  test('a slow answer shows only the bar until it comes, and a failed reload keeps the order', async ({ page, backend }) => {
    await backend.fault({ method: 'GET', path: '/api/v1/inspection/5', status: 0, delayMs: 800 });
    await openOrderDetail(page, backend, 5);
    const detail = currentRoute(page);
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
    // `openOrderDetail` returns as soon as the route is on top, without waiting for the order, so
    // this runs while the 800 ms delay still holds the answer back.
    await expect(detail.getByRole('region')).toHaveCount(0);
    await expect(detail.getByRole('region', { name: '订单信息' })).toBeVisible();
    await backend.fault({ method: 'GET', path: '/api/v1/inspection/5', status: 500 });
    await pullToRefresh(page, detail.locator('.order-sections'));
    // The first load and the pull make two requests. Without this wait the check below could pass
    // before the reload had even been sent.
    await expect.poll(async () => (await backend.requestsTo('/api/v1/inspection/5', 'GET')).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(detail.getByRole('region', { name: '订单信息' })).toBeVisible();
  });

  test('another customer\'s order shows nothing', async ({ page, backend }) => {
    // A list that offers another customer's order (as a stale or wrong answer might): its detail is refused.
    const { api_token: token } = await backend.demoSession();
    // The genuine answer is fetched before the fault is set on the same path, and it serves as the
    // template for the altered one.
    const listed = await page.request.get(`${backend.url}/api/v1/inspection?marking=WAIT_QUOTE&page=1&limit=10`, { headers: { authorization: `Bearer ${token}` } });
    const answer = (await listed.json()) as { data: Record<string, unknown>[] };
    // Keeps the answer's other fields and swaps its rows for a single copy of the first one under
    // id 900. `once: false` matters because the list sends a request for each tab.
    await backend.fault({ method: 'GET', path: '/api/v1/inspection', status: 200, once: false, body: { ...answer, data: [{ ...answer.data[0], id: 900 }] } });
    await openOrderList(page, 1);
    await orderCard(page, 1, 900).locator('.order-card__head').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_detail');
    // Waiting for the detail's request shows that the page did ask for the order, so its emptiness
    // below is not just a page that has yet to load.
    await expect.poll(async () => (await backend.requestsTo('/api/v1/inspection/900', 'GET')).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(currentRoute(page).getByRole('region')).toHaveCount(0);
  });
});

test.describe('the booked-order detail', () => {
  test('after a booking, the success page\'s "查看详情" shows the order just made, in Chinese, without the bottom bar', async ({ page, backend }) => {
    await startAtEntrySheet(page);
    await openForm(page, '消费品', '验货下单');
    await addProduct(page, 'Mug', '500');
    await form(page).getByTestId('report-count').click();
    // The wheel counts from 0, so index 1 picks the value 2, which the detail later shows as "2份".
    await chooseOnWheel(page, 1);
    await expect(form(page).getByTestId('report-count')).toHaveText('2');
    await form(page).getByPlaceholder('请输入其它要求').fill('Check the glaze');
    await form(page).getByRole('button', { name: '提交', exact: true }).click();
    const success = await successPage(page);
    // Read after the success page is up, when the booking is stored; the highest id is then the
    // order just made.
    const newest = (await backendRows<{ id: number; number: string }>(page, backend, 'orders')).reduce((last, order) => (order.id > last.id ? order : last));
    await success.getByRole('button', { name: '查看详情' }).click();
    const detail = currentRoute(page);
    await expect(detail).toHaveAttribute('data-route-label', 'booked_order_detail');
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(detail.getByText(newest.number)).toBeVisible();
    await expect(detail.getByRole('region', { name: '产品信息' })).toContainText('Mug');
    await expect(detail.getByRole('region', { name: '检验要求' })).toContainText('2份');
    await expect(detail.getByRole('region', { name: '其它要求' })).toContainText('Check the glaze');
    // A new booking is in "INIT": no report section, and no payment section before its quote.
    await expect(detail.getByRole('region', { name: '报告信息' })).toHaveCount(0);
    await expect(detail.getByRole('region', { name: '支付信息' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '复制' })).toHaveCount(0);
    await expect(detail.getByText('没有更多啦～')).toBeVisible();
    await shot(page, 'booked');
  });
});

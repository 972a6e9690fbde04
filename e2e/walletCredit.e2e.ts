// Monthly credit and the wallet, signed in as the demo account and opened by the drawer's rows (monthly
// credit once the back end grants it): the overview against the seed, the pending tab's paging, the wallet
// records, and the repayments and recharges through the development cashier and approval pages, checked
// against what the back end holds.
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { currentRoute, expect, openFromDrawer, startLoggedIn, test, type Backend } from './fixtures';
import { setPayPassword as setPassword, testControl, typePayPassword as typePassword } from './orderSteps';

/**
 * Used both to set the password at the back end and to type it on the keypad, so the two cannot
 * drift apart.
 */
const PASSWORD = '135790';

const setPayPassword = (request: APIRequestContext, backend: Backend) => setPassword(request, backend, PASSWORD);

/** Logs in with monthly credit granted, so that the drawer has its row. */
async function startWithCredit(page: Page, backend: Backend): Promise<void> {
  await testControl(backend, 'credit', { isIou: true });
  await startLoggedIn(page);
}

/** Logs in with monthly credit and opens the overview by the drawer's row. */
async function openMonthlyCredit(page: Page, backend: Backend): Promise<void> {
  await startWithCredit(page, backend);
  await openFromDrawer(page, 'credits');
  await expect(currentRoute(page).getByTestId('monthly-credit')).toBeVisible();
}

async function openWallet(page: Page): Promise<Locator> {
  await openFromDrawer(page, 'wallet');
  const wallet = currentRoute(page);
  await expect(wallet.getByTestId('wallet')).toBeVisible();
  return wallet;
}

/**
 * Reads a table straight from the back end's test endpoint, so results can be checked apart from
 * what the page shows. The cast to `T` is not checked at run time; each caller names the fields it
 * needs.
 */
async function rows<T>(request: APIRequestContext, backend: Backend, table: string): Promise<T[]> {
  return (await (await request.get(`${backend.url}/__test__/db/${table}`)).json()) as T[];
}

/**
 * Amounts are whole cents here, while the page shows units: 128000 stands for the 1280.00 on the
 * wallet page. A currency without a row makes this throw.
 */
async function walletCents(request: APIRequestContext, backend: Backend, currency: 'CNY' | 'USD'): Promise<number> {
  return (await rows<{ currency: string; cents: number }>(request, backend, 'wallets')).find((row) => row.currency === currency)!.cents;
}

/**
 * The ids come in the table's own order, and the tests compare them as an ordered list. Bills 5, 6
 * and 7 are already repaid in the seed, so a test that settles one bill expects its id in front of
 * these.
 */
async function repaidBillIds(request: APIRequestContext, backend: Backend): Promise<number[]> {
  return (await rows<{ id: number; repaidAt: number | null }>(request, backend, 'bills')).filter((bill) => bill.repaidAt !== null).map((bill) => bill.id);
}


/** Taps twice, 40 ms apart, the way an impatient finger does. */
async function doubleTap(button: Locator, page: Page): Promise<void> {
  // The first tap must succeed. The second skips Playwright's checks that the button can be
  // tapped, and its failure is ignored, because the first tap may already have covered or removed
  // the button. Callers therefore count requests or look at balances to see whether the second tap
  // did anything.
  await button.click();
  await page.waitForTimeout(40);
  await button.click({ force: true, timeout: 1000 }).catch(() => undefined);
}

/** Approves the payment on the development PayPal page the app opened outside itself. */
async function approveOnPayPal(context: BrowserContext, tap: () => Promise<void>): Promise<void> {
  // The wait for the new page starts before the tap that opens it, so a page that opens quickly is
  // not missed. The tap is handed in as a function to make that order possible.
  const opened = context.waitForEvent('page');
  await tap();
  const paypal = await opened;
  await paypal.getByRole('button', { name: 'Approve payment' }).click();
  await expect(paypal.getByText('Payment approved. Return to the app.')).toBeVisible();
  // Closed only after the approval text has shown, so the app is not asked to finish a payment
  // that is still being approved.
  await paypal.close();
}

const toast = (page: Page) => page.locator('.app-toast');

/**
 * Waits for the toast to appear and then to go. A later check for a toast can then not be
 * satisfied by this one.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
}

/** Scrolls the list to its end, the way a finger flick past the last card does. */
async function scrollToEnd(list: Locator): Promise<void> {
  // Setting `scrollTop` on a list already at its end moves nothing and so fires no event. The
  // event sent by hand lets the tests scroll again at the end and check that no further page is
  // asked for.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test.describe('the monthly-credit overview', () => {
  test('shows the seeded bills and totals, pages the pending tab to its end and starts again at page 1 after a reload', async ({ page, backend }) => {
    await openMonthlyCredit(page, backend);
    const overview = currentRoute(page);
    await expect(overview.getByRole('heading', { level: 1 })).toHaveText('月结');
    // The total is the sum of the two open bills: 2500.50 for November and 1000.00 for October.
    // The dollar total below is likewise 250.00 twice.
    await expect(overview.getByTestId('total-cny')).toHaveText('3500.50');
    await expect(overview.getByTestId('total-usd')).toHaveText('500.00');
    const cards = overview.getByTestId('bill-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('2026-11账单');
    // An array of patterns checks the number of blocks and their order as well, the CNY block
    // before the USD block. The patterns leave open whatever text stands between the parts they
    // name.
    await expect(cards.first().locator('[data-testid^="bill-block-"]')).toHaveText([/人民币账单.*￥2500\.50.*2027-03-10/, /美元账单.*\$250\.00/]);
    await expect(cards.nth(1)).toContainText('2026-10账单');
    await expect(overview.getByText('已还款', { exact: true })).toBeVisible();

    await overview.getByRole('tab', { name: '未出账' }).click();
    await expect(overview.getByTestId('total-cny')).toHaveText('3360.00');
    const rows = overview.getByTestId('credit-order');
    await expect(rows).toHaveCount(10);
    const pending = overview.getByTestId('pending-view');
    // The first page brought 10 rows, the next scroll makes 20, and the third page holds only 3
    // more. Each count is awaited before the next scroll, so two scrolls cannot fall into one
    // load.
    for (const count of [20, 23]) {
      await scrollToEnd(pending);
      await expect(rows).toHaveCount(count);
    }
    await scrollToEnd(pending);
    await expect(overview.getByTestId('no-more')).toHaveText('没有更多啦～');
    // One more scroll after the footer has appeared, which must not cause a request.
    await scrollToEnd(pending);
    const pages = (await backend.requestsTo('/api/v1/payment/iou/bill/not')).length;
    // Three requests brought the 23 rows and the fourth found the end. A fifth would mean that the
    // list keeps asking after its last page.
    expect(pages).toBe(4);

    // The bill detail closes and the overview loads again, the pending tab from its first page.
    await overview.getByRole('tab', { name: '已出账' }).click();
    await overview.getByTestId('bill-block-CNY').first().getByText('人民币账单').click();
    // Asked for again after the tap, because the detail is now the current route.
    const detail = currentRoute(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('202611账单');
    await expect(detail.getByTestId('credit-order')).toHaveCount(3);
    // The bar's sum equals the CNY block's amount on the November card, so the detail was opened
    // for the right bill and currency.
    await expect(detail.getByTestId('pay-bar')).toContainText('累计金额：￥2500.50');
    await detail.getByRole('button', { name: 'back' }).click();
    await expect(currentRoute(page).getByTestId('monthly-credit')).toBeVisible();
    await currentRoute(page).getByRole('tab', { name: '未出账' }).click();
    // Ten rows, not the 23 loaded earlier, and no footer: the paging state has started over along
    // with the list.
    await expect(currentRoute(page).getByTestId('credit-order')).toHaveCount(10);
    await expect(currentRoute(page).getByTestId('no-more')).toHaveCount(0);
  });

  test('a broken overview leaves the confirmed tab empty while the pending tab still loads', async ({ page, backend }) => {
    await startWithCredit(page, backend);
    await backend.fault({ method: 'GET', path: '/api/v1/payment/iou/bill', status: 200, body: 'malformed' });
    // Both faults are set before the overview opens, so that its first requests meet them. This
    // one is a proper but empty answer that comes late, in contrast to the unreadable one above.
    await backend.fault({ method: 'GET', path: '/api/v1/payment/iou/bill/not', status: 200, delayMs: 600, body: { code: 0, data: { total: [], list: [] } } });
    await openFromDrawer(page, 'credits');
    const overview = currentRoute(page);
    await expect(overview.getByTestId('confirmed-view')).toBeVisible();
    // With no readable answer the totals are left out altogether. An empty list of totals, as on
    // the pending tab below, shows 0.0 instead.
    await expect(overview.getByTestId('credit-totals')).toHaveCount(0);
    await overview.getByRole('tab', { name: '未出账' }).click();
    await expect(overview.getByTestId('total-cny')).toHaveText('0.0');
    await expect(overview.getByTestId('total-usd')).toHaveText('0.0');
    await expect(overview.getByTestId('credit-order')).toHaveCount(0);
  });

  test('opens the repaid bills and one of them without a pay bar', async ({ page, backend }) => {
    await openMonthlyCredit(page, backend);
    await currentRoute(page).getByTestId('repaid-link').click();
    const list = currentRoute(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('已还款明细');
    // These three are the bills that the seed marks as repaid, the same ones that stay in
    // `repaidBillIds` in the payment tests.
    await expect(list.getByTestId('repaid-item')).toHaveCount(3);
    await expect(list.getByTestId('repaid-item').first()).toContainText('202609(支付宝)');
    await list.getByTestId('repaid-item').first().click();
    const detail = currentRoute(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('202609账单');
    await expect(detail.getByTestId('credit-order')).toHaveCount(2);
    // Checked after the orders have appeared; on a page still loading, the absence of the bar
    // would prove nothing.
    await expect(detail.getByTestId('pay-bar')).toHaveCount(0);
  });
});

test.describe('the wallet records', () => {
  test('load page after page to the end, show the footer there, and open a record in six rows', async ({ page, backend }) => {
    await startLoggedIn(page);
    await (await openWallet(page)).getByRole('button', { name: '账单明细' }).click();
    const records = currentRoute(page);
    await expect(records).toHaveAttribute('data-route-label', 'wallet_records');
    const cards = records.getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    // With more records to come the footer must be absent, so its appearance later really marks
    // the end.
    await expect(records.getByText('没有更多啦～')).toHaveCount(0);
    await expect(cards.first()).toContainText('充值(支付宝)');
    await expect(cards.first().getByTestId('record-amount')).toHaveText('+ ￥100.00');
    const list = records.locator('.payment-scroll');
    // The 30 records fill three pages of 10 exactly. The list cannot tell from a short page that
    // it is done, so it takes a fourth request to learn that nothing follows.
    for (const count of [20, 30]) {
      await scrollToEnd(list);
      await expect(cards).toHaveCount(count);
    }
    await scrollToEnd(list);
    await expect(records.getByText('没有更多啦～')).toBeVisible();
    await scrollToEnd(list);
    // Four requests although the list was scrolled once more after the footer showed: the last
    // scroll asked for nothing.
    expect((await backend.requestsTo('/api/v1/payment/money/list')).length).toBe(4);

    // A pull from the top of the list starts over at page 1.
    await list.evaluate((element) => element.scrollTo(0, 0));
    // The pull is made with the mouse: pressed 20 pixels below the top edge and moved 200 pixels
    // down. The eight steps give the page a series of moves, as a drag does, and not a single
    // jump. `boundingBox` gives null for an element that is not visible, hence the assertion.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
    await page.mouse.up();
    await expect(cards).toHaveCount(10);
    // The pull adds exactly one request to the four before. The count of cards is awaited first,
    // so the request has been answered by the time it is counted.
    expect((await backend.requestsTo('/api/v1/payment/money/list')).length).toBe(5);

    await cards.nth(2).click();
    const detail = currentRoute(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('账单详情');
    // Label and value stand in one row without a space between them, so they run together in the
    // text. The array also fixes the number and order of the rows; only the start of the time is
    // compared.
    await expect(detail.getByTestId('detail-row')).toHaveText(['交易流水号2026110028', '交易类型月结', '金额- ￥300.00', '方式钱包支付', '状态成功', /^交易时间2026-11-26/]);
  });
});

test.describe('the wallet', () => {
  test('shows each balance under its currency, and keeps the amount at 0.0 for a typed "NaN"', async ({ page }) => {
    await startLoggedIn(page);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('balance-cny')).toHaveText('1280.00');
    await expect(wallet.getByTestId('balance-usd')).toHaveText('150.50');
    await expect(wallet.getByTestId('bar-amount')).toHaveText('￥0.0');
    // `NaN` is a text that JavaScript's number parsing turns into a value without an error, so it
    // could slip through where other letters would not.
    await wallet.getByTestId('amount-field').fill('NaN');
    await expect(wallet.getByTestId('bar-amount')).toHaveText('￥0.0');
    await wallet.getByRole('button', { name: '确认充值' }).click();
    // The same input must also be refused on confirming, not only be hidden in the bar.
    await expectToast(page, '请选择或输入充值金额');
    await wallet.getByRole('button', { name: '￥1000.0' }).click();
    await expect(wallet.getByTestId('bar-amount')).toHaveText('￥1000.0');
    await wallet.getByRole('tab', { name: '美元充值' }).click();
    await wallet.getByTestId('amount-field').fill('500');
    // Typing an amount that equals one of the preset buttons marks that button as pressed, though
    // it was never tapped.
    await expect(wallet.getByRole('button', { name: '$500.0' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('repayments and recharges', () => {
  test('repays a CNY bill from the wallet: one chain for a double tap, "支付成功", the page closes and the overview reloads', async ({ page, request, backend }) => {
    await setPayPassword(request, backend);
    await openMonthlyCredit(page, backend);
    const overview = currentRoute(page);
    await expect(overview.getByTestId('bill-card')).toHaveCount(2);
    // `exact` is needed because a name is otherwise matched as a part of the text, and other
    // buttons here have longer names that contain this one. `nth(1)` is the October card.
    await overview.getByTestId('bill-card').nth(1).getByTestId('bill-block-CNY').getByRole('button', { name: '还款', exact: true }).click();
    const repayment = currentRoute(page);
    await expect(repayment.getByTestId('repayment-amount')).toHaveText('￥1000.00');
    // The wallet is already chosen when the page opens, so the test taps no method before it pays.
    await expect(repayment.getByTestId('method-2')).toHaveAttribute('aria-checked', 'true');
    await expect(repayment.getByTestId('wallet-balance')).toHaveText('(余额：￥1280.0)');
    // Holds the answer back for 400 ms. The second tap comes about 40 ms after the first and so
    // falls while the first request is still open, which is the case the test is after.
    await backend.fault({ method: 'GET', path: '/api/v1/payment/iou/repay/3', status: 0, delayMs: 400 });
    await doubleTap(repayment.getByRole('button', { name: '立即还款' }), page);
    await expect(page.getByTestId('pay-password-keypad')).toBeVisible();
    // Counted once the keypad is visible, when the first request has been answered and a second
    // one would have been sent.
    expect(await backend.requestsTo('/api/v1/payment/iou/repay/3')).toHaveLength(1);
    await typePassword(page, PASSWORD);
    await expectToast(page, '支付成功');
    await expect(currentRoute(page).getByTestId('monthly-credit')).toBeVisible();
    await expect(currentRoute(page).getByTestId('bill-card').nth(1).getByTestId('bill-block-CNY')).toHaveCount(0);
    // 3500.50 less the 1000.00 just repaid leaves 2500.50, the November bill alone.
    await expect(currentRoute(page).getByTestId('total-cny')).toHaveText('2500.50');
    expect(await repaidBillIds(request, backend)).toEqual([3, 5, 6, 7]);
    // 28000 cents are left, so the bill was taken from the wallet once; two charges would need
    // 200000 cents, more than it held.
    expect(await walletCents(request, backend, 'CNY')).toBe(128000 - 100000);
  });

  test('repays a USD bill by PayPal: approve, Finish, the page closes and the bill is settled', async ({ page, request, backend, context }) => {
    await setPayPassword(request, backend);
    await openMonthlyCredit(page, backend);
    const overview = currentRoute(page);
    await overview.getByTestId('bill-card').nth(1).getByTestId('bill-block-USD').getByRole('button', { name: '还款', exact: true }).click();
    const repayment = currentRoute(page);
    await expect(repayment).toHaveAttribute('data-route-label', 'credit_repayment');
    await expect(repayment.getByTestId('repayment-amount')).toHaveText('$250.00');
    await repayment.getByTestId('method-5').click();
    await approveOnPayPal(context, () => repayment.getByRole('button', { name: '立即还款' }).click());
    const dialog = page.getByRole('alertdialog');
    // The Finish button is tapped twice as well, so this step too must lead to one settlement and
    // one toast.
    await doubleTap(dialog.getByRole('button', { name: '充值完成' }), page);
    await expectToast(page, '支付成功');
    // The repayment page closes and the overview, loaded again, no longer shows the bill as owed.
    await expect(currentRoute(page).getByTestId('monthly-credit')).toBeVisible();
    await expect(currentRoute(page).getByTestId('bill-card').nth(1).getByTestId('bill-block-USD')).toHaveCount(0);
    expect(await repaidBillIds(request, backend)).toEqual([4, 5, 6, 7]);
    // Still the 150.50 dollars from the seed: a bill paid through PayPal does not touch the
    // wallet's balance.
    expect(await walletCents(request, backend, 'USD')).toBe(15050);
  });

  test('repays a CNY bill by Alipay in the cashier from the bill detail, which closes too', async ({ page, request, backend }) => {
    await setPayPassword(request, backend);
    await openMonthlyCredit(page, backend);
    // The first CNY block belongs to the November card. Tapping its text opens the bill detail,
    // whereas the other repayment tests use the block's own button and skip that page.
    await currentRoute(page).getByTestId('bill-block-CNY').first().getByText('人民币账单').click();
    await currentRoute(page).getByRole('button', { name: '立即还款' }).click();
    const repayment = currentRoute(page);
    await repayment.getByTestId('method-1').click();
    await repayment.getByRole('button', { name: '立即还款' }).click();
    // The cashier runs in an iframe, whose content an ordinary page locator does not reach.
    await page.frameLocator('[data-testid="alipay-cashier"] iframe').getByRole('button', { name: '确认付款' }).click();
    await expectToast(page, '支付成功');
    // Two pages have to close here, the repayment page and the bill detail beneath it, before the
    // overview is current again.
    await expect(currentRoute(page).getByTestId('monthly-credit')).toBeVisible();
    // 3500.50 less the November bill of 2500.50 leaves October's 1000.00.
    await expect(currentRoute(page).getByTestId('total-cny')).toHaveText('1000.00');
    expect(await repaidBillIds(request, backend)).toEqual([1, 5, 6, 7]);
  });

  test('recharges 1000.0 CNY by Alipay: one chain for a double tap, "充值成功", the RMB balance grows by 1000', async ({ page, request, backend }) => {
    await startLoggedIn(page);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('balance-cny')).toHaveText('1280.00');
    await wallet.getByRole('button', { name: '￥1000.0' }).click();
    // Set after the wallet has loaded and before the double tap, so that the second tap meets a
    // recharge request still under way.
    await backend.fault({ method: 'GET', path: '/api/v1/payment/money/recharge', status: 0, delayMs: 400 });
    await doubleTap(wallet.getByRole('button', { name: '确认充值' }), page);
    await page.frameLocator('[data-testid="alipay-cashier"] iframe').getByRole('button', { name: '确认付款' }).click();
    await expectToast(page, '充值成功');
    // The same wallet page stays open and shows the new balance, 1280.00 plus 1000.00. After a
    // PayPal recharge, as in the next test, the page closes instead.
    await expect(wallet.getByTestId('balance-cny')).toHaveText('2280.00');
    expect(await backend.requestsTo('/api/v1/payment/money/recharge')).toHaveLength(1);
    expect(await walletCents(request, backend, 'CNY')).toBe(228000);
  });

  test('recharges a typed 500 USD by PayPal: the wallet closes, credited once', async ({ page, request, backend, context }) => {
    await startLoggedIn(page);
    const wallet = await openWallet(page);
    await wallet.getByRole('tab', { name: '美元充值' }).click();
    // Types key by key, so the field passes through 5 and 50 before it reaches 500. `fill` would
    // set the whole value in one step and leave out those stages.
    await wallet.getByTestId('amount-field').pressSequentially('500', { delay: 40 });
    await expect(wallet.getByTestId('bar-amount')).toHaveText('$500.0');
    // The page is awaited around both taps, since the first may open it before the second is made.
    await approveOnPayPal(context, () => doubleTap(wallet.getByRole('button', { name: '确认充值' }), page));
    await page.getByRole('alertdialog').getByRole('button', { name: '充值完成' }).click();
    await expectToast(page, '支付成功');
    // The wallet closes; opened again, it shows the dollars credited.
    await expect(page.locator('.nav-layer[data-current][data-route-name="home"]')).toBeVisible();
    // The wallet is opened afresh, so the balance shown is newly loaded: 150.50 plus 500.00 makes
    // 650.50.
    await expect((await openWallet(page)).getByTestId('balance-usd')).toHaveText('650.50');
    expect(await walletCents(request, backend, 'USD')).toBe(15050 + 50000);
    // Together with the balance in cents above, this shows that the double tap neither started a
    // second recharge nor credited the first one twice.
    expect(await backend.requestsTo('/api/v1/payment/money/recharge')).toHaveLength(1);
  });
});

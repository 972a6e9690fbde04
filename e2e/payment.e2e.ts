// Order payment journeys, logged in as the demo account, on the demo orders awaiting payment: 2 (¥1200 or
// $180) and 8 (the same, and open to monthly credit), each paid from its card in the list that home's
// "待付款" tile opens. Every journey checks at its end that neither the back end's log nor the browser's
// console holds the payment password.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { currentRoute, expect, startLoggedIn, test, type Backend } from './fixtures';
import { backToHome, openOrderList, openOrderPayment, orderCard, setPayPassword as setPassword, typePayPassword } from './orderSteps';

/**
 * The one value that is set on the account, typed on the keypad and searched for after each test,
 * so all three have to stay the same string. It is a string because the leading zero counts. The
 * search is by substring, so an unrelated log line containing these six digits in a row would also
 * fail a test.
 */
const PASSWORD = '024680';
/**
 * The three values are not interchangeable. id finds the order's card and its database row,
 * paymentId goes into the pay-select path and is what the success page shows, and number appears
 * on the payment page.
 */
const ORDER = { id: 2, paymentId: '880002', number: 'QV20260002' };
const CREDIT_ORDER = { id: 8, paymentId: '880008', number: 'QV20260008' };
/**
 * Takes the paymentId, not the order's id: SELECT_PATH('880002', 2) gives
 * /api/v1/payment/pay/select/880002/2. The same string serves to delay the request and to count
 * it, so both address exactly one route.
 */
const SELECT_PATH = (paymentId: string, code: number) => `/api/v1/payment/pay/select/${paymentId}/${code}`;
/**
 * In cents, like the wallets table: 128000 is the ￥1280.0 the wallet option shows. Paying ￥1200.00
 * takes 120000 and leaves 8000.
 */
const CNY_START_CENTS = 128000;

/**
 * Carries the lines from beforeEach to afterEach, which share no local scope. Keying by page keeps
 * one test's output apart from another's.
 */
const consoleLines = new Map<Page, string[]>();

// The listener is attached before the test body runs, so output from the app's first load is kept
// too. It hears only this page; the PayPal pages opened through the context have consoles of their
// own that are not recorded.
test.beforeEach(({ page }) => {
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (message) => lines.push(message.text()));
});

// Runs after a failed test as well, so a leaked password is reported even when the journey itself
// broke halfway.
test.afterEach(async ({ page, backend, request }) => {
  const serverLines = (await (await request.get(`${backend.url}/__test__/log`)).json()) as string[];
  // Guards the next check: an empty log holds no password either, so without this line a log that
  // recorded nothing would pass.
  expect(serverLines.length).toBeGreaterThan(0);
  // Comparing the filtered lines with an empty list, rather than counting them, makes a failure
  // print the offending lines themselves.
  expect(serverLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  expect((consoleLines.get(page) ?? []).filter((line) => line.includes(PASSWORD))).toEqual([]);
});

/**
 * Fixes the password to the one the hooks look for. Tests that expect to pay call it before
 * opening the payment page, because an account without a password is sent to the page for setting
 * one instead.
 */
const setPayPassword = (request: APIRequestContext, backend: Backend) => setPassword(request, backend, PASSWORD);

/** From home, the order's card's Pay button; the page opens on the RMB tab, and "美元支付" moves it to USD. */
async function openPayment(page: Page, backend: Backend, order: { id: number }, currency: 'CNY' | 'USD' = 'CNY'): Promise<Locator> {
  // Starts from home, so a test that has already wandered elsewhere must go back there first, as
  // the broken-information journey does with backToHome.
  const payment = await openOrderPayment(page, backend, order.id);
  // The button is there only once the payment information has loaded and been accepted. A test
  // that serves broken information therefore has to call openOrderPayment directly, or it would
  // time out here.
  await expect(payment.getByRole('button', { name: '立即付款' })).toBeVisible();
  if (currency === 'USD') {
    await payment.getByRole('tab', { name: '美元支付' }).click();
    // Both currency views stay in the page side by side, so being present proves nothing. Waiting
    // until 90% of the USD view is on screen means the slide is practically over before a test
    // clicks an option inside it.
    await expect(payment.getByTestId('payment-view-USD')).toBeInViewport({ ratio: 0.9 });
  }
  return payment;
}

function keypad(page: Page): Locator {
  return page.getByTestId('pay-password-keypad');
}

/**
 * The text is matched as a substring, so '支付失败' would also accept 'PayPal支付失败'. Filtering by text
 * lets the check wait for the expected message instead of taking whichever one is on screen.
 */
function toast(page: Page, text: string): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

/**
 * Reads the balance from the back end's table rather than the page, so a check proves the debit
 * and not merely its display. A currency without a row makes the lookup undefined and throws on
 * .cents instead of returning zero.
 */
async function walletCents(backend: Backend, request: APIRequestContext, currency: 'CNY' | 'USD'): Promise<number> {
  const rows = (await (await request.get(`${backend.url}/__test__/db/wallets`)).json()) as { currency: string; cents: number }[];
  return rows.find((row) => row.currency === currency)!.cents;
}

/**
 * A single read without retries, unlike the locator checks. Call it only after the page has shown
 * the outcome, such as a toast or the success page, or it may see the marking from before the
 * payment. An unknown id throws.
 */
async function orderMarking(backend: Backend, request: APIRequestContext, orderId: number): Promise<string> {
  const rows = (await (await request.get(`${backend.url}/__test__/db/orders`)).json()) as { id: number; marking: string }[];
  return rows.find((row) => row.id === orderId)!.marking;
}

async function expectSuccessPage(page: Page, texts: { amount: string; method: string; orderid: string }): Promise<void> {
  const success = currentRoute(page);
  // This check retries until the success page is the current route, and so absorbs the time the
  // payment takes. The three texts are looked up only after that.
  await expect(success).toHaveAttribute('data-route-label', 'payment_success');
  // The orderid to pass is the paymentId, such as 880002, not the order's id or its QV number.
  // Exact matching keeps a longer text that merely contains the value from counting.
  await expect(success.getByText(texts.orderid, { exact: true })).toBeVisible();
  await expect(success.getByText(texts.amount, { exact: true })).toBeVisible();
  await expect(success.getByText(texts.method, { exact: true })).toBeVisible();
}

/** Leaves the success page by its Finish button, or by the system back, for the order list it was paid from. */
async function finishSuccessPage(page: Page, by: 'finish' | 'back' = 'finish'): Promise<void> {
  // Escape stands for the system back here. Both ways must end on the order list: back may not
  // return to the payment page of an order that is already paid.
  if (by === 'finish') await currentRoute(page).getByRole('button', { name: '完成' }).click();
  else await page.keyboard.press('Escape');
  await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_list');
  // Both pages have gone, not only the success page: the layers leave with their transition.
  await expect(page.locator('.nav-layer[data-route-label="order_payment"], .nav-layer[data-route-label="payment_success"]')).toHaveCount(0);
}

test.describe('order payment', () => {
  // Walks from the list by hand instead of through openPayment, because the list's card is needed
  // again at the end to show that the order has moved.
  test('pays in CNY from the wallet from the order list: keypad, "支付中", the success page, the order awaiting inspection, the balance debited once', async ({ page, backend, request }) => {
    await setPayPassword(request, backend);
    await startLoggedIn(page);
    await openOrderList(page, 2);
    const card = orderCard(page, 2, ORDER.id);
    await card.getByRole('button', { name: '付款' }).click();
    const payment = currentRoute(page);
    await expect(payment).toHaveAttribute('data-route-label', 'order_payment');
    await expect(payment.getByTestId('payment-view-CNY').getByText(`订单号： ${ORDER.number}`)).toBeVisible();
    await expect(payment.getByRole('tab', { name: '人民币支付' })).toHaveAttribute('aria-selected', 'true');
    await expect(payment.getByTestId('payment-view-CNY')).toContainText('￥1200.00');
    // The wallet is already chosen when the page opens, which is why this journey clicks no
    // payment option before paying.
    await expect(payment.getByRole('radio', { name: '钱包支付(余额：￥1280.0)' })).toHaveAttribute('aria-checked', 'true');

    await payment.getByRole('button', { name: '立即付款' }).click();
    await expect(keypad(page)).toBeVisible();
    // Status 0 leaves the real answer in place and only delays it, here by 800 ms, so that "支付中"
    // stays up long enough to be seen. 700001 is the id of the first payment started in the test.
    // The delay is set before the password is typed, since that leads to the request.
    await backend.fault({ method: 'GET', path: '/api/v1/payment/pay/pay/700001', status: 0, delayMs: 800 });
    await typePayPassword(page, PASSWORD);
    await expect(keypad(page)).toBeHidden();
    await expect(toast(page, '支付中')).toBeVisible();
    await expectSuccessPage(page, { orderid: ORDER.paymentId, amount: '￥1200.00', method: '钱包支付' });

    // Finish lands on the order list, which reloads: the order has left "待付款" for "待验货".
    await currentRoute(page).getByRole('button', { name: '完成' }).click();
    // Waits for the leaving layers to be gone before the tabs are used, so that the next steps act
    // on a settled order list.
    await expect(page.locator('.nav-layer[data-route-label="order_payment"], .nav-layer[data-route-label="payment_success"]')).toHaveCount(0);
    // The card locator belongs to the tab the order was paid from. Zero matches shows that the
    // list was loaded again and not just uncovered with its old rows.
    await expect(card).toHaveCount(0);
    await currentRoute(page).getByRole('tab', { name: '待验货' }).click();
    await expect(orderCard(page, 3, ORDER.id)).toBeVisible();
    // 128000 - 120000 = 8000 cents. A second debit would show here, and the count of pay requests
    // below tells whether the app had sent it twice.
    expect(await walletCents(backend, request, 'CNY')).toBe(CNY_START_CENTS - 120000);
    expect(await backend.requestsTo('/api/v1/payment/pay/pay/700001')).toHaveLength(1);
    expect(await orderMarking(backend, request, ORDER.id)).toBe('WAIT_INSPECT');
  });

  test("a wrong payment password shows the server's message and debits nothing; a double tap opens one keypad", async ({ page, backend, request }) => {
    await setPayPassword(request, backend);
    await startLoggedIn(page);
    const payment = await openPayment(page, backend, ORDER);
    // Holds the first pay-select for 400 ms, so the second tap 40 ms later falls while it is still
    // under way. Without the delay the keypad could open between the taps and the test would no
    // longer cover the double tap.
    await backend.fault({ method: 'GET', path: SELECT_PATH(ORDER.paymentId, 2), status: 0, delayMs: 400 });
    const submit = payment.getByRole('button', { name: '立即付款' });
    await submit.click();
    await page.waitForTimeout(40);
    // force skips the wait for the button to be clickable, as the app may have disabled or covered
    // it by now. A failed click is swallowed because either outcome is fine: what matters is the
    // single request and the single keypad counted next.
    await submit.click({ force: true }).catch(() => undefined);
    await expect(keypad(page)).toBeVisible();
    await expect(keypad(page)).toHaveCount(1);
    expect(await backend.requestsTo(SELECT_PATH(ORDER.paymentId, 2))).toHaveLength(1);

    // Differs from the password that was set, so the server refuses it. The search after the test
    // does not cover these digits, only the real password.
    await typePayPassword(page, '111111');
    await expect(toast(page, '支付密码错误')).toBeVisible();
    await expect(keypad(page)).toBeHidden();
    expect(await walletCents(backend, request, 'CNY')).toBe(CNY_START_CENTS);
    expect(await orderMarking(backend, request, ORDER.id)).toBe('WAIT_PAY');
    // Submit works again at once.
    await submit.click();
    // Shows that the block on repeated taps is lifted after a refusal; if it stayed on, the user
    // would have to leave the page to try again.
    await expect(keypad(page)).toBeVisible();
  });

  test('pays in CNY by Alipay through the development cashier: cancel, fail, then approve', async ({ page, request, backend }) => {
    await setPayPassword(request, backend);
    await startLoggedIn(page);
    const payment = await openPayment(page, backend, ORDER);
    await payment.getByRole('radio', { name: '支付宝支付' }).click();
    await expect(payment.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
    // A frame locator is resolved at each use, so this one serves all three attempts although the
    // cashier is removed and opened anew between them.
    const cashier = page.frameLocator('[data-testid="alipay-cashier"] iframe');
    // Each pair is the cashier's button and the toast it must lead to. Both outcomes have to leave
    // the payment page usable, because the next round, and then the approval, start from its same
    // button.
    for (const [button, text] of [
      ['取消', '用户取消支付'],
      ['支付失败', '支付失败'],
    ] as const) {
      await payment.getByRole('button', { name: '立即付款' }).click();
      await cashier.getByRole('button', { name: button }).click();
      await expect(toast(page, text)).toBeVisible();
      // The cashier must be gone from the page, not just hidden, or the next round's frame locator
      // could match two of them.
      await expect(page.getByTestId('alipay-cashier')).toHaveCount(0);
      await page.waitForTimeout(1300); // the toast guard, so the next toast shows
    }
    expect(await orderMarking(backend, request, ORDER.id)).toBe('WAIT_PAY');
    await payment.getByRole('button', { name: '立即付款' }).click();
    await cashier.getByRole('button', { name: '确认付款' }).click();
    await expectSuccessPage(page, { orderid: ORDER.paymentId, amount: '￥1200.00', method: '支付宝支付' });
    expect(await orderMarking(backend, request, ORDER.id)).toBe('WAIT_INSPECT');
    // Alipay pays the order without the wallet, so the balance stays at 128000 although the order
    // has moved on.
    expect(await walletCents(backend, request, 'CNY')).toBe(CNY_START_CENTS);
  });

  test('pays in USD by PayPal: Finish before approving fails, two quick Finish taps after approving run one check', async ({ page, request, backend, context }) => {
    await setPayPassword(request, backend);
    await startLoggedIn(page);
    const payment = await openPayment(page, backend, ORDER, 'USD');
    await expect(payment.getByRole('tab', { name: '美元支付' })).toHaveAttribute('aria-selected', 'true');
    await expect(payment.getByTestId('payment-view-USD')).toContainText('$180.00');
    await expect(payment.getByTestId('payment-view-USD')).toBeInViewport({ ratio: 0.9 });
    // The CNY view still exists at this point and is merely off screen, so the check is about the
    // viewport and not about presence.
    await expect(payment.getByTestId('payment-view-CNY')).not.toBeInViewport();
    // A swipe moves to the CNY view and its tab, with its own, unchanged choice; the USD tab goes back.
    await payment.getByTestId('payment-view-USD').hover();
    // The wheel acts on whatever is under the pointer, hence the hover before it. A negative
    // horizontal distance scrolls left, where the CNY view lies.
    await page.mouse.wheel(-600, 0);
    await expect(payment.getByRole('tab', { name: '人民币支付' })).toHaveAttribute('aria-selected', 'true');
    await expect(payment.getByTestId('payment-view-CNY')).toBeInViewport({ ratio: 0.9 });
    await expect(payment.getByTestId('payment-view-CNY').getByRole('radio', { checked: true })).toHaveAccessibleName(/钱包支付/);
    await payment.getByRole('tab', { name: '美元支付' }).click();
    await expect(payment.getByTestId('payment-view-USD')).toBeInViewport({ ratio: 0.9 });
    await payment.getByRole('radio', { name: 'Paypal' }).click();

    // The wait for the new page starts before the click and is awaited after it; started later, it
    // could miss a page that opens at once. The other PayPal steps use the same order.
    const firstPage = context.waitForEvent('page');
    await payment.getByRole('button', { name: '立即付款' }).click();
    const paypal = await firstPage;
    await expect(paypal.getByRole('button', { name: 'Approve payment' })).toBeVisible();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('您正在使用paypal进行支付');
    // Nothing has been approved yet, so the check behind this button must fail, close the dialog
    // and leave the order unpaid, ready for a second attempt.
    await dialog.getByRole('button', { name: '充值完成' }).click();
    await expect(toast(page, 'PayPal支付失败')).toBeVisible();
    await expect(dialog).toBeHidden();
    expect(await orderMarking(backend, request, ORDER.id)).toBe('WAIT_PAY');
    await paypal.close();

    const secondPage = context.waitForEvent('page');
    await payment.getByRole('button', { name: '立即付款' }).click();
    const approval = await secondPage;
    await approval.getByRole('button', { name: 'Approve payment' }).click();
    // Closing the page sooner could cut the approval off before the back end has recorded it, and
    // the Finish check would then fail.
    await expect(approval.getByText('Payment approved. Return to the app.')).toBeVisible();
    await approval.close();
    // The abandoned first attempt used 700001, and each tap on Pay starts a new payment, so the
    // second attempt has the next id.
    const payOrderId = '700002';
    // With the answer held for 500 ms, the second Finish tap 40 ms later meets a check that is
    // still running. A quicker answer could close the dialog first and leave that tap without a
    // button.
    await backend.fault({ method: 'GET', path: `/api/v1/payment/pay/callback/${payOrderId}`, status: 0, delayMs: 500 });
    await dialog.getByRole('button', { name: '充值完成' }).click();
    await page.waitForTimeout(40);
    await dialog.getByRole('button', { name: '充值完成' }).click();
    await expectSuccessPage(page, { orderid: ORDER.paymentId, amount: '$180.00', method: 'Paypal支付' });
    // The failed check of the first attempt went to the path of 700001 and is not counted, so one
    // request here means that the two taps shared a single check.
    expect(await backend.requestsTo(`/api/v1/payment/pay/callback/${payOrderId}`)).toHaveLength(1);
    expect(await orderMarking(backend, request, ORDER.id)).toBe('WAIT_INSPECT');
  });

  test('pays on monthly credit', async ({ page, request, backend }) => {
    await setPayPassword(request, backend);
    await startLoggedIn(page);
    const payment = await openPayment(page, backend, CREDIT_ORDER);
    await payment.getByTestId('payment-view-CNY').getByRole('radio', { name: '先验后付' }).click();
    await payment.getByRole('button', { name: '立即付款' }).click();
    // Credit goes straight to the success page, with no keypad in between. The method is named
    // '月结支付' there, although the option on the payment page reads '先验后付'.
    await expectSuccessPage(page, { orderid: CREDIT_ORDER.paymentId, amount: '￥1200.00', method: '月结支付' });
    expect(await orderMarking(backend, request, CREDIT_ORDER.id)).toBe('WAIT_INSPECT');
    await finishSuccessPage(page, 'back');
  });

  test('without a payment password: the toast and the first-password page, nothing sent', async ({ page, backend }) => {
    await startLoggedIn(page);
    const payment = await openPayment(page, backend, ORDER);
    // Alipay is chosen on purpose: the payment password is required before any request even for a
    // method that does not draw on the wallet.
    await payment.getByRole('radio', { name: '支付宝支付' }).click();
    await payment.getByRole('button', { name: '立即付款' }).click();
    await expect(toast(page, '请先设置支付密码')).toBeVisible();
    await expect(currentRoute(page).getByRole('heading', { name: '设置新的支付密码' })).toBeVisible();
    // The prefix covers the select, pay and callback routes at once. Loading the balance from
    // /api/v1/payment/money lies outside it and does not disturb the check.
    expect((await backend.requests()).filter((r) => r.path.startsWith('/api/v1/payment/pay/'))).toEqual([]);
  });

  test('with an invoice chosen, the pay-select carries its type and ids', async ({ page, request, backend }) => {
    await setPayPassword(request, backend);
    await startLoggedIn(page);
    const payment = await openPayment(page, backend, ORDER);
    // A function and not a value, because the table is read again after each tap on Pay: every
    // pay-select adds a row, even when the keypad is then closed without paying.
    const payRows = async () => (await (await request.get(`${backend.url}/__test__/db/payments`)).json()) as { receiptType: string; receiptId: string; sendAddressId: string }[];
    const invoiceRows = (await (await request.get(`${backend.url}/__test__/db/invoices`)).json()) as { id: number }[];
    const addressRows = (await (await request.get(`${backend.url}/__test__/db/addresses`)).json()) as { id: number; default?: number }[];

    await payment.getByRole('button', { name: /发票/ }).click();
    const invoicePage = currentRoute(page);
    await expect(invoicePage.getByRole('button', { name: '发票类型' })).toHaveText(/电子普通发票/);
    await invoicePage.getByRole('button', { name: '提交申请' }).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_payment');
    await expect(payment.getByRole('button', { name: /发票/ })).toContainText('电子普通发票(可报销凭证）');
    await payment.getByRole('button', { name: '立即付款' }).click();
    await expect(keypad(page)).toBeVisible();
    await keypad(page).getByRole('button', { name: 'back' }).click();
    await expect(keypad(page)).toBeHidden();
    // Exactly one row is expected, so the tap made one payment. The ids are stored as text there
    // and as numbers in the invoices table, hence String().
    expect(await payRows()).toEqual([expect.objectContaining({ receiptType: '1', receiptId: String(invoiceRows[0].id), sendAddressId: '' })]);

    await payment.getByRole('button', { name: /发票/ }).click();
    await currentRoute(page).getByRole('button', { name: '发票类型' }).click();
    await currentRoute(page).getByText('增值税专用发票').click();
    await currentRoute(page).getByRole('switch', { name: '需要寄送' }).click();
    // The recipient appears once mailing is switched on. Waiting for it makes sure that an address
    // is in place before the form is submitted.
    await expect(currentRoute(page).getByRole('button', { name: '发票收件人' })).toBeVisible();
    await currentRoute(page).getByRole('button', { name: '提交申请' }).click();
    await expect(payment.getByRole('button', { name: /发票/ })).toContainText('增值税专用发票');
    await payment.getByRole('button', { name: '立即付款' }).click();
    await expect(keypad(page)).toBeVisible();
    // Index 0 is the row of the electronic invoice from the first tap; this is the row added by
    // the second.
    const mailedTo = (await payRows())[1];
    expect(mailedTo).toMatchObject({ receiptType: '2', receiptId: String(invoiceRows[0].id) });
    // Accepts any of the account's addresses, so the test does not depend on which one the app
    // preselects.
    expect(addressRows.map((row) => String(row.id))).toContain(mailedTo.sendAddressId);
  });

  test('a broken payment information leaves only the top bar; a reload while PayPal waits leaves the order paid once', async ({ page, request, backend, context }) => {
    await setPayPassword(request, backend);
    await startLoggedIn(page);
    await backend.fault({ method: 'GET', path: `/api/v1/order/${ORDER.id}/pay`, status: 200, body: 'malformed' });
    const broken = await openOrderPayment(page, backend, ORDER.id);
    await expect(broken.getByRole('heading', { name: '订单支付' })).toBeVisible();
    // Absence checks pass at once on a page that is still loading. The pause gives a late button
    // or message the time to appear and fail them.
    await page.waitForTimeout(300);
    await expect(broken.getByRole('button', { name: '立即付款' })).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_list');
    // openPayment starts from home. The same order then opens normally, as the malformed answer
    // was used up by the first visit.
    await backToHome(page);

    // A slow balance shows 0.0 first, then the balance.
    // Slow enough to outlast the way to the page: home, the list, Pay and the USD tab.
    await backend.fault({ method: 'GET', path: '/api/v1/payment/money', status: 0, delayMs: 2500 });
    const payment = await openPayment(page, backend, ORDER, 'USD');
    // The closing bracket in the pattern ties it to the whole amount, so only a balance of exactly
    // $0.0 matches and not one that merely begins that way.
    await expect(payment.getByRole('radio', { name: /余额：\$0\.0\)/ })).toBeVisible();
    await expect(payment.getByRole('radio', { name: '钱包支付(余额：$150.5)' })).toBeVisible();
    await payment.getByRole('radio', { name: 'Paypal' }).click();
    const opened = context.waitForEvent('page');
    await payment.getByRole('button', { name: '立即付款' }).click();
    const approval = await opened;
    await approval.getByRole('button', { name: 'Approve payment' }).click();
    await expect(approval.getByText('Payment approved. Return to the app.')).toBeVisible();
    // The reload throws away the waiting dialog, so Finish is never tapped for this payment. The
    // order must end up paid all the same.
    await page.reload();
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    await approval.reload();
    await expect(approval.getByRole('button', { name: 'Approve payment' })).toBeVisible();
    // Approving a second time must be refused: the order is already paid, and accepting it would
    // give a second paid row in the check below.
    await approval.getByRole('button', { name: 'Approve payment' }).click();
    await expect(approval.getByText('Payment failed.')).toBeVisible();
    expect(await orderMarking(backend, request, ORDER.id)).toBe('WAIT_INSPECT');
    // Rows of attempts that were started but not paid have a null paidAt. Only the paid ones count
    // towards the limit of one per order.
    const paid = ((await (await request.get(`${backend.url}/__test__/db/payments`)).json()) as { paidAt: number | null }[]).filter((row) => row.paidAt !== null);
    expect(paid).toHaveLength(1);
  });
});

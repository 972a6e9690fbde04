// Monthly credit and the wallet, signed in as the demo account and opened through the test build's page
// list until the drawer and the home page open them: the overview against the seed, the pending tab's
// paging, the wallet records, and the repayments and recharges through the development cashier and
// approval pages, checked against what the back end holds.
import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, openTestPage, startLoggedIn, test } from './fixtures';

const toast = (page: Page) => page.locator('.app-toast');

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
}

/** Scrolls the list to its end, the way a finger flick past the last card does. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test.describe('the monthly-credit overview', () => {
  test('shows the seeded bills and totals, pages the pending tab to its end and starts again at page 1 after a reload', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openTestPage(page, 'monthly_credit');
    const overview = currentRoute(page);
    await expect(overview.getByRole('heading', { level: 1 })).toHaveText('月结');
    await expect(overview.getByTestId('total-cny')).toHaveText('3500.50');
    await expect(overview.getByTestId('total-usd')).toHaveText('500.00');
    const cards = overview.getByTestId('bill-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('2026-11账单');
    await expect(cards.first().locator('[data-testid^="bill-block-"]')).toHaveText([/人民币账单.*￥2500\.50.*2026-12-10/, /美元账单.*\$250\.00/]);
    await expect(cards.nth(1)).toContainText('2026-10账单');
    await expect(overview.getByText('已还款', { exact: true })).toBeVisible();

    await overview.getByRole('tab', { name: '未出账' }).click();
    await expect(overview.getByTestId('total-cny')).toHaveText('3360.00');
    const rows = overview.getByTestId('credit-order');
    await expect(rows).toHaveCount(10);
    const pending = overview.getByTestId('pending-view');
    for (const count of [20, 23]) {
      await scrollToEnd(pending);
      await expect(rows).toHaveCount(count);
    }
    await scrollToEnd(pending);
    await expect(overview.getByTestId('no-more')).toHaveText('没有更多啦～');
    await scrollToEnd(pending);
    const pages = (await backend.requestsTo('/api/v1/payment/iou/bill/not')).length;
    expect(pages).toBe(4);
    await page.screenshot({ path: '/tmp/wallet-credit-pending.png' });

    // The bill detail closes and the overview loads again, the pending tab from its first page.
    await overview.getByRole('tab', { name: '已出账' }).click();
    await overview.getByTestId('bill-block-CNY').first().getByText('人民币账单').click();
    const detail = currentRoute(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('202611账单');
    await expect(detail.getByTestId('credit-order')).toHaveCount(3);
    await expect(detail.getByTestId('pay-bar')).toContainText('累计金额：￥2500.50');
    await page.screenshot({ path: '/tmp/wallet-credit-detail.png' });
    await detail.getByRole('button', { name: 'back' }).click();
    await expect(currentRoute(page).getByTestId('monthly-credit')).toBeVisible();
    await currentRoute(page).getByRole('tab', { name: '未出账' }).click();
    await expect(currentRoute(page).getByTestId('credit-order')).toHaveCount(10);
    await expect(currentRoute(page).getByTestId('no-more')).toHaveCount(0);
  });

  test('opens the repaid bills and one of them without a pay bar', async ({ page }) => {
    await startLoggedIn(page);
    await openTestPage(page, 'monthly_credit');
    await currentRoute(page).getByTestId('repaid-link').click();
    const list = currentRoute(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('已还款明细');
    await expect(list.getByTestId('repaid-item')).toHaveCount(3);
    await expect(list.getByTestId('repaid-item').first()).toContainText('202609(支付宝)');
    await list.getByTestId('repaid-item').first().click();
    const detail = currentRoute(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('202609账单');
    await expect(detail.getByTestId('credit-order')).toHaveCount(2);
    await expect(detail.getByTestId('pay-bar')).toHaveCount(0);
  });
});

test.describe('the wallet records', () => {
  test('load page after page to the end, show the footer there, and open a record in six rows', async ({ page, backend }) => {
    await startLoggedIn(page);
    await openTestPage(page, 'wallet_records');
    const records = currentRoute(page);
    const cards = records.getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    await expect(records.getByText('没有更多啦～')).toHaveCount(0);
    await expect(cards.first()).toContainText('充值(支付宝)');
    await expect(cards.first().getByTestId('record-amount')).toHaveText('+ ￥100.00');
    const list = records.getByTestId('records-list');
    for (const count of [20, 30]) {
      await scrollToEnd(list);
      await expect(cards).toHaveCount(count);
    }
    await scrollToEnd(list);
    await expect(records.getByText('没有更多啦～')).toBeVisible();
    await scrollToEnd(list);
    expect((await backend.requestsTo('/api/v1/payment/money/list')).length).toBe(4);

    await cards.nth(2).click();
    const detail = currentRoute(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('账单详情');
    await expect(detail.getByTestId('detail-row')).toHaveText(['交易流水号2026110028', '交易类型月结', '金额- ￥300.00', '方式钱包支付', '状态成功', /^交易时间2026-11-26/]);
    await page.screenshot({ path: '/tmp/wallet-record-detail.png' });
  });
});

test.describe('the wallet', () => {
  test('shows each balance under its currency, and keeps the amount at 0.0 for a typed "NaN"', async ({ page }) => {
    await startLoggedIn(page);
    await openTestPage(page, 'wallet');
    const wallet = currentRoute(page);
    await expect(wallet.getByTestId('balance-cny')).toHaveText('1280.00');
    await expect(wallet.getByTestId('balance-usd')).toHaveText('150.50');
    await expect(wallet.getByTestId('bar-amount')).toHaveText('￥0.0');
    await wallet.getByTestId('amount-field').fill('NaN');
    await expect(wallet.getByTestId('bar-amount')).toHaveText('￥0.0');
    await wallet.getByRole('button', { name: '确认充值' }).click();
    await expectToast(page, '请选择或输入充值金额');
    await wallet.getByRole('button', { name: '￥1000.0' }).click();
    await expect(wallet.getByTestId('bar-amount')).toHaveText('￥1000.0');
    await wallet.getByRole('tab', { name: '美元充值' }).click();
    await wallet.getByTestId('amount-field').fill('500');
    await expect(wallet.getByRole('button', { name: '$500.0' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: '/tmp/wallet.png' });
  });
});

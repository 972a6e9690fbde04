// The steps of the order and payment journeys, all through the app's own ways in: home's order-state tiles
// open the order list on a tab, a card opens its order's detail or payment, and the payment password is
// typed on the app's own keypad.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { backendRows, currentRoute, expect, routeNames, type Backend } from './fixtures';

/** The list tab (0 is "All") that shows orders of each state; home's tile of that tab opens it. */
const TAB_OF_STATE: Readonly<Record<string, number>> = {
  INIT: 1,
  WAIT_QUOTE: 1,
  WAIT_PAY: 2,
  WAIT_SPLIT: 3,
  WAIT_INSPECT: 3,
  INSPECTING: 4,
  COMPLETED: 5,
  CLOSED: 6,
};

const homeOnTop = (page: Page) => page.locator('.nav-layer[data-current][data-route-name="home"]');

/** Posts to one of the back end's test controls (an order's state, the credit, the unread count …). */
export async function testControl(backend: Backend, path: string, data: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${backend.url}/__test__/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
  expect(response.ok, path).toBeTruthy();
}

/** The panel of one list tab (0 is "All") on the order list on top. */
export function orderPanel(page: Page, tab: number): Locator {
  return currentRoute(page).locator(`[role="tabpanel"][data-tab="${tab + 1}"]`);
}

/** One order's card in a tab of the order list on top. */
export function orderCard(page: Page, tab: number, orderId: number): Locator {
  return orderPanel(page, tab).locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
}

/**
 * From home, opens the order list on tab `tab` by its tile; "All" (0) has no tile, so the first tile opens the
 * list and the first tab title moves to "All".
 */
export async function openOrderList(page: Page, tab: number): Promise<Locator> {
  await expect(homeOnTop(page)).toBeVisible();
  await homeOnTop(page).locator(`.order-state-tile[data-tab="${Math.max(tab, 1)}"]`).click();
  const list = currentRoute(page);
  await expect(list).toHaveAttribute('data-route-label', 'order_list');
  if (tab === 0) await list.getByRole('tab').first().click();
  await expect(list.getByRole('tab').nth(tab)).toHaveAttribute('aria-selected', 'true');
  // The tab's page slides in sideways; a drag on it before it has arrived would not be a pull.
  await expect.poll(async () => Math.round((await orderPanel(page, tab).locator('xpath=..').boundingBox())?.x ?? -1)).toBe(0);
  return list;
}

/** The list tab where an order of the demo account shows, by its state in the back end. */
async function tabOfOrder(page: Page, backend: Backend, orderId: number): Promise<number> {
  const order = (await backendRows<{ id: number; marking: string }>(page, backend, 'orders')).find((row) => row.id === orderId);
  if (!order) throw new Error(`the demo account has no order ${orderId}`);
  return TAB_OF_STATE[order.marking];
}

/** From home, opens the list on the order's tab and gives its card there. */
export async function openOrderCard(page: Page, backend: Backend, orderId: number): Promise<Locator> {
  const tab = await tabOfOrder(page, backend, orderId);
  await openOrderList(page, tab);
  const card = orderCard(page, tab, orderId);
  await expect(card).toBeVisible();
  return card;
}

/** From home, opens an order's detail the way a user does: its tile, then the head of its card. */
export async function openOrderDetail(page: Page, backend: Backend, orderId: number): Promise<Locator> {
  const card = await openOrderCard(page, backend, orderId);
  await card.locator('.order-card__head').click();
  const detail = currentRoute(page);
  await expect(detail).toHaveAttribute('data-route-label', 'order_detail');
  return detail;
}

/** From home, opens an order's payment page by the Pay button of its card. */
export async function openOrderPayment(page: Page, backend: Backend, orderId: number): Promise<Locator> {
  const card = await openOrderCard(page, backend, orderId);
  await card.getByRole('button', { name: /^(付款|Pay)$/ }).click();
  const payment = currentRoute(page);
  await expect(payment).toHaveAttribute('data-route-label', 'order_payment');
  return payment;
}

/** Back by the navigation bars' arrows until home is on top again. */
export async function backToHome(page: Page): Promise<void> {
  for (let pages = 0; pages < 6 && (await homeOnTop(page).count()) === 0; pages += 1) {
    const routes = (await routeNames(page)).length;
    await currentRoute(page).getByRole('button', { name: 'back' }).first().click();
    await expect.poll(async () => (await routeNames(page)).length).toBeLessThan(routes);
    await expect(page.locator('.nav-layer[class*="nav-leave-"]')).toHaveCount(0);
  }
  await expect(homeOnTop(page)).toBeVisible();
}

/** Gives the demo account a payment password straight through the back end. */
export async function setPayPassword(request: APIRequestContext, backend: Backend, password: string): Promise<void> {
  const { api_token } = await backend.demoSession();
  const answer = await request.post(`${backend.url}/api/v1/inspector/set_password`, { headers: { authorization: `Bearer ${api_token}` }, data: { password } });
  expect(answer.ok()).toBeTruthy();
}

/** Types the payment password on the app's keypad, a digit at a finger's pace, and confirms it. */
export async function typePayPassword(page: Page, digits: string): Promise<void> {
  const keypad = page.getByTestId('pay-password-keypad');
  for (const digit of digits) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
    await page.waitForTimeout(30);
  }
  await keypad.getByRole('button', { name: '确定' }).click();
}

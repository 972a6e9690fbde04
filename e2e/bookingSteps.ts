// The shared steps of the booking-form journeys: the entry sheet, the pages a form opens, the wheel picker,
// the Submit bar and the stand-in's rows.
import type { Locator, Page, Request } from '@playwright/test';
import { backendRows, currentRoute, expect, startLoggedIn, test, type Backend } from './fixtures';
import { openOrderCard } from './orderSteps';

export const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
export const DEFAULT_SUPPLIER = 'Ningbo Harbour Textiles Co., Ltd.';

export const shot = (name: string) => ({ path: test.info().outputPath(`${name}.png`) });
export const toast = (page: Page) => page.locator('.app-toast');
export const form = (page: Page) => currentRoute(page);
export const sheet = (page: Page) => page.locator('.nav-layer[data-route-name="order_page"]');

export async function startAtEntrySheet(page: Page): Promise<void> {
  // A fixed day, so the calendar offers the same days every run.
  await page.clock.setFixedTime(new Date(2026, 4, 28, 10, 0));
  await startLoggedIn(page);
  await openEntrySheet(page);
}

/** From home, the Book button to the entry sheet of the services. */
export async function openEntrySheet(page: Page): Promise<void> {
  await tapBook(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'order_page');
}

/** From home: Book, then the service's tile, to its new-order form. */
export async function openNewForm(page: Page, tile: string, title: string): Promise<void> {
  await openEntrySheet(page);
  await openForm(page, tile, title);
}

/** The home page's Book button; it decides by the overdue bills of the personal information, which the log-in fetches. */
export async function tapBook(page: Page, label = '下单'): Promise<void> {
  await page.waitForFunction(() => (window.__app?.store?.getState().personalInfo.info ?? null) !== null);
  await page.locator('[data-route-name="home"]').getByRole('button', { name: label, exact: true }).click();
}

export async function openForm(page: Page, label: string, title: string): Promise<void> {
  await sheet(page).getByRole('button', { name: label }).click();
  await expect(form(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(form(page).getByTestId('supplier-name')).toBeVisible();
}

/** Turns the open wheel to the entry at `index` and confirms it with the button of the app's language. */
export async function chooseOnWheel(page: Page, index: number, confirm = '确定'): Promise<void> {
  const wheel = page.getByRole('listbox');
  await expect(wheel).toBeVisible();
  await wheel.evaluate((element, at) => {
    const option = element.querySelector('[role="option"]') as HTMLElement;
    element.scrollTop = at * option.offsetHeight;
    element.dispatchEvent(new Event('scroll'));
  }, index);
  await expect(wheel.getByRole('option').nth(index)).toHaveAttribute('aria-selected', 'true');
  await page.locator('.list-picker').getByRole('button', { name: confirm }).click();
  await expect(wheel).toHaveCount(0);
}

export async function addProduct(page: Page, name: string, quantity: string, cartons?: string): Promise<void> {
  await form(page).getByRole('button', { name: '+  添加新产品' }).click();
  const product = currentRoute(page);
  await expect(product).toHaveAttribute('data-route-label', 'product_form');
  await product.getByPlaceholder('请输入产品名称').fill(name);
  await product.getByPlaceholder('请输入P.O号').fill(`PO-${name}`);
  await product.getByPlaceholder('请输入产品数量').fill(quantity);
  if (cartons !== undefined) await product.getByPlaceholder('请输入箱数').fill(cartons);
  await product.getByRole('button', { name: '确认' }).click();
  await expect(form(page).getByTestId('product-row').filter({ hasText: name })).toBeVisible();
}

export async function pickDates(page: Page, days: string[]): Promise<void> {
  await form(page).getByTestId('expected-dates').click();
  for (const day of days) await currentRoute(page).locator(`td[data-day="${day}"]`).click();
  await currentRoute(page).getByRole('button', { name: '保存' }).click();
  for (const day of days) await expect(form(page).getByTestId('expected-dates')).toContainText(day);
}

export async function tickFirstReceiver(page: Page): Promise<string> {
  await form(page).getByTestId('report-receivers').click();
  const picker = currentRoute(page);
  const first = picker.getByTestId('receiver-card').first();
  const email = (await first.getByRole('checkbox').getAttribute('aria-label'))!;
  await first.getByRole('checkbox').click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form(page).getByTestId('report-receivers')).toContainText(email);
  return email;
}

export async function attachPdf(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'file' }).click();
  await (await chooser).setFiles({ name: 'Checklist.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form(page).getByTestId('attachment-tile')).toHaveCount(1);
}

export const rows = (page: Page, backend: Backend, table: string) => backendRows<Record<string, unknown>>(page, backend, table);

/** The orders booked since the reset: a booking starts in the state "INIT", in which the seed holds none. */
export async function bookedOrders(page: Page, backend: Backend): Promise<Record<string, unknown>[]> {
  return (await rows(page, backend, 'orders')).filter((row) => row.marking === 'INIT');
}

export const isCreate = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/inspection';

export const submitButton = (page: Page) => form(page).getByRole('button', { name: '提交', exact: true });

/** Taps Submit and gives the body the app posted, keys in the order they were sent. */
export async function submitAndCatch(page: Page, taps = 1): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest(isCreate);
  const submit = submitButton(page);
  for (let tap = 0; tap < taps; tap++) await submit.click({ delay: 20 });
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/** Taps Submit on a form that is filled enough to book, reloads while the order is on its way, and checks the outcome. */
export async function reloadWhileBooking(page: Page, backend: Backend): Promise<void> {
  await backend.fault({ method: 'POST', path: '/api/v1/inspection', status: 0, delayMs: 600, once: true });
  await submitButton(page).click();
  await page.reload();
  await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
  await page.waitForTimeout(800);
  expect((await bookedOrders(page, backend)).length).toBeLessThanOrEqual(1);
  expect(await backend.requestsTo('/api/v1/inspection', 'POST')).toHaveLength(1);
}

export async function successPage(page: Page): Promise<Locator> {
  const success = page.locator('.nav-layer[data-current] .booking-success');
  await expect(success.getByRole('heading')).toHaveText('下单成功');
  return success;
}


/**
 * Serves seed order `id` from now on as the back end holds it, changed by `change`: the shape of an order an
 * older booking may have left (ids on its rows, dates as typed then).
 */
export async function serveOrderWith(page: Page, backend: Backend, id: number, change: (order: Record<string, unknown>) => void): Promise<void> {
  const { api_token } = await backend.demoSession();
  const answer = await page.request.get(`${backend.url}/api/v1/inspection/${id}`, { headers: { authorization: `Bearer ${api_token}` } });
  expect(answer.ok()).toBeTruthy();
  const body = (await answer.json()) as { data: Record<string, unknown> };
  change(body.data);
  await backend.fault({ method: 'GET', path: `/api/v1/inspection/${id}`, status: 200, once: false, body });
}

/** From home, opens a seed order's own form by its card's Modify (or Copy) button, in either language. */
export async function openOrderForm(page: Page, backend: Backend, id: number, action: 'modify' | 'copy' = 'modify'): Promise<void> {
  const card = await openOrderCard(page, backend, id);
  await card.getByRole('button', { name: action === 'modify' ? /^(修改|Modify)$/ : /^(复制|Copy)$/ }).click();
  await expect(form(page).getByRole('button', { name: /^(提交|Submit)$/ })).toBeVisible();
  await expect(form(page).getByTestId('supplier-name')).toBeVisible();
}

/** Taps Submit on an order's own form and gives the body of the change it sent. */
export async function submitChangeAndCatch(page: Page, id: number): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1/inspection/${id}`);
  await form(page).getByRole('button', { name: /^(提交|Submit)$/ }).click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

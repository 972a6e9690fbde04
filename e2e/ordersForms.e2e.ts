// The booking forms opened from a seed order's card in the list that home's tile opens: a change of the order with one field
// changed in each section, a copy of it, a double-tapped change, and an order that does not load.
import type { Page } from '@playwright/test';
import { form, PDF, successPage, toast } from './bookingSteps';
import { backendRows, currentRoute, expect, settledShot as shot, startLoggedIn, test, type Backend } from './fixtures';
import { openOrderList, orderCard } from './orderSteps';

type OrderRow = Record<string, unknown> & { id: number };

/** Seed orders the customer may still change (the first two states), one per service, and the form's title. */
const SERVICES = [
  { service: 'inspection', id: 1, title: '验货下单', part: 'inspection' },
  { service: 'supervision', id: 7, title: '监装下单', part: 'supervision' },
  { service: 'audit', id: 13, title: '验厂下单', part: 'audit' },
  { service: 'industry', id: 19, title: '工业下单', part: 'industry' },
] as const;

/** The "待报价" tab, where the seed orders that can still be changed are. */
const WAIT_QUOTE_TAB = 1;

const isChange = (id: number) => (request: { method(): string; url(): string }) => request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1/inspection/${id}`;

async function orderRow(page: Page, backend: Backend, id: number): Promise<OrderRow> {
  const rows = await backendRows<OrderRow>(page, backend, 'orders');
  return rows.find((row) => row.id === id)!;
}

/** From home, opens the list on the tab of orders awaiting a quote, and taps the action of the seed order's card. */
async function tapCardAction(page: Page, id: number, action: '修改' | '复制'): Promise<void> {
  await openOrderList(page, WAIT_QUOTE_TAB);
  await orderCard(page, WAIT_QUOTE_TAB, id).getByRole('button', { name: action }).click();
}

/** Uploads one PDF beside the order's own files, which are already tiles. */
async function addPdf(page: Page, filesBefore: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'file' }).click();
  await (await chooser).setFiles({ name: 'Checklist.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form(page).getByTestId('attachment-tile')).toHaveCount(filesBefore + 1);
}

async function waitForForm(page: Page, title: string): Promise<void> {
  await expect(form(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(form(page).getByRole('button', { name: '提交', exact: true })).toBeVisible();
}

test.describe('forms from an order', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page);
  });

  for (const { service, id, title, part } of SERVICES) {
    test(`${service}: a change of one field in each section updates the order and nothing else`, async ({ page, backend }) => {
      const before = await orderRow(page, backend, id);
      await tapCardAction(page, id, '修改');
      await waitForForm(page, title);
      const shown = form(page);
      await expect(shown.getByPlaceholder('请输入联系人')).toHaveValue(String((before.supplier as Record<string, unknown>).first_name));
      if (service === 'inspection') await shot(page, 'inspection-modify');

      await addPdf(page, ((before.files as unknown[] | null) ?? []).length);
      if (service === 'audit') await shown.getByPlaceholder('请输入主要客户').fill('Target');
      await shown.getByPlaceholder('请输入联系人').fill('Zhao Lei');
      await shown.getByText('中文', { exact: true }).click();
      await shown.getByPlaceholder('请输入其它要求').fill('Count the cartons.');

      const listLoads: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/v1/inspection') listLoads.push(request.url());
      });
      const sent = page.waitForRequest(isChange(id));
      await shown.getByRole('button', { name: '提交', exact: true }).click();
      expect((await sent).postDataJSON()).toMatchObject({ _method: 'PUT', copy_from: '' });
      await expect(toast(page)).toHaveText('修改成功');
      await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_list');
      await expect.poll(() => listLoads.length).toBeGreaterThan(0);

      const after = await orderRow(page, backend, id);
      const beforeFiles = ((before.files as Record<string, unknown>[]) ?? []).map((file) => ({ ...file, attach: false }));
      expect(after.files).toEqual([...beforeFiles, expect.objectContaining({ name: 'Checklist.pdf' })]);
      // The seed supplier's region list is empty, so no address is taken over and none goes back.
      expect(after.supplier).toEqual({ ...(before.supplier as object), first_name: 'Zhao Lei', address_detail: '', country: '' });
      expect([after.description, after.report_locale]).toEqual(['Count the cartons.', 'zh_CN']);
      for (const key of ['accept_report_emails', 'estimated_dates', 'products', 'slug', 'marking', 'number', 'supplier_name']) expect(after[key], key).toEqual(before[key]);
      if (service === 'audit') {
        const audit = before.audit as Record<string, Record<string, unknown>>;
        expect(after.audit).toEqual({ ...audit, service_attributes: { ...audit.service_attributes, major_customer: 'Target' } });
      } else {
        expect(after[part]).toEqual(service === 'industry' ? before[part] : expect.objectContaining(Object.fromEntries(Object.entries(before[part] as object).filter(([key]) => key !== 'sample_type_name'))));
        expect(after.reports_number).toEqual(before.reports_number);
      }
    });

    test(`${service}: a copy books a new order naming the original, which stays as it was; back leads through the form to the list`, async ({ page, backend }) => {
      const before = await orderRow(page, backend, id);
      await tapCardAction(page, id, '复制');
      await waitForForm(page, title);
      const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/inspection');
      await form(page).getByRole('button', { name: '提交', exact: true }).click();
      expect((await sent).postDataJSON()).toMatchObject({ copy_from: id });
      const success = await successPage(page);
      const rows = await backendRows<OrderRow>(page, backend, 'orders');
      const copy = rows.find((row) => row.copy_from === id)!;
      expect(copy).toMatchObject({ marking: 'INIT', slug: before.slug, description: before.description ?? '' });
      expect(rows.find((row) => row.id === id)).toEqual(before);

      // Back on the success page of a copy shows the filled form again; its own back returns to the list.
      await success.getByRole('button', { name: 'back' }).first().click();
      await expect(currentRoute(page)).toHaveAttribute('data-route-label', `${service}_form`);
      await expect(form(page).getByPlaceholder('请输入联系人')).toHaveValue(String((before.supplier as Record<string, unknown>).first_name));
      await form(page).getByRole('button', { name: 'back' }).click();
      await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_list');
    });
  }

  test('a double tap on Submit of a change sends one update and closes one page', async ({ page, backend }) => {
    await backend.fault({ method: 'POST', path: '/api/v1/inspection/25', status: 0, delayMs: 400, once: true });
    await tapCardAction(page, 25, '修改');
    await waitForForm(page, '验货下单');
    const submit = form(page).getByRole('button', { name: '提交', exact: true });
    // The later taps may find the page already closing (or gone): a tap that cannot land is given up on at
    // once instead of being retried until the test's time is out.
    const tapAgain = () => submit.click({ delay: 20, timeout: 500 }).catch(() => undefined);
    await submit.click({ delay: 20 });
    await tapAgain();
    await expect(toast(page)).toHaveText('修改成功');
    await tapAgain();
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_list');
    await page.waitForTimeout(700);
    await expect(currentRoute(page)).toHaveAttribute('data-route-label', 'order_list');
    expect(await backend.requestsTo('/api/v1/inspection/25', 'POST')).toHaveLength(1);
  });

  test('an order that fails to load leaves the body empty and shows no error', async ({ page, backend }) => {
    await backend.fault({ method: 'GET', path: '/api/v1/inspection/13', status: 500 });
    await tapCardAction(page, 13, '修改');
    const shown = form(page);
    await expect(shown.getByRole('heading', { name: '验厂下单' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(shown.locator('.booking-form__body')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await shot(page, 'failed-load');
  });
});

// Every journey gets the back end of its worker, reset to seed data, and helpers for the test controls;
// below them the steps many journeys take on the app itself.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_BASE_PORT } from '../playwright.config';
import { DEMO_ACCOUNT } from '../server/demoAccount';

export const DEMO = DEMO_ACCOUNT;

export interface SeenRequest {
  method: string;
  path: string;
  at: number;
}

/** What a log-in answer carries, as far as the journeys read it. */
export interface DemoSession {
  api_token?: string;
  refresh_token?: string;
}

export interface Backend {
  url: string;
  reset(): Promise<void>;
  lastCode(address?: string): Promise<string>;
  fault(fault: { method: string; path: string; status?: number; delayMs?: number; body?: unknown; once?: boolean }): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<SeenRequest[]>;
  /** The requests to one path since the reset, of one method or of any. */
  requestsTo(path: string, method?: string): Promise<SeenRequest[]>;
  /** Logs the demo account in straight against the back end; a refused log-in gives no tokens. */
  demoSession(password?: string): Promise<DemoSession>;
}

function backendFor(request: APIRequestContext, url: string): Backend {
  const call = async (method: 'get' | 'post' | 'delete', path: string, data?: unknown) => {
    const response = await request[method](url + path, data === undefined ? {} : { data });
    expect(response.ok(), `${method} ${path}`).toBeTruthy();
    return response.json() as Promise<unknown>;
  };
  const requests = async () => (await call('get', '/__test__/requests')) as SeenRequest[];
  return {
    url,
    reset: async () => void (await call('post', '/__test__/reset')),
    lastCode: async (address) => {
      const answer = (await call('get', '/__test__/last-code' + (address ? `?address=${encodeURIComponent(address)}` : ''))) as { code: string | null };
      if (!answer.code) throw new Error('no code was sent');
      return answer.code;
    },
    fault: async (fault) => void (await call('post', '/__test__/fault', fault)),
    clearFaults: async () => void (await call('delete', '/__test__/fault')),
    requests,
    requestsTo: async (path, method) => (await requests()).filter((r) => r.path === path && (method === undefined || r.method === method)),
    demoSession: async (password = DEMO.password) => {
      const answer = await request.post(`${url}/api/v1/login`, { data: { type: 'email', email: DEMO.email, password } });
      const body = (await answer.json()) as { data?: DemoSession };
      return body.data ?? {};
    },
  };
}

export const test = base.extend<{ backend: Backend }>({
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${E2E_BASE_PORT + testInfo.parallelIndex}/`);
  },
  // Automatic, so that every journey starts from seed data whether or not it talks to the back end.
  backend: [
    async ({ request, baseURL }, use) => {
      const backend = backendFor(request, baseURL!.replace(/\/$/, ''));
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the page on top has finished sliding in. Taps aimed at coordinates need it: during the slide a
 * control's box moves under the pointer, and on a busy machine the slide can outlast the first checks.
 */
export async function topPageSettled(page: Page): Promise<void> {
  await expect(currentRoute(page)).not.toHaveClass(/nav-enter-/);
}

/** The page on top of the navigator; the pages below stay mounted with their own fields. */
export function currentRoute(page: Page) {
  return page.locator('.nav-layer[data-current]');
}

export async function routeNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => (window.__app?.navigator?.routes() ?? []).map((route) => route.name ?? null));
}

/** The first start, with no consent stored: agree in the dialog and land on "login". */
export async function agreeOnFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', 'login');
}

/** Fills the log-in page on top (the demo account by default), ticks the agreement if it is not, and taps "登录". */
export async function logIn(page: Page, as: { account?: string; password?: string; phone?: boolean } = {}): Promise<void> {
  const { account = DEMO.email, password = DEMO.password, phone = false } = as;
  const login = currentRoute(page);
  if (phone) await login.getByRole('tab', { name: '手机号登录' }).click();
  await login.getByPlaceholder(phone ? '请输入手机号' : '请输入邮箱号', { exact: true }).fill(account);
  await login.getByPlaceholder('请输入密码', { exact: true }).fill(password);
  const tick = login.getByRole('checkbox');
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/** Agrees, logs the demo account in and waits for home and the personal information the account pages read. */
export async function startLoggedIn(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await logIn(page);
  await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
  // The personal information is fetched right after the log-in; the account pages read it from the store.
  await page.waitForFunction(() => (window.__app?.store?.getState().personalInfo.info ?? null) !== null);
}

/** Makes every article request answer one "关于我们" article with `title` and the HTML `contents`. */
export async function serveAboutArticle(backend: Backend, title: string, contents: string): Promise<void> {
  await backend.fault({
    method: 'GET',
    path: '/api/v1/user/article',
    status: 200,
    once: false,
    body: { code: 0, data: [{ tag: 'about_us', title, contents }] },
  });
}

/** Opens a page of the test build's registry, for journeys whose way in through the app is not built yet. */
export async function openTestPage(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([pageName, pageArgs]) => window.__app!.open(pageName, pageArgs), [name, args] as const);
}

/** Lets the route transitions finish, so a screenshot shows where things end up; a spinner's endless turn is not waited for. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    // A cancelled animation (a layer that left) rejects its promise; it has settled all the same.
    Promise.allSettled(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)),
  );
}

/** Saves a screenshot beside the test's results once the route transitions have finished. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The rows one table of the back end holds for the demo account. */
export async function backendRows<T>(page: Page, backend: Backend, table: string): Promise<T[]> {
  const answer = await page.request.get(`${backend.url}/__test__/db/${table}`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as T[];
}

/** The ways into the customer's own pages from the home page's personal-centre drawer. */
export type DrawerWay = 'my_info' | 'recommend' | 'wallet' | 'credits' | 'company' | 'suppliers' | 'invoices' | 'addresses' | 'settings';

/** Opens one of the customer's own pages the way a user does: the drawer from home, then its row (or the avatar). */
export async function openFromDrawer(page: Page, way: DrawerWay): Promise<void> {
  const home = page.locator('.nav-layer[data-current][data-route-name="home"]');
  await expect(home).toBeVisible();
  const drawer = home.getByTestId('personal-centre');
  if ((await drawer.count()) === 0) await home.getByRole('button', { name: /^(个人中心|Personal centre)$/ }).click();
  const target = way === 'my_info' ? drawer.getByRole('button', { name: 'my information' }) : drawer.locator(`[data-row="${way}"]`);
  await target.click();
  await expect(home).toHaveCount(0);
}

/** Closes the open drawer by a tap on the dimmed home page beside it. */
export async function closeDrawer(page: Page): Promise<void> {
  const drawer = page.getByTestId('personal-centre');
  await drawer.getByRole('button', { name: 'close' }).click({ position: { x: 370, y: 400 } });
  await expect(drawer).toHaveCount(0);
}

/*
 * Drives the page's token store in a real browser and checks what it leaves behind. One test saves
 * a token through `window.__app`, reads it back before and after a reload, then clears it, while
 * `storedBytes` searches the raw storage for the token's text. The other follows the list of
 * databases from a first start to a log-in. Both wait for the app to come up again after a reload
 * before they judge it.
 */
import { agreeOnFirstStart, expect, logIn, test } from './fixtures';

/** Every byte the page keeps in IndexedDB and localStorage, as text, plus what the stored key allows. */
async function storedBytes(page: import('@playwright/test').Page) {
  return page.evaluate(async () => {
    // Turns one IndexedDB request into a promise, so the loops below can await each step in turn.
    const request = <T>(r: IDBRequest<T>) => new Promise<T>((resolve, reject) => ((r.onsuccess = () => resolve(r.result)), (r.onerror = () => reject(r.error))));
    // A single-byte decoding gives one character per byte and leaves ASCII as it is, so a token
    // stored as plain bytes would show up in the text.
    const latin1 = new TextDecoder('latin1');
    const parts: string[] = [];
    const keys: { extractable: boolean; usages: string[] }[] = [];
    const walk = (value: unknown): void => {
      // This test has to come before the general object branch: a CryptoKey has no enumerable
      // values of its own, so that branch would pass over it without a trace.
      if (value instanceof CryptoKey) keys.push({ extractable: value.extractable, usages: [...value.usages] });
      else if (value instanceof ArrayBuffer) parts.push(latin1.decode(value));
      else if (ArrayBuffer.isView(value)) parts.push(latin1.decode(value));
      else if (typeof value === 'string') parts.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    for (const info of await indexedDB.databases()) {
      const db = await request(indexedDB.open(info.name!));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        (await request(store.getAllKeys())).forEach(walk);
        (await request(store.getAll())).forEach(walk);
      }
      db.close();
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    return { text: parts.join('\n'), keys };
  });
}

test.describe('the token store in the browser', () => {
  test('saves, reads across a reload and clears the refresh token, never keeping its text', async ({ page }) => {
    // Since 7 and 26 share no factor, the letters run a, h, o, v, c and on through the whole
    // alphabet before they repeat.
    const token = Array.from({ length: 191 }, (_, i) => 'abcdefghijklmnopqrstuvwxyz'[(i * 7) % 26]).join('');
    await page.goto('/');
    await page.waitForFunction(() => window.__app?.tokenStore !== undefined);

    const read = await page.evaluate(async (t) => {
      await window.__app!.tokenStore.saveRefreshToken(t);
      return window.__app!.tokenStore.readRefreshToken();
    }, token);
    expect(read).toBe(token);

    const stored = await storedBytes(page);
    // A stretch of 32 characters from the middle also catches a token stored cut up or with
    // something around it.
    expect(stored.text).not.toContain(token.slice(40, 72));
    // The list must hold exactly one key; its usages may come in any order.
    expect(stored.keys).toEqual([{ extractable: false, usages: expect.arrayContaining(['encrypt', 'decrypt']) }]);

    await page.reload();
    await page.waitForFunction(() => window.__app?.tokenStore !== undefined);
    expect(await page.evaluate(() => window.__app!.tokenStore.readRefreshToken())).toBe(token);

    // `clear` is awaited before the read, so null here means the token is gone and not merely that
    // the read came first.
    expect(await page.evaluate(async () => (await window.__app!.tokenStore.clear(), window.__app!.tokenStore.readRefreshToken()))).toBeNull();
    expect((await storedBytes(page)).text).not.toContain(token.slice(40, 72));
  });

  test('a start with nothing stored reaches the log-in page without creating a database; a log-in creates it', async ({ page }) => {
    const databases = () => page.evaluate(async () => (await indexedDB.databases()).map((info) => info.name));
    await agreeOnFirstStart(page);
    expect(await databases()).toEqual([]);
    // A second start finds nothing either and still goes to the log-in page.
    await page.reload();
    await expect(page.locator('.nav-layer[data-current][data-route-name="login"]')).toBeVisible();
    expect(await databases()).toEqual([]);
    await logIn(page);
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
    expect(await databases()).toEqual(['app-secure-storage']);
    await page.reload();
    await expect(page.locator('[data-route-name="home"][data-current]')).toBeVisible();
  });
});

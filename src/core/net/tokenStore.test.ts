/*
 * Exercises TokenStore against an in-memory fake storage: what a save, a read and a clear leave
 * behind, and how often the storage gets opened. Each test passes its own opener to the
 * constructor instead of using the shared instance, so no token carries over from one test to the
 * next. Where order or failure matters, single storage methods are replaced by ones the test
 * controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSecureStorage } from '../../platform/secureStorage';
import { TokenStore } from './tokenStore';

describe('TokenStore', () => {
  it('reads nothing on a fresh install, keeps only the last token saved, and forgets it after clear', async () => {
    const storage = fakeSecureStorage();
    const tokens = new TokenStore(async () => storage);
    expect(await tokens.readRefreshToken()).toBeNull();
    await tokens.saveRefreshToken('first');
    await tokens.saveRefreshToken('second');
    expect(await tokens.readRefreshToken()).toBe('second');
    await tokens.clear();
    expect(await tokens.readRefreshToken()).toBeNull();
  });

  it('clears "api_token" before "refresh_token", each removal awaited', async () => {
    const order: string[] = [];
    // A placeholder until remove('api_token') runs and puts the real release here, so it may be
    // called only after the first start has been seen.
    let releaseFirst = (): void => {};
    const storage = {
      ...fakeSecureStorage({ api_token: 'legacy', refresh_token: 'r' }),
      remove: (key: string) => {
        order.push(`start ${key}`);
        // This removal stays pending until released. If clear() did not await it, 'start
        // refresh_token' would be recorded before 'end api_token'.
        return key === 'api_token' ? new Promise<void>((resolve) => (releaseFirst = () => (order.push('end api_token'), resolve()))) : Promise.resolve();
      },
    };
    const clearing = new TokenStore(async () => storage).clear();
    await vi.waitFor(() => expect(order).toEqual(['start api_token']));
    releaseFirst();
    await clearing;
    expect(order).toEqual(['start api_token', 'end api_token', 'start refresh_token']);
  });

  it('opens the storage once and passes its failures on', async () => {
    // Opening succeeds and only the write rejects, so the read that follows must reuse the opened
    // storage.
    const open = vi.fn(async () => ({ ...fakeSecureStorage(), set: () => Promise.reject(new Error('locked')) }));
    const tokens = new TokenStore(open);
    await expect(tokens.saveRefreshToken('x')).rejects.toThrow('locked');
    await tokens.readRefreshToken();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the storage once for operations asked before it has opened', async () => {
    const open = vi.fn(async () => fakeSecureStorage());
    const tokens = new TokenStore(open);
    // Starts the opening without waiting; the read and the save then join it while it is still
    // pending.
    tokens.prepare();
    await Promise.all([tokens.readRefreshToken(), tokens.saveRefreshToken('x')]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

/*
 * Follows the pending-clear flag from a failed log-out into the next start, using fake preferences
 * and a fake token store. The cases are a successful late clear, a start without the flag, and a
 * clear that fails again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePreferences } from '../../platform/preferences';
import { markTokenClearPending, PENDING_TOKEN_CLEAR_KEY, refreshTokenReaderAfterLogout } from './pendingTokenClear';

function tokens(stored: string | null, failClear = false) {
  // Both fakes work on this one object, so a successful clear changes what a later read returns.
  const box = { stored };
  return {
    box,
    clear: vi.fn(async () => {
      if (failClear) throw new Error('storage unavailable');
      box.stored = null;
    }),
    readRefreshToken: vi.fn(async () => box.stored),
  };
}

describe('a log-out whose clearing failed', () => {
  it('has the next start remove the tokens before reading the refresh token', async () => {
    const preferences = fakePreferences();
    await markTokenClearPending(preferences);
    const stored = tokens('old-refresh-token');
    // Null proves the order: reading before clearing would have returned 'old-refresh-token'.
    expect(await refreshTokenReaderAfterLogout(preferences, stored).readRefreshToken()).toBeNull();
    expect(await preferences.get(PENDING_TOKEN_CLEAR_KEY)).toBeNull();
  });

  it('leaves a normal start alone', async () => {
    const stored = tokens('refresh-token');
    expect(await refreshTokenReaderAfterLogout(fakePreferences(), stored).readRefreshToken()).toBe('refresh-token');
    expect(stored.clear).not.toHaveBeenCalled();
  });

  it('fails the read, and keeps the flag, while the tokens still cannot be removed', async () => {
    const preferences = fakePreferences();
    await markTokenClearPending(preferences);
    const stored = tokens('old-refresh-token', true);
    await expect(refreshTokenReaderAfterLogout(preferences, stored).readRefreshToken()).rejects.toThrow('storage unavailable');
    // The rejected clear ends the call before the read and before the flag is removed, so a later
    // start tries again.
    expect(stored.readRefreshToken).not.toHaveBeenCalled();
    expect(await preferences.get(PENDING_TOKEN_CLEAR_KEY)).toBe('1');
  });
});

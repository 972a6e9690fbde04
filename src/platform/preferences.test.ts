/*
 * Writes through the port and reads localStorage directly, which pins the stored key: "language"
 * becomes "CapacitorStorage.language". Storage is cleared first because the opening read expects
 * null.
 */
import { describe, expect, it } from 'vitest';
import { webPreferences } from './preferences';

describe('web preferences', () => {
  it('keeps values under the plugin-compatible keys and forgets removed ones', async () => {
    localStorage.clear();
    const prefs = webPreferences();
    expect(await prefs.get('language')).toBeNull();
    await prefs.set('language', 'en');
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('en');
    expect(await prefs.get('language')).toBe('en');
    await prefs.remove('language');
    expect(await prefs.get('language')).toBeNull();
  });
});

/*
 * Runs the language page's state against fake preferences and a spied restart, with no views. Each
 * test may put a code into the preferences, loads it, chooses a row or applies the choice, and
 * then looks at the stored code, the app-wide language or the restart. The app-wide language
 * outlives a test, so it is put back to Chinese after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_PREFERENCE } from '../../app/splash/splashScreenState';
import { AppGlobals } from '../../core/util/appGlobals';
import { fakePreferences } from '../../platform/preferences';
import { LanguageScreenState } from './languageScreenState';

/**
 * Without an argument the preference stays unset, so reading it gives null. The load is awaited
 * here, so the saved and the selected code are settled before a test chooses a row.
 */
async function setUp(stored?: string) {
  const preferences = fakePreferences(stored === undefined ? {} : { [LANGUAGE_PREFERENCE]: stored });
  const restartApp = vi.fn();
  const state = new LanguageScreenState({ preferences, restartApp });
  state.attach();
  await state.loadLanguage();
  return { state, preferences, restartApp };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('LanguageScreenState', () => {
  it('checks the stored language, and Sure lights up only while another one is chosen', async () => {
    const { state } = await setUp('zh');
    expect([state.savedLanguage, state.selectedLanguage, state.changed]).toEqual(['zh', 'zh', false]);
    state.choose('en');
    expect([state.selectedLanguage, state.changed]).toEqual(['en', true]);
    state.choose('zh');
    expect(state.changed).toBe(false);
  });

  it('does nothing on Sure while nothing has changed, nor with no stored language', async () => {
    // With nothing stored both codes are null and count as equal, so Sure does as little as it
    // does with 'en' on both sides.
    for (const stored of ['en', undefined]) {
      const { state, preferences, restartApp } = await setUp(stored);
      state.applyLanguage();
      expect(restartApp).not.toHaveBeenCalled();
      expect(await preferences.get(LANGUAGE_PREFERENCE)).toBe(stored ?? null);
    }
  });

  it.each([
    ['zh', 'en', true],
    ['en', 'zh', false],
  ] as const)('switching from %s stores %s, sets the globals and restarts the views', async (from, to, english) => {
    AppGlobals.setLanguage(from);
    const { state, preferences, restartApp } = await setUp(from);
    state.choose(to);
    state.applyLanguage();
    expect([AppGlobals.languageCode, AppGlobals.isEnglish]).toEqual([to, english]);
    expect(await preferences.get(LANGUAGE_PREFERENCE)).toBe(to);
    expect(state.savedLanguage).toBe(to);
    expect(restartApp).toHaveBeenCalledOnce();
  });

  it('switches the running app even when the preference cannot be written', async () => {
    const { state, preferences, restartApp } = await setUp('zh');
    // applyLanguage does not wait for the write and swallows its rejection; uncaught, the
    // rejection would fail the test run.
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('disk full'));
    state.choose('en');
    state.applyLanguage();
    expect(AppGlobals.languageCode).toBe('en');
    expect(restartApp).toHaveBeenCalledOnce();
  });
});

/*
 * Checks the choice of locale, the loading of string tables and the two delegates, with both the
 * JSON files under public and small in-memory texts. A device locale is first resolved to a
 * supported one, and the language part of that picks the asset path. The loaded table sits in the
 * static AppLocalizations.strings, which every instance reads, so the hook before each test sets
 * it to null to keep one case's table out of the next.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, AppLocalizationsDelegate, FallbackLocalizationsDelegate, resolveAppLocale } from './localization';

/** Reads the real tables the build ships. */
const publicAsset = (path: string) => readFile(join(process.cwd(), 'public', path), 'utf8');

beforeEach(() => {
  AppLocalizations.strings = null;
});

describe('locale choice', () => {
  it.each([
    { device: ['de-DE', 'fr-FR'], chosen: 'en-US' },
    { device: [], chosen: 'en-US' },
    { device: ['de-DE', 'zh-CN'], chosen: 'zh-CN' },
    { device: ['zh-Hant-TW'], chosen: 'zh-Hant-TW' },
    { device: ['en-GB', 'zh-CN'], chosen: 'en-GB' },
  ])('device $device → $chosen', ({ device, chosen }) => {
    // Only the language part is matched, but the device's whole tag comes back: 'zh-Hant-TW'
    // splits to 'zh', which is supported, and is returned unchanged. Device order decides, so
    // 'en-GB' wins over the later 'zh-CN'.
    expect(resolveAppLocale(device)).toBe(chosen);
  });
});

describe('AppLocalizations', () => {
  it.each([
    { locale: 'de-DE', fallback: true, path: 'locale/i18n_en.json', cancel: 'Cancel' },
    { locale: 'zh-CN', fallback: false, path: 'locale/i18n_zh.json', cancel: '取消' },
  ])('loads the shipped table for $locale', async ({ locale, path, cancel }) => {
    const read = vi.fn(publicAsset);
    const delegate = new AppLocalizationsDelegate(read);
    // The fallback happens in resolveAppLocale: 'de-DE' becomes 'en-US', whose language 'en' gives
    // locale/i18n_en.json. load itself builds a path from whatever language it is handed.
    const localizations = await delegate.load(resolveAppLocale([locale]));
    expect(read).toHaveBeenCalledWith(path);
    expect(localizations.translate('cancel')).toBe(cancel);
  });

  it('answers "** key not found" for a key the table lacks, inherited names included', async () => {
    const localizations = await AppLocalizations.load('en', async () => '{"ok":"OK"}');
    expect(localizations.translate('missing')).toBe('** missing not found');
    // Plain objects inherit a constructor property, so a bare index would find a function here;
    // Object.hasOwn limits the lookup to the table's own keys.
    expect(localizations.translate('constructor')).toBe('** constructor not found');
  });

  it.each([
    { label: 'malformed', text: '{"ok":' },
    { label: 'not a map', text: '["ok"]' },
  ])('fails on a $label table, with the table empty meanwhile', async ({ text }) => {
    AppLocalizations.strings = { ok: 'OK' };
    await expect(AppLocalizations.load('en', async () => text)).rejects.toThrow();
    // load clears the table before it reads and stores the new one only after the parse and the
    // map check, so the earlier 'OK' table is gone although nothing replaced it.
    expect(AppLocalizations.strings).toBeNull();
  });

  it('reloads on every rebuild while the fallback never does, and the fallback takes any locale', async () => {
    const delegate = new AppLocalizationsDelegate(publicAsset);
    expect([delegate.isSupported('en-US'), delegate.isSupported('zh-CN'), delegate.isSupported('de-DE')]).toEqual([true, true, false]);
    expect(delegate.shouldReload()).toBe(true);
    expect(FallbackLocalizationsDelegate.shouldReload()).toBe(false);
    expect(FallbackLocalizationsDelegate.isSupported('de-DE')).toBe(true);
    await expect(FallbackLocalizationsDelegate.load('de-DE')).resolves.toBeNull();
  });
});

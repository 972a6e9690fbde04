// The app's string table. Pages pick their texts with tr(); the table is loaded for the locale the
// device prefers and is read only through AppLocalizations.translate.
import { decodeJsonText, isJsonObject } from '../api/json';

/** The languages the app has tables for; the first is the fallback for any other device language. */
export const SupportedLanguages = { codes: ['en', 'zh'] as const };

export type AssetReader = (path: string) => Promise<string>;

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The first device locale the app supports, else the first supported one ("en"). */
export function resolveAppLocale(preferred: readonly string[]): string {
  const supported: readonly string[] = SupportedLanguages.codes;
  return preferred.find((locale) => supported.includes(languageOf(locale))) ?? 'en-US';
}

const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`);
  return response.text();
};

export class AppLocalizations {
  /** The loaded table; null before the first load and while one is under way. */
  static strings: Record<string, unknown> | null = null;

  static async load(locale: string, readAsset: AssetReader = fetchAsset): Promise<AppLocalizations> {
    const localizations = new AppLocalizations();
    AppLocalizations.strings = null;
    const table = decodeJsonText(await readAsset(`locale/i18n_${languageOf(locale)}.json`));
    if (!isJsonObject(table)) throw new TypeError('string table is not a map');
    AppLocalizations.strings = table;
    return localizations;
  }

  translate(key: string): string {
    const strings = AppLocalizations.strings;
    if (strings === null || !Object.hasOwn(strings, key)) return `** ${key} not found`;
    return String(strings[key]);
  }
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  load(locale: string): Promise<T>;
  /** Whether a rebuilt shell reads the table again. */
  shouldReload(): boolean;
}

export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  constructor(private readonly readAsset: AssetReader = fetchAsset) {}

  isSupported(locale: string): boolean {
    return (SupportedLanguages.codes as readonly string[]).includes(languageOf(locale));
  }

  load(locale: string): Promise<AppLocalizations> {
    return AppLocalizations.load(locale, this.readAsset);
  }

  shouldReload(): boolean {
    return true;
  }
}

/** Stands behind the app's table for any locale, with no texts of its own, so no locale can stop the start. */
export const FallbackLocalizationsDelegate: LocalizationsDelegate<null> = {
  isSupported: () => true,
  load: async () => null,
  shouldReload: () => false,
};

// App-wide settings and data that many pages read. They survive a restart of the view tree.
import type { JsonValue } from '../api/json';
import { settings } from './settings';

/** The page's own origin when no back end is configured, so every address the app builds is complete. */
function defaultBaseUrl(configured: string): string {
  if (configured !== '') return configured;
  return typeof location === 'undefined' ? '' : location.origin;
}

class Globals {
  readonly baseUrl: string = defaultBaseUrl(settings.apiBase);
  private language: string = 'zh';
  private english = false;
  readonly editionFlag: boolean = settings.editionFlag;
  platformLineHeightFlag = false;
  privacyPolicyUrl: string | null = null;
  countries: JsonValue[] | null = null;
  chinaProvinces: JsonValue[] | null = null;

  // The four account-input patterns are used exactly as the back end's clients have always used them,
  // including the e-mail pattern's open end and unescaped dots.
  readonly mobileRegex = /^((1[3-9]))\d{9}$/;
  readonly codeRegex = /^\d{6}$/;
  readonly passwordRegex = /^(?![A-Z]+$)(?![a-z]+$)(?!\d+$)(?![\W_]+$)\S{8,20}$/;
  readonly emailRegex = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(.[a-zA-Z0-9-]+)*.[a-zA-Z0-9]{2,6}/;

  get languageCode(): string {
    return this.language;
  }

  get isEnglish(): boolean {
    return this.english;
  }

  /** The code and the English switch always change together. */
  setLanguage(code: string): void {
    this.language = code;
    this.english = code === 'en';
  }
}

export const AppGlobals = new Globals();

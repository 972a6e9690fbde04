import { ScreenState } from '../../app/screen/screenState';
import { LANGUAGE_PREFERENCE } from '../../app/splash/splashScreenState';
import { AppGlobals } from '../../core/util/appGlobals';
import type { PreferencesPort } from '../../platform/ports';

export type LanguageCode = 'zh' | 'en';

export interface LanguageDeps {
  preferences: PreferencesPort;
  /** Rebuilds every view below the app root; the start-up runs again. */
  restartApp: () => void;
}

export class LanguageScreenState extends ScreenState {
  /** The code as stored; absent until the preference has been read, or when it is unset. */
  savedLanguage: string | null = null;
  /** The code of the checked row. */
  selectedLanguage: string | null = null;

  constructor(private readonly deps: LanguageDeps) {
    super();
  }

  override init(): void {
    void this.loadLanguage();
  }

  async loadLanguage(): Promise<void> {
    const stored = await this.deps.preferences.get(LANGUAGE_PREFERENCE);
    this.setState(() => {
      this.savedLanguage = stored;
      this.selectedLanguage = stored;
    });
  }

  get changed(): boolean {
    return this.selectedLanguage !== this.savedLanguage;
  }

  choose(code: LanguageCode): void {
    if (code !== this.selectedLanguage) this.setState(() => (this.selectedLanguage = code));
  }

  applyLanguage(): void {
    if (!this.changed) return;
    const next: LanguageCode = this.savedLanguage === 'en' ? 'zh' : 'en';
    // Not waited for: the running app uses the new language at once; a failed write only loses it at
    // the next cold start.
    this.deps.preferences.set(LANGUAGE_PREFERENCE, next).catch(() => undefined);
    AppGlobals.setLanguage(next);
    this.setState(() => (this.savedLanguage = next));
    this.deps.restartApp();
  }
}

// The start-up sequence behind the launch images: consent, remote configuration, language, the two
// country lists, and the automatic log-in that replaces this page with "home" or "login".
import { CHINA_ID } from '../../controls/region';
import type { ApiService } from '../../core/api/apiService';
import type { LoginSession } from '../../core/api/models/account';
import { privacyPolicyUrlOf } from '../../core/api/remoteConfig';
import type { AppStore } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { debugLog } from '../../core/util/debugLog';
import type { Navigator, RouteName } from '../navigation/navigatorTypes';
import type { AppExitPort, PlatformName, PreferencesPort } from '../../platform/ports';
import { ScreenState } from '../screen/screenState';

/** Any stored value counts as consent. */
export const PRIVACY_KEY = 'privacyInfor';
/** The stored app language; the language page writes it too. */
export const LANGUAGE_PREFERENCE = 'language';

/** The language a start sets: the stored one, else the edition's. */
export function startLanguageCode(stored: string | null): string {
  return stored ?? (AppGlobals.editionFlag ? 'en' : 'zh');
}

export interface SplashDeps {
  api: Pick<ApiService, 'refreshLogin' | 'fetchAllCountries' | 'fetchLocationLevel'>;
  store: AppStore;
  navigator: Navigator;
  preferences: PreferencesPort;
  appExit: AppExitPort;
  platform: PlatformName;
  tokenStore: { readRefreshToken(): Promise<string | null> };
  remoteConfig: { load(): Promise<void>; readonly values: Record<string, unknown> };
  applyLoginSession: (store: AppStore, session: LoginSession, onApplied: () => void) => void;
  /** Opens the consent dialog on the navigator; the view supplies it. */
  openPrivacyDialog: (state: SplashScreenState) => void;
}

export class SplashScreenState extends ScreenState {
  loadFailed = false;
  /** "privacyInfor" as read when the page started. */
  privacyAccepted: string | null = null;

  private dialogShown = false;
  // One start navigates once, however many loads succeed and however the consent arrives.
  private autoLoginStarted = false;
  private navigated = false;

  constructor(private readonly deps: SplashDeps) {
    super();
  }

  override init(): void {
    this.startUp().catch((error: unknown) => debugLog('start-up failed', error));
  }

  async startUp(): Promise<void> {
    await this.readPrivacyFlag();
    if (this.privacyAccepted === null) void this.checkPrivacy().catch((error: unknown) => debugLog('consent check failed', error));
    void this.loadRules();
    void this.loadLanguage().catch((error: unknown) => debugLog('language step failed', error));
    this.loadCountryLists();
    AppGlobals.platformLineHeightFlag = this.deps.platform === 'ios';
  }

  async readPrivacyFlag(): Promise<void> {
    const value = await this.deps.preferences.get(PRIVACY_KEY);
    this.privacyAccepted = value;
    this.setState();
  }

  async checkPrivacy(): Promise<void> {
    const value = await this.deps.preferences.get(PRIVACY_KEY);
    if (value === null) this.showPrivacyDialog();
    else void this.autoLogin();
  }

  async loadRules(): Promise<void> {
    this.setState();
    try {
      await this.deps.remoteConfig.load();
    } catch (error) {
      debugLog('remote configuration failed', error);
      this.loadFailed = true;
      this.setState();
      return;
    }
    this.takePrivacyPolicyUrl();
    if (this.privacyAccepted !== null) void this.autoLogin();
  }

  async loadLanguage(): Promise<void> {
    const stored = await this.deps.preferences.get(LANGUAGE_PREFERENCE);
    const code = startLanguageCode(stored);
    await this.deps.preferences.set(LANGUAGE_PREFERENCE, code);
    AppGlobals.setLanguage(code);
    if (typeof document !== 'undefined') document.documentElement.lang = AppGlobals.isEnglish ? 'en' : 'zh-CN';
    // The consent dialog may already be up in the default language; it follows this state.
    this.setState();
  }

  loadCountryLists(): void {
    this.deps.api.fetchAllCountries().then(
      (list) => {
        if (Array.isArray(list)) AppGlobals.countries = list;
      },
      (error: unknown) => debugLog('country list failed', error),
    );
    this.deps.api.fetchLocationLevel(CHINA_ID).then(
      (list) => {
        if (Array.isArray(list)) AppGlobals.chinaProvinces = list;
      },
      (error: unknown) => debugLog('province list failed', error),
    );
  }

  async autoLogin(): Promise<void> {
    if (this.autoLoginStarted || !this.mounted) return;
    this.autoLoginStarted = true;
    let refreshToken: string | null;
    try {
      refreshToken = await this.deps.tokenStore.readRefreshToken();
    } catch (error) {
      debugLog('reading the refresh token failed', error);
      this.replaceAllWith('login');
      return;
    }
    if (!refreshToken) {
      this.replaceAllWith('login');
      return;
    }
    try {
      const session = await this.deps.api.refreshLogin(refreshToken);
      this.deps.applyLoginSession(this.deps.store, session, () => this.replaceAllWith('home'));
    } catch (error) {
      debugLog('automatic log-in failed', error);
      this.replaceAllWith('login');
    }
  }

  showPrivacyDialog(): void {
    if (this.dialogShown || !this.mounted) return;
    this.dialogShown = true;
    this.deps.openPrivacyDialog(this);
  }

  /** "Agree and continue": stores the consent and closes the dialog without waiting, and logs in at once. */
  acceptPrivacy(closeDialog: () => void): void {
    this.deps.preferences.set(PRIVACY_KEY, '1').catch((error: unknown) => debugLog('storing consent failed', error));
    closeDialog();
    void this.autoLogin();
  }

  rejectPrivacy(): void {
    void this.deps.appExit.exit();
  }

  private takePrivacyPolicyUrl(): void {
    const url = privacyPolicyUrlOf(this.deps.remoteConfig.values);
    if (url === undefined) return;
    if (url !== null) AppGlobals.privacyPolicyUrl = url;
    else debugLog('privacy_policy entry is malformed');
  }

  private replaceAllWith(name: RouteName): void {
    // A restart may have discarded this page while a request was out; its navigator is gone too.
    if (this.navigated || !this.mounted) return;
    this.navigated = true;
    this.deps.navigator.pushNamedAndRemoveAll(name);
  }
}

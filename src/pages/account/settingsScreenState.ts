import { ScreenState } from '../../app/screen/screenState';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import type { ApiService } from '../../core/api/apiService';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { articlesOf, type Article } from '../../core/api/models/articles';
import type { AccountOpeners } from './openers';

export interface SettingsDeps {
  api: Pick<ApiService, 'fetchUserGuideArticles'>;
  navigator: Pick<Navigator, 'push' | 'pop' | 'pushNamedAndRemoveAll'>;
  openers: Pick<AccountOpeners, 'openAccountSafety' | 'openLanguage' | 'openArticle' | 'openAbout'>;
  toast: (value: unknown) => void;
  /** The confirm dialog; Sure runs `onSure`, which closes the dialog itself. */
  confirm: (onSure: () => void, content: string) => void;
  /** Removes the stored tokens. */
  clearTokens: () => Promise<void>;
  /** Drops the session from the store and the access token held in memory, so no later request carries it. */
  endSession: () => void;
  /** Makes the next start remove the stored tokens again. */
  markTokenClearPending: () => Promise<void>;
}

export interface SettingsRow {
  key: 'accountSafety' | 'language' | 'userGuide' | 'about';
  title: string;
  last: boolean;
  onTap: () => void;
}

export class SettingsScreenState extends ScreenState {
  helpArticle: Article | null = null;

  constructor(private readonly deps: SettingsDeps) {
    super();
  }

  override init(): void {
    void this.loadUserGuide();
  }

  private async loadUserGuide(): Promise<void> {
    const answer = await this.deps.api.fetchUserGuideArticles();
    const article = articlesOf(answer).find((entry) => entry.tag === 'use_help');
    if (article) this.setState(() => (this.helpArticle = article));
  }

  /** The language row exists only in the edition whose language can be switched. */
  rows(): SettingsRow[] {
    const rows: SettingsRow[] = [
      { key: 'accountSafety', title: tr('Account & Safe', '账户与安全'), last: false, onTap: () => this.openAccountSafety() },
      { key: 'language', title: tr('Change language', '切换语言'), last: false, onTap: () => this.openLanguage() },
      { key: 'userGuide', title: tr('User guide', '使用帮助'), last: false, onTap: () => this.openUserGuide() },
      { key: 'about', title: tr('Quarvel', '关于禾朔'), last: true, onTap: () => this.openAbout() },
    ];
    return AppGlobals.editionFlag ? rows.filter((row) => row.key !== 'language') : rows;
  }

  openAccountSafety(): void {
    void this.deps.openers.openAccountSafety(this.deps.navigator);
  }

  openLanguage(): void {
    void this.deps.openers.openLanguage(this.deps.navigator);
  }

  openUserGuide(): void {
    if (this.helpArticle) void this.deps.openers.openArticle(this.deps.navigator, { article: this.helpArticle });
  }

  openAbout(): void {
    void this.deps.openers.openAbout(this.deps.navigator);
  }

  confirmLogout(): void {
    this.deps.confirm(() => void this.logout(), tr('Are you sure?', '确定要退出登录？'));
  }

  /**
   * Leaves for the log-in page once the clearing has ended, also when it failed: staying logged in on
   * this page after a confirmed log-out would be worse. A failure is shown, and the next start retries.
   */
  async logout(): Promise<void> {
    const { navigator, toast } = this.deps;
    navigator.pop();
    this.deps.endSession();
    try {
      await this.deps.clearTokens();
    } catch (error) {
      toast(error);
      await this.deps.markTokenClearPending().catch(() => undefined);
    }
    navigator.pushNamedAndRemoveAll('login');
  }
}

// The home page: banners, the dashboard's order counts and unread messages, the Book button and the
// go-repay prompt while the customer has overdue monthly bills.
import type { PagePusher } from '../../app/navigation/openPage';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import type { PersonalInfo } from '../../core/api/models/account';
import type { Banner } from '../../core/api/models/banners';
import type { DashboardData } from '../../core/api/models/dashboard';
import { isApiFailure } from '../../core/net/failures';
import { debugLog } from '../../core/util/debugLog';

export const REPAY_PROMPT = '您有账单未结算，暂时不能下单\n请您尽快结算';
export const REPAY_LABEL = '去还款';

/** The pages the home page opens; each settles when its page closes. */
export interface HomeOpeners {
  openBookingEntry(nav: Navigator): Promise<unknown>;
  openOrderList(nav: PagePusher, args: { initialTab: number }): Promise<unknown>;
  openMonthlyCredit(nav: PagePusher): Promise<unknown>;
  openMessages(nav: PagePusher): Promise<unknown>;
  openHtmlArticle(nav: PagePusher, args: { title: string | null; contents: string | null }): Promise<unknown>;
}

export interface HomeDeps {
  api: Pick<ApiService, 'fetchBannerArticles' | 'fetchDashboard'>;
  navigator: Navigator;
  /** The confirm dialog; Sure runs `onSure`, which closes the dialog itself when it wants. */
  confirm: (onSure: () => void, content: string, sureLabel: string) => void;
  fetchPersonalInfo: () => void;
  fetchBalance: () => void;
  openers: HomeOpeners;
}

/** The number of overdue monthly bills; null while the personal information or the figure is missing. */
function overdueBillsOf(info: PersonalInfo | null): number | null {
  return info?.delayNumber2 ?? null;
}

export class HomeScreenState extends ScreenState {
  bannerIndex = 0;
  banners: Banner[] = [];
  dashboard: DashboardData | null = null;
  /** As seen at the last build; a dashboard load that ends reads it to decide on the prompt. */
  hasOverdueBills = false;

  constructor(private readonly deps: HomeDeps) {
    super();
  }

  override init(): void {
    void this.loadBanners();
    void this.loadDashboard();
  }

  /** Follows the store's personal information at each build; missing information keeps the flag. */
  followPersonalInfo(info: PersonalInfo | null): void {
    const overdue = overdueBillsOf(info);
    if (overdue !== null) this.hasOverdueBills = overdue > 0;
  }

  async loadBanners(): Promise<void> {
    const banners = await this.deps.api.fetchBannerArticles();
    if (isApiFailure(banners)) {
      debugLog('loading the banners failed', banners);
      return;
    }
    this.setState(() => (this.banners = banners));
  }

  async loadDashboard(): Promise<void> {
    let dashboard: DashboardData;
    try {
      dashboard = await this.deps.api.fetchDashboard();
    } catch (error) {
      debugLog('loading the dashboard failed', error);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => (this.dashboard = dashboard));
    if (this.hasOverdueBills) this.showRepayPrompt();
  }

  /** Pull-to-refresh: every load is started and none awaited, so the indicator closes at once. */
  refresh(): void {
    void this.loadBanners();
    void this.loadDashboard();
    this.deps.fetchPersonalInfo();
    this.deps.fetchBalance();
  }

  onBannerChange(index: number): void {
    this.setState(() => (this.bannerIndex = index));
  }

  /** Reads the overdue bills of the current personal information; without it the tap does nothing. */
  onBookTap(info: PersonalInfo | null): void {
    const overdue = overdueBillsOf(info);
    if (overdue === null) return;
    if (overdue <= 0) void this.openBookingEntry();
    else this.showRepayPrompt();
  }

  showRepayPrompt(): void {
    this.deps.confirm(() => void this.openMonthlyCredit(), REPAY_PROMPT, REPAY_LABEL);
  }

  async openBookingEntry(): Promise<void> {
    await this.deps.openers.openBookingEntry(this.deps.navigator);
    void this.loadDashboard();
  }

  async openOrderList(tab: number): Promise<void> {
    await this.deps.openers.openOrderList(this.deps.navigator, { initialTab: tab });
    void this.loadDashboard();
  }

  /** Opened from the prompt, which stays open beneath; when the page closes the prompt goes too. */
  async openMonthlyCredit(): Promise<void> {
    const { navigator, openers } = this.deps;
    await openers.openMonthlyCredit(navigator);
    navigator.pop();
    void this.loadDashboard();
    this.deps.fetchPersonalInfo();
  }

  openMessages(): void {
    void this.deps.openers.openMessages(this.deps.navigator);
  }

  openBanner(banner: Banner): void {
    void this.deps.openers.openHtmlArticle(this.deps.navigator, { title: banner.title, contents: banner.contents });
  }
}

// The personal centre: who is logged in, the wallet balances, and a row for each of the customer's own
// pages. It reads the store and never changes it, except that the wallet row fetches the balance again.
import type { PagePusher } from '../../app/navigation/openPage';
import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import type { JsonObject } from '../../core/api/json';
import type { PersonalInfo } from '../../core/api/models/account';
import type { WalletBalance } from '../../core/api/models/wallet';
import { firstAgreementArticle } from '../../core/api/models/articles';
import { tr } from '../../core/util/tr';
import type { StatusBarLook, StatusBarPort } from '../../platform/statusBar';

/** The pages the drawer opens; none is awaited, the drawer stays open beneath them. */
export interface DrawerOpeners {
  openMyInfo(nav: PagePusher): Promise<unknown>;
  openRecommend(nav: PagePusher): Promise<unknown>;
  openWallet(nav: PagePusher): Promise<unknown>;
  openMonthlyCredit(nav: PagePusher): Promise<unknown>;
  openCompanyInfo(nav: PagePusher): Promise<unknown>;
  openSupplierList(nav: PagePusher, args: { picking: boolean }): Promise<unknown>;
  openInvoiceList(nav: PagePusher, args: { selecting: boolean; current: null; type: 1 }): Promise<unknown>;
  openAddressList(nav: PagePusher, args: { selecting: boolean; current: null }): Promise<unknown>;
  openAgreement(nav: PagePusher): Promise<unknown>;
  openSettings(nav: PagePusher): Promise<unknown>;
}

export interface DrawerDeps {
  api: Pick<ApiService, 'fetchRegisterAgreementArticles'>;
  navigator: PagePusher;
  fetchBalance: () => void;
  /** Opens a "tel:" address; false when the device cannot. */
  launchUrl: (url: string) => Promise<boolean>;
  toast: (text: string) => void;
  serviceTelephone: string;
  openers: DrawerOpeners;
  statusBar: StatusBarPort;
  /** Lets the system back run `close` while the drawer is open; gives the call that ends it. */
  interceptBack: (close: () => void) => () => void;
  /** Closes the drawer (the home page stops showing it). */
  close: () => void;
}

/** The drawer's scrim over the white home bar: the status bar above it shows light icons on its grey. */
export const DRAWER_STATUS_BAR: StatusBarLook = { style: 'light', themeColor: '#757575' };

/** The drawer's view of the store; either part is null until its first load. */
export interface PersonalCenterViewModel {
  personalInfo: PersonalInfo | null;
  balance: WalletBalance | null;
}

export type DrawerRowKey =
  | 'recommend'
  | 'wallet'
  | 'credits'
  | 'company'
  | 'suppliers'
  | 'invoices'
  | 'addresses'
  | 'telephone'
  | 'privacy'
  | 'settings';

export interface DrawerRow {
  key: DrawerRowKey;
  icon: string;
  title: string;
  onTap: () => void;
}

/** "¥" + the CNY balance + "/$" + the USD balance, each as sent; a missing one is empty. */
export function balanceText(balance: WalletBalance | null): string {
  const priceOf = (currency: string) => balance?.list?.find((entry) => entry.currency === currency)?.price ?? '';
  return `¥${priceOf('CNY')}/$${priceOf('USD')}`;
}

/** The telephone number, else the e-mail address, else nothing. */
export function accountName(info: PersonalInfo | null): string {
  return info?.phoneNumber ?? info?.email ?? '';
}

/** The avatar's address, or null for the default picture (an empty address shows nothing either). */
export function avatarAddress(info: PersonalInfo | null): string | null {
  return info?.avatar ? info.avatar : null;
}

export class PersonalCenterDrawerState extends ScreenState {
  /** The first register-agreement article once loaded; only its presence matters (it enables the privacy row). */
  agreementArticle: JsonObject | null = null;
  /** The status bar's look from before the drawer showed its own; null while the drawer's is not shown. */
  private statusBarBefore: StatusBarLook | null = null;
  private endBackInterception: (() => void) | null = null;

  constructor(private readonly deps: DrawerDeps) {
    super();
  }

  get serviceTelephoneUrl(): string {
    return `tel:${this.deps.serviceTelephone}`;
  }

  override init(): void {
    void this.loadAgreementArticle();
    this.endBackInterception = this.deps.interceptBack(() => this.deps.close());
  }

  /** Closing the drawer, and the home page going, give the status bar its look back. */
  override dispose(): void {
    this.endBackInterception?.();
    this.endBackInterception = null;
    this.restoreStatusBar();
  }

  /** The drawer is seen while the home page is the top route; a page pushed over it hides it until it closes. */
  followRouteOnTop(onTop: boolean): void {
    if (onTop) this.showOwnStatusBar();
    else this.restoreStatusBar();
  }

  private showOwnStatusBar(): void {
    if (this.statusBarBefore !== null) return;
    this.statusBarBefore = this.deps.statusBar.current();
    this.deps.statusBar.show(DRAWER_STATUS_BAR);
  }

  private restoreStatusBar(): void {
    if (this.statusBarBefore === null) return;
    this.deps.statusBar.show(this.statusBarBefore);
    this.statusBarBefore = null;
  }

  /** A late answer after the drawer closed is dropped by setState. */
  private async loadAgreementArticle(): Promise<void> {
    const article = firstAgreementArticle(await this.deps.api.fetchRegisterAgreementArticles());
    if (article !== null) this.setState(() => (this.agreementArticle = article));
  }

  /** The rows in their order; recommend only in Chinese, credits only with monthly credit. */
  rows(english: boolean, info: PersonalInfo | null): DrawerRow[] {
    const { navigator: nav, openers } = this.deps;
    const open = (opener: (nav: PagePusher) => Promise<unknown>) => () => void opener(nav);
    const rows: (DrawerRow | null)[] = [
      english ? null : { key: 'recommend', icon: 'my1.svg', title: '推荐返现', onTap: open(openers.openRecommend) },
      { key: 'wallet', icon: 'my2.svg', title: tr('My Pocket', '钱包'), onTap: () => this.openWallet() },
      info?.isIou === true ? { key: 'credits', icon: 'my9.svg', title: tr('My Credits', '禾朔月结'), onTap: open(openers.openMonthlyCredit) } : null,
      { key: 'company', icon: 'my3.svg', title: tr('Company Information', '企业信息'), onTap: open(openers.openCompanyInfo) },
      { key: 'suppliers', icon: 'my4.svg', title: tr('Suppliers Info', '供应商'), onTap: () => void openers.openSupplierList(nav, { picking: false }) },
      {
        key: 'invoices',
        icon: 'my5.svg',
        title: tr('Invoice Info', '开票信息'),
        onTap: () => void openers.openInvoiceList(nav, { selecting: false, current: null, type: 1 }),
      },
      {
        key: 'addresses',
        icon: 'my6.svg',
        title: tr('Delivery address', '收件人信息'),
        onTap: () => void openers.openAddressList(nav, { selecting: false, current: null }),
      },
      { key: 'telephone', icon: 'my7.svg', title: tr('Service Telephone', '在线客服'), onTap: () => void this.callServiceTelephone() },
      { key: 'privacy', icon: 'my10.svg', title: tr('Quarvel Privacy Policy', '禾朔隐私保护政策'), onTap: () => this.openPrivacyPolicy() },
      { key: 'settings', icon: 'my8.svg', title: tr('Setting', '设置'), onTap: open(openers.openSettings) },
    ];
    return rows.filter((row): row is DrawerRow => row !== null);
  }

  openMyInfo(): void {
    void this.deps.openers.openMyInfo(this.deps.navigator);
  }

  /** The balance is fetched again every time, also when the store holds one. */
  openWallet(): void {
    this.deps.fetchBalance();
    void this.deps.openers.openWallet(this.deps.navigator);
  }

  openPrivacyPolicy(): void {
    if (this.agreementArticle !== null) void this.deps.openers.openAgreement(this.deps.navigator);
  }

  async callServiceTelephone(): Promise<void> {
    const launched = await this.deps.launchUrl(this.serviceTelephoneUrl).catch(() => false);
    if (!launched) this.deps.toast('联系失败');
  }
}

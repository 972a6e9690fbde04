// The account page lists what the store holds of the signed-in account and opens the page that binds
// or changes each item. It follows the store, so a refetched personal information shows at once.
import type { PagePusher } from '../../app/navigation/openPage';
import { ScreenState } from '../../app/screen/screenState';
import type { PersonalInfo } from '../../core/api/models/account';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import type { AccountOpeners } from './openers';

/** The pages this one opens. */
export type AccountSafetyOpeners = Pick<AccountOpeners, 'openBindPhone' | 'openBindEmail' | 'openLoginPassword' | 'openNewPayPassword' | 'openPayPasswordMenu'>;

/** The store's personal information as this page reads it; null until it has been loaded. */
export interface AccountSafetyViewModel {
  info: PersonalInfo | null;
}

export const AccountSafetyViewModel = {
  fromStore(state: { personalInfo: { info: PersonalInfo | null } }): AccountSafetyViewModel {
    return { info: state.personalInfo.info };
  },
};

export interface AccountSafetyRow {
  key: 'phone' | 'email' | 'loginPassword' | 'payPassword';
  label: string;
  value: string;
  onTap: () => void;
}

export class AccountSafetyScreenState extends ScreenState {
  constructor(
    private readonly navigator: PagePusher,
    private readonly open: AccountSafetyOpeners,
  ) {
    super();
  }

  /** The card's rows; the edition with e-mail-only accounts has no telephone row. */
  rows({ info }: AccountSafetyViewModel): AccountSafetyRow[] {
    const set = tr('Set', '设置');
    const rows: AccountSafetyRow[] = [
      { key: 'phone', label: tr('Telphone', '手机号码'), value: info?.phoneNumber ?? set, onTap: () => this.openBindPhone(info) },
      { key: 'email', label: tr('Email', '电子邮箱'), value: info?.email ?? set, onTap: () => this.openBindEmail(info) },
      { key: 'loginPassword', label: tr('Account password', '登录密码'), value: tr('Reset', '修改'), onTap: () => this.openLoginPassword() },
      {
        key: 'payPassword',
        label: tr('Payment password', '支付密码'),
        value: info?.isPaypassword === true ? tr('Reset', '重置') : set,
        onTap: () => this.openPayPassword(info),
      },
    ];
    return AppGlobals.editionFlag ? rows.slice(1) : rows;
  }

  openBindPhone(info: PersonalInfo | null): void {
    void this.open.openBindPhone(this.navigator, { phoneNumber: info?.phoneNumber ?? null });
  }

  openBindEmail(info: PersonalInfo | null): void {
    void this.open.openBindEmail(this.navigator, { email: info?.email ?? null });
  }

  openLoginPassword(): void {
    void this.open.openLoginPassword(this.navigator);
  }

  /** Does nothing until the personal information tells whether a payment password is set. */
  openPayPassword(info: PersonalInfo | null): void {
    const hasPayPassword = info?.isPaypassword;
    if (hasPayPassword === true) {
      void this.open.openPayPasswordMenu(this.navigator, { phoneNumber: info?.phoneNumber ?? null, email: info?.email ?? null });
    } else if (hasPayPassword === false) {
      void this.open.openNewPayPassword(this.navigator, { fromPayment: false });
    }
  }
}

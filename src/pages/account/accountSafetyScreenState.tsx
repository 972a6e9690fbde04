// The account page lists what the store holds of the signed-in account and opens the page that binds
// or changes each item. It follows the store, so a refetched personal information shows at once.
import type { ReactNode } from 'react';
import { ScreenState } from '../../app/screen/screenState';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import type { PersonalInfo } from '../../core/api/models';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { BindEmailScreen, BindPhoneScreen } from './BindAccountScreen';
import { LoginPasswordScreen } from './LoginPasswordScreen';
import { NewPayPasswordScreen } from './NewPayPasswordScreen';
import { PayPasswordMenuScreen } from './PayPasswordMenuScreen';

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
  constructor(private readonly navigator: Pick<Navigator, 'push'>) {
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
    this.open(<BindPhoneScreen phoneNumber={info?.phoneNumber ?? null} />);
  }

  openBindEmail(info: PersonalInfo | null): void {
    this.open(<BindEmailScreen email={info?.email ?? null} />);
  }

  openLoginPassword(): void {
    this.open(<LoginPasswordScreen />);
  }

  /** Does nothing until the personal information tells whether a payment password is set. */
  openPayPassword(info: PersonalInfo | null): void {
    const hasPayPassword = info?.isPaypassword;
    if (hasPayPassword === true) {
      this.open(<PayPasswordMenuScreen phoneNumber={info?.phoneNumber ?? null} email={info?.email ?? null} />);
    } else if (hasPayPassword === false) {
      this.open(<NewPayPasswordScreen fromPayment={false} />);
    }
  }

  private open(page: ReactNode): void {
    void this.navigator.push(page);
  }
}

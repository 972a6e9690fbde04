// The ways to change a payment password that is set. The menu is built from the addresses the account
// page read when it opened the menu, and does not follow later changes of the store.
import type { PagePusher } from '../../app/navigation/openPage';
import { ScreenState } from '../../app/screen/screenState';
import { tr } from '../../core/util/tr';
import type { AccountOpeners } from './openers';

export type PayPasswordMenuOpeners = Pick<AccountOpeners, 'openPayPasswordOld' | 'openPayPasswordByPhone' | 'openPayPasswordByEmail'>;

export interface PayPasswordMenuRow {
  key: 'old' | 'phone' | 'email';
  label: string;
  /** The last row draws its rule transparent. */
  last: boolean;
  onTap: () => void;
}

export class PayPasswordMenuScreenState extends ScreenState {
  constructor(
    private readonly navigator: PagePusher,
    private readonly open: PayPasswordMenuOpeners,
    readonly phoneNumber: string | null,
    readonly email: string | null,
  ) {
    super();
  }

  /** Rows for absent addresses are left out; an empty address counts as present. */
  rows(): PayPasswordMenuRow[] {
    const { phoneNumber, email } = this;
    const rows: PayPasswordMenuRow[] = [{ key: 'old', label: tr('By old password', '旧密码重置'), last: false, onTap: () => this.openOldPassword() }];
    if (phoneNumber !== null) {
      rows.push({ key: 'phone', label: tr('By telphone', '手机号重置'), last: email === null, onTap: () => this.openPhoneReset() });
    }
    if (email !== null) {
      rows.push({ key: 'email', label: tr('By email', '邮箱重置'), last: phoneNumber === null, onTap: () => this.openEmailReset() });
    }
    return rows;
  }

  openOldPassword(): void {
    void this.open.openPayPasswordOld(this.navigator);
  }

  openPhoneReset(): void {
    if (this.phoneNumber !== null) void this.open.openPayPasswordByPhone(this.navigator, { phoneNumber: this.phoneNumber });
  }

  openEmailReset(): void {
    if (this.email !== null) void this.open.openPayPasswordByEmail(this.navigator, { email: this.email });
  }
}

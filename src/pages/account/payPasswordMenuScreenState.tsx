// The ways to change a payment password that is set. The menu is built from the addresses the account
// page read when it opened the menu, and does not follow later changes of the store.
import type { ReactNode } from 'react';
import { ScreenState } from '../../app/screen/screenState';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { tr } from '../../core/util/tr';
import { PayPasswordEmailScreen, PayPasswordPhoneScreen } from './PayPasswordCodeScreen';
import { PayPasswordOldScreen } from './PayPasswordOldScreen';

export interface PayPasswordMenuRow {
  key: 'old' | 'phone' | 'email';
  label: string;
  /** The last row draws its rule transparent. */
  last: boolean;
  onTap: () => void;
}

export class PayPasswordMenuScreenState extends ScreenState {
  constructor(
    private readonly navigator: Pick<Navigator, 'push'>,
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
    this.open(<PayPasswordOldScreen />);
  }

  openPhoneReset(): void {
    if (this.phoneNumber !== null) this.open(<PayPasswordPhoneScreen phoneNumber={this.phoneNumber} />);
  }

  openEmailReset(): void {
    if (this.email !== null) this.open(<PayPasswordEmailScreen email={this.email} />);
  }

  private open(page: ReactNode): void {
    void this.navigator.push(page);
  }
}

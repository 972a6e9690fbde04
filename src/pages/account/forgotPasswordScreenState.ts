import type { AccountType } from '../../core/api/apiService';
import { AddressCodePageState, type AddressCodePageDeps } from './parts/addressCodePageState';

export type ForgotPasswordDeps = AddressCodePageDeps;

export class ForgotPasswordScreenState extends AddressCodePageState {
  constructor(deps: ForgotPasswordDeps) {
    super(deps);
  }

  /** A switch keeps every text and the kept reply, and leaves Next as it was until a field changes. */
  selectTab(phone: boolean): void {
    if (phone === this.isPhone) return;
    this.setState(() => (this.isPhone = phone));
  }

  protected openNextPage(account: string, verificationCode: string, type: AccountType): void {
    void this.deps.openers.openNewLoginPassword(this.deps.navigator, { account, verificationCode, type });
  }
}

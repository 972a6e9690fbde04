import type { ApiService } from '../../core/api/apiService';
import { tr } from '../../core/util/tr';
import type { AccountType } from '../../core/api/apiService';
import { firstFailure } from '../../core/util/sectionForm';
import { newPayPasswordTwice, NewPasswordFormState, type FormDeps } from './parts/passwordFormState';

export interface PayPasswordResetArgs {
  /** The account's e-mail address or telephone number. */
  account: string;
  type: AccountType;
  /** The code as typed on the code page; the back end judges it. */
  verificationCode: string;
}

export interface PayPasswordResetDeps extends FormDeps {
  api: Pick<ApiService, 'resetForgottenPayPassword'>;
  popTimes: (count: number) => void;
}

export class PayPasswordResetScreenState extends NewPasswordFormState {
  constructor(
    private readonly deps: PayPasswordResetDeps,
    readonly args: PayPasswordResetArgs,
  ) {
    super(deps);
  }

  protected firstProblem(): string | null {
    return firstFailure([newPayPasswordTwice], this);
  }

  protected request(): Promise<unknown> {
    const { verificationCode, type, account } = this.args;
    return this.deps.api.resetForgottenPayPassword(verificationCode, type, account, this.passwordController.text, this.repeatController.text);
  }

  /** Closes this page and the code page beneath it, back to the pay-password menu. */
  protected onSubmitSucceeded(): void {
    this.deps.toast(tr('Success', '重置成功'));
    this.deps.popTimes(2);
  }
}

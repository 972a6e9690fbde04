import type { ApiService } from '../../core/api/apiService';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { TextEditingController } from '../../controls/textEditingController';
import type { AccountType } from './accountAddress';
import { PasswordFormState, type FormDeps } from './passwordFormState';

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

export class PayPasswordResetScreenState extends PasswordFormState {
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();

  constructor(
    private readonly deps: PayPasswordResetDeps,
    readonly args: PayPasswordResetArgs,
  ) {
    super(deps);
  }

  protected fields(): readonly TextEditingController[] {
    return [this.passwordController, this.repeatController];
  }

  protected firstProblem(): string | null {
    const password = this.passwordController.text;
    if (!AppGlobals.codeRegex.test(password)) return tr('new password must be 6 digits', '新密码必须是6位数字');
    if (this.repeatController.text !== password) return tr('Two passwords are inconsistent', '两次密码不一致');
    return null;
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

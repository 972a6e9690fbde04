import type { ApiService } from '../../core/api/apiService';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { TextEditingController } from '../../controls/textEditingController';
import { PasswordFormState, type FormDeps } from './passwordFormState';

export interface NewPayPasswordDeps extends FormDeps {
  api: Pick<ApiService, 'setPayPassword'>;
  /** Starts the refetch of the personal information, which carries the new "is_paypassword". */
  refreshPersonalInfo: () => void;
  /** Closes the top `count` pages at once. */
  popTimes: (count: number) => void;
}

export class NewPayPasswordScreenState extends PasswordFormState {
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();

  /** `fromPayment`: a payment page opened this one; otherwise the account page, which closes with it. */
  constructor(
    private readonly deps: NewPayPasswordDeps,
    readonly fromPayment: boolean,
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
    return this.deps.api.setPayPassword(this.passwordController.text);
  }

  protected onSubmitSucceeded(): void {
    this.deps.toast(tr('Success', '设置成功'));
    this.deps.refreshPersonalInfo();
    this.deps.popTimes(this.fromPayment ? 1 : 2);
  }
}

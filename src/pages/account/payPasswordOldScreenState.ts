/*
 * Supplies the checks, the request and the closing step for the form that replaces a payment
 * password using the old one. The inherited form calls these hooks; a problem text from
 * `firstProblem` is shown as a toast and keeps the request from being sent.
 */
import type { ApiService } from '../../core/api/apiService';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { ChangePasswordFormState, type FormDeps } from './parts/passwordFormState';

export interface PayPasswordOldDeps extends FormDeps {
  api: Pick<ApiService, 'changePayPassword'>;
  popAfterDelay: () => void;
}

/** Changes the payment password with the old one; the old one is judged by the back end only. */
export class PayPasswordOldScreenState extends ChangePasswordFormState {
  constructor(private readonly deps: PayPasswordOldDeps) {
    super(deps);
  }

  /**
   * The first failing check wins, so "12345" with an empty repeat reports the digits, not the
   * repeat. The old password is not looked at here.
   */
  protected firstProblem(): string | null {
    const next = this.newPasswordController.text;
    const repeat = this.repeatController.text;
    if (!AppGlobals.codeRegex.test(next)) return tr('New password must be 6-digit', '新密码必须是6位数字');
    if (repeat === '') return tr('Please repeat new password', '请再次输入密码');
    if (repeat !== next) return tr('Two passwords are inconsistent', '两次密码不一致');
    return null;
  }

  protected request(): Promise<unknown> {
    return this.deps.api.changePayPassword(this.oldPasswordController.text, this.newPasswordController.text, this.repeatController.text);
  }

  protected onSubmitSucceeded(): void {
    this.deps.toast(tr('Success', '重置成功'));
    this.deps.popAfterDelay();
  }
}

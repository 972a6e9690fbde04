/*
 * Checks the old password, the new one and its repetition in that order, and sends all three to
 * the back end. The check answers with the text of the first problem, or null when the request may
 * go out.
 */
import type { ApiService } from '../../core/api/apiService';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { ChangePasswordFormState, type FormDeps } from './parts/passwordFormState';

export interface LoginPasswordDeps extends FormDeps {
  api: Pick<ApiService, 'changePassword'>;
  /** Closes the page half a second after the success toast. */
  popAfterDelay: () => void;
}

export class LoginPasswordScreenState extends ChangePasswordFormState {
  constructor(private readonly deps: LoginPasswordDeps) {
    super(deps);
  }

  protected firstProblem(): string | null {
    // Relies on fields() giving the old, the new and the repeated password in this order.
    const [old, next, repeat] = this.fields().map((field) => field.text);
    if (old === '') return tr('Enter your old password', '请输入旧密码');
    if (next === '') return tr('Please set a new password', '请输入新密码');
    // Tested before the repetition: 'abcdefgh' with an empty repetition gets this text.
    if (!AppGlobals.passwordRegex.test(next)) {
      return tr('The new password must be an 8-20 digit alphanumeric combination', '新密码必须是8-20位数字字母组合');
    }
    if (repeat === '') return tr('Repeat new password', '请再次输入密码');
    if (repeat !== next) return tr('Two passwords are inconsistent', '两次密码不一致');
    return null;
  }

  protected request(): Promise<unknown> {
    return this.deps.api.changePassword(this.oldPasswordController.text, this.newPasswordController.text, this.repeatController.text);
  }

  protected onSubmitSucceeded(): void {
    this.deps.toast(tr('Success', '修改成功'));
    this.deps.popAfterDelay();
  }
}

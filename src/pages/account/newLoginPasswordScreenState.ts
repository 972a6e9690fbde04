import type { PointerEvent } from 'react';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import type { AccountType, ApiService } from '../../core/api/apiService';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { dismissKeyboardOnBlankTap } from './parts/keyboard';
import { NewPasswordFormState, type FormDeps } from './parts/passwordFormState';

export interface NewLoginPasswordArgs {
  account: string;
  verificationCode: string;
  type: AccountType;
}

export interface NewLoginPasswordDeps extends FormDeps {
  api: Pick<ApiService, 'resetForgottenPassword'>;
  navigator: Navigator;
}

/** Submit is never greyed here: every tap runs the checks. */
export class NewLoginPasswordScreenState extends NewPasswordFormState {
  constructor(
    private readonly deps: NewLoginPasswordDeps,
    private readonly args: NewLoginPasswordArgs,
  ) {
    super(deps);
  }

  protected firstProblem(): string | null {
    const password = this.passwordController.text;
    const repeat = this.repeatController.text;
    if (password === '') return tr('Please set a new password', '请输入新密码');
    if (!AppGlobals.passwordRegex.test(password)) {
      return tr('The new password must be an 8-20 digit alphanumeric combination', '新密码必须是8-20位数字字母组合');
    }
    if (repeat === '') return tr('Repeat new password', '请再次输入密码');
    if (repeat !== password) return tr('Two passwords are inconsistent', '两次密码不一致');
    return null;
  }

  protected request(): Promise<unknown> {
    const { account, verificationCode, type } = this.args;
    return this.deps.api.resetForgottenPassword(account, verificationCode, this.passwordController.text, type);
  }

  /** Closes this page and the forgotten-password page below it at once, back to the log-in page. */
  protected onSubmitSucceeded(): void {
    this.onPasswordReset();
  }

  onPasswordReset(): void {
    this.deps.toast(tr('Success', '设置成功'));
    this.deps.navigator.popTimes(2);
  }

  /** A tap on an empty part of the page moves the focus away, which hides the keyboard. */
  dismissKeyboard(event: PointerEvent<HTMLElement>): void {
    dismissKeyboardOnBlankTap(event);
  }
}

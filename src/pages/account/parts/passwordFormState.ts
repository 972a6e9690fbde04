// The password forms of the account pages share one life: Submit is enabled while every field holds
// text, a tap runs the page's checks in order, and while the request is under way further taps are
// ignored, so a credential change is never sent twice. Every one of these pages closes after a success,
// so from then on it takes no further submit.
import { ScreenState } from '../../../app/screen/screenState';
import { TextEditingController } from '../../../controls/textEditingController';
import { AppGlobals } from '../../../core/util/appGlobals';
import { SubmitGuard } from '../../../core/util/submitGuard';
import type { FormSection } from '../../../core/util/sectionForm';
import { tr } from '../../../core/util/tr';

export interface FormDeps {
  toast: (value: unknown) => void;
}

export abstract class PasswordFormState extends ScreenState {
  submitDisabled = true;
  private readonly guard = new SubmitGuard(() => this.setState(() => {}));

  /** From a tap that passed the checks until its answer; after a success, until the page is gone. */
  get submitting(): boolean {
    return this.guard.busy;
  }

  protected constructor(protected readonly formDeps: FormDeps) {
    super();
  }

  /** Every field of the form; Submit waits for all of them. */
  protected abstract fields(): readonly TextEditingController[];

  /** The toast text of the first failed check, or null when the input may be sent. */
  protected abstract firstProblem(): string | null;

  protected abstract request(): Promise<unknown>;

  protected abstract onSubmitSucceeded(): void;

  override init(): void {
    for (const field of this.fields()) field.addListener(this.onFieldsChanged);
  }

  override dispose(): void {
    for (const field of this.fields()) field.removeListener(this.onFieldsChanged);
  }

  onFieldsChanged = (): void => {
    this.setState(() => {
      this.submitDisabled = this.fields().some((field) => field.text === '');
    });
  };

  async submit(): Promise<void> {
    if (this.guard.busy) return;
    const problem = this.firstProblem();
    if (problem !== null) {
      this.formDeps.toast(problem);
      return;
    }
    try {
      await this.guard.run(() => this.request(), { holdAfterSuccess: true });
    } catch (error) {
      this.onSubmitFailed(error);
      return;
    }
    this.onSubmitSucceeded();
  }

  onSubmitFailed(error: unknown): void {
    this.formDeps.toast(error);
  }
}

/** A form that takes the current password and a new one typed twice. */
export abstract class ChangePasswordFormState extends PasswordFormState {
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly repeatController = new TextEditingController();

  protected fields(): readonly TextEditingController[] {
    return [this.oldPasswordController, this.newPasswordController, this.repeatController];
  }
}

/** A form that takes only a new password, typed twice. */
export abstract class NewPasswordFormState extends PasswordFormState {
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();

  protected fields(): readonly TextEditingController[] {
    return [this.passwordController, this.repeatController];
  }
}

/** The fields of a new password typed twice. */
export interface TwicePassword {
  readonly passwordController: TextEditingController;
  readonly repeatController: TextEditingController;
}

/** A new payment password typed twice, as every page that sets one without the old one checks it. */
export const newPayPasswordTwice: FormSection<TwicePassword> = {
  check({ passwordController, repeatController }) {
    const password = passwordController.text;
    if (!AppGlobals.codeRegex.test(password)) return tr('new password must be 6 digits', '新密码必须是6位数字');
    if (repeatController.text !== password) return tr('Two passwords are inconsistent', '两次密码不一致');
    return null;
  },
};

import type { ApiService } from '../../core/api/apiService';
import { tr } from '../../core/util/tr';
import { firstFailure } from '../../core/util/sectionForm';
import { newPayPasswordTwice, NewPasswordFormState, type FormDeps } from './parts/passwordFormState';

export interface NewPayPasswordDeps extends FormDeps {
  api: Pick<ApiService, 'setPayPassword'>;
  /** Starts the refetch of the personal information, which carries the new "is_paypassword". */
  refreshPersonalInfo: () => void;
  /** Closes the top `count` pages at once. */
  popTimes: (count: number) => void;
}

export class NewPayPasswordScreenState extends NewPasswordFormState {
  /** `fromPayment`: a payment page opened this one; otherwise the account page, which closes with it. */
  constructor(
    private readonly deps: NewPayPasswordDeps,
    readonly fromPayment: boolean,
  ) {
    super(deps);
  }

  protected firstProblem(): string | null {
    return firstFailure([newPayPasswordTwice], this);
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

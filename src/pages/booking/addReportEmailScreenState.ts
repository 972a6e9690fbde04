/*
 * Holds the two text fields of the page that adds a report address, and checks and saves them.
 * `submit` passes the guard, the check, the request and the toast to `submitChecked`, and
 * `submitting` lets the view follow the guard.
 */
import { ScreenState } from '../../app/screen/screenState';
import { TextEditingController } from '../../controls/textEditingController';
import type { ApiService } from '../../core/api/apiService';
import { AppGlobals } from '../../core/util/appGlobals';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';
import { submitChecked } from './parts/requests';

export interface AddReportEmailDeps {
  api: Pick<ApiService, 'saveReportEmail'>;
  toast(value: unknown): void;
  /** Closes the page half a second after the success toast. */
  popAfterDelay(): void;
}

export class AddReportEmailScreenState extends ScreenState {
  readonly emailController = new TextEditingController();
  readonly contactController = new TextEditingController();
  /** Stays up after a success until the page has closed: one tap, one record. */
  private readonly guard = new SubmitGuard(() => this.setState());

  constructor(private readonly deps: AddReportEmailDeps) {
    super();
  }

  get submitting(): boolean {
    return this.guard.busy;
  }

  /**
   * Returns the message to show, or null when the form may be sent. The text is not trimmed, so a
   * single space passes the first test and is left to the pattern. The contact name is not
   * checked.
   */
  firstFailure(): string | null {
    const email = this.emailController.text;
    if (email === '') return tr('Please enter email address', '请输入邮箱地址');
    if (!AppGlobals.emailRegex.test(email)) return tr('Email format error', '邮箱格式不正确');
    return null;
  }

  submit(): Promise<void> {
    return submitChecked(
      this.guard,
      () => this.firstFailure(),
      async () => {
        // If the save rejects, the two lines below are skipped, so there is no success toast and
        // the page is not told to close.
        await this.deps.api.saveReportEmail({ email: this.emailController.text, first_name: this.contactController.text, last_name: '' });
        this.deps.toast(tr('Success', '添加成功'));
        this.deps.popAfterDelay();
      },
      (value) => this.deps.toast(value),
    );
  }
}

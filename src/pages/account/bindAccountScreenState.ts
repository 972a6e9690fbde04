// Binding a new e-mail address or telephone number: the code is sent to the typed address and judged by
// the back end when the binding is submitted. The two pages differ only in their texts and rules.
import { ScreenState } from '../../app/screen/screenState';
import type { AccountType, ApiService } from '../../core/api/apiService';
import { AppGlobals } from '../../core/util/appGlobals';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';
import { TextEditingController } from '../../controls/textEditingController';

export interface BindAccountDeps {
  api: Pick<ApiService, 'bindAccount'>;
  toast: (value: unknown) => void;
  sendCode: (address: string) => void;
  refreshPersonalInfo: () => void;
  popAfterDelay: () => void;
}

export abstract class BindAccountScreenState extends ScreenState {
  abstract readonly type: AccountType;
  readonly codeController = new TextEditingController();
  submitDisabled = true;
  /** Shut while a bind request is under way, and after a success until the page is gone. */
  private readonly guard = new SubmitGuard(() => this.setState(() => {}));

  protected constructor(
    private readonly deps: BindAccountDeps,
    protected readonly accountController: TextEditingController,
  ) {
    super();
  }

  get submitting(): boolean {
    return this.guard.busy;
  }

  /** The send-code button's address: the field's text at the last render. */
  get accountText(): string {
    return this.accountController.text;
  }

  protected abstract formatMatches(account: string): boolean;
  protected abstract emptyAccountText(): string;
  protected abstract badFormatText(): string;
  /** The page's title: binding a first value, or replacing the bound one. */
  abstract title(): string;
  /** The line that names the bound value, or null when nothing is bound. */
  abstract currentValueLine(): string | null;

  override init(): void {
    this.accountController.addListener(this.onFieldsChanged);
    this.codeController.addListener(this.onFieldsChanged);
  }

  override dispose(): void {
    this.accountController.removeListener(this.onFieldsChanged);
    this.codeController.removeListener(this.onFieldsChanged);
  }

  onFieldsChanged = (): void => {
    this.setState(() => (this.submitDisabled = this.accountController.text === '' || this.codeController.text === ''));
  };

  sendCode(): void {
    const account = this.accountController.text;
    if (account === '') return this.deps.toast(this.emptyAccountText());
    if (!this.formatMatches(account)) return this.deps.toast(this.badFormatText());
    this.deps.sendCode(account);
  }

  async submit(): Promise<void> {
    if (this.guard.busy) return;
    const account = this.accountController.text;
    if (!this.formatMatches(account)) return this.deps.toast(this.badFormatText());
    try {
      await this.guard.run(() => this.deps.api.bindAccount(account, this.type, this.codeController.text), { holdAfterSuccess: true });
    } catch (error) {
      this.deps.toast(error);
      return;
    }
    this.onBound();
  }

  onBound(): void {
    this.deps.refreshPersonalInfo();
    this.deps.toast(tr('Success', '绑定成功'));
    this.deps.popAfterDelay();
  }
}

export class BindEmailScreenState extends BindAccountScreenState {
  readonly type = 'email';

  constructor(
    deps: BindAccountDeps,
    /** The address bound now, if any; it only picks the title and the current-value line. */
    readonly email: string | null,
  ) {
    super(deps, new TextEditingController());
  }

  get emailController(): TextEditingController {
    return this.accountController;
  }

  protected formatMatches(account: string): boolean {
    return AppGlobals.emailRegex.test(account);
  }

  protected emptyAccountText(): string {
    return tr('Please enter email', '请输入邮箱');
  }

  protected badFormatText(): string {
    return tr('Incorrect format of email', '邮箱格式不正确');
  }

  title(): string {
    return this.email === null ? tr('Email', '绑定邮箱') : tr(' Modify Email', '修改绑定邮箱');
  }

  currentValueLine(): string | null {
    return this.email === null ? null : tr('Your Email ', '您已绑定邮箱') + this.email;
  }
}

export class BindPhoneScreenState extends BindAccountScreenState {
  readonly type = 'phone_number';

  constructor(
    deps: BindAccountDeps,
    readonly phoneNumber: string | null,
  ) {
    super(deps, new TextEditingController());
  }

  get phoneController(): TextEditingController {
    return this.accountController;
  }

  protected formatMatches(account: string): boolean {
    return AppGlobals.mobileRegex.test(account);
  }

  protected emptyAccountText(): string {
    return tr('Please enter telphone', '请输入手机号');
  }

  protected badFormatText(): string {
    return tr('Incorrect format of telphone number', '手机号格式不正确');
  }

  title(): string {
    return this.phoneNumber === null ? tr('Telphone', '绑定手机') : tr(' Modify Telphone', '修改绑定手机');
  }

  currentValueLine(): string | null {
    return this.phoneNumber === null ? null : tr('Your telphone', '您已绑定手机') + this.phoneNumber;
  }
}

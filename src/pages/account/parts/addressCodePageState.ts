// The shared life of the pages that send a code to a telephone number or an e-mail address and then go
// on with the address and the code: Next waits for both fields, a send runs the address checks first,
// and Next runs the page's own checks, then the code check, then opens the next page.
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import { ScreenState } from '../../../app/screen/screenState';
import { sendCodeButtonKey } from '../../../controls/SendCodeButton';
import { TextEditingController } from '../../../controls/textEditingController';
import type { AccountType } from '../../../core/api/apiService';
import { tr } from '../../../core/util/tr';
import { accountTypeOf, addressFormatProblem, sendCodeProblem } from './accountAddress';
import { SentCodeCheck } from './codeCheck';
import type { AccountOpeners } from '../openers';

export interface AddressCodePageDeps {
  navigator: Navigator;
  /** The page each variant opens once the code may go on. */
  openers: Pick<AccountOpeners, 'openNewLoginPassword' | 'openRegisterAccount'>;
  toast: (value: unknown) => void;
  /** The fixed text mixed into the code digest, equal to the back end's. */
  codeCheckPrefix: string;
}

export abstract class AddressCodePageState extends ScreenState {
  isPhone = false;
  nextDisabled = true;
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly sentCode: SentCodeCheck;

  protected constructor(protected readonly deps: AddressCodePageDeps) {
    super();
    this.sentCode = new SentCodeCheck(deps.codeCheckPrefix);
  }

  /** Opens the page after this one with what passed the checks. */
  protected abstract openNextPage(account: string, verificationCode: string, type: AccountType): void;

  /** A check of the page's own between the address format and the code; null when it passes. */
  protected checkBeforeCode(): string | null {
    return null;
  }

  override init(): void {
    this.phoneController.addListener(this.onPhoneChanged);
    this.emailController.addListener(this.onEmailChanged);
    this.codeController.addListener(this.onCodeChanged);
  }

  override dispose(): void {
    this.phoneController.removeListener(this.onPhoneChanged);
    this.emailController.removeListener(this.onEmailChanged);
    this.codeController.removeListener(this.onCodeChanged);
  }

  private updateNextDisabled(account: TextEditingController): void {
    this.setState(() => (this.nextDisabled = account.text === '' || this.codeController.text === ''));
  }

  private readonly onPhoneChanged = () => this.updateNextDisabled(this.phoneController);
  private readonly onEmailChanged = () => this.updateNextDisabled(this.emailController);
  private readonly onCodeChanged = () => this.updateNextDisabled(this.accountController());

  private accountController(): TextEditingController {
    return this.isPhone ? this.phoneController : this.emailController;
  }

  /** The shown tab's address, as typed: the code goes there, and on to the next page. */
  get address(): string {
    return this.accountController().text;
  }

  get type(): AccountType {
    return accountTypeOf(this.isPhone);
  }

  /** The send-code tap: the address checks, then the mounted send-code button sends to it. */
  sendCode(): void {
    const problem = sendCodeProblem(this.isPhone, this.address);
    if (problem !== null) {
      this.deps.toast(problem);
      return;
    }
    void sendCodeButtonKey.current?.send(this.address);
  }

  onCodeSent = (reply: unknown): void => {
    this.setState(() => this.sentCode.onCodeSent(reply));
  };

  verifyCodeAndContinue(): void {
    const problem = addressFormatProblem(this.isPhone, this.address) ?? this.checkBeforeCode();
    if (problem !== null) {
      this.deps.toast(problem);
      return;
    }
    const code = this.codeController.text;
    if (!this.sentCode.codeMayContinue(code)) {
      this.deps.toast(tr('Validation code error', '验证码错误'));
      return;
    }
    this.openNextPage(this.address, code, this.type);
  }
}

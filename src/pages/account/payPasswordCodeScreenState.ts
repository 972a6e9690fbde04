// The two pages that reset the payment password with a code sent to the account's own address: the
// code is asked for through the page's send-code button, tested on the device, and handed on to the
// reset page, whose request the back end judges.
import { ScreenState } from '../../app/screen/screenState';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { TextEditingController } from '../../controls/textEditingController';
import type { AccountType } from '../../core/api/apiService';
import { tr } from '../../core/util/tr';
import type { AccountOpeners } from './openers';
import { SentCodeCheck } from './parts/codeCheck';

export interface PayPasswordCodeDeps {
  toast: (value: unknown) => void;
  navigator: Pick<Navigator, 'push'>;
  openers: Pick<AccountOpeners, 'openPayPasswordReset'>;
  /** Asks the page's mounted send-code button to send to the address. */
  sendCode: (address: string) => void;
  /** The fixed text mixed into the code digest, equal to the back end's. */
  codeCheckPrefix: string;
}

export abstract class PayPasswordCodeScreenState extends ScreenState {
  abstract readonly type: AccountType;
  nextDisabled = true;
  readonly codeController = new TextEditingController();
  private readonly check: SentCodeCheck;

  constructor(
    private readonly deps: PayPasswordCodeDeps,
    /** The account's address as the store held it; it is shown, not typed. */
    readonly account: string,
  ) {
    super();
    this.check = new SentCodeCheck(deps.codeCheckPrefix);
  }

  get codeKey(): string | null {
    return this.check.codeKey;
  }

  get codeHash(): string | null {
    return this.check.codeHash;
  }

  override init(): void {
    this.codeController.addListener(this.onCodeChanged);
  }

  override dispose(): void {
    this.codeController.removeListener(this.onCodeChanged);
  }

  onCodeChanged = (): void => {
    this.setState(() => (this.nextDisabled = this.codeController.text === ''));
  };

  sendCode(): void {
    this.deps.sendCode(this.account);
  }

  onCodeSent = (reply: unknown): void => {
    this.setState(() => this.check.onCodeSent(reply));
  };

  verifyCodeAndContinue(): void {
    const code = this.codeController.text;
    if (code === '') {
      this.deps.toast(tr('Please enter validation code', '请输入验证码'));
      return;
    }
    if (!this.check.codeMayContinue(code)) {
      this.deps.toast(tr('Validation code error', '验证码错误'));
      return;
    }
    void this.deps.openers.openPayPasswordReset(this.deps.navigator, { account: this.account, type: this.type, verificationCode: code });
  }
}

export class PayPasswordEmailScreenState extends PayPasswordCodeScreenState {
  readonly type = 'email';
}

export class PayPasswordPhoneScreenState extends PayPasswordCodeScreenState {
  readonly type = 'phone_number';
}

// The on-screen keypad of the six-digit payment password. It hands the digits to its callback as one text
// and does nothing else with them; the digits live only as long as the sheet.
import { ScreenState } from '../../../app/screen/screenState';
import { AppGlobals } from '../../../core/util/appGlobals';

export const PAY_PASSWORD_LENGTH = 6;

export interface PayPasswordKeypadDeps {
  toast: (text: string) => void;
  /** Receives the six digits as text (leading zeros kept); the caller closes the sheet. */
  onPassword: (password: string) => void;
}

export class PayPasswordKeypadState extends ScreenState {
  /** The digits entered, in order; never more than six. */
  digits: number[] = [];

  constructor(private readonly deps: PayPasswordKeypadDeps) {
    super();
  }

  get filled(): number {
    return this.digits.length;
  }

  addDigit(digit: number): void {
    if (this.digits.length >= PAY_PASSWORD_LENGTH) return;
    this.setState(() => this.digits.push(digit));
  }

  removeDigit(): void {
    if (this.digits.length === 0) return;
    this.setState(() => this.digits.pop());
  }

  submit(): void {
    // The sheet's texts follow the language code itself; it is set together with the English flag.
    const english = AppGlobals.languageCode === 'en';
    if (this.digits.length === 0) return this.deps.toast(english ? 'Please enter new payment password' : '请输入密码');
    if (this.digits.length < PAY_PASSWORD_LENGTH) return this.deps.toast(english ? 'new payment password must be 6 digit' : '新密码必须是6位数字');
    this.deps.onPassword(this.digits.join(''));
  }

  /** Closing the sheet forgets the digits. */
  override dispose(): void {
    this.digits = [];
  }
}

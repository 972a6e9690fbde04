// The outlined "send code" pill at the end of a verification-code row. The page runs its own checks
// and then asks the mounted button, through sendCodeButtonKey, to send; the button counts 60 s down.
import { useLayoutEffect } from 'react';
import type { ApiService } from '../core/api/apiService';
import { AppGlobals } from '../core/util/appGlobals';
import { px } from '../core/util/screenAdapter';
import { tr } from '../core/util/tr';
import { useAppDeps } from '../app/appContext';
import { ScreenState, useScreenState } from '../app/screen/screenState';
import './SendCodeButton.css';

export type SendCodeAnswer = Awaited<ReturnType<ApiService['sendVerificationCode']>>;

export interface SendCodeButtonProps {
  /** "forget", "register", "paypassword", "email" or "phone_number". */
  kind: string;
  /** The address at the page's last render. */
  to: string;
  type: 'email' | 'phone_number';
  onSent: (answer: SendCodeAnswer) => void;
}

export interface SendCodeButtonDeps {
  api: Pick<ApiService, 'sendVerificationCode'>;
  toast: (value: unknown) => void;
}

const COUNTDOWN_SECONDS = 60;

function readyLabel(english: boolean): string {
  return english ? 'Send' : '发送验证码';
}

export class SendCodeButtonState extends ScreenState {
  label = readyLabel(AppGlobals.isEnglish);
  sending = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private counter = 0;

  constructor(
    private readonly deps: SendCodeButtonDeps,
    /** Replaced at every render, so a send uses the page's latest address. */
    public props: SendCodeButtonProps,
  ) {
    super();
  }

  /** `address` is the text the page checked; the request goes to the button's own `to`. */
  async send(_address: string): Promise<void> {
    if (this.sending) return;
    if (this.label !== '发送验证码' && this.label !== 'Send') return;
    this.counter = COUNTDOWN_SECONDS;
    this.setState(() => (this.sending = true));
    const { to, type, kind } = this.props;
    try {
      const answer = await this.deps.api.sendVerificationCode(to, type, kind);
      // The page has gone: no toast, no callback, and above all no countdown.
      if (!this.mounted) return;
      this.deps.toast(tr('Success', '发送成功'));
      this.props.onSent(answer);
      this.timer = setInterval(() => this.tick(), 1000);
    } catch (error) {
      if (!this.mounted) return;
      this.deps.toast(error);
      this.setState(() => (this.sending = false));
    }
  }

  private tick(): void {
    const english = AppGlobals.languageCode === 'en';
    if (this.counter >= 1) {
      this.counter -= 1;
      this.setState(() => (this.label = english ? `${this.counter} s` : `${this.counter}秒后重发`));
      return;
    }
    this.stopTimer();
    this.setState(() => (this.sending = false));
    this.setState(() => (this.label = readyLabel(english)));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
  }
}

/** The one key every page gives its SendCodeButton; only one button may be mounted at a time. */
export const sendCodeButtonKey: { current: SendCodeButtonState | null } = { current: null };

export function SendCodeButton(props: SendCodeButtonProps) {
  const { api, toast } = useAppDeps();
  const state = useScreenState(() => new SendCodeButtonState({ api, toast }, props));
  useLayoutEffect(() => {
    state.props = props;
  });
  useLayoutEffect(() => {
    sendCodeButtonKey.current = state;
    return () => {
      if (sendCodeButtonKey.current === state) sendCodeButtonKey.current = null;
    };
  }, [state]);
  return (
    <div
      className="send-code-button"
      style={{
        width: px(AppGlobals.isEnglish ? 140 : 208),
      }}
    >
      {state.label}
    </div>
  );
}

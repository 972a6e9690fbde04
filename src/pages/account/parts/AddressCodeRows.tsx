// The two rows of the code pages: the shown tab's address, and the code with the send-code button.
import { InputField } from '../../../controls/InputField';
import { SendCodeButton } from '../../../controls/SendCodeButton';
import { tr } from '../../../core/util/tr';
import type { AddressCodePageState } from './addressCodePageState';
import { SignInRow } from './SignInRow';

export interface AddressCodeRowsProps {
  state: AddressCodePageState;
  /** The purpose of the code: "forget" or "register". */
  kind: string;
  codeHint: string;
  /** The text size of both fields; the field's own default when absent. */
  fontSize?: number;
}

export function AddressCodeRows({ state, kind, codeHint, fontSize }: AddressCodeRowsProps) {
  return (
    <>
      {state.isPhone ? (
        <SignInRow key="phone" icon="rg-1.png" phonePrefix>
          <InputField controller={state.phoneController} hint={tr('Telphone number', '请输入手机号')} phone autofocus fontSize={fontSize} />
        </SignInRow>
      ) : (
        <SignInRow key="email" icon="rg-3.png">
          <InputField controller={state.emailController} hint={tr('Email', '请输入邮箱号')} singleLine autofocus fontSize={fontSize} />
        </SignInRow>
      )}
      <SignInRow
        icon="rg-2.png"
        trailing={
          // The page checks the address first and then asks the button to send.
          <div className="sign-in-row__send" role="button" aria-label="send code" onClick={() => state.sendCode()}>
            <SendCodeButton kind={kind} to={state.address} type={state.type} onSent={state.onCodeSent} />
          </div>
        }
      >
        <InputField controller={state.codeController} hint={codeHint} number fontSize={fontSize} />
      </SignInRow>
    </>
  );
}

// The keypad sheet: six boxes that fill with dots, the digit keys on three quarters of the width, delete
// and Submit on the last quarter. It has no text field, so the system keyboard never shows.
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import { useRoute } from '../../../app/navigation/routeContext';
import { useScreenState } from '../../../app/screen/screenState';
import { bottomSheetOptions } from '../../../controls/bottomSheet';
import { Icon } from '../../../controls/Icon';
import { AppGlobals } from '../../../core/util/appGlobals';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import { PAY_PASSWORD_LENGTH, PayPasswordKeypadState, type PayPasswordKeypadDeps } from './payPasswordKeypadState';
import './PayPasswordKeypad.css';

/** Opens a fresh keypad and returns at once; a tap on the barrier or the back arrow closes it without a call. */
export function showPayPasswordKeypad(navigator: Pick<Navigator, 'push'>, deps: PayPasswordKeypadDeps): void {
  // Each call makes its own state, so digits typed in an earlier sheet cannot turn up in this one.
  const state = new PayPasswordKeypadState(deps);
  // The promise of `push` is dropped, so the opener learns nothing from the sheet closing; a
  // password arrives only through `deps.onPassword`. Submit leaves the sheet open, and closing it
  // is up to that callback.
  void navigator.push(<PayPasswordKeypad state={state} />, bottomSheetOptions('pay_password_keypad'));
}

/**
 * Null marks a blank cell, which puts 0 in the middle under 8. The render must compare with `===
 * null`, because a plain truth test would blank out the 0 key as well.
 */
const DIGIT_ROWS: readonly (readonly (number | null)[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [null, 0, null],
];

/**
 * The keys only call the state's methods, and the boxes are drawn from its count: with `filled` at
 * 3, boxes 0 to 2 show a dot and 3 to 5 stay empty. The digits themselves never reach the markup.
 */
export function PayPasswordKeypad({ state: given }: { state: PayPasswordKeypadState }) {
  // The factory returns the instance made by the opener instead of a new one, so the keys act on
  // the state that holds the opener's callbacks.
  const state = useScreenState(() => given);
  const route = useRoute();
  // The same test as in the state's `submit`, so labels and toasts agree; any code other than "en"
  // gets Chinese.
  const english = AppGlobals.languageCode === 'en';
  return (
    <div className="pay-keypad" data-testid="pay-password-keypad">
      <div className="pay-keypad__header">
        <button type="button" className="pay-keypad__back" aria-label="back" onClick={() => route.close()}>
          <Icon glyph="back" size={px(40)} color="var(--grey-333)" />
        </button>
        <span>{english ? 'Pay password' : '输入密码'}</span>
      </div>
      <div className="pay-keypad__boxes" aria-label="password" data-filled={state.filled}>
        {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, n) => (
          <span key={n} className="pay-keypad__box">
            {state.filled > n ? '●' : ''}
          </span>
        ))}
      </div>
      <div className="pay-keypad__keys">
        <div className="pay-keypad__digits">
          {DIGIT_ROWS.map((row, r) => (
            <div key={r} className="pay-keypad__row">
              {row.map((digit, c) =>
                digit === null ? (
                  <span key={c} className="pay-keypad__key pay-keypad__key--blank" />
                ) : (
                  <button key={c} type="button" className="pay-keypad__key pay-keypad__key--digit" onClick={() => state.addDigit(digit)}>
                    {digit}
                  </button>
                ),
              )}
            </div>
          ))}
        </div>
        <div className="pay-keypad__side">
          <button type="button" className="pay-keypad__key pay-keypad__key--tall" aria-label="delete" onClick={() => state.removeDigit()}>
            <img src={asset('del.svg')} alt="" className="pay-keypad__delete" />
          </button>
          <button type="button" className="pay-keypad__key pay-keypad__key--tall pay-keypad__key--submit" onClick={() => state.submit()}>
            {english ? 'Submit' : '确定'}
          </button>
        </div>
      </div>
    </div>
  );
}

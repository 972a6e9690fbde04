/*
 * Drives the keypad state without rendering: a helper builds it with mocked callbacks and types
 * the digits, then the tests look at the toast, the password handed over and the number of digits
 * held. They cover short entries, the six-digit limit, deletion and clearing on close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../../core/util/appGlobals';
import { PayPasswordKeypadState } from './payPasswordKeypadState';

// The language is global, so the English cases would otherwise carry over into later tests.
afterEach(() => AppGlobals.setLanguage('zh'));

function keypad(...digits: number[]) {
  const deps = { toast: vi.fn(), onPassword: vi.fn() };
  const state = new PayPasswordKeypadState(deps);
  state.attach();
  for (const digit of digits) state.addDigit(digit);
  return { state, ...deps };
}

describe('pay-password keypad', () => {
  it.each([
    ['en', [], 'Please enter new payment password'],
    ['zh', [], '请输入密码'],
    ['en', [1, 2, 3, 4, 5], 'new payment password must be 6 digit'],
    ['zh', [1, 2, 3, 4, 5], '新密码必须是6位数字'],
  ])('in %s, Submit with %j shows "%s" and keeps the digits', (language, digits, text) => {
    AppGlobals.setLanguage(language);
    const { state, toast, onPassword } = keypad(...digits);
    state.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(onPassword).not.toHaveBeenCalled();
    expect(state.filled).toBe(digits.length);
  });

  it('hands over the first six digits as text, leading zero kept; a seventh key changes nothing', () => {
    // The 9 arrives with six digits already held and is dropped; joining as text keeps the leading
    // 0.
    const { state, onPassword } = keypad(0, 1, 2, 3, 4, 5, 9);
    expect(state.filled).toBe(6);
    state.submit();
    expect(onPassword).toHaveBeenCalledWith('012345');
    expect(state.filled).toBe(6);
  });

  it('deletes the last digit, and nothing on an empty keypad', () => {
    const { state, onPassword } = keypad();
    state.removeDigit();
    expect(state.filled).toBe(0);
    for (const digit of [1, 2, 3, 4, 5, 6]) state.addDigit(digit);
    // Deleting removes the 6, and the 0 takes its place: 123450.
    state.removeDigit();
    state.addDigit(0);
    state.submit();
    expect(onPassword).toHaveBeenCalledWith('123450');
  });

  it('forgets the digits when the sheet closes', () => {
    const { state } = keypad(1, 2, 3);
    state.detach();
    expect(state.digits).toEqual([]);
  });
});

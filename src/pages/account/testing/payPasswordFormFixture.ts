// Test doubles shared by the tests of the pages that set a new payment password typed twice.
import { vi } from 'vitest';
import { NewPayPasswordScreenState } from '../newPayPasswordScreenState';
import type { NewPasswordFormState } from '../parts/passwordFormState';
import { PayPasswordResetScreenState, type PayPasswordResetArgs } from '../payPasswordResetScreenState';

/** Types the new password and its repetition. */
function typeNewPayPassword(state: NewPasswordFormState, password: string, repeat: string): void {
  state.passwordController.text = password;
  state.repeatController.text = repeat;
}

/**
 * Builds the page's state on spies and attaches it, ready for `type`. `request` is the same spy as
 * `api.setPayPassword`, under the name the other fixture uses too, so one test body can serve both
 * pages. Pass your own `setPayPassword` to try another answer.
 */
export function newPayPasswordPage(fromPayment: boolean, setPayPassword = vi.fn(async () => ({ code: 0 }))) {
  const deps = { api: { setPayPassword }, toast: vi.fn(), refreshPersonalInfo: vi.fn(), popTimes: vi.fn() };
  const state = new NewPayPasswordScreenState(deps, fromPayment);
  state.attach();
  return { state, type: (password: string, repeat: string) => typeNewPayPassword(state, password, repeat), request: setPayPassword, ...deps };
}

/**
 * The default code ' 012345' starts with a space and a zero, so changes on the way to the request
 * show up: trimming would give '012345', a number 12345.
 */
export function payPasswordResetPage(args: PayPasswordResetArgs = { account: 'a@example.com', type: 'email', verificationCode: ' 012345' }) {
  const resetForgottenPayPassword = vi.fn(async () => ({ code: 0 }));
  const deps = { api: { resetForgottenPayPassword }, toast: vi.fn(), popTimes: vi.fn() };
  const state = new PayPasswordResetScreenState(deps, args);
  state.attach();
  return { state, type: (password: string, repeat: string) => typeNewPayPassword(state, password, repeat), request: resetForgottenPayPassword, ...deps };
}

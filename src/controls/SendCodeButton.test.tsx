/*
 * Drives SendCodeButtonState directly with a mocked request, toast and callback, then checks the
 * mounted component once through `sendCodeButtonKey`. Fake timers replace the real clock, so the
 * whole countdown runs within a test. The request is either settled at once or held open with
 * `deferred`, which lets a test act between sending and answering. The language is global state
 * that decides the labels, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppDeps } from '../app/appContext';
import { AppGlobals } from '../core/util/appGlobals';
import { SendCodeButton, sendCodeButtonKey, SendCodeButtonState, type SendCodeAnswer, type SendCodeButtonProps } from './SendCodeButton';
import { deferred } from '../testDeferred';

/**
 * The state does not read this object, it just hands it to `onSent`, so its field values do not
 * influence the countdown.
 */
const answer = { key: 'k', time: 1, hash: 'h' } as unknown as SendCodeAnswer;

/**
 * `attach()` comes before the return because `send` checks `mounted` once the request has settled;
 * the tests end that phase with `detach()`.
 */
function setup(request: () => Promise<SendCodeAnswer> = () => Promise.resolve(answer)) {
  const sendVerificationCode = vi.fn(request);
  const toast = vi.fn();
  const onSent = vi.fn();
  const props: SendCodeButtonProps = { kind: 'register', to: 'a@b.cn', type: 'email', onSent };
  const state = new SendCodeButtonState({ api: { sendVerificationCode }, toast }, props);
  state.attach();
  return { state, sendVerificationCode, toast, onSent };
}

// Must come before a countdown starts, since `send` has to pick up the fake `setInterval`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  AppGlobals.setLanguage('zh');
});

describe('SendCodeButtonState', () => {
  it('sends one request for two quick taps, to its own address, type and kind', async () => {
    const pending = deferred<SendCodeAnswer>();
    const { state, sendVerificationCode } = setup(() => pending.promise);
    // Not awaited: the first call sets `sending` before it reaches its await, so the second call
    // returns at once. The typed text is ignored in favour of `props.to`.
    void state.send('typed');
    void state.send('typed');
    expect(sendVerificationCode).toHaveBeenCalledTimes(1);
    expect(sendVerificationCode).toHaveBeenCalledWith('a@b.cn', 'email', 'register');
    expect(state.sending).toBe(true);
  });

  it.each([
    ['en', 'Success', '59 s', 'Send'],
    ['zh', '发送成功', '59秒后重发', '发送验证码'],
  ])('in %s: toasts, hands on the answer and counts down from 59 to ready on the 61st tick', async (code, success, firstLabel, ready) => {
    // Set before `setup`, because the state takes its first label from the language while it is
    // being constructed.
    AppGlobals.setLanguage(code);
    const { state, toast, onSent, sendVerificationCode } = setup();
    await state.send('x');
    expect(toast).toHaveBeenCalledWith(success);
    expect(onSent).toHaveBeenCalledWith(answer);
    // The counter starts at 60 and the first tick lowers it before writing the label, hence 59.
    vi.advanceTimersByTime(1000);
    expect(state.label).toBe(firstLabel);
    // 59 more ticks bring the counter to 0, but `sending` is still true, so the next `send` is
    // refused.
    vi.advanceTimersByTime(59_000);
    expect(state.label).toBe(code === 'en' ? '0 s' : '0秒后重发');
    await state.send('x');
    expect(sendVerificationCode).toHaveBeenCalledTimes(1);
    // Tick 61 finds the counter at 0, stops the timer and restores the ready label.
    vi.advanceTimersByTime(1000);
    expect([state.label, state.sending]).toEqual([ready, false]);
    await state.send('x');
    expect(sendVerificationCode).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', () => Promise.reject('手机号格式错误'), '手机号格式错误'],
    ['an onSent that throws', () => Promise.resolve(answer), 'page broke'],
  ])('%s toasts its text and leaves the button ready at once', async (_case, request, shown) => {
    const { state, toast, onSent } = setup(request);
    // Only matters in the second case; a rejected request never reaches `onSent`. There the
    // success toast has already been shown, which is why the last toast is checked.
    onSent.mockImplementation(() => {
      throw 'page broke';
    });
    await state.send('x');
    expect(toast).toHaveBeenLastCalledWith(shown);
    expect([state.sending, state.label]).toEqual([false, '发送验证码']);
    // The interval is created after `onSent` returns, so a throw leaves none running and the label
    // stays put.
    vi.advanceTimersByTime(5000);
    expect(state.label).toBe('发送验证码');
  });

  it('stops counting when the page leaves', async () => {
    const { state } = setup();
    await state.send('x');
    vi.advanceTimersByTime(3000);
    state.detach();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an answer that arrives after the page left sets nothing and starts no countdown', async () => {
    const pending = deferred<SendCodeAnswer>();
    const { state, toast, onSent } = setup(() => pending.promise);
    // The promise is kept so that the page can leave first and the rest of `send` can still be
    // awaited.
    const sent = state.send('x');
    state.detach();
    pending.resolve(answer);
    await sent;
    expect(toast).not.toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SendCodeButton', () => {
  it('registers with the app-wide key while mounted and sends to the latest address', async () => {
    const sendVerificationCode = vi.fn(() => Promise.resolve(answer));
    const deps = { api: { sendVerificationCode }, toast: vi.fn() } as unknown as AppDeps;
    const button = (to: string) => (
      <AppContext.Provider value={deps}>
        <SendCodeButton kind="forget" to={to} type="phone_number" onSent={() => {}} />
      </AppContext.Provider>
    );
    const view = render(button('139'));
    // The new address reaches the state through the layout effect that replaces `props`.
    view.rerender(button('13912345678'));
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
    await act(() => sendCodeButtonKey.current!.send('13912345678'));
    expect(sendVerificationCode).toHaveBeenCalledWith('13912345678', 'phone_number', 'forget');
    // `void` makes the callback return undefined, so `act` is not handed the return value of `vi`.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后重发')).toBeInTheDocument();
    view.unmount();
    expect(sendCodeButtonKey.current).toBeNull();
  });
});

/*
 * Tests the log-in page's state without its view: the fields and tabs, the agreement article, the
 * submit and the success overlay that leads on to home. Fake timers stand in for the clock,
 * because the overlay and the push to home happen at fixed moments after the answer. The overlay
 * entries and the language are shared by all tests, so both are reset after each one. Most tests
 * build a page, fill its controllers and tick the agreement before they submit.
 */
import { render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays, overlayEntries } from '../../app/overlay/overlayRegistry';
import { hideSubmittingOverlay } from '../../controls/submittingOverlay';
import { NetworkFailure, TextFailure, type ApiFailure } from '../../core/net/failures';
import { LoginSession, type PersonalInfo } from '../../core/api/models/account';
import type { JsonValue } from '../../core/api/json';
import type { WalletBalance } from '../../core/api/models/wallet';
import { createAppStore } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { LoginScreenState } from './loginScreenState';
import { fakeOpeners } from './testing/fakeOpeners';
import { fakeNavigator, settle } from './testing/signInFakes';
import { showSuccessOverlay } from './parts/successOverlay';

/**
 * By default the log-in succeeds and the agreement list holds one usable article. A failed
 * agreement request is passed as an answer, not as a rejection, because the API call hands the
 * failure back as a value.
 */
function build(
  login: (account: string, password: string, type: string) => Promise<LoginSession> = async () => new LoginSession('access', null),
  agreementAnswer: JsonValue | ApiFailure = { data: [{ tag: 'register_agreement', title: 'Agreement' }] },
) {
  const navigator = fakeNavigator();
  const toast = vi.fn();
  // Neither fetch ever settles, so no late balance or personal data can change the store during a
  // test.
  const store = createAppStore(
    { fetchWalletBalance: () => new Promise<WalletBalance>(() => {}), fetchPersonalInfo: () => new Promise<PersonalInfo>(() => {}) },
    { tokenStore: { saveRefreshToken: vi.fn(async () => {}) } },
  );
  const api = {
    login: vi.fn(login),
    fetchRegisterAgreementArticles: vi.fn(async (): Promise<JsonValue | ApiFailure> => agreementAnswer),
  };
  const { openers, opened } = fakeOpeners(navigator);
  const state = new LoginScreenState({ api, store, navigator, openers, toast });
  state.attach();
  return { state, api, store, navigator, opened, toast };
}

/** The texts of the overlay entries now shown. */
function overlayTexts(): string[] {
  // Entries hold render functions, not texts, so they are rendered into a throwaway tree and read
  // from there.
  const { container, unmount } = render(createElement(Fragment, null, ...overlayEntries().map((entry) => createElement(Fragment, { key: entry.id }, entry.render()))));
  const texts = [...container.querySelectorAll('[role="status"]')].map((node) => node.textContent ?? '');
  // Comes after the texts are read, since unmounting empties the container.
  unmount();
  return texts;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppGlobals.setLanguage('zh');
});

afterEach(() => {
  // Has to run while the fake clock is still installed: it lets a success overlay left by the test
  // run out, so that the next test can show its own.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  hideSubmittingOverlay();
  clearOverlays();
  AppGlobals.setLanguage('zh');
});

describe('LoginScreenState fields and tabs', () => {
  it('enables "Sign in" exactly while the shown account and the password hold text', () => {
    const { state } = build();
    // Each step builds on the texts left by the earlier ones, and the boolean is submitDisabled
    // after it. Emptying the e-mail address in the fourth step greys the button although the
    // password is still 'x'.
    const steps: [() => void, boolean][] = [
      [() => (state.emailController.text = 'a@example.com'), true],
      [() => (state.passwordController.text = 'x'), false],
      [() => (state.phoneController.text = '139'), false], // the hidden tab's field has no say
      [() => (state.emailController.text = ''), true],
      [() => (state.emailController.text = 'b'), false],
      [() => (state.passwordController.text = ''), true],
    ];
    expect(state.submitDisabled).toBe(true);
    for (const [step, disabled] of steps) {
      step();
      expect(state.submitDisabled).toBe(disabled);
    }
  });

  it('a tab switch empties all three fields, hides the password again and greys the button', () => {
    const { state } = build();
    state.emailController.text = 'a@example.com';
    state.passwordController.text = 'secret';
    state.toggleObscured();
    expect(state.passwordObscured).toBe(false);
    // The page starts on the e-mail tab, so this is a real switch.
    state.selectTab(true);
    expect(state).toMatchObject({ isPhone: true, passwordObscured: true, submitDisabled: true });
    expect([state.phoneController.text, state.emailController.text, state.passwordController.text]).toEqual(['', '', '']);
    // The new tab's field now counts: with the password typed as well, the button lights up again.
    state.phoneController.text = '13912345678';
    state.passwordController.text = 'secret';
    expect(state.submitDisabled).toBe(false);
  });

  it('a tap on the tab already shown keeps the fields', () => {
    const { state } = build();
    state.emailController.text = 'a@example.com';
    state.toggleObscured();
    // The e-mail tab is already shown. The password staying visible proves that the early return
    // skips the whole reset, not just the clearing of the fields.
    state.selectTab(false);
    expect(state.emailController.text).toBe('a@example.com');
    expect(state.passwordObscured).toBe(false);
  });

  it('keeps the first agreement article, and drops an answer that comes after the page has gone', async () => {
    const { state } = build();
    await settle();
    expect(state.agreementArticle).toEqual({ tag: 'register_agreement', title: 'Agreement' });

    const late = build();
    // Detached before the pending answer can be handled, so the reply meets a page that is no
    // longer mounted.
    late.state.detach();
    await settle();
    expect(late.state.agreementArticle).toBeNull();
  });

  it.each([
    ['an error object', new NetworkFailure()],
    ['an empty list', { data: [] }],
    ['a first entry that is not a map', { data: ['agreement'] }],
  ])('with %s for the agreement, no article is kept, and ticking still lets "Sign in" through', async (_, answer) => {
    // undefined keeps the default log-in, so only the agreement's answer differs from the normal
    // case.
    const { state, api } = build(undefined, answer);
    await settle();
    expect(state.agreementArticle).toBeNull();
    state.onAgreeChanged(true);
    state.emailController.text = 'a@example.com';
    state.passwordController.text = 'secret';
    await state.submit();
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  it('the links open the forgotten-password page and registration', () => {
    const { state, opened } = build();
    state.openForgotPassword();
    state.openRegister();
    expect(opened).toEqual([
      ['openForgotPassword', undefined],
      ['openRegister', undefined],
    ]);
  });
});

describe('LoginScreenState.submit', () => {
  it.each([
    ['zh', '请先勾选同意后再登录'],
    ['en', 'Please tick agree before log in'],
  ])('unticked, in language %s, shows only "%s" and sends nothing', async (language, text) => {
    // Set before the submit, because the toast's text is picked at that moment.
    AppGlobals.setLanguage(language);
    const { state, api, toast } = build();
    state.emailController.text = 'a@example.com';
    state.passwordController.text = 'secret';
    await state.submit();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(api.login).not.toHaveBeenCalled();
    // The tick is checked before the waiting overlay goes up, so nothing has to be taken down.
    expect(overlayEntries()).toHaveLength(0);
  });

  // The values are deliberately odd: spaces around an address, a trailing space in the password,
  // and 'anything' as a telephone number. All must arrive unchanged, with the type taken from the
  // tab alone.
  it.each([
    [false, ' a@example ', 'Demo1234 ', 'email'],
    [true, '13912345678', 'Demo1234', 'phone_number'],
    [true, 'anything', 'x', 'phone_number'],
  ])('sends the account of the shown tab as typed (phone tab %s), without "+86"', async (phone, account, password, type) => {
    const { state, api } = build();
    state.onAgreeChanged(true);
    // Does nothing in the first row, where the e-mail tab is already shown. The agreement was
    // ticked before the switch and stays ticked, otherwise the phone rows would send nothing.
    state.selectTab(phone);
    (phone ? state.phoneController : state.emailController).text = account;
    state.passwordController.text = password;
    await state.submit();
    expect(api.login).toHaveBeenCalledExactlyOnceWith(account, password, type);
  });

  it('shows "Logging " while waiting and ignores a second tap', async () => {
    AppGlobals.setLanguage('en');
    // Replaced by the real resolver once login is called; until then the answer is held back.
    let answer: (session: LoginSession) => void = () => {};
    const { state, api } = build(() => new Promise((resolve) => (answer = resolve)));
    state.onAgreeChanged(true);
    state.emailController.text = 'a@example.com';
    state.passwordController.text = 'secret';
    const first = state.submit();
    // Not awaited, as it returns at the busy check; a second overlay or request would show up in
    // the checks below.
    void state.submit();
    expect(state.submitting).toBe(true);
    expect(overlayTexts()).toEqual(['Logging ']);
    expect(api.login).toHaveBeenCalledTimes(1);
    answer(new LoginSession('access', null));
    await first;
    // Logged in, the page takes no further submit while it is on its way to home.
    expect(state.submitting).toBe(true);
    await state.submit();
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  it('on success applies the session, shows "登录成功" for 1 s and pushes "home" at 300 ms; the fields stay', async () => {
    const { state, store, navigator } = build(async () => new LoginSession('access-1', null));
    state.onAgreeChanged(true);
    state.emailController.text = 'a@example.com';
    state.passwordController.text = 'secret';
    await state.submit();
    expect(store.getState().login).toEqual({ isLogin: true, token: 'access-1' });
    expect(overlayTexts()).toEqual(['登录成功']);
    // 299 ms and 1 ms reach the push at 300 ms; a further 699 ms makes 999 ms with the overlay
    // still up, and the last millisecond removes it at 1000 ms.
    vi.advanceTimersByTime(299);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('home');
    // Home is laid over the log-in page, which stays in the stack below it with its fields filled.
    expect(navigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(699);
    expect(overlayTexts()).toEqual(['登录成功']);
    vi.advanceTimersByTime(1);
    expect(overlayTexts()).toEqual([]);
    expect([state.emailController.text, state.passwordController.text]).toEqual(['a@example.com', 'secret']);
  });

  it('after a success takes no submit until home above it closes again', async () => {
    let closeHome: () => void = () => {};
    const { state, api, navigator } = build(async () => new LoginSession('access-1', 'r'));
    // The promise of the push stays open for as long as home is on screen, and closeHome settles
    // it.
    vi.mocked(navigator.pushNamed).mockImplementation(() => new Promise((resolve) => (closeHome = () => resolve(undefined))));
    state.onAgreeChanged(true);
    state.emailController.text = 'a@example.com';
    state.passwordController.text = 'secret';
    await state.submit();
    // Brings the push to home about; before it closeHome is still the empty function.
    vi.advanceTimersByTime(300);
    await state.submit();
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(state.submitting).toBe(true);
    closeHome();
    // The guard is released only after the awaited push has resolved, a little later than
    // closeHome itself.
    await vi.waitFor(() => expect(state.submitting).toBe(false));
    await state.submit();
    expect(api.login).toHaveBeenCalledTimes(2);
  });

  it('on failure shows the failure text, clears the busy state and keeps the fields and the tab', async () => {
    const failure = new TextFailure('The password is incorrect');
    // The same failure object must reach the toast, not a text made from it.
    const { state, store, toast, navigator } = build(async () => Promise.reject(failure));
    state.onAgreeChanged(true);
    state.selectTab(true);
    state.phoneController.text = '13912345678';
    state.passwordController.text = 'wrong';
    await state.submit();
    expect(toast).toHaveBeenCalledExactlyOnceWith(failure);
    expect(overlayEntries()).toHaveLength(0);
    expect(state).toMatchObject({ submitting: false, isPhone: true });
    expect([state.phoneController.text, state.passwordController.text]).toEqual(['13912345678', 'wrong']);
    expect(store.getState().login.isLogin).toBe(false);
    // Runs out every timer, to show that a failed log-in has not scheduled the push to home.
    vi.runAllTimers();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('showSuccessOverlay', () => {
  it('while one is on screen shows nothing and never runs the new callback; afterwards it works again', () => {
    const first = vi.fn();
    const second = vi.fn();
    showSuccessOverlay('one', first);
    // Asked for while 'one' is still up, so both the text and its callback are dropped, not
    // queued.
    showSuccessOverlay('two', second);
    expect(overlayTexts()).toEqual(['one']);
    // The full display time: the first callback has run by now and the place is free for 'three'.
    vi.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    showSuccessOverlay('three');
    expect(overlayTexts()).toEqual(['three']);
  });
});


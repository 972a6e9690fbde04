/*
 * Renders the log-in, registration and forgotten-password pages against a faked back end and
 * navigator, and checks what a user sees and what a tap sends. `renderPage` supplies the app
 * context and hands back the spies that the assertions read. The first group of tests runs under
 * both values of the edition flag, which has to be set before the page is rendered. The tests
 * after it rely on the flag being false again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppDeps } from '../../app/appContext';
import type { ApiService } from '../../core/api/apiService';
import { createAppStore } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { px } from '../../core/util/screenAdapter';
import { fakePlatformPorts } from '../../platform/createPlatformPorts';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { NewLoginPasswordScreen } from './NewLoginPasswordScreen';
import { fakeNavigator, pushedPage } from './testing/signInFakes';

/**
 * A promise that never settles: a call answered with it stays in flight, so a test can check that
 * the request was made without anything after the answer running.
 */
const pending = () => new Promise<never>(() => {});

function renderPage(page: ReactNode) {
  const api = {
    fetchRegisterAgreementArticles: async () => ({ data: [] }),
    login: vi.fn(pending),
    fetchWalletBalance: pending,
    fetchPersonalInfo: pending,
    // The stand-in back end's reply: a key and a time, no digest, so the back end decides the code.
    sendVerificationCode: vi.fn(async () => ({ code: 0, data: { key: 'k', time: 1712345678, decay: 600 } })),
  };
  const toast = vi.fn();
  const navigator = fakeNavigator();
  // The store is built on the same `api` object that the pages get, so a call made through either
  // one lands on the same fakes.
  const deps: AppDeps = {
    api: api as unknown as ApiService,
    store: createAppStore(api, { tokenStore: { saveRefreshToken: async () => {} } }),
    navigator,
    toast,
    ports: fakePlatformPorts(),
  };
  render(<AppContext.Provider value={deps}>{page}</AppContext.Provider>);
  return { api, toast, navigator };
}

/** The edition flag is a build setting; these tests flip it for one render. */
function setEditionFlag(value: boolean): void {
  // Redefining the property works whether or not it can be assigned. `configurable` keeps it open
  // for the next call, which has to be able to put another value there.
  Object.defineProperty(AppGlobals, 'editionFlag', { value, configurable: true });
}

// The flag lives on a shared object and outlasts a render, so a test that left it true would
// change the layout for the tests after it.
afterEach(() => setEditionFlag(false));

// With false the pages carry two tabs, with true none. On the log-in page the "Log In" heading
// appears only with true.
describe.each([false, true])('with the edition flag %s', (emailOnly) => {
  it('the log-in page shows its layout with the agreement row, and a ticked box lets "Sign in" through', async () => {
    setEditionFlag(emailOnly);
    const { api, toast } = renderPage(<LoginScreen />);
    expect(screen.queryAllByRole('tab')).toHaveLength(emailOnly ? 0 : 2);
    expect(screen.queryByRole('heading', { name: 'Log In' }) !== null).toBe(emailOnly);
    // The phone field is absent in both editions, so even the layout with tabs starts on the
    // e-mail form.
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入邮箱号'), { target: { value: 'a@example.com' } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'Secret123' } });
    fireEvent.click(screen.getByRole('checkbox'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    // No toast here means the ticked box got the tap past the agreement check. `login` stays
    // pending, so the test ends at the request and its arguments.
    expect(toast).not.toHaveBeenCalled();
    expect(api.login).toHaveBeenCalledWith('a@example.com', 'Secret123', 'email');
  });

  it('the forgotten password goes through by e-mail; a send-code tap during the countdown still checks but sends nothing', async () => {
    setEditionFlag(emailOnly);
    const { api, toast, navigator } = renderPage(<ForgotPasswordScreen />);
    expect(screen.queryAllByRole('tab')).toHaveLength(emailOnly ? 0 : 2);
    const email = screen.getByPlaceholderText('请输入邮箱号');
    const sendCode = screen.getByRole('button', { name: 'send code' });
    fireEvent.change(email, { target: { value: 'demo@example.com' } });
    await act(async () => fireEvent.click(sendCode));
    expect(api.sendVerificationCode).toHaveBeenCalledExactlyOnceWith('demo@example.com', 'email', 'forget');
    expect(toast).toHaveBeenLastCalledWith('发送成功');

    // Emptying the field after the first send shows that the button still reacts during the
    // countdown: the address check comes first and answers with its toast.
    fireEvent.change(email, { target: { value: '' } });
    fireEvent.click(sendCode);
    expect(toast).toHaveBeenLastCalledWith('请输入邮箱地址');
    fireEvent.change(email, { target: { value: 'demo@example.com' } });
    await act(async () => fireEvent.click(sendCode));
    // Still one call, the one from before: the address is valid again, so it is the running
    // countdown that holds the second request back.
    expect(api.sendVerificationCode).toHaveBeenCalledTimes(1);

    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The next page's module loads first, then the page is pushed.
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalled());
    // The pushed element is only inspected, not rendered: its type and props show which page
    // follows and that address, code and account type are carried along unchanged.
    const next = pushedPage(navigator);
    expect(next.type).toBe(NewLoginPasswordScreen);
    expect(next.props).toEqual({ account: 'demo@example.com', verificationCode: '123456', type: 'email' });
  });

  it('registration step 1 shows its layout with the agreement row', () => {
    setEditionFlag(emailOnly);
    renderPage(<RegisterScreen />);
    expect(screen.queryAllByRole('tab')).toHaveLength(emailOnly ? 0 : 2);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // The e-mail field is the visible difference between the layouts: font size 36 without tabs,
    // 32 with them, both passed through `px`.
    expect(screen.getByPlaceholderText('请输入邮箱号')).toHaveStyle({ fontSize: `${px(emailOnly ? 36 : 32)}px` });
  });
});

it.each([
  ['no account', '', 'Secret123'],
  ['no password', 'a@example.com', ''],
])('with %s "Sign in" is grey and a tap does nothing, not even the agreement toast', (_, account, password) => {
  const { api, toast } = renderPage(<LoginScreen />);
  fireEvent.change(screen.getByPlaceholderText('请输入邮箱号'), { target: { value: account } });
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
  // The agreement box is left unticked here, so a tap that got as far as the agreement check would
  // raise a toast. Its absence shows that the tap ends earlier.
  expect(toast).not.toHaveBeenCalled();
  expect(api.login).not.toHaveBeenCalled();
});

it('the eye shows and hides the password', () => {
  renderPage(<LoginScreen />);
  // Looked up afresh on each use, because the eye swaps the input for a textarea and a kept
  // element would be the one already taken off the page.
  const password = () => screen.getByPlaceholderText('请输入密码');
  expect(password()).toHaveAttribute('type', 'password');
  fireEvent.click(screen.getByRole('button', { name: 'eye' }));
  expect(password().tagName).toBe('TEXTAREA');
  fireEvent.click(screen.getByRole('button', { name: 'eye' }));
  expect(password()).toHaveAttribute('type', 'password');
});

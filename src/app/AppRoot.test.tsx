import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiService } from '../core/api/apiService';
import { LoginSession } from '../core/api/models';
import { createAppStore, LoginSucceeded } from '../core/store/appStore';
import { fakePlatformPorts } from '../platform/createPlatformPorts';
import { AppRoot, useAppRootState, type AppServices } from './AppRoot';
import { navigatorKey } from './navigation/navigatorTypes';

const pending = () => new Promise<never>(() => {});

function services(): AppServices {
  // Consent stored and a configuration that never answers: the splash screen just waits.
  const api = { fetchConfig: pending, fetchAllCountries: pending, fetchLocationLevel: pending, fetchWalletBalance: pending, fetchPersonalInfo: pending };
  return {
    api: api as unknown as ApiService,
    ports: fakePlatformPorts({ preferences: { privacyInfor: '1', language: 'zh' } }),
    createStore: () => createAppStore(api, { tokenStore: { saveRefreshToken: async () => {} } }),
  };
}

let root: ReturnType<typeof useAppRootState> | null = null;

/** A page that hands the test the root state, as the language page finds it. */
function RootGrabber() {
  root = useAppRootState();
  return <p>a page</p>;
}

function Broken(): never {
  throw new Error('cannot render');
}

describe('AppRoot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts on the splash screen; a restart drops every page and dialog and keeps the store with its log-in', () => {
    const appServices = services();
    let created: ReturnType<AppServices['createStore']> | null = null;
    render(<AppRoot services={{ ...appServices, createStore: () => (created = appServices.createStore()) }} />);
    expect(navigatorKey.current!.routes()).toHaveLength(1);
    expect(document.querySelector('.splash')).toBeInTheDocument();
    const firstNavigator = navigatorKey.current!;
    act(() => {
      created!.dispatch(LoginSucceeded({ session: new LoginSession('access', null) }));
      void firstNavigator.push(<RootGrabber />);
      void firstNavigator.push(<p>a second page</p>);
      void firstNavigator.push(<p>a dialog</p>, { transition: 'dialog' });
    });
    act(() => void vi.advanceTimersByTime(1000));
    act(() => root!.restart());
    expect(navigatorKey.current).not.toBe(firstNavigator);
    expect(navigatorKey.current!.routes()).toHaveLength(1);
    for (const text of ['a page', 'a second page', 'a dialog']) expect(screen.queryByText(text)).not.toBeInTheDocument();
    expect(document.querySelectorAll('.splash')).toHaveLength(1);
    expect(created!.getState().login).toMatchObject({ isLogin: true, token: 'access' });
  });

  it('blanks out a page that fails to render and keeps the rest working', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot services={services()} />);
    act(() => void navigatorKey.current!.push(<Broken />, { transition: 'none' }));
    expect(document.querySelector('.view-error')).toBeInTheDocument();
    expect(screen.queryByText('cannot render')).not.toBeInTheDocument();
    act(() => navigatorKey.current!.pop());
    expect(document.querySelector('.splash')).toBeInTheDocument();
  });
});

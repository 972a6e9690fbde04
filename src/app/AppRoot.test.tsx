/*
 * Renders the whole app shell through AppRoot with faked platform ports and an API whose requests
 * never settle, so nothing moves past the splash screen by itself. The tests reach the running app
 * from outside React: through navigatorKey for the stack, through a captured store, and through a
 * small page that stores the root state in a module variable. They cover restarting, the split
 * between stored and device language, and a page that throws while rendering. Fake timers drive
 * the animations and delays.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiService } from '../core/api/apiService';
import { LoginSession, type PersonalInfo } from '../core/api/models/account';
import type { WalletBalance } from '../core/api/models/wallet';
import { BalanceLoaded, createAppStore, LoginSucceeded, PersonalInfoLoaded } from '../core/store/appStore';
import { AppLocalizations } from '../core/util/localization';
import { fakePlatformPorts } from '../platform/createPlatformPorts';
import { AppRoot, useAppRootState, type AppServices } from './AppRoot';
import { navigatorKey } from './navigation/navigatorTypes';

const pending = () => new Promise<never>(() => {});

function services(preferences: Record<string, string> = { privacyInfor: '1', language: 'zh' }): AppServices {
  // A configuration that never answers: the splash screen just waits (under the dialog without consent).
  const api = { fetchConfig: pending, fetchAllCountries: pending, fetchLocationLevel: pending, fetchWalletBalance: pending, fetchPersonalInfo: pending };
  return {
    api: api as unknown as ApiService,
    ports: fakePlatformPorts({ preferences }),
    createStore: () => createAppStore(api, { tokenStore: { saveRefreshToken: async () => {} } }),
  };
}

/**
 * Written by RootGrabber while it renders, so it is null until that page has been pushed inside an
 * act.
 */
let root: ReturnType<typeof useAppRootState> | null = null;

/** A page that hands the test the root state, as the language page finds it. */
function RootGrabber() {
  root = useAppRootState();
  return <p>a page</p>;
}

/**
 * The return type never lets this count as a component although it returns no element.
 */
function Broken(): never {
  throw new Error('cannot render');
}

describe('AppRoot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts on the splash screen; a restart drops every page and dialog and keeps the store with its log-in', () => {
    const appServices = services();
    let created: ReturnType<AppServices['createStore']> | null = null;
    // Wraps createStore to keep hold of the store that AppRootState creates in its constructor;
    // AppServices offers no other way to reach it.
    render(<AppRoot services={{ ...appServices, createStore: () => (created = appServices.createStore()) }} />);
    expect(navigatorKey.current!.routes()).toHaveLength(1);
    expect(document.querySelector('.splash')).toBeInTheDocument();
    const firstNavigator = navigatorKey.current!;
    const info = { phoneNumber: '13900000000' } as PersonalInfo;
    const balance = { id: '1', list: [] } as WalletBalance;
    act(() => {
      created!.dispatch(LoginSucceeded({ session: new LoginSession('access', null) }));
      created!.dispatch(PersonalInfoLoaded({ info }));
      created!.dispatch(BalanceLoaded({ balance }));
      void firstNavigator.push(<RootGrabber />);
      void firstNavigator.push(<p>a second page</p>);
      void firstNavigator.push(<p>a dialog</p>, { transition: 'dialog' });
    });
    act(() => void vi.advanceTimersByTime(1000));
    act(() => root!.restart());
    // The new shell sets navigatorKey while rendering, before the old shell's cleanup runs. That
    // cleanup clears the key only if it still holds the old navigator; without that check the key
    // would be null here.
    expect(navigatorKey.current).not.toBe(firstNavigator);
    expect(navigatorKey.current!.routes()).toHaveLength(1);
    for (const text of ['a page', 'a second page', 'a dialog']) expect(screen.queryByText(text)).not.toBeInTheDocument();
    expect(document.querySelectorAll('.splash')).toHaveLength(1);
    // The log-in survives because the store belongs to AppRootState, which sits above the key that
    // restart changes from 1 to 2.
    expect(created!.getState()).toMatchObject({ login: { isLogin: true, token: 'access' }, personalInfo: { info }, balance: { balance } });
  });

  it('speaks the stored language on its pages while the string table follows the device', async () => {
    const device = vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const assets: string[] = [];
    // The answer depends on the requested file, so the translated word below reveals which table
    // was loaded.
    vi.stubGlobal('fetch', async (url: URL) => {
      assets.push(url.pathname);
      return new Response(JSON.stringify({ cancel: url.pathname.endsWith('_en.json') ? 'Cancel' : '取消' }));
    });
    try {
      render(<AppRoot services={services({ language: 'zh' })} />);
      await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
      expect(screen.getByRole('dialog')).toHaveTextContent('温馨提示');
      // One entry, although both init and the shell's effect call loadStringTable: the effect's
      // first run finds no delegate yet and returns.
      expect(assets).toEqual(['/locale/i18n_en.json']);
      expect(new AppLocalizations().translate('cancel')).toBe('Cancel');
    } finally {
      device.mockRestore();
      vi.unstubAllGlobals();
      // The table is static and would otherwise carry over into later tests.
      AppLocalizations.strings = null;
    }
  });

  it('blanks out a page that fails to render and keeps the rest working', () => {
    // React reports caught render errors on the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot services={services()} />);
    act(() => void navigatorKey.current!.push(<Broken />, { transition: 'none' }));
    expect(document.querySelector('.view-error')).toBeInTheDocument();
    expect(screen.queryByText('cannot render')).not.toBeInTheDocument();
    act(() => navigatorKey.current!.pop());
    expect(document.querySelector('.splash')).toBeInTheDocument();
  });
});

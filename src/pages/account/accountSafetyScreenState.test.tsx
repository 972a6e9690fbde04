/*
 * Checks the rows of the account page in two ways. Most cases call the state's rows() directly
 * with a given view model and read labels, values or recorded openers. The last one renders the
 * real screen on a real store, to prove that a dispatched change reaches the rows. Language and
 * edition flag are global, so they are restored after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppDeps } from '../../app/appContext';
import type { ApiService } from '../../core/api/apiService';
import type { PersonalInfo } from '../../core/api/models/account';
import { createAppStore, PersonalInfoLoaded } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { fakePlatformPorts } from '../../platform/createPlatformPorts';
import { AccountSafetyScreen } from './AccountSafetyScreen';
import { AccountSafetyScreenState } from './accountSafetyScreenState';
import { fakeOpeners } from './testing/fakeOpeners';

/**
 * Starts from an account with nothing bound and no payment password; a case names only the fields
 * it is about, which override these defaults.
 */
function personalInfo(fields: Partial<PersonalInfo> = {}): PersonalInfo {
  return { phoneNumber: null, email: null, avatar: null, isPaypassword: false, isIou: false, delayNumber2: 0, currency: 'CNY', ...fields };
}

function setUp() {
  const navigator = { push: vi.fn() };
  const { openers, opened } = fakeOpeners(navigator);
  const state = new AccountSafetyScreenState(navigator, openers);
  return { state, opened };
}

/**
 * Writes through a cast, because the flag is global state that a test has to switch by hand.
 */
function setEditionFlag(value: boolean): void {
  (AppGlobals as { editionFlag: boolean }).editionFlag = value;
}

// Without this reset, the English case and the flagged edition would leak into later tests, which
// expect Chinese texts and four rows.
afterEach(() => {
  AppGlobals.setLanguage('zh');
  setEditionFlag(false);
});

describe('AccountSafetyScreenState', () => {
  // The login password row shows 修改 in every case, as its value does not depend on the account.
  // The empty telephone stays '' because the fallback replaces only null or undefined.
  it.each([
    ['before the personal information has loaded', null, ['设置', '设置', '修改', '设置']],
    ['with nothing bound and no payment password', personalInfo(), ['设置', '设置', '修改', '设置']],
    ['with both bound and a payment password', personalInfo({ phoneNumber: '13800138000', email: 'a@b.cn', isPaypassword: true }), ['13800138000', 'a@b.cn', '修改', '重置']],
    ['with an empty telephone text, which counts as present', personalInfo({ phoneNumber: '' }), ['', '设置', '修改', '设置']],
  ])('shows the values %s', (_case, info, values) => {
    const { state } = setUp();
    const rows = state.rows({ info });
    expect(rows.map((row) => row.label)).toEqual(['手机号码', '电子邮箱', '登录密码', '支付密码']);
    expect(rows.map((row) => row.value)).toEqual(values);
  });

  it('uses the English texts in English', () => {
    AppGlobals.setLanguage('en');
    const rows = setUp().state.rows({ info: personalInfo({ isPaypassword: true }) });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Telphone', 'Set'],
      ['Email', 'Set'],
      ['Account password', 'Reset'],
      ['Payment password', 'Reset'],
    ]);
  });

  it('leaves the telephone row out in the edition with the flag set', () => {
    setEditionFlag(true);
    // The telephone row is dropped by cutting off the first entry, so this also guards its place
    // at the head of the list.
    expect(setUp().state.rows({ info: personalInfo() }).map((row) => row.key)).toEqual(['email', 'loginPassword', 'payPassword']);
  });

  // The arguments must match what the store holds: null and '' stay distinct for the telephone.
  // The login password opener is called with the navigator alone, so its recorded arguments are
  // undefined.
  it.each([
    ['telephone', 'phone', personalInfo(), 'openBindPhone', { phoneNumber: null }],
    ['telephone', 'phone', personalInfo({ phoneNumber: '' }), 'openBindPhone', { phoneNumber: '' }],
    ['e-mail', 'email', personalInfo({ email: 'a@b.cn' }), 'openBindEmail', { email: 'a@b.cn' }],
    ['login password', 'loginPassword', null, 'openLoginPassword', undefined],
    ['payment password, none set', 'payPassword', personalInfo({ isPaypassword: false }), 'openNewPayPassword', { fromPayment: false }],
    [
      'payment password, one set',
      'payPassword',
      personalInfo({ isPaypassword: true, email: 'a@b.cn' }),
      'openPayPasswordMenu',
      { phoneNumber: null, email: 'a@b.cn' },
    ],
  ])('the %s row opens its page with what the store holds', (_case, key, info, opener, args) => {
    const { state, opened } = setUp();
    state.rows({ info }).find((row) => row.key === key)!.onTap();
    expect(opened).toEqual([[opener, args]]);
  });

  // Neither null nor undefined equals true or false in the strict comparisons, so no page is
  // opened. Guessing would send the user to the wrong one of the two password pages.
  it.each([
    ['before the personal information has loaded', null],
    ['while "is_paypassword" is missing', personalInfo({ isPaypassword: null })],
  ])('the payment-password row does nothing %s', (_case, info) => {
    const { state, opened } = setUp();
    state.rows({ info }).find((row) => row.key === 'payPassword')!.onTap();
    expect(opened).toEqual([]);
  });
});

describe('AccountSafetyScreen', () => {
  // Only the store connects the dispatch to the screen here; the API fakes are never given an
  // answer.
  it('follows the store: personal information loaded while the page is open changes the rows', () => {
    const api = { fetchPersonalInfo: vi.fn(), fetchWalletBalance: vi.fn() };
    const store = createAppStore(api, { tokenStore: { saveRefreshToken: vi.fn() } });
    const deps = { api: {} as ApiService, store, navigator: { push: vi.fn() }, toast: vi.fn(), ports: fakePlatformPorts() } as unknown as AppDeps;
    render(
      <Provider store={store}>
        <AppContext.Provider value={deps}>
          <AccountSafetyScreen />
        </AppContext.Provider>
      </Provider>,
    );
    // Three rows show 设置 while nothing is loaded: telephone, e-mail and payment password. The
    // login password shows 修改 and is not counted.
    expect(screen.getAllByText('设置')).toHaveLength(3);
    // act() lets React finish the re-render caused by the dispatch before the texts are read.
    act(() => {
      store.dispatch(PersonalInfoLoaded({ info: personalInfo({ phoneNumber: '13900000000', isPaypassword: true }) }));
    });
    expect(screen.getByText('13900000000')).toBeInTheDocument();
    expect(screen.getByText('重置')).toBeInTheDocument();
  });
});

/*
 * Exercises the final registration form with a real store and fake network, navigator and token
 * storage. The cases follow the form from field checks and the country picker to the request, and
 * then through the sign-in that comes after a successful registration. `build` creates an attached
 * state whose fakes can be replaced one by one, and `fillValidForm` brings it to the point where
 * `submit` sends. Since the sign-in runs on after `submit` resolves, tests that look at its
 * outcome call `settle` first.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ListPickerState } from '../../controls/listPicker';
import { TextFailure } from '../../core/net/failures';
import { LoginSession, type PersonalInfo } from '../../core/api/models/account';
import type { JsonValue } from '../../core/api/json';
import type { WalletBalance } from '../../core/api/models/wallet';
import { createAppStore } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { TOAST_GUARD_MS } from '../../core/util/toast';
import { RegisterAccountScreenState } from './registerAccountScreenState';
import { fakeNavigator, settle, type FakeNavigator } from './testing/signInFakes';

/**
 * Flattens to four picker entries in this order: index 0 is id 7, index 1 is id 8, index 2 is id 9
 * and index 3 is id 10. The second group has no `regions` key, so that shape is covered too.
 */
const GROUPS: JsonValue = [
  { id: 7, code: 'CN', chinese_name: '中国', regions: [{ id: 8, code: '', chinese_name: '香港' }, { id: 9, code: 'MO', chinese_name: '澳门' }] },
  { id: 10, code: 'US', chinese_name: '美国' },
];

interface Overrides {
  register?: () => Promise<LoginSession>;
  refreshLogin?: () => Promise<LoginSession>;
  saveRefreshToken?: () => Promise<void>;
  countries?: () => Promise<JsonValue>;
}

function build(overrides: Overrides = {}) {
  const navigator = fakeNavigator();
  const toast = vi.fn();
  // The two fetchers return promises that never settle, so no late wallet or personal data can
  // change the store during a test. The store also gets a token store of its own, which keeps its
  // writes out of the `tokenStore` mock that the tests inspect.
  const store = createAppStore(
    { fetchWalletBalance: () => new Promise<WalletBalance>(() => {}), fetchPersonalInfo: () => new Promise<PersonalInfo>(() => {}) },
    { tokenStore: { saveRefreshToken: vi.fn(async () => {}) } },
  );
  // The two sessions carry different tokens, so a test can tell whether the store ended up with
  // the registration's session ("first") or the refreshed one ("second").
  const api = {
    fetchCountryRegions: vi.fn(overrides.countries ?? (async () => GROUPS)),
    register: vi.fn(overrides.register ?? (async () => new LoginSession('first', 'refresh-1'))),
    refreshLogin: vi.fn(overrides.refreshLogin ?? (async () => new LoginSession('second', 'refresh-2'))),
  };
  const tokenStore = { saveRefreshToken: vi.fn(overrides.saveRefreshToken ?? (async () => {})) };
  const state = new RegisterAccountScreenState(
    { api, store, navigator, toast, tokenStore },
    { account: 'new@example.com', verificationCode: '123456', type: 'email' },
  );
  // Attaching starts the first request for the country list; the answer arrives only after the
  // caller has let pending promises run.
  state.attach();
  return { state, api, store, navigator, toast, tokenStore };
}

/** Opens the country picker and confirms the entry at `index` (or cancels with null). */
function pick(state: RegisterAccountScreenState, navigator: FakeNavigator, index: number | null): ListPickerState {
  state.pickCountry();
  // No sheet is rendered: the picker state is taken from the props of the element pushed last.
  // Earlier pushes stay in the mock's record, hence `at(-1)`.
  const sheet = navigator.push.mock.calls.at(-1)![0] as ReactElement<{ state: ListPickerState }>;
  const picker = sheet.props.state;
  if (index === null) picker.cancel();
  else {
    picker.turnTo(index);
    picker.sure();
  }
  // Returned so that a test can still read the labels and the selected index after the sheet was
  // confirmed or cancelled.
  return picker;
}

async function fillValidForm(state: RegisterAccountScreenState, navigator: FakeNavigator) {
  // The country list must have arrived before `pick`; with an empty list `pickCountry` pushes
  // nothing and there would be no sheet to read.
  await settle();
  state.passwordController.text = 'Secret123';
  state.repeatController.text = 'Secret123';
  state.companyController.text = 'New Co';
  pick(state, navigator, 0);
}

afterEach(() => {
  AppGlobals.setLanguage('zh');
  vi.useRealTimers();
});

describe('RegisterAccountScreenState', () => {
  // "a" and "b" are neither valid nor equal, yet Submit is enabled: the button needs only some
  // text in both fields, and the rules are applied on submit.
  it('enables Submit only by the two password fields', () => {
    const { state } = build();
    state.companyController.text = 'New Co';
    state.passwordController.text = 'a';
    expect(state.submitDisabled).toBe(true);
    state.repeatController.text = 'b';
    expect(state.submitDisabled).toBe(false);
    state.companyController.text = '';
    expect(state.submitDisabled).toBe(false);
  });

  // The app is set to English here, so the Chinese labels show that the picker does not follow the
  // language. The second opening starts at index 2, the earlier choice, and cancelling it leaves
  // id 9 in place.
  it('the picker opens at the first entry before a choice, shows Chinese names, and a group can be chosen', async () => {
    AppGlobals.setLanguage('en');
    const { state, navigator } = build();
    await settle();
    expect(state.selectedCountry).toEqual({ name: null, id: null, index: 0 });
    const picker = pick(state, navigator, 2);
    expect(picker.selectedIndex).toBe(2);
    expect(picker.labels).toEqual(['中国', '中国 香港', '中国 澳门', '美国']);
    expect(state.selectedCountry).toEqual({ name: '中国 澳门', id: 9, index: 2 });
    const again = pick(state, navigator, null);
    expect(again.selectedIndex).toBe(2);
    expect(state.selectedCountry.id).toBe(9);
  });

  it('with no country list the row opens nothing and asks for the list again', async () => {
    const { state, api, navigator } = build({ countries: async () => Promise.reject(new Error('down')) });
    await settle();
    state.pickCountry();
    expect(navigator.push).not.toHaveBeenCalled();
    // One request comes from attaching and one from the tap.
    expect(api.fetchCountryRegions).toHaveBeenCalledTimes(2);
  });

  // The first four passwords fail by kind or length: one kind of character only, or 3 + 18 = 21
  // characters. The cases without a country still report the password, which fixes the order of
  // the checks. In the last case two blanks pass as a company name, so the country is the first
  // thing missing.
  it.each([
    ['abcdefgh', 'abcdefgh', 'New Co', false, '新密码必须是8-20位数字字母组合'],
    ['ABCDEFGH', 'ABCDEFGH', 'New Co', false, '新密码必须是8-20位数字字母组合'],
    ['!@#$%^&*', '!@#$%^&*', 'New Co', false, '新密码必须是8-20位数字字母组合'],
    ['Ab1' + 'x'.repeat(18), 'Ab1' + 'x'.repeat(18), 'New Co', false, '新密码必须是8-20位数字字母组合'],
    ['Secret123', 'Secret124', 'New Co', true, '两次密码不一致'],
    ['Secret123', 'Secret123', '', true, '请输入公司名称'],
    ['Secret123', 'Secret123', '  ', false, '请选择所在国家/地区'],
  ])('password "%s", repeat "%s", company "%s", country chosen %s: "%s"', async (password, repeat, company, chosen, text) => {
    const { state, api, navigator, toast } = build();
    await settle();
    state.passwordController.text = password;
    state.repeatController.text = repeat;
    state.companyController.text = company;
    if (chosen) pick(state, navigator, 0);
    await state.submit();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(api.register).not.toHaveBeenCalled();
  });

  // Passing takes 8 to 20 characters of at least two kinds among lower case, upper case, digits
  // and symbols. "Abcd 1234" has nine characters of three kinds, so the blank alone makes it fail;
  // the longest passing case is 10 letters + 10 symbols = 20.
  it.each([
    ['only digits', '12345678', false],
    ['seven characters', 'Abc1234', false],
    ['a blank inside', 'Abcd 1234', false],
    ['lower case and digits, 8 long', 'abcd1234', true],
    ['upper case and symbols, 20 long', 'ABCDEFGHIJ!@#$%^&*()', true],
    ['lower and upper case', 'abcdEFGH', true],
    ['digits and symbols', '1234!@#$', true],
  ])('the password rule on %s: passes %s', async (_, password, passes) => {
    const { state, api, navigator, toast } = build();
    await fillValidForm(state, navigator);
    state.passwordController.text = password;
    state.repeatController.text = password;
    await state.submit();
    expect(api.register).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (!passes) expect(toast).toHaveBeenCalledExactlyOnceWith('新密码必须是8-20位数字字母组合');
  });

  it.each([
    ['a group', 0, 7],
    ['a region', 1, 8],
  ])('with %s chosen, registers with its id, stores the refresh token, applies the refreshed session and leaves only "home"', async (_, index, countryId) => {
    const { state, api, store, navigator, toast, tokenStore } = build();
    await fillValidForm(state, navigator);
    // Replaces the choice of index 0 made by `fillValidForm`; index 1 therefore has to send id 8
    // and not 7.
    pick(state, navigator, index);
    await state.submit();
    await settle();
    expect(api.register).toHaveBeenCalledExactlyOnceWith('new@example.com', '123456', 'Secret123', 'New Co', 'email', countryId);
    expect(toast).toHaveBeenCalledWith('注册成功');
    expect(tokenStore.saveRefreshToken).toHaveBeenCalledWith('refresh-1');
    expect(api.refreshLogin).toHaveBeenCalledWith('refresh-1');
    // "second" shows that the session from `refreshLogin` is applied, not the one `register`
    // returned.
    expect(store.getState().login).toEqual({ isLogin: true, token: 'second' });
    expect(navigator.pushNamedAndRemoveAll).toHaveBeenCalledExactlyOnceWith('home');
  });

  it.each([
    ['the answer has no refresh token', { register: async () => new LoginSession('first', '') }, null],
    ['storing the token fails', { saveRefreshToken: async () => Promise.reject(new Error('storage locked')) }, 'storage locked'],
    ['the refresh fails', { refreshLogin: async () => Promise.reject(new Error('Error while fetching data')) }, 'Error while fetching data'],
  ])('when %s, it goes to "login" and never registers again', async (_, overrides, errorMessage) => {
    // Installed before the state can schedule its delayed error toast, so that the test decides
    // when that timer fires.
    vi.useFakeTimers();
    const { state, api, store, navigator, toast } = build(overrides);
    await fillValidForm(state, navigator);
    await state.submit();
    await settle();
    expect(toast.mock.calls).toEqual([['注册成功']]);
    expect(navigator.pushNamedAndRemoveAll).toHaveBeenCalledExactlyOnceWith('login');
    // The reason waits until the success toast's guard has lapsed, or the guard would drop it.
    vi.advanceTimersByTime(TOAST_GUARD_MS);
    if (errorMessage === null) expect(toast).toHaveBeenCalledTimes(1);
    else expect(String((toast.mock.calls[1][0] as Error).message)).toBe(errorMessage);
    expect(store.getState().login.isLogin).toBe(false);
    // The account already exists although the sign-in failed, so another submit must not reach
    // `register`.
    await state.submit();
    expect(api.register).toHaveBeenCalledTimes(1);
  });

  it('a refused registration shows its text and lets the customer try again', async () => {
    const failure = new TextFailure('验证码错误');
    const { state, api, navigator, toast } = build({ register: async () => Promise.reject(failure) });
    await fillValidForm(state, navigator);
    await state.submit();
    expect(toast).toHaveBeenCalledExactlyOnceWith(failure);
    // A rejected `register` leaves no session behind, which is what keeps the form open for a
    // second attempt, unlike the failures after registration above.
    expect(state.submitting).toBe(false);
    await state.submit();
    expect(api.register).toHaveBeenCalledTimes(2);
    expect(navigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it('a second tap while the request is under way sends nothing', async () => {
    // The promise executor stores its `resolve` here as soon as `register` is called, so the
    // request stays open until the test answers it.
    let answer: (session: LoginSession) => void = () => {};
    const { state, api, navigator } = build({ register: () => new Promise((resolve) => (answer = resolve)) });
    await fillValidForm(state, navigator);
    const first = state.submit();
    // This call can return while the first request is open only because it sends nothing; a second
    // request would wait for an answer that has not been given.
    await state.submit();
    expect(api.register).toHaveBeenCalledTimes(1);
    answer(new LoginSession('first', 'refresh-1'));
    await first;
  });
});

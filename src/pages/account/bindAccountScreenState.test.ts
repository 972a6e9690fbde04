/*
 * Checks the e-mail and telephone variants of the binding page through their shared state type:
 * titles, the submit condition, the format check before a code is sent or a bind requested, and
 * what follows a success or a refusal. The API, toast, code sending, refetch and delayed close are
 * all mocks, so each test can tell exactly which step was reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { BindEmailScreenState, BindPhoneScreenState, type BindAccountScreenState } from './bindAccountScreenState';

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests.
 * Both pages start with nothing bound.
 */
function setUp(page: 'email' | 'phone', bindAccount = vi.fn(async () => ({ code: 0 }))) {
  const deps = { api: { bindAccount }, toast: vi.fn(), sendCode: vi.fn(), refreshPersonalInfo: vi.fn(), popAfterDelay: vi.fn() };
  const state: BindAccountScreenState = page === 'email' ? new BindEmailScreenState(deps, null) : new BindPhoneScreenState(deps, null);
  state.attach();
  // The two pages keep the address in differently named controllers; picking one here lets the
  // tests type in the same way on both.
  const account = page === 'email' ? (state as BindEmailScreenState).emailController : (state as BindPhoneScreenState).phoneController;
  const type = (address: string, code: string) => {
    account.text = address;
    state.codeController.text = code;
  };
  // The sendCode handed back is the mock dependency. The page's own method is state.sendCode(),
  // which checks the address first and then calls the mock.
  return { state, type, ...deps };
}

afterEach(() => AppGlobals.setLanguage('zh'));

describe('binding an e-mail address or telephone number', () => {
  const noDeps = { api: { bindAccount: vi.fn() }, toast: vi.fn(), sendCode: vi.fn(), refreshPersonalInfo: vi.fn(), popAfterDelay: vi.fn() };

  // The cases hold factories, so each state is built after the language has been set. Texts are
  // compared exactly, including the leading space in the English titles.
  it.each([
    ['e-mail, nothing bound', () => new BindEmailScreenState(noDeps, null), ['Email', null], ['绑定邮箱', null]],
    ['e-mail, one bound', () => new BindEmailScreenState(noDeps, 'a@b.cn'), [' Modify Email', 'Your Email a@b.cn'], ['修改绑定邮箱', '您已绑定邮箱a@b.cn']],
    ['telephone, nothing bound', () => new BindPhoneScreenState(noDeps, null), ['Telphone', null], ['绑定手机', null]],
    [
      'telephone, one bound',
      () => new BindPhoneScreenState(noDeps, '13800138000'),
      [' Modify Telphone', 'Your telphone13800138000'],
      ['修改绑定手机', '您已绑定手机13800138000'],
    ],
  ])('titles the %s page and names the bound value', (_case, make, english, chinese) => {
    for (const [language, texts] of [['en', english], ['zh', chinese]] as const) {
      AppGlobals.setLanguage(language);
      const state = make();
      expect([state.title(), state.currentValueLine()]).toEqual(texts);
    }
  });

  // The condition looks only at whether there is text: a code of '1' is enough. The format is
  // judged later, on submit.
  it('enables Submit only while both the account and the code hold text', () => {
    const { state, type } = setUp('email');
    type('a@b.cn', '');
    expect(state.submitDisabled).toBe(true);
    type('a@b.cn', '1');
    expect(state.submitDisabled).toBe(false);
    type('', '1');
    expect(state.submitDisabled).toBe(true);
  });

  // 12912345678 has eleven digits and is still refused, 1391234567 is one digit short, and
  // +8613912345678 is refused because of the country code in front of an otherwise accepted
  // number.
  it.each([
    ['email', '', 'Please enter email', '请输入邮箱'],
    ['email', 'not an address', 'Incorrect format of email', '邮箱格式不正确'],
    ['phone', '', 'Please enter telphone', '请输入手机号'],
    ['phone', '12912345678', 'Incorrect format of telphone number', '手机号格式不正确'],
    ['phone', '1391234567', 'Incorrect format of telphone number', '手机号格式不正确'],
    ['phone', '+8613912345678', 'Incorrect format of telphone number', '手机号格式不正确'],
  ] as const)('on the %s page, sending to %j shows only its toast', (page, address, english, chinese) => {
    for (const [language, text] of [['en', english], ['zh', chinese]]) {
      AppGlobals.setLanguage(language);
      // Built inside the loop, so that each language gets a fresh toast mock; a shared one would
      // count two calls and fail the exactly-once check.
      const { state, type, toast, sendCode } = setUp(page);
      type(address, '');
      state.sendCode();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(sendCode).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['email', 'someone@example.com'],
    ['phone', '13912345678'],
  ] as const)('on the %s page, a well-formed address goes to the send-code button', (page, address) => {
    const { state, type, sendCode, toast } = setUp(page);
    type(address, '');
    state.sendCode();
    expect(sendCode).toHaveBeenCalledExactlyOnceWith(address);
    expect(toast).not.toHaveBeenCalled();
  });

  // The number may have been edited after the code was sent, so submit cannot rely on the earlier
  // check.
  it('checks the format again on submit and sends nothing when it fails', async () => {
    const { state, type, toast, api } = setUp('phone');
    type('1391234567', '000000');
    await state.submit();
    expect(toast).toHaveBeenCalledExactlyOnceWith('手机号格式不正确');
    expect(api.bindAccount).not.toHaveBeenCalled();
  });

  // The word type sent to the API differs from the page name for telephones: 'phone_number', not
  // 'phone'.
  it.each([
    ['email', 'someone@example.com', 'email'],
    ['phone', '13912345678', 'phone_number'],
  ] as const)('on the %s page, a bind refetches the personal information, toasts and closes after the delay', async (page, address, wordType) => {
    const { state, type, toast, api, refreshPersonalInfo, popAfterDelay } = setUp(page);
    // The spaces around the code are deliberate: the request must carry ' 12 ' untrimmed.
    type(address, ' 12 ');
    await state.submit();
    expect(api.bindAccount).toHaveBeenCalledExactlyOnceWith(address, wordType, ' 12 ');
    expect(refreshPersonalInfo).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledExactlyOnceWith('绑定成功');
    expect(popAfterDelay).toHaveBeenCalledOnce();
  });

  it('sends one bind request per tap sequence, and keeps the page after a refusal', async () => {
    let refuse!: (error: Error) => void;
    // The request stays pending until the test calls refuse(), which leaves time for a second tap
    // while the first is under way.
    const bindAccount = vi.fn(() => new Promise<never>((_resolve, reject) => (refuse = reject)));
    const { state, type, toast, refreshPersonalInfo, popAfterDelay } = setUp('email', bindAccount);
    type('someone@example.com', '000000');
    // Not awaited, since it cannot finish before the refusal. The second submit() has to return by
    // itself; if it waited for the first, the test would hang.
    const first = state.submit();
    await state.submit();
    expect(bindAccount).toHaveBeenCalledOnce();
    refuse(new Error('验证码错误'));
    await first;
    // The rejection is handed to the toast as the error object and does not escape from submit(),
    // or awaiting the first call would throw.
    expect(toast).toHaveBeenCalledWith(new Error('验证码错误'));
    expect(refreshPersonalInfo).not.toHaveBeenCalled();
    expect(popAfterDelay).not.toHaveBeenCalled();
    // Both fields still hold their text after the refusal, so the user can submit again.
    expect(state.submitDisabled).toBe(false);
  });
});

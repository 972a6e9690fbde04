/*
 * Exercises the send and Next steps shared by the forgot-password and registration states, first
 * as one suite run against both, then in separate suites for what differs between them. Page
 * builders wire a state to fake openers and a toast spy, so an outcome shows up as either a toast
 * text or an entry in `opened`. A test feeds a reply through `onCodeSent`, types into the
 * controllers and calls `verifyCodeAndContinue`. Address format is tested first, then the
 * registration tick, then the code. The language is global and decides the toast texts, so it is
 * set back around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/net/failures';
import type { JsonValue } from '../../../core/api/json';
import { AppGlobals } from '../../../core/util/appGlobals';
import { md5Hex } from '../../../core/util/md5';
import { ForgotPasswordScreenState } from '../forgotPasswordScreenState';
import { RegisterScreenState } from '../registerScreenState';
import { fakeOpeners } from '../testing/fakeOpeners';
import { fakeNavigator, fakeSendCodeButton, settle } from '../testing/signInFakes';

const PREFIX = 'qwertyu';
/**
 * The hash joins its parts in the order the page recomputes them: prefix, typed code, then key
 * followed by time. For code 123456 the hashed text is "qwertyu123456key1712345678"; another order
 * would make right codes fail.
 */
const replyFor = (code: string, key = 'key', time = 1712345678) => ({ code: 0, data: { key, time, hash: md5Hex(PREFIX + code + key + time), decay: 600 } });

/**
 * The answer is returned, not thrown, even when it is an error object, so the page has to
 * recognise a failure by looking at the value.
 */
function agreementApi(answer: unknown = { data: [] }) {
  return { fetchRegisterAgreementArticles: vi.fn(async () => answer as JsonValue) };
}

/**
 * The listeners that keep `nextDisabled` current are added in the state's `init`, so the state is
 * attached before a test types anything.
 */
function forgotPage() {
  const navigator = fakeNavigator();
  const toast = vi.fn();
  const { openers, opened } = fakeOpeners(navigator);
  const state = new ForgotPasswordScreenState({ navigator, openers, toast, codeCheckPrefix: PREFIX });
  state.attach();
  return { state, navigator, opened, toast, showPhone: () => state.selectTab(true) };
}

/**
 * Leaving `answer` out passes undefined on, which selects the empty article list by default. The
 * agreement stays unticked here.
 */
function registerPage(answer?: unknown) {
  const navigator = fakeNavigator();
  const toast = vi.fn();
  const { openers, opened } = fakeOpeners(navigator);
  const state = new RegisterScreenState({ navigator, openers, toast, codeCheckPrefix: PREFIX, api: agreementApi(answer) });
  state.attach();
  return { state, navigator, opened, toast, showPhone: () => state.selectPhoneTab() };
}

/**
 * Both builders return the same shape, including `showPhone`, which hides that the two pages
 * switch tabs through different methods.
 */
function build(page: 'forgot' | 'register') {
  if (page === 'forgot') return forgotPage();
  const built = registerPage();
  // Registration also asks for the agreement tick before the code; tick it so the shared steps show.
  built.state.onAgreeChanged(true);
  return built;
}

beforeEach(() => AppGlobals.setLanguage('zh'));
afterEach(() => AppGlobals.setLanguage('zh'));

describe.each(['forgot', 'register'] as const)('the %s code page', (page) => {
  it('opens on the e-mail tab with Next grey until the address and the code are both there', () => {
    const { state } = build(page);
    expect(state.isPhone).toBe(false);
    expect(state.nextDisabled).toBe(true);
    // Setting a controller's text runs its listener, which tests the shown address and the code
    // together. Here the code is still empty, so Next stays disabled.
    state.emailController.text = 'a@example.com';
    expect(state.nextDisabled).toBe(true);
    state.codeController.text = '1';
    expect(state.nextDisabled).toBe(false);
    state.emailController.text = '';
    expect(state.nextDisabled).toBe(true);
  });

  // 12912345678 has eleven digits like the accepted 13912345678 and differs in the second one;
  // 139123456789 has one digit too many. An empty field gets its own text, which asks for an
  // address instead of calling it malformed.
  it.each([
    [false, '', '请输入邮箱地址', 'Please enter email'],
    [false, 'not-an-address', '邮箱格式不正确', 'Email incorrect'],
    [true, '', '请输入手机号', 'Please enter telphone number'],
    [true, '12912345678', '手机号格式不正确', 'Telphone number incorrect'],
    [true, '139123456789', '手机号格式不正确', 'Telphone number incorrect'],
  ])('a send with phone tab %s and address "%s" toasts "%s" and sends nothing', (phone, address, chinese, english) => {
    for (const [language, text] of [['zh', chinese], ['en', english]] as const) {
      AppGlobals.setLanguage(language);
      // A new page per language gives a new toast spy, so the English pass can't be satisfied by a
      // call left from the Chinese one.
      const { state, toast, showPhone } = build(page);
      const send = fakeSendCodeButton();
      if (phone) showPhone();
      (phone ? state.phoneController : state.emailController).text = address;
      state.sendCode();
      expect(toast).toHaveBeenCalledWith(text);
      expect(send).not.toHaveBeenCalled();
    }
  });

  // `sendCode` hands the button the field's text unchanged, so the expected argument equals what
  // was typed.
  it.each([
    [false, 'a@example.com'],
    [true, '13912345678'],
  ])('a send to a well-formed address (phone tab %s) goes through the send-code button, without "+86"', (phone, address) => {
    const { state, toast, showPhone } = build(page);
    const send = fakeSendCodeButton();
    if (phone) showPhone();
    (phone ? state.phoneController : state.emailController).text = address;
    state.sendCode();
    expect(send).toHaveBeenCalledWith(address);
    expect(toast).not.toHaveBeenCalled();
  });

  // The code is right in these rows, so the toast can come only from the address. A number typed
  // with its country prefix is refused too.
  it.each([
    [false, 'nobody', '邮箱格式不正确'],
    [true, '12912345678', '手机号格式不正确'],
    [true, '+8613912345678', '手机号格式不正确'],
  ])('Next tests the format of the shown address before the code (phone tab %s, "%s")', (phone, address, text) => {
    const { state, toast, opened, showPhone } = build(page);
    if (phone) showPhone();
    state.onCodeSent(replyFor('123456'));
    (phone ? state.phoneController : state.emailController).text = address;
    state.codeController.text = '123456';
    state.verifyCodeAndContinue();
    // Exactly one call shows that a failed format ends the tap there, with no second toast from a
    // later check.
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(opened).toEqual([]);
  });

  // With no reply the code is refused outright. Once a digest is held, 123450 and "123456 " hash
  // to something else, since the typed text isn't trimmed. A reply without a digest lets even
  // 999999 go on, because the page has nothing to compare it with.
  it.each([
    ['no code was requested', null, '123456', false],
    ['the code is wrong', replyFor('123456'), '123450', false],
    ['a blank follows the code', replyFor('123456'), '123456 ', false],
    ['the code is right', replyFor('123456'), '123456', true],
    ['the reply carries no digest', { code: 0, data: { key: 'k', time: 1 } }, '999999', true],
  ])('Next when %s', (_, reply, typed, opens) => {
    const { state, toast, opened } = build(page);
    if (reply) state.onCodeSent(reply);
    state.emailController.text = 'a@example.com';
    state.codeController.text = typed;
    state.verifyCodeAndContinue();
    if (opens) {
      expect(toast).not.toHaveBeenCalled();
      // The two pages differ here only in the opener they call; account, code and type have the
      // same form. The type follows the shown tab.
      expect(opened).toEqual([[page === 'forgot' ? 'openNewLoginPassword' : 'openRegisterAccount', { account: 'a@example.com', verificationCode: typed, type: 'email' }]]);
    } else {
      expect(toast).toHaveBeenCalledWith('验证码错误');
      expect(opened).toEqual([]);
    }
  });

  // The kept reply holds a key and a digest but no address, so editing the address doesn't undo
  // it. The address passed on is read at the tap.
  it('a right code still passes after the address changed; the changed address goes on', () => {
    const { state, opened } = build(page);
    state.emailController.text = 'first@example.com';
    state.onCodeSent(replyFor('123456'));
    state.emailController.text = 'second@example.com';
    state.codeController.text = '123456';
    state.verifyCodeAndContinue();
    expect(opened[0][1]).toMatchObject({ account: 'second@example.com' });
  });

  it('after a second send only the second code passes', () => {
    const { state, toast, opened } = build(page);
    state.emailController.text = 'a@example.com';
    state.onCodeSent(replyFor('111111', 'one'));
    // The second reply overwrites both key and digest, so 111111 is now hashed with key "two" and
    // compared with the digest for 222222.
    state.onCodeSent(replyFor('222222', 'two'));
    state.codeController.text = '111111';
    state.verifyCodeAndContinue();
    expect(toast).toHaveBeenCalledWith('验证码错误');
    // A refused code leaves the reply in place, so the next attempt needs no new send.
    state.codeController.text = '222222';
    state.verifyCodeAndContinue();
    expect(opened).toHaveLength(1);
  });
});

describe('the forgot-password page', () => {
  it('a tab switch keeps every text and the reply and leaves Next as it was', () => {
    const { state, opened, toast } = forgotPage();
    state.emailController.text = 'a@example.com';
    state.codeController.text = '123456';
    state.onCodeSent(replyFor('123456'));
    state.selectTab(true);
    expect(state.isPhone).toBe(true);
    // Next stays enabled although the telephone field is empty: typing recomputes the flag, and
    // nothing was typed after the switch. The format test in `verifyCodeAndContinue` is what stops
    // an empty number.
    expect(state.nextDisabled).toBe(false);
    expect(state.emailController.text).toBe('a@example.com');
    expect(state.codeController.text).toBe('123456');

    // Next runs the format test of the now shown, still empty telephone field.
    state.verifyCodeAndContinue();
    // Next reports an empty number as malformed, whereas a send with the same empty field asks for
    // the number.
    expect(toast).toHaveBeenCalledExactlyOnceWith('手机号格式不正确');
    expect(opened).toEqual([]);
    // The code sent to the e-mail address passes the device check; the telephone number goes on.
    state.phoneController.text = '13912345678';
    state.verifyCodeAndContinue();
    expect(opened[0][1]).toEqual({ account: '13912345678', verificationCode: '123456', type: 'phone_number' });
  });

  it('a tap on the tab already shown changes nothing', () => {
    const { state } = forgotPage();
    state.emailController.text = 'a@example.com';
    state.selectTab(false);
    expect(state.emailController.text).toBe('a@example.com');
  });
});

describe('registration step 1', () => {
  // Retyping the same code after the switch passes without another `onCodeSent`, which proves the
  // reply survived while the texts did not.
  it('a tab switch empties all three fields and greys Next, and keeps the reply', () => {
    const { state, opened } = registerPage();
    state.emailController.text = 'a@example.com';
    state.codeController.text = '123456';
    state.onCodeSent(replyFor('123456'));
    state.selectPhoneTab();
    expect([state.phoneController.text, state.emailController.text, state.codeController.text]).toEqual(['', '', '']);
    expect(state.nextDisabled).toBe(true);
    // `registerPage` is used directly here, so the tick has to be set before Next can reach the
    // code check.
    state.onAgreeChanged(true);
    state.phoneController.text = '13912345678';
    state.codeController.text = '123456';
    state.verifyCodeAndContinue();
    expect(opened[0][1]).toEqual({ account: '13912345678', verificationCode: '123456', type: 'phone_number' });
  });

  // The rows climb through the checks: each passes one more than the row before and stops at the
  // next. The last fails on the code because no reply was ever received.
  it.each([
    ['a malformed address, unticked', 'nobody', false, '邮箱格式不正确'],
    ['a good address, unticked', 'a@example.com', false, '请先勾选同意后再登录'],
    ['a good address, ticked, no reply', 'a@example.com', true, '验证码错误'],
  ])('Next with %s toasts "%s"', (_, address, ticked, text) => {
    const { state, toast, opened } = registerPage();
    state.onAgreeChanged(ticked);
    state.emailController.text = address;
    state.codeController.text = '123456';
    state.verifyCodeAndContinue();
    expect(toast).toHaveBeenCalledWith(text);
    expect(opened).toEqual([]);
  });

  it('the agreement toast is English by the language code', () => {
    AppGlobals.setLanguage('en');
    const { state, toast } = registerPage();
    state.onAgreeChanged(false);
    state.emailController.text = 'a@example.com';
    // No reply is held, so this code would be refused as well; the agreement text appears because
    // the tick is tested earlier.
    state.codeController.text = '1';
    state.verifyCodeAndContinue();
    expect(toast).toHaveBeenCalledWith('Please tick agree before log in');
  });

  it.each([
    ['a list of articles', { data: [{ tag: 'register_agreement', title: 'T' }, { title: 'other' }] }, { tag: 'register_agreement', title: 'T' }],
    ['an empty list', { data: [] }, null],
    ['an error object', new NetworkFailure(), null],
  ])('keeps the first agreement article of %s', async (_, answer, expected) => {
    const { state } = registerPage(answer);
    // The articles arrive through a promise, so the field is read after pending work has run;
    // otherwise it would still show the state before the answer.
    await settle();
    expect(state.agreementArticle).toEqual(expected);
  });
});

/*
 * Drives the recommendation form as a user would: fill the fields, choose a code, submit, then
 * look at the API calls, toasts and openers. Attaching the state loads the codes at once and the
 * rules asynchronously. The rules text lives outside the state and is shared between visits, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/net/failures';
import { deferred } from '../../testDeferred';
import type { PhoneCode } from './parts/recommendChecks';
import { RecommendFormData, RecommendScreenState } from './recommendScreenState';
import { settle } from './testing/fakes';

/**
 * 45 entries reach past index 39, the preferred starting entry, which here carries "+86". Every
 * other value repeats its index, so choosing entry 2 gives "+2".
 */
const CODES: PhoneCode[] = Array.from({ length: 45 }, (_, i) => ({ label: `label ${i}`, value: i === 39 ? '+86' : `+${i}` }));

function setUp(recommendCustomer = vi.fn(async (..._args: string[]) => ({ id: 12 })), fetchRules = vi.fn(async () => '规则'), codes = CODES) {
  // Holds the callback of the last opened picker, so choosing has no effect until a test has
  // called pickPhoneCode.
  let chosen: ((index: number) => void) | null = null;
  const deps = {
    api: { recommendCustomer },
    toast: vi.fn(),
    phoneCodes: () => codes,
    fetchRules,
    openers: {
      openHistory: vi.fn(),
      openDetail: vi.fn(),
      pickPhoneCode: vi.fn((_labels: readonly string[], _index: number, onChosen: (index: number) => void) => (chosen = onChosen)),
    },
  };
  const state = new RecommendScreenState(deps);
  state.attach();
  const fill = (company: string, phone: string, email: string, contact = '') => {
    state.companyController.text = company;
    state.phoneController.text = phone;
    state.emailController.text = email;
    state.contactController.text = contact;
  };
  // The dependencies are spread into the result, so tests can inspect the very spies the state
  // uses.
  return { state, fill, choose: (index: number) => chosen?.(index), ...deps };
}

// Without this, rules fetched in one test would still be there at the start of the next.
afterEach(() => (RecommendFormData.rulesText = ''));

describe('recommending a customer', () => {
  it('sends the five texts with the chosen code, even without a phone number', async () => {
    const { state, fill, api, choose } = setUp();
    state.pickPhoneCode();
    choose(2);
    fill('Acme', '', 'a@b.cn', 'Wang');
    await state.submit();
    // The order matters because all five arguments are texts: company, code, phone, email,
    // contact. The empty phone passes since an email is given.
    expect(api.recommendCustomer.mock.calls).toEqual([['Acme', '+2', '', 'a@b.cn', 'Wang']]);
  });

  it('resets the form, toasts and opens the new detail once for two quick taps', async () => {
    // The unsettled answer keeps the first request in flight, so the second submit finds the guard
    // busy and returns.
    const answer = deferred<{ id: number }>();
    const { state, fill, api, toast, openers, choose } = setUp(vi.fn(() => answer.promise));
    state.pickPhoneCode();
    choose(5);
    fill('Acme', '13912345678', '');
    void state.submit();
    void state.submit();
    answer.resolve({ id: 12 });
    await settle();
    expect(api.recommendCustomer).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['提交成功']]);
    expect(openers.openDetail.mock.calls).toEqual([[12]]);
    // The code returns from the chosen "+5" to the starting "+86" along with the cleared texts.
    expect([state.companyController.text, state.phoneController.text, state.selectedCode]).toEqual(['', '', '+86']);
  });

  it('stops at the first failing check with its toast', async () => {
    const { state, fill, api, toast } = setUp();
    fill('', '', '');
    await state.submit();
    fill('Acme', '', '');
    await state.submit();
    // The company and contact checks now pass and the phone's refusal is the one shown, so the
    // phone is judged before the email "bad".
    fill('Acme', '15412345678', 'bad');
    await state.submit();
    expect(toast.mock.calls).toEqual([['请输入公司名称'], ['手机或邮箱不能为空'], ['手机号码不正确']]);
    expect(api.recommendCustomer).not.toHaveBeenCalled();
  });

  it('keeps everything typed after a refusal', async () => {
    const { state, fill, toast, openers } = setUp(vi.fn().mockRejectedValue(new ApiException('该公司已被推荐')));
    fill('Acme', '13912345678', '');
    await state.submit();
    // The toast gets the error itself, so it is turned into text before comparing.
    expect([String(toast.mock.calls[0][0]), state.companyController.text, openers.openDetail.mock.calls.length]).toEqual(['该公司已被推荐', 'Acme', 0]);
  });

  it('shows the rules of the last successful fetch, also when a later fetch fails', async () => {
    const first = setUp();
    await settle();
    expect(first.state.rulesText).toBe('规则');
    const second = setUp(undefined, vi.fn().mockRejectedValue(new TypeError('offline')));
    // Read before the second visit's fetch has settled, so this text can only come from the first
    // visit.
    expect(second.state.rulesText).toBe('规则');
    await settle();
    expect(second.state.rulesText).toBe('规则');
  });

  // The short list has no entry 39, so the search finds "+86" at index 1. The empty list leaves
  // the index at -1 and the code empty.
  it.each([
    ['a short list', [{ label: 'HK', value: '+852' }, { label: 'CN', value: '+86' }], '+86'],
    ['an empty list', [], ''],
  ])('with %s of codes starts on %j and sends it', async (_case, codes, code) => {
    const { state, fill, api, openers } = setUp(undefined, undefined, codes);
    fill('Acme', '', 'a@b.cn');
    await state.submit();
    expect(api.recommendCustomer.mock.calls[0][1]).toBe(code);
    state.pickPhoneCode();
    // With no codes there is nothing to choose, so the picker must not open.
    expect(openers.pickPhoneCode).toHaveBeenCalledTimes(codes.length === 0 ? 0 : 1);
  });

  it('starts every visit on the default code', () => {
    const first = setUp();
    first.state.pickPhoneCode();
    first.choose(3);
    // The second state picks its own start index, so the first visit's choice of entry 3 does not
    // carry over.
    expect(setUp().state.selectedCode).toBe('+86');
  });
});

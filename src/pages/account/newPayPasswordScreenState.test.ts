/*
 * Covers setting a payment password: when Submit is enabled, what follows a success, and what a
 * failure leaves untouched. The shared fixture supplies the state with mocked dependencies and a
 * helper that fills both fields, and its first argument says whether a payment page opened the
 * form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { newPayPasswordPage as setUp } from './testing/payPasswordFormFixture';

afterEach(() => AppGlobals.setLanguage('zh'));

describe('NewPayPasswordScreenState', () => {
  it('enables Submit only while both fields hold text', () => {
    const { state, type } = setUp(false);
    type('123456', '');
    expect(state.submitDisabled).toBe(true);
    // A single "1" is enough: the button looks only at whether text is present, and the mismatch
    // with "123456" is left to the checks on submit.
    type('123456', '1');
    expect(state.submitDisabled).toBe(false);
  });

  it.each([
    ['the account page', false, 2],
    ['a payment page', true, 1],
  ])('opened from %s, success refreshes the store and closes that many pages', async (_case, fromPayment, pages) => {
    AppGlobals.setLanguage('en');
    const { state, type, toast, api, refreshPersonalInfo, popTimes } = setUp(fromPayment);
    type('123456', '123456');
    await state.submit();
    expect(api.setPayPassword).toHaveBeenCalledExactlyOnceWith('123456');
    expect(toast).toHaveBeenCalledWith('Success');
    expect(refreshPersonalInfo).toHaveBeenCalledOnce();
    expect(popTimes).toHaveBeenCalledExactlyOnceWith(pages);
  });

  it('sends once while the request runs, and keeps the page open after a failure', async () => {
    // Set when the first submit calls the mock, so it must not be used before then.
    let fail!: (error: Error) => void;
    const setPayPassword = vi.fn(() => new Promise<never>((_resolve, reject) => (fail = reject)));
    const { state, type, toast, popTimes, refreshPersonalInfo } = setUp(false, setPayPassword);
    type('123456', '123456');
    const first = state.submit();
    await state.submit();
    expect(setPayPassword).toHaveBeenCalledOnce();
    fail(new Error('refused'));
    await first;
    expect(toast).toHaveBeenCalledWith(new Error('refused'));
    expect(popTimes).not.toHaveBeenCalled();
    expect(refreshPersonalInfo).not.toHaveBeenCalled();
    // Not awaited, because this request never settles. The count on the next line holds only if
    // submit reaches the request synchronously, before its first await.
    void state.submit();
    expect(setPayPassword).toHaveBeenCalledTimes(2);
  });
});

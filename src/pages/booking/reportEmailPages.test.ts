/*
 * Checks two page states around report e-mail addresses: the picker that ticks, deletes and
 * returns receivers, and the page that adds one. Each test gets a fresh state with a mocked API
 * and recorded callbacks, attaches it and calls the methods a tap would call. The picker starts
 * its load on attaching without handing back a promise, so its tests settle before they touch the
 * rows. Order and number of calls matter as much as the final state, since deleting and adding
 * both lead to a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReportEmail } from '../../core/api/models/reportEmails';
import { ApiException } from '../../core/net/failures';
import { AppGlobals } from '../../core/util/appGlobals';
import { deferred } from '../../testDeferred';
import { AddReportEmailScreenState } from './addReportEmailScreenState';
import { ReportReceiversScreenState } from './reportReceiversScreenState';
import { fakeConfirm, receiver, settle, toastTexts } from './testing/recordFakes';

/**
 * The picker tests rely on this order: the helper numbers the rows from 1, so the second address
 * has id 2.
 */
const ADDRESSES = ['a@example.com', 'b@example.com', 'c@example.com'];

function pickerPage(chosen: string[] | null, addresses = ADDRESSES) {
  // Rows are built anew on every call, so ticks set on an earlier load do not survive in the
  // answer to the next one.
  const fetchReportEmails = vi.fn(async (): Promise<ReportEmail[]> => addresses.map((email, i) => receiver(i + 1, email)));
  const deleteReportEmail = vi.fn(async (_id: unknown) => ({ code: 0 }));
  const confirm = fakeConfirm();
  const deps = { api: { fetchReportEmails, deleteReportEmail }, toast: vi.fn(), openAddEmail: vi.fn(async () => undefined), confirmFirst: confirm.confirmFirst, close: vi.fn() };
  const state = new ReportReceiversScreenState(deps, chosen);
  state.attach();
  return { state, ...deps, fetchReportEmails, deleteReportEmail, confirm };
}

const ticks = (state: ReportReceiversScreenState) => state.receivers?.map((r) => r.selected);

afterEach(() => AppGlobals.setLanguage('zh'));

describe('the report-receiver picker', () => {
  it.each([
    [null, [false, false, false]],
    [[], [false, false, false]],
    [['b@example.com', 'gone@example.com'], [false, true, false]],
    [ADDRESSES, [true, true, true]],
  ])('opened with %j ticks exactly those rows and leaves "All" unticked', async (chosen, expected) => {
    const { state } = pickerPage(chosen);
    await settle();
    expect(ticks(state)).toEqual(expected);
    // Loading ticks rows but does not recompute "All", so it stays off even in the case where the
    // form had chosen every address.
    expect(state.allTicked).toBe(false);
  });

  it('sets "All" when every row is ticked by hand and clears it when one is unticked', async () => {
    const { state } = pickerPage(['a@example.com']);
    await settle();
    const [, second, third] = state.receivers!;
    state.toggleReceiver(second);
    // Two of three rows are ticked at this point, the first by the load and the second by hand.
    expect(state.allTicked).toBe(false);
    state.toggleReceiver(third);
    expect(state.allTicked).toBe(true);
    state.toggleReceiver(second);
    expect([state.allTicked, ticks(state)]).toEqual([false, [true, false, true]]);
  });

  it('ticks and unticks every row with "All"', async () => {
    const { state } = pickerPage(ADDRESSES);
    await settle();
    // "All" starts off although the three rows are ticked, so the first toggle turns it on and
    // leaves the rows ticked; only the second one clears them.
    state.toggleAll();
    expect([state.allTicked, ticks(state)]).toEqual([true, [true, true, true]]);
    state.toggleAll();
    expect([state.allTicked, ticks(state)]).toEqual([false, [false, false, false]]);
  });

  it('hands back the ticked addresses in list order, and toasts when none is ticked', async () => {
    const { state, close, toast } = pickerPage(['c@example.com', 'a@example.com']);
    await settle();
    state.confirm();
    // The result is filtered from the loaded rows, so it follows their order and not the c, a
    // order the form passed in.
    expect(close.mock.calls).toEqual([[['a@example.com', 'c@example.com']]]);
    // The first toggle ticks the rows and the second unticks them, which leaves nothing for
    // confirm to return.
    state.toggleAll();
    state.toggleAll();
    AppGlobals.setLanguage('en');
    state.confirm();
    expect(toast.mock.calls).toEqual([['Please select email']]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('ticks the form\'s addresses again after a reload, not the ticks set on the page', async () => {
    const { state, fetchReportEmails } = pickerPage(['a@example.com']);
    await settle();
    state.toggleReceiver(state.receivers![1]);
    await state.openAddEmail();
    // openAddEmail starts the reload without waiting for it, so the new rows are there only after
    // settling.
    await settle();
    expect(fetchReportEmails).toHaveBeenCalledTimes(2);
    expect(ticks(state)).toEqual([true, false, false]);
  });

  it('keeps the rows when a load fails', async () => {
    const { state, fetchReportEmails } = pickerPage(null);
    await settle();
    fetchReportEmails.mockRejectedValueOnce(new ApiException('down'));
    // load catches the error itself, so this await does not throw; the rows stay because they are
    // replaced only after an answer arrives.
    await state.load();
    expect(state.receivers?.length).toBe(3);
  });

  it('closes the dialog before it deletes, then toasts and reloads', async () => {
    const { state, confirm, deleteReportEmail, toast, fetchReportEmails } = pickerPage(null);
    await settle();
    state.confirmDelete(state.receivers![1]);
    expect(confirm.content()).toBe('删除邮箱?');
    confirm.sure();
    await settle();
    // The call order is a counter shared by the mocks, so the two numbers can be compared: the
    // smaller one ran first.
    expect(confirm.dialog.close.mock.invocationCallOrder[0]).toBeLessThan(deleteReportEmail.mock.invocationCallOrder[0]);
    expect(deleteReportEmail.mock.calls).toEqual([[2]]);
    expect(toast.mock.calls).toEqual([['删除成功']]);
    // One fetch comes from attaching and the second from the successful delete.
    expect(fetchReportEmails).toHaveBeenCalledTimes(2);
  });

  it('toasts a failed delete and does not reload', async () => {
    const { state, confirm, deleteReportEmail, toast, fetchReportEmails } = pickerPage(null);
    await settle();
    deleteReportEmail.mockRejectedValueOnce(new ApiException('Not Found'));
    state.confirmDelete(state.receivers![0]);
    confirm.sure();
    await settle();
    // The picker passes the caught error itself to toast, not a string, so the helper is needed to
    // compare its text.
    expect(toastTexts(toast)).toEqual(['Not Found']);
    // The only fetch is the one made on attaching, since a failed delete returns before the
    // reload.
    expect(fetchReportEmails).toHaveBeenCalledOnce();
  });
});

function addPage(saveReportEmail = vi.fn(async (_body: Record<string, unknown>) => ({ code: 0 }))) {
  const deps = { api: { saveReportEmail }, toast: vi.fn(), popAfterDelay: vi.fn() };
  const state = new AddReportEmailScreenState(deps);
  state.attach();
  return { state, ...deps, saveReportEmail };
}

describe('adding a report receiver', () => {
  // A blank is not treated as empty: it gets past the first check and fails on the format. The
  // last two lack an at sign and a dot after the at sign.
  it.each([
    ['', 'Please enter email address', '请输入邮箱地址'],
    [' ', 'Email format error', '邮箱格式不正确'],
    ['name.example.com', 'Email format error', '邮箱格式不正确'],
    ['a@b', 'Email format error', '邮箱格式不正确'],
  ])('refuses %j with its toast and sends nothing', async (email, english, chinese) => {
    for (const [language, text] of [['en', english], ['zh', chinese]] as const) {
      AppGlobals.setLanguage(language);
      // A new page for each language starts with an empty toast record, so exactly one call can be
      // expected.
      const { state, toast, saveReportEmail } = addPage();
      state.emailController.text = email;
      await state.submit();
      expect(toast.mock.calls).toEqual([[text]]);
      expect(saveReportEmail).not.toHaveBeenCalled();
    }
  });

  it('sends an address with an empty contact and empty last name, then closes after the delay', async () => {
    const { state, saveReportEmail, toast, popAfterDelay } = addPage();
    state.emailController.text = 'new@example.com';
    await state.submit();
    expect(saveReportEmail.mock.calls).toEqual([[{ email: 'new@example.com', first_name: '', last_name: '' }]]);
    expect(toast.mock.calls).toEqual([['添加成功']]);
    expect(popAfterDelay).toHaveBeenCalledOnce();
  });

  it('sends one record for a double tap and stays blocked until the page has closed', async () => {
    const answer = deferred<{ code: number }>();
    const { state, saveReportEmail, popAfterDelay } = addPage(vi.fn(() => answer.promise));
    state.emailController.text = 'new@example.com';
    // Not awaited, because the request stays open until the answer is resolved below.
    const first = state.submit();
    // This second tap has to return at once; if it waited for the open request, the test would
    // never reach the line that answers it.
    await state.submit();
    answer.resolve({ code: 0 });
    await first;
    await state.submit();
    expect(saveReportEmail).toHaveBeenCalledOnce();
    expect(popAfterDelay).toHaveBeenCalledOnce();
    // A success does not release the block. Otherwise a tap during the delay before the page
    // closes would send the address again.
    expect(state.submitting).toBe(true);
  });

  it('keeps the input after a refusal and lets the user send again', async () => {
    // Only the first call is rejected; later ones succeed, so the same page can be sent twice.
    const saveReportEmail = vi.fn().mockRejectedValueOnce(new ApiException('The email has already been taken.')).mockResolvedValue({ code: 0 });
    const { state, toast } = addPage(saveReportEmail);
    state.emailController.text = 'a@example.com';
    await state.submit();
    // The released flag is what lets the next submit through, in contrast to the success case,
    // where it stays set.
    expect([toastTexts(toast), state.submitting, state.emailController.text]).toEqual([['The email has already been taken.'], false, 'a@example.com']);
    await state.submit();
    expect(saveReportEmail).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the new and edit invoice forms through their public methods, with fake dependencies
 * standing in for the network, the toasts and the dialogs. `setUp` builds a form and returns it
 * with the very mocks it calls, so a test fills the controllers, submits, and then reads what the
 * mocks recorded. The first group covers which fields each form checks and marks and what body it
 * sends; the second covers repeated taps, a failed save and deletion. Expected toasts are the
 * Chinese texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../testDeferred';
import { InvoiceAddScreenState } from '../invoiceAddScreenState';
import { InvoiceEditScreenState } from '../invoiceEditScreenState';
import { fakeRecordFormDeps, sampleInvoice, settle } from '../testing/recordFakes';
import type { InvoiceFormState } from './invoiceFormState';

/**
 * Each method records its calls and resolves to an empty object, so a save succeeds unless a test
 * overrides the answer. A fresh set per form keeps call counts from leaking between tests.
 */
function fakeApi() {
  return {
    saveInvoiceInfo: vi.fn(async (_body: Record<string, unknown>) => ({})),
    updateInvoiceInfo: vi.fn(async (_body: Record<string, unknown>, _id: number) => ({})),
    deleteInvoiceInfo: vi.fn(async (_id: number) => ({})),
  };
}

/**
 * "new 1" is the electronic general invoice and "new 2" the special VAT invoice. The edit entry's
 * id 8, code "+852" and default 1 differ from what a new form starts with, so a test can tell that
 * they came from the entry.
 */
function setUp(form: 'new 1' | 'new 2' | 'edit') {
  const deps = { ...fakeRecordFormDeps(), api: fakeApi() };
  const state: InvoiceFormState =
    form === 'edit'
      ? new InvoiceEditScreenState(deps, sampleInvoice({ id: 8, telephone_code: '+852', default: 1 }))
      : new InvoiceAddScreenState(deps, form === 'new 1' ? 1 : 2);
  state.attach();
  return { state, deps };
}

/**
 * The order must match the order of the form's checks and of `TOASTS`, because `checkSequence`
 * fills the fields in this order and expects the next refusal each time.
 */
const controllers = (s: InvoiceFormState) => [s.companyNameController, s.taxIdController, s.bankController, s.bankAccountController, s.telephoneController, s.addressController];

/**
 * One text per controller, in the same order; the first alone is what the special VAT form can
 * show.
 */
const TOASTS = [
  '请输入公司名称',
  '请输入纳税识别号',
  '请输入开户银行',
  '请输入银行账户',
  '请输入单位电话',
  '请输入详细地址',
];

/** The toasts in the order a form shows them as its fields are filled one by one from the top. */
function checkSequence(state: InvoiceFormState, toast: ReturnType<typeof vi.fn>): string[] {
  // The edit form starts filled from its entry, so its fields are emptied to begin like the new
  // ones.
  for (const controller of controllers(state)) controller.text = '';
  const seen: string[] = [];
  for (const controller of controllers(state)) {
    // Without the clearing, `calls[0]` would stay the first refusal for the whole loop.
    toast.mockClear();
    // Not awaited, as a refusal toasts before `submit` returns. On "new 2" the second pass already
    // passes the checks and starts a save; its success toast comes only after this loop has ended,
    // so it isn't collected.
    void state.submit();
    if (toast.mock.calls.length > 0) seen.push(String(toast.mock.calls[0][0]));
    // Filling the field just refused lets the next pass reach the following check.
    controller.text = 'x';
  }
  return seen;
}

describe('invoice data forms: checks by form and type', () => {
  it.each([
    ['new 1', TOASTS],
    ['new 2', TOASTS.slice(0, 1)],
    ['edit', TOASTS],
  ] as const)('the %s form refuses empty fields in this order', (form, expected) => {
    const { state, deps } = setUp(form);
    expect(checkSequence(state, deps.toast)).toEqual(expected);
  });

  it.each([
    ['new 1', ['company_name', 'tax_id_number', 'telephone_code', 'bank', 'bank_account', 'telephone', 'detailed_address']],
    ['new 2', ['company_name', 'tax_id_number']],
    ['edit', ['company_name', 'tax_id_number', 'telephone_code', 'bank', 'bank_account', 'telephone', 'detailed_address']],
  ] as const)('the %s form marks these rows required', (form, marked) => {
    // Marks and checks are separate rules: "new 2" marks the tax number, yet its submit accepts an
    // empty one.
    const { state } = setUp(form);
    const fields = ['company_name', 'tax_id_number', 'telephone_code', 'bank', 'bank_account', 'telephone', 'detailed_address'] as const;
    expect(fields.filter((field) => state.marksRequired(field))).toEqual(marked);
  });

  it('a new special VAT entry with only the name sends five empty texts and "+86"', async () => {
    const { state, deps } = setUp('new 2');
    state.companyNameController.text = 'Only Name Ltd';
    await state.submit();
    const [body] = deps.api.saveInvoiceInfo.mock.calls[0];
    // Comparing entries as an array also fixes the key order, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['company_name', 'Only Name Ltd'],
      ['tax_id_number', ''],
      ['bank', ''],
      ['bank_account', ''],
      ['telephone', ''],
      ['telephone_code', '+86'],
      ['detailed_address', ''],
      ['default', false],
    ]);
    expect(deps.toast).toHaveBeenCalledWith('添加成功');
    expect(deps.close).toHaveBeenCalledOnce();
  });

  it('blanks count as filled and are sent as typed', async () => {
    const { state, deps } = setUp('new 1');
    // Two spaces differ from the empty text, so each check passes, and nothing trims them on the
    // way into the body.
    for (const controller of controllers(state)) controller.text = '  ';
    await state.submit();
    expect(deps.api.saveInvoiceInfo.mock.calls[0][0]).toMatchObject({ company_name: '  ', detailed_address: '  ' });
  });

  it('the edit form starts from the entry, with its own code and switch, and saves under its id', async () => {
    const { state, deps } = setUp('edit');
    expect([state.companyNameController.text, state.phoneCode, state.isDefault]).toEqual(['Hangzhou Trading Co.', '+852', true]);
    // Switching away from the entry's value shows that the body reads the form's current state,
    // not the entry it started from.
    state.setDefault(false);
    await state.submit();
    const [body, id] = deps.api.updateInvoiceInfo.mock.calls[0];
    expect([id, body.default, body.telephone_code]).toEqual([8, false, '+852']);
    expect(deps.toast).toHaveBeenCalledWith('保存成功');
  });
});

describe('invoice data forms: one request at a time', () => {
  it('taps during a save do nothing; after the success the form closes once and stays busy', async () => {
    const { state, deps } = setUp('new 2');
    const answer = deferred<object>();
    // The held-back answer keeps the first save open, so the second `submit` arrives while it is
    // running.
    deps.api.saveInvoiceInfo.mockReturnValueOnce(answer.promise);
    state.companyNameController.text = 'A';
    void state.submit();
    void state.submit();
    answer.resolve({});
    await settle();
    // This tap comes after the success. The form is still marked as submitting, so it sends no
    // second request while the page closes.
    void state.submit();
    await settle();
    expect(deps.api.saveInvoiceInfo).toHaveBeenCalledOnce();
    expect(deps.close).toHaveBeenCalledOnce();
    expect(state.submitting).toBe(true);
  });

  it('a failed save shows the error, keeps the input and lets the next tap try again', async () => {
    const { state, deps } = setUp('new 2');
    // Only the first call rejects; the retry below falls back to the fake's normal success.
    deps.api.saveInvoiceInfo.mockRejectedValueOnce(new Error('公司名称已存在'));
    state.companyNameController.text = 'A';
    await state.submit();
    // The toast receives the error object itself, not its text.
    expect(deps.toast).toHaveBeenCalledWith(new Error('公司名称已存在'));
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.companyNameController.text).toBe('A');
    await state.submit();
    expect(deps.api.saveInvoiceInfo).toHaveBeenCalledTimes(2);
    expect(deps.close).toHaveBeenCalledOnce();
  });

  it('delete asks first; Sure closes the dialog, then deletes once however often it is tapped', async () => {
    const { state, deps } = setUp('edit');
    (state as InvoiceEditScreenState).confirmDelete();
    // The mock dialog only records its arguments, so the test takes the Sure callback from them
    // and calls it by hand.
    const [onSure, content] = deps.confirm.mock.calls[0];
    expect(content).toBe('确定要删除此发票？');
    expect(deps.api.deleteInvoiceInfo).not.toHaveBeenCalled();
    // Two calls in a row stand for a double tap before the dialog has gone; the dialog must close
    // once and a single delete must go out.
    onSure();
    onSure();
    await settle();
    expect(deps.closeDialog).toHaveBeenCalledOnce();
    // Comparing the whole call list proves both that there was one request and that it carried id
    // 8.
    expect(deps.api.deleteInvoiceInfo.mock.calls).toEqual([[8]]);
    expect(deps.toast).toHaveBeenCalledWith('删除成功');
    expect(deps.close).toHaveBeenCalledOnce();
    // A tap that lands on the delete button while the page closes asks nothing.
    (state as InvoiceEditScreenState).confirmDelete();
    expect(deps.confirm).toHaveBeenCalledOnce();
  });
});

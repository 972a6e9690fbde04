/*
 * Checks the add and edit pages of a supplier, which share one form state, through their public
 * methods and recorded callbacks. The tests follow a form's life: filling and checking fields,
 * sending them, choosing a telephone code, and on the edit page prefilling and deleting. Requests
 * are held open or rejected on purpose to show when a repeated tap is ignored and when it may send
 * again. Both pages report through toast and leave through closePage, so those two mocks carry
 * most of the outcomes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/net/failures';
import type { JsonValue } from '../../core/api/json';
import { AppGlobals } from '../../core/util/appGlobals';
import { deferred } from '../../testDeferred';
import { SupplierAddScreenState } from './supplierAddScreenState';
import { SupplierEditScreenState } from './supplierEditScreenState';
import type { SupplierFormState } from './parts/supplierFormState';
import { fakeConfirm, settle, supplier, toastTexts } from './testing/recordFakes';

/** A telephone-code list of `count` entries: "+0" … */
function codes(count: number): JsonValue[] {
  // The number in each value equals its index, so an expected code can be read straight from the
  // position: index 5 is "+5".
  return Array.from({ length: count }, (_, i) => ({ label: `+${i} Land ${i}`, value: `+${i}` }));
}

/**
 * Sixty entries are enough to contain index 39, where the wheel of the add page starts.
 */
function formDeps(phoneCodes: JsonValue[] = codes(60)) {
  return { toast: vi.fn(), showListPicker: vi.fn(), phoneCodes: () => phoneCodes, closePage: vi.fn() };
}

function addPage(phoneCodes?: JsonValue[], saveSupplier = vi.fn(async (_body: Record<string, unknown>) => ({ code: 0 }))) {
  const deps = { ...formDeps(phoneCodes), api: { saveSupplier } };
  const state = new SupplierAddScreenState(deps);
  state.attach();
  return { state, ...deps, saveSupplier };
}

/**
 * The edit page fills its fields from the supplier, so these tests can submit without calling fill
 * first.
 */
function editPage(map = supplier(7), phoneCodes?: JsonValue[]) {
  const confirm = fakeConfirm();
  const updateSupplier = vi.fn(async (_body: Record<string, unknown>, _id: unknown) => ({ code: 0 }));
  const deleteSupplier = vi.fn(async (_id: unknown) => ({ code: 0 }));
  const deps = { ...formDeps(phoneCodes), api: { updateSupplier, deleteSupplier }, confirmFirst: confirm.confirmFirst };
  const state = new SupplierEditScreenState(deps, map);
  state.attach();
  return { state, ...deps, updateSupplier, deleteSupplier, confirm };
}

function fill(state: SupplierFormState, name: string, contact: string, telephone: string, email: string): void {
  state.nameController.text = name;
  state.contactController.text = contact;
  state.telephoneController.text = telephone;
  state.emailController.text = email;
}

// The field checks switch to English, and the other tests expect Chinese toasts.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('checking a supplier before it is sent', () => {
  // The fields are checked in the order name, contact, telephone, e-mail. The second case also
  // lacks a telephone and an e-mail, yet only the contact is reported.
  it.each([
    ['every field empty', ['', '', '', ''], 'Please enter supplier name', '请输入供应商名称'],
    ['no contact', ['Maker', '', '', ''], 'Please enter contact', '请输入联系人姓名'],
    ['no telephone', ['Maker', 'Li', '', 'a@b.cn'], 'Please enter telphone', '请输入手机号'],
    ['no e-mail', ['Maker', 'Li', '138', ''], 'Please enter email', '请输入邮箱'],
  ] as const)('%s: only the first failing field toasts, on both pages, and nothing is sent', async (_case, fields, english, chinese) => {
    for (const [language, text] of [['en', english], ['zh', chinese]] as const) {
      AppGlobals.setLanguage(language);
      for (const page of [addPage(), editPage()]) {
        // The blanks must overwrite the values the edit page was filled with, or its check would
        // pass.
        fill(page.state, fields[0], fields[1], fields[2], fields[3]);
        await page.state.submit();
        expect(page.toast.mock.calls).toEqual([[text]]);
        expect(page.closePage).not.toHaveBeenCalled();
      }
    }
    expect(addPage().saveSupplier).not.toHaveBeenCalled();
  });

  it('counts blanks as content and checks no patterns', async () => {
    const { state, saveSupplier } = addPage();
    // None of the four is the empty string, which is the only content the form refuses, so the
    // request goes out.
    fill(state, ' ', ' ', 'abc', 'not an address');
    await state.submit();
    expect(saveSupplier).toHaveBeenCalledOnce();
  });
});

describe('saving a supplier', () => {
  it.each([
    [false, { supplier_name: 'Maker', first_name: 'Li', telephone_code: '+86', telephone: '138', email: 'a@b.cn' }],
    [true, { supplier_name: 'Maker', first_name: 'Li', telephone_code: '+86', telephone: '138', email: 'a@b.cn', is_default: 1 }],
  ])('the add page with the switch %s sends the fields in order, "is_default" only as 1', async (on, body) => {
    const { state, saveSupplier, toast, closePage } = addPage();
    fill(state, 'Maker', 'Li', '138', 'a@b.cn');
    state.onDefaultChanged(on);
    await state.submit();
    // The strict comparison also fails on a key that is present but undefined, so with the switch
    // off "is_default" has to be absent altogether.
    expect(saveSupplier.mock.calls[0][0]).toStrictEqual(body);
    // Comparing objects ignores the order of their keys, so the order is checked on its own.
    expect(Object.keys(saveSupplier.mock.calls[0][0])).toEqual(Object.keys(body));
    expect(toast.mock.calls).toEqual([['保存成功']]);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('the edit page with the switch %s updates its own supplier with "is_default" %d', async (on, flag) => {
    // The supplier starts with the opposite flag, so the value sent can only come from the switch.
    // Unlike the add page, this one also sends the 0.
    const { state, updateSupplier } = editPage(supplier(7, { is_default: on ? 0 : 1 }));
    state.onDefaultChanged(on);
    await state.submit();
    expect(updateSupplier).toHaveBeenCalledWith(
      { supplier_name: 'Maker 7', first_name: 'Contact 7', telephone_code: '+86', telephone: '13800000007', email: 'maker7@example.com', is_default: flag },
      7,
    );
  });

  it('sends one request for taps during the request and after the success', async () => {
    const answer = deferred<{ code: number }>();
    // Passing undefined keeps the default list of codes while the request is replaced by one that
    // stays open.
    const { state, saveSupplier, closePage } = addPage(undefined, vi.fn(() => answer.promise));
    fill(state, 'Maker', 'Li', '138', 'a@b.cn');
    // Left unawaited so that the next tap arrives while the request is still running.
    const first = state.submit();
    expect(state.submitting).toBe(true);
    await state.submit();
    answer.resolve({ code: 0 });
    await first;
    // A tap after the success is ignored as well, because the form stays blocked once it has
    // saved.
    await state.submit();
    expect(saveSupplier).toHaveBeenCalledOnce();
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('keeps the input after a refusal, toasts its text and lets the user send again', async () => {
    const saveSupplier = vi.fn().mockRejectedValueOnce(new ApiException('The email must be a valid email address.')).mockResolvedValue({ code: 0 });
    const { state, toast, closePage } = addPage(undefined, saveSupplier);
    fill(state, 'Maker', 'Li', '138', 'a@b');
    await state.submit();
    expect(toastTexts(toast)).toEqual(['The email must be a valid email address.']);
    // After a refusal the form is released, with its text intact and the page still open, so the
    // second submit below can go through.
    expect([state.submitting, state.emailController.text, closePage.mock.calls.length]).toEqual([false, 'a@b', 0]);
    await state.submit();
    expect(closePage).toHaveBeenCalledOnce();
  });
});

describe('the telephone-code wheel', () => {
  // The wheel starts at 39 but not beyond the last entry: ten codes give index 9 and a single one
  // gives 0.
  it.each([
    ['a long list', 60, 39],
    ['a list shorter than the start', 10, 9],
    ['a list of one', 1, 0],
  ])('on the add page with %s (%d codes) opens at index %d', (_case, count, start) => {
    const { state, showListPicker } = addPage(codes(count));
    state.pickPhoneCode();
    expect(showListPicker).toHaveBeenCalledWith(start, codes(count), expect.any(Function), { labelKey: 'label', title: '国家' });
  });

  it('does not open over an empty list', () => {
    const { state, showListPicker } = addPage([]);
    state.pickPhoneCode();
    expect(showListPicker).not.toHaveBeenCalled();
    // With nothing to choose from, the code the form started with stays in place.
    expect(state.phoneCode).toBe('+86');
  });

  it('takes the chosen code but opens at the same index again', () => {
    const { state, showListPicker } = addPage();
    state.pickPhoneCode();
    // The third argument is the callback the picker runs with the confirmed index.
    const onConfirm = showListPicker.mock.calls[0][2] as (index: number) => void;
    onConfirm(5);
    expect(state.phoneCode).toBe('+5');
    state.pickPhoneCode();
    // The add page works out its start from a fixed index and not from the chosen code, so picking
    // "+5" does not move it.
    expect(showListPicker.mock.calls[1][0]).toBe(39);
  });

  it('ignores an index outside the list', () => {
    const { state, showListPicker } = addPage(codes(3));
    state.pickPhoneCode();
    // Three codes have the indexes 0 to 2, so 3 is the first one outside.
    (showListPicker.mock.calls[0][2] as (index: number) => void)(3);
    expect(state.phoneCode).toBe('+86');
  });

  // "+12" is found at its own index. "+999" is not in the list, so the search gives -1, which is
  // raised to 0 for the wheel while the supplier's code is left alone.
  it.each([
    ['+12', 12],
    ['+999', 0],
  ])('on the edit page of a supplier with code %s opens at index %d and keeps the code', (code, start) => {
    const { state, showListPicker } = editPage(supplier(1, { telephone_code: code }));
    state.pickPhoneCode();
    expect(showListPicker.mock.calls[0][0]).toBe(start);
    expect(state.phoneCode).toBe(code);
  });
});

describe('starting the edit page', () => {
  // Only the number 1 counts; true and the string "1" leave the switch off, as does a missing
  // value.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('turns the switch on only for "is_default" %j', (isDefault, on) => {
    expect(editPage(supplier(1, { is_default: isDefault })).state.defaultFlag).toBe(on);
  });

  it('fills the fields from the supplier', () => {
    const { state } = editPage(supplier(3, { telephone_code: '+44' }));
    expect([state.nameController.text, state.contactController.text, state.telephoneController.text, state.emailController.text, state.phoneCode]).toEqual([
      'Maker 3',
      'Contact 3',
      '13800000003',
      'maker3@example.com',
      '+44',
    ]);
  });
});

describe('deleting a supplier', () => {
  it('asks first, then deletes once, closes the dialog and then the page, whatever is tapped twice', async () => {
    const answer = deferred<{ code: number }>();
    const { state, deleteSupplier, confirm, toast, closePage } = editPage();
    // Keeps the delete open, so the second "Sure" falls into the running request.
    deleteSupplier.mockReturnValue(answer.promise);
    state.confirmDelete();
    expect(confirm.content()).toBe('确定要删除此供应商？');
    confirm.sure();
    // The guard is already busy here, so this call returns before it reaches the API or the
    // dialog.
    confirm.sure();
    answer.resolve({ code: 0 });
    await settle();
    // The guard is not released after a successful delete, so a late tap neither deletes again nor
    // closes a second time.
    confirm.sure();
    await settle();
    expect(deleteSupplier.mock.calls).toEqual([[7]]);
    expect(toast.mock.calls).toEqual([['删除成功']]);
    expect(confirm.dialog.close).toHaveBeenCalledOnce();
    expect(closePage).toHaveBeenCalledOnce();
    // The dialog lies over the page, so it has to be closed first.
    expect(confirm.dialog.close.mock.invocationCallOrder[0]).toBeLessThan(closePage.mock.invocationCallOrder[0]);
  });

  it('keeps the dialog open after a failure, so the user can try again', async () => {
    const { state, deleteSupplier, confirm, toast, closePage } = editPage();
    deleteSupplier.mockRejectedValueOnce(new ApiException('Not Found'));
    state.confirmDelete();
    confirm.sure();
    await settle();
    expect(toastTexts(toast)).toEqual(['Not Found']);
    // Both closing calls come after the awaited delete, so a rejection skips them.
    expect([confirm.dialog.close.mock.calls.length, closePage.mock.calls.length]).toEqual([0, 0]);
    // The retry uses the dialog that is still open, without asking again, and works because the
    // failure released the guard.
    confirm.sure();
    await settle();
    expect(closePage).toHaveBeenCalledOnce();
  });
});

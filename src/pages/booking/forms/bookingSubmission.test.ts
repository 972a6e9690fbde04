/*
 * Checks the supplier handling and the sending that the booking forms share, without any form:
 * plain field objects stand in for the inputs and a fake host for the page. Filling copies a
 * supplier record into the inputs, completion writes the inputs back into the supplier map for the
 * body, and sending takes a finished body through the new, copy or modify flow. The submit guard
 * is the real one, so a refused second send is seen as a `false` result. The fake success page
 * stays open until its promise is resolved, which lets a test look at the state before and after
 * it closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../controls/textEditingController';
import type { BookingAnswer } from '../../../core/api/models/bookings';
import { ApiException } from '../../../core/net/failures';
import { SubmitGuard } from '../../../core/util/submitGuard';
import { deferred } from '../../../testDeferred';
import { settle, toastTexts } from '../testing/recordFakes';
import {
  completeSupplier,
  copyFromOf,
  fillSupplierFields,
  sendBooking,
  type BookingFlow,
  type SubmissionHost,
  type SupplierFields,
  type SupplierMap,
} from './bookingSubmission';

/**
 * The position in this list is what the filling stores as the index, so "+1" is 0 and "+852" is 2.
 */
const PHONE_CODES = [
  { value: '+1', label: '+1 United States' },
  { value: '+86', label: '+86 China' },
  { value: '+852', label: '+852 Hong Kong' },
];

/**
 * Index 39 lies past the three codes above, so no lookup could produce it; finding it unchanged
 * proves that the label and position were left alone.
 */
function supplierFields(texts: { contact?: string; telephone?: string; email?: string } = {}): SupplierFields {
  return {
    contactController: new TextEditingController(texts.contact ?? ''),
    telephoneController: new TextEditingController(texts.telephone ?? ''),
    emailController: new TextEditingController(texts.email ?? ''),
    phoneCode: null,
    phoneCodeLabel: '+86 中国',
    phoneCodeIndex: 39,
    phoneCodes: PHONE_CODES,
  };
}

/** The three places a supplier map comes from. */
const listRecord = (): SupplierMap => ({ id: 4, supplier_name: 'Harbour Textiles', first_name: 'Chen', email: 'c@h.example.com', telephone: '138', telephone_code: '+852', is_default: 1 });
/**
 * Has the list record's keys and no "name", plus a `fromOrder` mark that completion leaves in the
 * map.
 */
const pickedRecord = (): SupplierMap => ({ ...listRecord(), id: 5, supplier_name: 'Brightway', is_default: 0, fromOrder: true });
/**
 * An order's supplier names its telephone keys differently (`phone_number`, `phone_code`), has
 * both "name" and "supplier_name" with different texts, and carries an address of its own, so a
 * test can tell which source was used.
 */
const ordersOwn = (): SupplierMap => ({ name: 'Order Maker', supplier_name: 'Order Maker Ltd', first_name: 'Wang', email: 'w@o.example.com', phone_number: '139', phone_code: '+1', address: [3, 31], address_detail: 'Old road 1', address_summary: 'AB' });

const NEW: BookingFlow = { kind: 'new' };
const COPY: BookingFlow = { kind: 'copy', orderId: 12 };
const MODIFY: BookingFlow = { kind: 'modify', orderId: 12 };
/**
 * The first id, 7, is also the value expected as the country on forms from an order.
 */
const ADDRESS = { address: [7, 71], address_detail: 'Dock 4', address_summary: 'ZhejiangNingbo' };

describe('the supplier completion', () => {
  // These texts differ from those in the supplier records, so the result shows that the inputs win
  // over the record.
  const typed = () => {
    const fields = supplierFields({ contact: 'Typed Contact', telephone: '555', email: 'typed@example.com' });
    fields.phoneCode = '+86';
    return fields;
  };

  // Three rules show in the rows. A new order takes the name from "supplier_name", while a form
  // from an order takes the "name" key and sends null when it is absent. The address comes from
  // the form, so the order's own [3, 31] gives way even to an empty one. The country is the first
  // address id, 7, on a copy or change with an address, and an empty text otherwise.
  it.each([
    ['new, default supplier, no address', NEW, listRecord, {}, { name: 'Harbour Textiles', address: [], address_detail: '', country: '' }],
    ['new, default supplier, an address', NEW, listRecord, ADDRESS, { name: 'Harbour Textiles', address: [7, 71], address_detail: 'Dock 4', country: '' }],
    ['new, picked supplier, an address', NEW, pickedRecord, ADDRESS, { name: 'Brightway', address: [7, 71], address_detail: 'Dock 4', country: '', fromOrder: true }],
    ['copy, the order\'s own supplier, no address', COPY, ordersOwn, {}, { name: 'Order Maker', address: [], address_detail: '', country: '' }],
    ['copy, the order\'s own supplier, an address', COPY, ordersOwn, ADDRESS, { name: 'Order Maker', address: [7, 71], address_detail: 'Dock 4', country: 7 }],
    ['modify, a picked supplier without "name", an address', MODIFY, pickedRecord, ADDRESS, { name: null, address: [7, 71], address_detail: 'Dock 4', country: 7, fromOrder: true }],
    ['modify, the order\'s own supplier, no address', MODIFY, ordersOwn, {}, { name: 'Order Maker', address: [], address_detail: '', country: '' }],
  ])('%s', (_case, flow, source, address, expected) => {
    const supplier = source();
    // Taken before the call because completion writes into the same map. The order's
    // "address_summary" stays among the kept values, so the form's own summary is not copied over
    // it.
    const kept = Object.fromEntries(Object.entries(supplier).filter(([key]) => !['name', 'address', 'address_detail'].includes(key)));
    const completed = completeSupplier(supplier, typed(), address, flow);
    // The same object comes back, so a caller's supplier is changed too; that is why the records
    // above are functions that build a new map for each case.
    expect(completed).toBe(supplier);
    expect(completed).toEqual({
      ...kept,
      email: 'typed@example.com',
      first_name: 'Typed Contact',
      phone_number: '555',
      phone_code: '+86',
      ...expected,
    });
  });

  // A JavaScript object lists its text keys in the order they were added, so the existing keys
  // stay in front and the completed ones follow. No code was chosen in these fields, and the key
  // is still written, as null.
  it('writes the completed keys after the map\'s own, in the order the body reads them', () => {
    const completed = completeSupplier({ supplier_name: 'S', id: 1 }, supplierFields(), {}, NEW);
    expect(Object.keys(completed)).toEqual(['supplier_name', 'id', 'email', 'first_name', 'name', 'phone_number', 'phone_code', 'address', 'address_detail', 'country']);
    expect(completed.phone_code).toBeNull();
  });

  // Order 12 is named for a copy alone; a change carries its id as the second argument of the
  // update instead.
  it('copies name the source order; the other roads send an empty text', () => {
    expect([copyFromOf(NEW), copyFromOf(COPY), copyFromOf(MODIFY)]).toEqual(['', 12, '']);
  });
});

describe('filling the supplier inputs', () => {
  // Which keys are read depends on the record as well as the form. In a form from an order, the
  // order's own supplier gives "139" from `phone_number`, while a picked one gives "138" from
  // `telephone`. Filling also writes the name: a picked record gains "Brightway" from
  // "supplier_name", which completion on such a form would otherwise send as null, and the order's
  // own supplier keeps "Order Maker".
  it.each([
    ['a new form, a list record', false, listRecord, { contact: 'Chen', email: 'c@h.example.com', telephone: '138', code: '+852', label: '+852 Hong Kong', index: 2, name: 'Harbour Textiles' }],
    ['a form from an order, its own supplier', true, ordersOwn, { contact: 'Wang', email: 'w@o.example.com', telephone: '139', code: '+1', label: '+1 United States', index: 0, name: 'Order Maker' }],
    ['a form from an order, a picked supplier', true, pickedRecord, { contact: 'Chen', email: 'c@h.example.com', telephone: '138', code: '+852', label: '+852 Hong Kong', index: 2, name: 'Brightway' }],
  ])('%s', (_case, fromOrderForm, source, expected) => {
    const fields = supplierFields();
    const supplier = source();
    fillSupplierFields(fields, supplier, { fromOrderForm, missing: 'clear' });
    // The name is read from the supplier map after the call, since filling changes that map as
    // well as the inputs.
    expect({
      contact: fields.contactController.text,
      email: fields.emailController.text,
      telephone: fields.telephoneController.text,
      code: fields.phoneCode,
      label: fields.phoneCodeLabel,
      index: fields.phoneCodeIndex,
      name: supplier.name,
    }).toEqual(expected);
  });

  // A key that is present with null counts as lacking, so the option decides between the old text
  // and an empty one.
  it.each([
    ['keep', 'Old contact'],
    ['clear', ''],
  ] as const)('a value the map lacks: "%s" leaves %j in its input', (missing, contact) => {
    const fields = supplierFields({ contact: 'Old contact' });
    fillSupplierFields(fields, { supplier_name: 'S', first_name: null }, { fromOrderForm: false, missing });
    expect(fields.contactController.text).toBe(contact);
  });

  // The code and its label can part ways. "+999" is stored although no entry matches, so it would
  // be sent while the row still shows the earlier label; a null code then clears the stored one
  // even under "keep", again without touching label or index.
  it('keeps the label and position when the code is not in the list, or the supplier has none, and still takes the code', () => {
    const fields = supplierFields();
    fillSupplierFields(fields, { ...listRecord(), telephone_code: '+999' }, { fromOrderForm: false, missing: 'keep' });
    expect([fields.phoneCode, fields.phoneCodeLabel, fields.phoneCodeIndex]).toEqual(['+999', '+86 中国', 39]);
    fillSupplierFields(fields, { ...listRecord(), telephone_code: null }, { fromOrderForm: false, missing: 'keep' });
    expect([fields.phoneCode, fields.phoneCodeLabel, fields.phoneCodeIndex]).toEqual([null, '+86 中国', 39]);
  });

  // Uses "clear" on purpose: even the option that blanks inputs must not do so when there is no
  // supplier to read from.
  it('does nothing without a supplier', () => {
    const fields = supplierFields({ contact: 'Kept' });
    fillSupplierFields(fields, null, { fromOrderForm: false, missing: 'clear' });
    expect(fields.contactController.text).toBe('Kept');
  });
});

/**
 * Overrides replace the defaults in the host itself, while the returned `calls` and `toast` are
 * still the defaults; a test that overrides the toast has to watch its own.
 */
function host(overrides: Partial<SubmissionHost> = {}) {
  const calls = {
    createBooking: vi.fn(async (_body: Record<string, unknown>): Promise<BookingAnswer> => ({ orderId: 31 })),
    updateBooking: vi.fn(async (_body: Record<string, unknown>, _id: number): Promise<unknown> => ({})),
  };
  // Stands for the success page being open. A new order's send stays pending until this is
  // resolved.
  const success = deferred<void>();
  const toast = vi.fn();
  const h = {
    calls,
    guard: new SubmitGuard(),
    toast,
    kind: 'inspection',
    openSuccess: vi.fn((_args: { orderId: number; kind: string; fromOrder: boolean }) => success.promise),
    isOpen: vi.fn(() => true),
    reset: vi.fn(),
    closeAfterDelay: vi.fn(),
    ...overrides,
  };
  return { h, calls, success, toast };
}

const BODY = { products: [{ name: 'Mug', PO: [] }] };

describe('sending a booking', () => {
  // The guard has to cover the time the success page is open as well as the request, since the
  // form behind it still holds the booked data and a second send would order it twice.
  it('new: the success page with the id, then the reset once it closes; the guard stays shut until then', async () => {
    const { h, calls, success } = host();
    // Not awaited yet, because the promise cannot finish before the success page closes further
    // down.
    const sent = sendBooking(h, NEW, BODY);
    await settle();
    expect(calls.createBooking).toHaveBeenCalledExactlyOnceWith(BODY);
    expect(h.openSuccess).toHaveBeenCalledExactlyOnceWith({ orderId: 31, kind: 'inspection', fromOrder: false });
    expect(h.reset).not.toHaveBeenCalled();
    expect(await sendBooking(h, NEW, BODY)).toBe(false);
    success.resolve();
    await sent;
    expect(h.reset).toHaveBeenCalledOnce();
    expect(h.guard.busy).toBe(false);
    expect(calls.createBooking).toHaveBeenCalledOnce();
  });

  // The success page is left open in this test, so the first send is not awaited. What sets a copy
  // apart from a new order here is the `fromOrder` mark and the id of the order just created, 31
  // and not the source's 12.
  it('copy: the success page marked from an order, no reset, and no second copy from the same form', async () => {
    const { h, calls } = host();
    void sendBooking(h, COPY, BODY);
    await settle();
    expect(h.openSuccess).toHaveBeenCalledExactlyOnceWith({ orderId: 31, kind: 'inspection', fromOrder: true });
    expect(await sendBooking(h, COPY, BODY)).toBe(false);
    expect(h.reset).not.toHaveBeenCalled();
    expect(calls.createBooking).toHaveBeenCalledOnce();
  });

  it('modify: the update with the order id, "修改成功", the delayed close, and nothing more sent', async () => {
    const { h, calls, toast } = host();
    await sendBooking(h, MODIFY, BODY);
    expect(calls.updateBooking).toHaveBeenCalledExactlyOnceWith(BODY, 12);
    expect(calls.createBooking).not.toHaveBeenCalled();
    expect(toastTexts(toast)).toEqual(['修改成功']);
    expect(h.closeAfterDelay).toHaveBeenCalledOnce();
    // The first send has finished by now, so the refusal shows that a successful change keeps the
    // guard shut while the delayed close is pending.
    expect(await sendBooking(h, MODIFY, BODY)).toBe(false);
  });

  it('a failed request shows its text, resets nothing and lets the next tap send again', async () => {
    const { h, calls, toast } = host();
    calls.createBooking.mockRejectedValueOnce(new ApiException('服务器繁忙'));
    // The result is true even though the request failed: it says that the guard let the send run,
    // not that an order was made.
    expect(await sendBooking(h, NEW, BODY)).toBe(true);
    expect(toastTexts(toast)).toEqual(['服务器繁忙']);
    expect(h.openSuccess).not.toHaveBeenCalled();
    expect(h.reset).not.toHaveBeenCalled();
    expect(h.guard.busy).toBe(false);
    // The rejection was queued for one call, so this one succeeds and then waits on the open
    // success page; awaiting it would hang the test.
    void sendBooking(h, NEW, BODY);
    await settle();
    expect(calls.createBooking).toHaveBeenCalledTimes(2);
  });

  // Covers the earlier half of the guarded time, before any answer has come. The second send must
  // return at once without waiting for the first.
  it('a second tap while the request runs sends nothing', async () => {
    const { h, calls } = host();
    const slow = deferred<BookingAnswer>();
    calls.createBooking.mockReturnValueOnce(slow.promise);
    void sendBooking(h, NEW, BODY);
    expect(await sendBooking(h, NEW, BODY)).toBe(false);
    slow.resolve({ orderId: 5 });
    await settle();
    expect(calls.createBooking).toHaveBeenCalledOnce();
  });

  describe('a fault after the order was made counts as booked', () => {
    // Once the service has accepted the order, reporting an error would invite the user to book it
    // again. Both cases therefore end like a success, with one request made. Without an id the
    // page is not tried at all; with one it is tried once and its rejection is absorbed.
    it.each([
      ['an answer without a usable id', { orderId: null }, false],
      ['a success page that cannot be pushed', { orderId: 31 }, true],
    ])('%s: the toast "提交成功", the reset, the guard open again, no error shown', async (_case, answer, pushThrows) => {
      const { h, calls, toast } = host({ openSuccess: vi.fn(async () => (pushThrows ? Promise.reject(new Error('chunk failed')) : undefined)) });
      calls.createBooking.mockResolvedValueOnce(answer);
      await sendBooking(h, NEW, BODY);
      expect(h.openSuccess).toHaveBeenCalledTimes(pushThrows ? 1 : 0);
      expect(toastTexts(toast)).toEqual(['提交成功']);
      expect(h.reset).toHaveBeenCalledOnce();
      expect(h.guard.busy).toBe(false);
      expect(calls.createBooking).toHaveBeenCalledOnce();
    });

    // Unlike a new order, a copy is not emptied, so its fields could be sent again as they stand;
    // the guard staying shut is what prevents a second copy.
    it('a copy without a usable id keeps its data and stays shut', async () => {
      const { h, calls, toast } = host();
      calls.createBooking.mockResolvedValueOnce({ orderId: null });
      await sendBooking(h, COPY, BODY);
      expect(toastTexts(toast)).toEqual(['提交成功']);
      expect(h.reset).not.toHaveBeenCalled();
      expect(h.guard.busy).toBe(true);
    });
  });

  // Both outcomes are covered, a booking that succeeds and one that is refused, since each would
  // otherwise put a toast over whatever page the user has moved on to.
  it('shows nothing and opens nothing when the form was closed before the answer came', async () => {
    const booked = host({ isOpen: () => false });
    await sendBooking(booked.h, NEW, BODY);
    expect(booked.h.openSuccess).not.toHaveBeenCalled();
    expect(booked.h.reset).not.toHaveBeenCalled();
    const failed = host({ isOpen: () => false });
    failed.calls.createBooking.mockRejectedValueOnce(new ApiException('x'));
    await sendBooking(failed.h, NEW, BODY);
    expect([booked.toast, failed.toast].map((toast) => toast.mock.calls.length)).toEqual([0, 0]);
  });

  it('hides the busy box before the failure toast', async () => {
    const order: string[] = [];
    // All three callbacks write to one list, which makes their relative order visible; separate
    // mocks would show just that each was called.
    const { h, calls } = host({ requestStarted: () => order.push('show'), requestEnded: () => order.push('hide'), toast: (text) => order.push(String(text)) });
    calls.createBooking.mockRejectedValueOnce(new ApiException('refused'));
    await sendBooking(h, NEW, BODY);
    expect(order).toEqual(['show', 'hide', 'refused']);
  });
});

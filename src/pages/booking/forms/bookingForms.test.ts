/*
 * Runs the inspection and supervision form states against fake dependencies and checks what
 * reaches the openers, the toasts and the order request. The two open helpers attach a form and
 * let its supplier load settle, so a test starts from a loaded form. Answers for sub-pages are put
 * in `results` before the tap that opens the page, wheel pickers are recorded in `pickers` and
 * confirmed by hand, and opened pages are logged in `opened` with their arguments. The body
 * assertions read the last recorded create call, so they come after `submit()`.
 */
import { describe, expect, it } from 'vitest';
import type { Supplier } from '../../../core/api/models/suppliers';
import { deferred } from '../../../testDeferred';
import { settle, supplier, toastTexts } from '../testing/recordFakes';
import { fakeFormDeps } from '../testing/formFakes';
import { InspectionBookingScreenState } from './inspectionBookingScreenState';
import { SupervisionBookingScreenState } from './supervisionBookingScreenState';

/**
 * Builds a fresh map on every call, so a comparison with another `product('Mug')` has to be by
 * content and not by identity.
 */
const product = (name: string) => ({ name, number: 'N-1', PO: [{ quantity: '300', number: 'PO-9', unit: '个', package: '' }] });

/**
 * The default argument applies to `undefined` alone: `null` goes through as a failed load and `[]`
 * as a successful load with no suppliers. Of the two default entries the second is the preset one,
 * so a test that passes nothing starts with supplier 2 selected.
 */
async function openInspection(suppliers: Supplier[] | null = [supplier(1), supplier(2, { is_default: 1 })]) {
  const fake = fakeFormDeps(suppliers);
  const state = new InspectionBookingScreenState(fake.deps);
  state.attach();
  await settle();
  return { state, ...fake };
}

/**
 * Same steps as for the inspection form. The single supplier here is the preset one, so the
 * supplier check is already satisfied and a test needs to add just a product before it submits.
 */
async function openSupervision(suppliers: Supplier[] | null = [supplier(2, { is_default: 1 })]) {
  const fake = fakeFormDeps(suppliers);
  const state = new SupervisionBookingScreenState(fake.deps);
  state.attach();
  await settle();
  return { state, ...fake };
}

/**
 * Callers read this straight after `submit()` without awaiting, so they depend on the request
 * being started before `submit()` returns. With no recorded call the result is undefined.
 */
const sentBody = (calls: { createBooking: { mock: { calls: unknown[][] } } }) => calls.createBooking.mock.calls.at(-1)?.[0] as Record<string, unknown>;

describe('the default supplier', () => {
  // The flag counts only as the number 1; the text "1" and `true` select nothing. With suppliers 2
  // and 3 both flagged, the search stops at the first match and gives 2.
  it.each([
    ['the first of several defaults', [supplier(1), supplier(2, { is_default: 1 }), supplier(3, { is_default: 1 })], 2],
    ['none for a default given as the text "1"', [supplier(1, { is_default: '1' })], null],
    ['none for a default given as true', [supplier(1, { is_default: true })], null],
    ['none when no entry is the default', [supplier(1), supplier(2)], null],
  ])('selects %s', async (_case, list, id) => {
    const { state, deps } = await openInspection(list);
    // Comparing the whole call list checks two things at once: there was one fetch, and it asked
    // for 30 entries.
    expect(deps.calls.fetchSuppliers.mock.calls).toEqual([[30]]);
    expect(state.supplier?.id ?? null).toBe(id);
    expect(state.loading).toBe(false);
    // A non-empty list without a preset supplier still counts as having suppliers, so the name row
    // goes on leading to the list and not to the add page.
    expect(state.noSupplier).toBe(false);
  });

  // The null email leaves its input at the empty text it started with, while the contact and
  // telephone come from the record. The code "+1" is looked up in the configured codes, which
  // gives the label and position 0 along with the code itself.
  it('fills the supplier rows from the default and keeps what a missing value would blank', async () => {
    const { state } = await openInspection([supplier(4, { is_default: 1, email: null, telephone_code: '+1' })]);
    expect([state.contactController.text, state.telephoneController.text, state.emailController.text]).toEqual(['Contact 4', '13800000004', '']);
    expect([state.phoneCode, state.phoneCodeLabel, state.phoneCodeIndex]).toEqual(['+1', '+1 United States', 0]);
    expect(state.supplier?.name).toBe('Maker 4');
  });

  it('with no supplier at all the name row opens the add page, then loads again and takes the new default', async () => {
    const { state, deps, opened } = await openInspection([]);
    expect(state.noSupplier).toBe(true);
    // Queued before the tap because the name row awaits the add page and then loads again; this
    // answer is the one that second load receives.
    deps.calls.fetchSuppliers.mockResolvedValueOnce([supplier(9, { is_default: 1 })]);
    await state.tapSupplierName();
    expect(opened.map(([name]) => name)).toEqual(['openSupplierAdd']);
    expect(state.supplier?.id).toBe(9);
    // The reload found a supplier and so cleared `noSupplier`, which makes the same row open the
    // list this time.
    await state.tapSupplierName();
    expect(opened.map(([name]) => name)).toEqual(['openSupplierAdd', 'openSupplierList']);
  });

  // A null answer has to stay distinct from an empty list: it ends the loading but leaves
  // `noSupplier` false, so the user is sent to the list and not asked to add a supplier who may
  // already exist.
  it('a failed load shows the form without a supplier and the name row opens the list', async () => {
    const { state, opened } = await openInspection(null);
    expect([state.loading, state.noSupplier, state.supplier]).toEqual([false, false, null]);
    await state.tapSupplierName();
    expect(opened).toEqual([['openSupplierList', { picking: true }]]);
  });

  it('a supplier answer overtaken by a newer load is dropped', async () => {
    const fake = fakeFormDeps([]);
    const slow = deferred<Supplier[] | null>();
    // The order of the queued answers matters. The load started by attaching takes the slow
    // promise, and the explicit load below takes the immediate one.
    fake.deps.calls.fetchSuppliers.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([supplier(5, { is_default: 1 })]);
    const state = new InspectionBookingScreenState(fake.deps);
    state.attach();
    await state.loadSuppliers();
    // The older load answers last, with a preset supplier of its own. Without the newest-answer
    // rule supplier 6 would replace supplier 5 here.
    slow.resolve([supplier(6, { is_default: 1 })]);
    await settle();
    expect(state.supplier?.id).toBe(5);
  });
});

describe('the submit checks', () => {
  // The second row lacks both a product and a supplier and expects the product toast, which pins
  // the order of the checks: the first failure is shown and the later one stays silent.
  it.each([
    ['no product', false, true, '请添加产品'],
    ['no product and no supplier', false, false, '请添加产品'],
    ['no supplier', true, false, '请添加供应商'],
  ])('%s: the toast %j and nothing sent', async (_case, withProduct, withSupplier, text) => {
    // Passing `undefined` brings in the helper's default list with its preset supplier, while `[]`
    // leaves the form without one.
    const { state, deps } = await openInspection(withSupplier ? undefined : []);
    if (withProduct) state.appendProduct(product('Mug'));
    expect(state.submit()).toBe(false);
    expect(toastTexts(deps.toast)).toEqual([text]);
    expect(deps.calls.createBooking).not.toHaveBeenCalled();
  });
});

describe('the order bodies', () => {
  it('an inspection sends the 12 keys in order with the values chosen', async () => {
    const { state, deps, results, pickers } = await openInspection();
    results.openExpectedDates = ['2027-01-05', '2027-01-09'];
    results.openReportReceivers = ['qa@example.com'];
    results.openRegionPicker = { province: '浙江省', city: '宁波市', address: [11, 1101], country: 3, detail: 'Dock 4' };
    state.appendProduct(product('Mug'));
    await state.pickExpectedDates();
    await state.pickReportReceivers();
    await state.pickAddress();
    // The latest picker is the one just opened, so each confirm has to follow its own tap. Index 0
    // of the inspection types is sent as 1, and index 2 of the report counts is sent as 3.
    state.pickInspectionType();
    pickers.at(-1)?.confirm(0);
    state.pickReportCount();
    pickers.at(-1)?.confirm(2);
    state.setReportLocale('en');
    state.remarkController.text = 'Check the seams';
    state.onMailingsChanged([{ courier_company: 'SF' }]);
    expect(state.submit()).toBe(true);
    const body = sentBody(deps.calls);
    // Comparing the key array checks the order as well as the names; the object match below
    // ignores order and would accept extra keys.
    expect(Object.keys(body)).toEqual([
      'accept_report_emails', 'copy_from', 'description', 'estimated_dates', 'files', 'inspection_type',
      'products', 'report_locale', 'reports_number', 'sample_type', 'supplier', 'mailings',
    ]);
    // The country of the pick (3) does not reach the supplier, which carries an empty text on a
    // new order. The chosen address and detail are written into the supplier map, and the phone
    // code is the one filled in from the preset supplier.
    expect(body).toMatchObject({
      accept_report_emails: ['qa@example.com'],
      copy_from: '',
      description: 'Check the seams',
      estimated_dates: ['2027-01-05', '2027-01-09'],
      files: [],
      inspection_type: 1,
      products: [product('Mug')],
      report_locale: 'en',
      reports_number: 3,
      sample_type: 0,
      supplier: { id: 2, name: 'Maker 2', address: [11, 1101], address_detail: 'Dock 4', country: '', phone_code: '+86' },
      mailings: [{ courier_company: 'SF' }],
    });
    // The form keeps the ids, the detail and a summary joined from province and city; the separate
    // province, city and country of the pick are not stored.
    expect(state.address).toEqual({ address: [11, 1101], address_detail: 'Dock 4', address_summary: '浙江省宁波市' });
  });

  // A picker that was not opened leaves null, which is different from an empty list. The sample
  // choice goes out as its bare index, so the third entry is 2, whereas the inspection type is one
  // above its index: the starting index 2 is sent as 3.
  it('a fresh inspection sends the never-chosen lists as null, "FRI" as 3 and a sample choice as its index', async () => {
    const { state, deps, pickers } = await openInspection();
    state.appendProduct(product('Mug'));
    state.pickSampleType();
    pickers.at(-1)?.confirm(2);
    state.submit();
    expect(sentBody(deps.calls)).toMatchObject({ accept_report_emails: null, estimated_dates: null, inspection_type: 3, sample_type: 2, reports_number: 1, report_locale: 'zh_CN', description: '' });
  });

  // The two extra keys sit between "supplier" and "mailings", and the inspection type is 3
  // although no type was picked in this test.
  it('a supervision sends 14 keys with "packages" and "slug" before "mailings" and the inspection type 3', async () => {
    const { state, deps, results } = await openSupervision();
    state.appendProduct(product('Crate'));
    results.openPackingQuantity = [{ type: '20GP', quantity: '1' }, { type: '40HQ', quantity: '2' }];
    await state.editPackages();
    state.submit();
    const body = sentBody(deps.calls);
    expect(Object.keys(body)).toEqual([
      'accept_report_emails', 'copy_from', 'description', 'estimated_dates', 'files', 'inspection_type',
      'products', 'report_locale', 'reports_number', 'sample_type', 'supplier', 'packages', 'slug', 'mailings',
    ]);
    expect(body).toMatchObject({ inspection_type: 3, slug: 'service.supervision', packages: [{ type: '20GP', quantity: '1' }, { type: '40HQ', quantity: '2' }] });
  });

  it('a supervision without packing rows sends "packages" null', async () => {
    const { state, deps } = await openSupervision();
    state.appendProduct(product('Crate'));
    state.submit();
    expect(sentBody(deps.calls).packages).toBeNull();
  });
});

describe('the pages the forms open', () => {
  it('the packing page edits the form\'s own rows; a back keeps them, an empty close changes nothing', async () => {
    const { state, results, opened } = await openSupervision();
    results.openPackingQuantity = [{ type: '20GP', quantity: '1' }];
    await state.editPackages();
    const rows = state.packages!;
    // Here `undefined` plays the back and `null` the empty close. Neither may overwrite the rows,
    // so the check below is on identity and not on equal content.
    results.openPackingQuantity = undefined;
    await state.editPackages();
    results.openPackingQuantity = null;
    await state.editPackages();
    expect(state.packages).toBe(rows);
    // The first visit is skipped because the form had no rows yet; both later visits must have
    // been handed the existing ones.
    expect(opened.slice(1).map(([, args]) => (args as { packages: unknown }).packages)).toEqual([rows, rows]);
  });

  it.each([
    ['inspection', openInspection, false],
    ['supervision', openSupervision, true],
  ] as const)('%s: adding a product shows cartons %s, editing never; an edit replaces the list', async (_name, open, cartons) => {
    const { state, results, opened } = await open();
    // The type of the answer decides what happens: adding accepts a single map and appends it,
    // editing accepts an array and takes it as the new list.
    results.openProductForm = product('Mug');
    await state.addProduct();
    const edited = [product('Cup')];
    results.openProductForm = edited;
    await state.editProduct(0);
    expect(opened.map(([, args]) => (args as { showCartons: boolean }).showCartons)).toEqual([cartons, false]);
    // The logged list still holds the mug because the edit puts a new array in the form's field
    // and leaves the one given to the page unchanged.
    expect(opened[1][1]).toMatchObject({ index: 0, products: [product('Mug')] });
    expect(state.products).toBe(edited);
  });

  it.each([
    ['inspection', openInspection, '报告份数', '参考样', 'service.inspection'],
    ['supervision', openSupervision, '报告份数', '参考样', 'service.supervision'],
  ] as const)('%s: the pickers start at the current value and the address page gets the slug', async (_name, open, countTitle, sampleTitle, slug) => {
    const { state, pickers, opened } = await open();
    state.pickReportCount();
    state.pickSampleType();
    state.pickPhoneCode();
    // One report is stored as 1 and shown at index 0, the sample choice starts at its own index 0,
    // and the telephone codes open at the position the form holds after its supplier was loaded.
    expect(pickers.map((p) => [p.selected, p.title])).toEqual([[0, countTitle], [0, sampleTitle], [1, '国家']]);
    pickers[2].confirm(0);
    expect([state.phoneCode, state.phoneCodeLabel, state.phoneCodeIndex]).toEqual(['+1', '+1 United States', 0]);
    await state.pickAddress();
    expect(opened).toEqual([['openRegionPicker', { address: state.address, slug }]]);
    // No region answer was prepared, so the page closes without a pick and the address stays
    // empty.
    expect(state.address).toEqual({});
  });
});

describe('a garbled dialling-code list', () => {
  it('a pick of an entry that is not a map keeps the code shown, and a good entry after it still takes', async () => {
    const fake = fakeFormDeps([supplier(1)]);
    const garbled: readonly unknown[] = [null, 'x', { label: '+1 United States', value: '+1' }];
    // The codes are read once in the constructor, so the replacement list has to be in the
    // dependencies before the form is created. Supplier 1 is not preset, so no fill changes the
    // code before the values are noted.
    const state = new InspectionBookingScreenState({ ...fake.deps, phoneCodes: () => garbled });
    state.attach();
    await settle();
    const before = [state.phoneCode, state.phoneCodeLabel, state.phoneCodeIndex];
    state.pickPhoneCode();
    // The same picker is confirmed three times. Indexes 0 and 1 hold null and a plain text and
    // return before any field is written; index 2 is a map and sets code, label and position
    // together.
    fake.pickers[0].confirm(0);
    fake.pickers[0].confirm(1);
    expect([state.phoneCode, state.phoneCodeLabel, state.phoneCodeIndex]).toEqual(before);
    fake.pickers[0].confirm(2);
    expect([state.phoneCode, state.phoneCodeLabel, state.phoneCodeIndex]).toEqual(['+1', '+1 United States', 2]);
  });
});

describe('after the booking', () => {
  // Runs the whole road on both forms: the request answers with id 77, the success page opens, and
  // the reset follows once that page has closed, which is why the test waits on `sending`.
  it.each([
    ['inspection', openInspection, 'inspection'],
    ['supervision', openSupervision, 'supervision'],
  ] as const)('%s: the success page with the new id, then the form reset with the supplier kept', async (_name, open, kind) => {
    const { state, deps, opened, results } = await open();
    results.openExpectedDates = ['2027-03-01'];
    state.appendProduct(product('Mug'));
    await state.pickExpectedDates();
    state.remarkController.text = 'Remark';
    state.setReportLocale('en');
    const supplierBefore = state.supplier;
    const contact = state.contactController.text;
    state.submit();
    await state.sending;
    expect(opened.at(-1)).toEqual(['openBookingSuccess', { orderId: 77, kind, fromOrder: false }]);
    expect(deps.scrollToTop).toHaveBeenCalledOnce();
    expect([state.products, state.estimatedDates, state.remarkController.text, state.reportLocale, state.address]).toEqual([[], null, '', 'zh_CN', {}]);
    // Identity matters here: the supplier is completed in place for the body, and the reset leaves
    // that same object and its inputs for the next booking.
    expect(state.supplier).toBe(supplierBefore);
    expect(state.contactController.text).toBe(contact);
    expect(state.submitting).toBe(false);
  });

  it('only the inspection form shows the busy box while the order is sent', async () => {
    const inspection = await openInspection();
    inspection.state.appendProduct(product('Mug'));
    inspection.state.submit();
    // Checked before `sending` is awaited, so the box must already be up when `submit()` returns.
    expect(inspection.overlay.show.mock.calls).toEqual([['提交中']]);
    await inspection.state.sending;
    expect(inspection.overlay.hide).toHaveBeenCalledOnce();
    const supervision = await openSupervision();
    // Without an overlay the form passes no start and end callbacks, and the sending has to work
    // without them. The first supervision form serves just for its fakes.
    const { overlay: _none, ...withoutOverlay } = supervision.deps;
    const state = new SupervisionBookingScreenState(withoutOverlay);
    state.attach();
    await settle();
    state.appendProduct(product('Crate'));
    expect(state.submit()).toBe(true);
    await state.sending;
    expect(supervision.overlay.show).not.toHaveBeenCalled();
  });

  // These fields belong to one form each, so they test the part of the reset that goes beyond the
  // shared fields. Index 2 is the inspection form's starting type, the one sent as 3.
  it('resets the inspection type and the packing rows', async () => {
    const inspection = await openInspection();
    inspection.state.inspectionTypeIndex = 0;
    inspection.state.resetForm();
    expect(inspection.state.inspectionTypeIndex).toBe(2);
    const supervision = await openSupervision();
    supervision.state.packages = [{ type: '20GP', quantity: '1' }];
    supervision.state.resetForm();
    expect(supervision.state.packages).toBeNull();
  });
});

/*
 * Opens each booking form on a fake loaded order and checks the whole path: what the form takes
 * from the order, what a pick or a switch changes, and which body goes back. Nearly every case
 * goes through openForm, which builds the form over fake dependencies, attaches it and waits until
 * the load has settled. The cases then read the form's state directly, or submit, await the form's
 * "sending" promise and look at the recorded calls. A change must reach updateBooking and a copy
 * createBooking, so the submit cases check the road as well as the content. The constants below
 * are shared by all cases, and the forms write into what they load, so orders are built from
 * copies of the nested records.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderDetail } from '../../../core/api/models/orders';
import { deferred } from '../../../testDeferred';
import { orderDetail } from '../../orders/testing/orderFixtures';
import { fakeFormDeps } from '../testing/formFakes';
import { settle, toastTexts } from '../testing/recordFakes';
import { AuditBookingEditScreenState } from './auditBookingEditScreenState';
import type { BookingFormState } from './bookingFormState';
import { IndustryBookingEditScreenState } from './industryBookingEditScreenState';
import { InspectionBookingEditScreenState } from './inspectionBookingEditScreenState';
import { SupervisionBookingEditScreenState } from './supervisionBookingEditScreenState';

const FILE = { id: 71, name: 'spec.pdf', extension: 'pdf', url: 'https://files.test/spec.pdf' };
const PRODUCT = { name: 'Speaker', number: 'SKU-1', PO: [{ number: 'PO-1', quantity: '500', unit: '个', package: '' }] };
const MAILING = { courier_company: 'SF', courier_number: 'SF1', recipient: 'Lab', description: '' };
/**
 * Without a "fromOrder" key this counts as the order's own supplier, so the form reads
 * "phone_number" and "phone_code" rather than "telephone" and "telephone_code". It has no
 * "country" either, which lets the body check show that the submission adds it.
 */
const SUPPLIER = {
  name: 'Hengda',
  supplier_name: 'Hengda',
  first_name: 'Wang',
  email: 'wang@hengda.test',
  phone_code: '+1',
  phone_number: '13800138000',
  address: [11, 1101],
  address_detail: 'No. 88',
  address_summary: 'Zhejiang Ningbo',
};
/**
 * Each value is different, so two factory fields swapped on the way in or out would fail a
 * comparison.
 */
const ATTRIBUTES = {
  annual_turnover: 'a1',
  employee_number: 'a2',
  facility: 'a3',
  main_product: 'a4',
  major_customer: 'a5',
  monthly_capacity: 'a6',
  process: 'a7',
  production_area: 'a8',
  production_line_number: 'a9',
  warehouse_area: 'a10',
};

/** An order of every key the forms read, each service's part filled; a case leaves out or replaces keys. */
function fixtureOrder(fields: Record<string, unknown> = {}): OrderDetail {
  // The copies matter: filling a form sets "attach" on the file entries, and sending writes the
  // inputs into the supplier map. With the constants themselves in the order, one case would
  // change the input and the expectation of the next. Of the packing rows only the first names a
  // type; the null and the absent type stand for the two ways a row is dropped.
  return orderDetail({
    id: 31,
    files: [{ ...FILE }],
    products: [structuredClone(PRODUCT)],
    supplier: structuredClone(SUPPLIER),
    report_locale: 'en',
    reports_number: 3,
    estimated_dates: ['2026-03-01'],
    accept_report_emails: ['qa@buyer.test'],
    description: 'Check the labels.',
    mailings: [{ ...MAILING }],
    inspection: { inspection_type: 1, sample_type: 2 },
    supervision: { sample_type: 1, packages: [{ type: '40HQ', quantity: '2' }, { type: null, quantity: '1' }, { quantity: '3' }] },
    audit: { service_type: 1, audit_type: 3, report_sections: [2, 5], service_attributes: ATTRIBUTES },
    industry: { service_type: 6 },
    ...fields,
  });
}

/**
 * One builder per form, so a table can run the same case over each kind. The order id 31 equals
 * the fixture's own id, and is what a change sends as its target and a copy as "copy_from".
 */
const FORMS = {
  inspection: (deps: ReturnType<typeof fakeFormDeps>['deps'] & { loadOrder: () => Promise<OrderDetail> }, modify: boolean) =>
    new InspectionBookingEditScreenState(deps, { modify, orderId: 31 }),
  supervision: (deps: ReturnType<typeof fakeFormDeps>['deps'] & { loadOrder: () => Promise<OrderDetail> }, modify: boolean) =>
    new SupervisionBookingEditScreenState(deps, { modify, orderId: 31 }),
  audit: (deps: ReturnType<typeof fakeFormDeps>['deps'] & { loadOrder: () => Promise<OrderDetail> }, modify: boolean) =>
    new AuditBookingEditScreenState(deps, { modify, orderId: 31 }),
  industry: (deps: ReturnType<typeof fakeFormDeps>['deps'] & { loadOrder: () => Promise<OrderDetail> }, modify: boolean) =>
    new IndustryBookingEditScreenState(deps, { modify, orderId: 31 }),
};
type Kind = keyof typeof FORMS;

/**
 * The default order is built anew on each call, so no two forms share one. A promise may be given
 * instead, to let the load fail or stay pending. A change is the default road; a copy needs false
 * as the third argument.
 */
async function openForm<K extends Kind>(kind: K, order: OrderDetail | Promise<OrderDetail> = fixtureOrder(), modify = true) {
  const fake = fakeFormDeps(null);
  const loadOrder = vi.fn(() => Promise.resolve(order));
  const state = FORMS[kind]({ ...fake.deps, loadOrder }, modify) as ReturnType<(typeof FORMS)[K]>;
  state.attach();
  await settle();
  return { state, loadOrder, ...fake };
}

/**
 * The body of the latest call only. If nothing was sent this is undefined behind the cast, and
 * reading a key from it throws.
 */
const lastBody = (calls: { mock: { calls: unknown[][] } }) => calls.mock.calls.at(-1)?.[0] as Record<string, unknown>;

/** The fields every form from an order takes the same way. */
const commonFields = (s: BookingFormState) => ({
  loading: s.loading,
  files: s.files,
  products: s.products,
  supplierName: s.supplier?.name,
  reportLocale: s.reportLocale,
  reportsNumber: s.reportsNumber,
  estimatedDates: s.estimatedDates,
  reportEmails: s.reportEmails,
  remark: s.remarkController.text,
  mailings: s.mailings,
  contact: [s.contactController.text, s.telephoneController.text, s.emailController.text, s.phoneCode, s.phoneCodeLabel, s.phoneCodeIndex],
  address: s.address,
});

describe('fillFromOrder', () => {
  it.each(Object.keys(FORMS) as Kind[])('%s: takes every shared key from the order, files marked "attach" false', async (kind) => {
    const { state, loadOrder } = await openForm(kind);
    expect(loadOrder).toHaveBeenCalledWith(31);
    // The label and position come from looking the code up in the form's code list: "+1" is found
    // at index 0, so the default position 39 is replaced.
    expect(commonFields(state)).toEqual({
      loading: false,
      files: [{ ...FILE, attach: false }],
      products: [PRODUCT],
      supplierName: 'Hengda',
      reportLocale: 'en',
      reportsNumber: 3,
      estimatedDates: ['2026-03-01'],
      reportEmails: ['qa@buyer.test'],
      remark: 'Check the labels.',
      mailings: [MAILING],
      contact: ['Wang', '13800138000', 'wang@hengda.test', '+1', '+1 United States', 0],
      address: { address: [11, 1101], address_detail: 'No. 88', address_summary: 'Zhejiang Ningbo' },
    });
  });

  // Most codes count from 1 and become a picker index by subtracting 1: inspection type 1 gives 0,
  // industry service 6 gives 5, audit type 3 gives 2. The sample type is already an index, so 2
  // stays 2. For the audit, the ticked labels are turned back into numbers to show that they agree
  // with the section numbers 2 and 5.
  it.each([
    ['inspection', (s: InspectionBookingEditScreenState) => [s.inspectionTypeIndex, s.sampleTypeIndex], [0, 2]],
    ['supervision', (s: SupervisionBookingEditScreenState) => [s.sampleTypeIndex, s.packages], [1, [{ type: '40HQ', quantity: '2' }]]],
    ['industry', (s: IndustryBookingEditScreenState) => [s.industrialTypeIndex], [5]],
    [
      'audit',
      (s: AuditBookingEditScreenState) => [s.serviceTypeIndex, s.auditSerialIndex, s.reportSections, s.tickedContents.map((label) => s.assessmentContents.indexOf(label) + 1), s.factoryData.process.text, s.factoryData.warehouse_area.text],
      [0, 2, [2, 5], [2, 5], 'a7', 'a10'],
    ],
  ] as const)('%s: takes its service part', async (kind, read, expected) => {
    const { state } = await openForm(kind);
    expect((read as (s: BookingFormState) => unknown)(state)).toEqual(expected);
  });

  // The order does carry a courier entry, but the mailings are taken over only on a change, so a
  // copy stays at its initial empty list.
  it.each(Object.keys(FORMS) as Kind[])('%s: a copy keeps the courier list empty', async (kind) => {
    const { state } = await openForm(kind, fixtureOrder(), false);
    expect(state.mailings).toEqual([]);
  });

  // An address counts only when it has a length above 0, so both the empty list and the empty text
  // leave the form's address an empty object. An unknown telephone code is still kept for sending,
  // while its position stays at 39 because the lookup finds nothing.
  it.each([
    ['no "reports_number"', { reports_number: null }, (s: BookingFormState) => s.reportsNumber, null],
    ['no remark', { description: null }, (s: BookingFormState) => s.remarkController.text, ''],
    ['no files', { files: null }, (s: BookingFormState) => s.files, []],
    ['an empty date list', { estimated_dates: [] }, (s: BookingFormState) => s.estimatedDates, []],
    ['an empty region list', { supplier: { ...SUPPLIER, address: [] } }, (s: BookingFormState) => s.address, {}],
    ['the empty text as the address', { supplier: { ...SUPPLIER, address: '' } }, (s: BookingFormState) => s.address, {}],
    ['a code not in the list', { supplier: { ...SUPPLIER, phone_code: '+999' } }, (s: BookingFormState) => [s.phoneCode, s.phoneCodeIndex], ['+999', 39]],
    ['no supplier', { supplier: null }, (s: BookingFormState) => [s.supplier, s.contactController.text], [null, '']],
  ])('with %s', async (_case, fields, read, expected) => {
    const { state } = await openForm('inspection', fixtureOrder(fields));
    expect(read(state)).toEqual(expected);
  });

  // A missing code keeps the index the form started with, which is 2 for the inspection type and 0
  // for the others. Packing rows that all lack a type give null, not an empty list. A section
  // number with no matching row is kept beside the valid ones.
  it.each([
    ['inspection without its part keeps FRI and no sample', 'inspection', { inspection: null }, (s: InspectionBookingEditScreenState) => [s.inspectionTypeIndex, s.sampleTypeIndex], [2, 0]],
    ['supervision with no typed packing row', 'supervision', { supervision: { sample_type: 0, packages: [{ quantity: '1' }] } }, (s: SupervisionBookingEditScreenState) => s.packages, null],
    ['audit without its part', 'audit', { audit: null }, (s: AuditBookingEditScreenState) => [s.serviceTypeIndex, s.auditSerialIndex, s.reportSections, s.factoryData.facility.text], [0, 0, [], '']],
    ['audit with a section number outside the contents', 'audit', { audit: { service_type: 1, report_sections: [9, 3] } }, (s: AuditBookingEditScreenState) => [s.reportSections, s.isTicked(s.assessmentContents[2] ?? '')], [[9, 3], true]],
    ['industry without its part', 'industry', { industry: null }, (s: IndustryBookingEditScreenState) => s.industrialTypeIndex, 0],
  ] as const)('%s', async (_case, kind, fields, read, expected) => {
    const { state } = await openForm(kind, fixtureOrder(fields));
    expect((read as (s: BookingFormState) => unknown)(state)).toEqual(expected);
  });
});

// Number 3 belongs to the row at index 2 but sits at position 1 in [9, 3], so removing by row
// position would miss it. The 9, which no row shows, has to survive.
it('unticking a row beside a section number outside the contents removes that row\'s own number', async () => {
  const { state } = await openForm('audit', fixtureOrder({ audit: { service_type: 1, report_sections: [9, 3] } }));
  state.toggleAssessmentContent(state.assessmentContents[2] ?? '', 3);
  expect(state.reportSections).toEqual([9]);
});

describe('a code outside its list', () => {
  it.each([
    ['inspection', { inspection: { inspection_type: 7, sample_type: 0 } }, 'inspection_type', 7, (s: BookingFormState) => (s as InspectionBookingEditScreenState).pickInspectionType()],
    ['industry', { industry: { service_type: 9 } }, 'service_type', 9, (s: BookingFormState) => (s as IndustryBookingEditScreenState).pickIndustrialType()],
    ['audit', { audit: { service_type: 0, audit_type: 2, report_sections: [] } }, 'service_type', 0, (s: BookingFormState) => (s as AuditBookingEditScreenState).pickServiceType()],
    ['audit', { audit: { service_type: 2, audit_type: 5, report_sections: [] } }, 'audit_type', 5, (s: BookingFormState) => (s as AuditBookingEditScreenState).pickAuditSerial()],
  ] as const)('%s "%s": goes back as the order had it, the picker starts at the first entry, a pick replaces it', async (kind, fields, key, code, pick) => {
    // No pick is made before the first submit, so the code must make the round trip untouched: 7
    // goes out as 7, and 0 as 0.
    const { state, deps, pickers } = await openForm(kind, fixtureOrder(fields));
    state.submit();
    await state.sending;
    expect(lastBody(deps.calls.updateBooking)[key]).toBe(code);
    pick(state);
    expect(pickers.at(-1)?.selected).toBe(0);
    // Confirming index 1 must send code 2, the reverse of the shift made on loading.
    pickers.at(-1)?.confirm(1);
    // The guard stays held after a successful send. Without this release the second submit would
    // send nothing, and the last body would still hold the old code.
    state.guard.release();
    state.submit();
    await state.sending;
    expect(lastBody(deps.calls.updateBooking)[key]).toBe(2);
  });
});

describe('submitting', () => {
  it('a change sends the order back under its id with an empty "copy_from", the fixture unchanged', async () => {
    const { state, deps } = await openForm('inspection');
    expect(state.submit()).toBe(true);
    await state.sending;
    expect(deps.calls.updateBooking.mock.calls[0]?.[1]).toBe(31);
    // The "country" 7 appears because the form comes from an order and has an address. The
    // comparison ignores key order, so it proves the content of the body and not its sequence.
    expect(lastBody(deps.calls.updateBooking)).toEqual({
      accept_report_emails: ['qa@buyer.test'],
      copy_from: '',
      description: 'Check the labels.',
      estimated_dates: ['2026-03-01'],
      files: [{ ...FILE, attach: false }],
      inspection_type: 1,
      products: [PRODUCT],
      report_locale: 'en',
      reports_number: 3,
      sample_type: 2,
      supplier: { ...SUPPLIER, phone_code: '+1', country: 7 },
      mailings: [MAILING],
    });
    expect(deps.calls.createBooking).not.toHaveBeenCalled();
    expect(toastTexts(deps.toast)).toEqual(['修改成功']);
    expect(deps.closeAfterDelay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['supervision', { inspection_type: 3, sample_type: 1, packages: [{ type: '40HQ', quantity: '2' }], slug: 'service.supervision' }],
    ['audit', { service_type: 1, report_sections: [2, 5], audit_type: 3, reports_number: 1, slug: 'service.audit', products: [PRODUCT] }],
    ['industry', { service_type: 6, reports_number: 3, slug: 'service.industry' }],
  ] as const)('a copy of a %s order books a new order naming it in "copy_from", without its courier data', async (kind, serviceKeys) => {
    const { state, deps, opened } = await openForm(kind, fixtureOrder(), false);
    state.submit();
    await state.sending;
    const body = lastBody(deps.calls.createBooking);
    expect(body).toMatchObject({ copy_from: 31, ...serviceKeys });
    // Not every form's body has to carry the mailings key, so the empty list is required only
    // where the key is present.
    if ('mailings' in body) expect(body.mailings).toEqual([]);
    expect(deps.calls.updateBooking).not.toHaveBeenCalled();
    // The id 77 is the one the fake answer gives the new order, not the source order's 31.
    // "fromOrder" is true because the flow is a copy.
    expect(opened).toEqual([['openBookingSuccess', { orderId: 77, kind, fromOrder: true }]]);
  });

  it('the audit body carries the factory data under its keys', async () => {
    const { state, deps } = await openForm('audit', fixtureOrder(), false);
    state.submit();
    await state.sending;
    expect(lastBody(deps.calls.createBooking).service_attributes).toEqual(ATTRIBUTES);
  });

  it('after a change succeeded, a second tap before the page closes sends nothing and closes nothing', async () => {
    const { state, deps } = await openForm('supervision');
    state.submit();
    // Tapped while the first request is still under way; the tap after the await below meets the
    // guard held by the success instead. Both must be refused.
    expect(state.submit()).toBe(false);
    await state.sending;
    expect(state.submit()).toBe(false);
    await state.sending;
    expect(deps.calls.updateBooking).toHaveBeenCalledTimes(1);
    expect(deps.closeAfterDelay).toHaveBeenCalledTimes(1);
  });

  // The fixture has a product, so the product check passes where a form has one and the supplier's
  // message is the one shown.
  it.each(Object.keys(FORMS) as Kind[])('%s: an order without a supplier asks for one and sends nothing', async (kind) => {
    const { state, deps } = await openForm(kind, fixtureOrder({ supplier: null }));
    if (state instanceof AuditBookingEditScreenState) state.toggleAssessmentContent('Basic Information', 1);
    expect(state.submit()).toBe(false);
    expect(toastTexts(deps.toast)).toEqual(['请添加供应商']);
    expect(deps.calls.updateBooking).not.toHaveBeenCalled();
  });

  it('a supplier picked from the list gives its own telephone and name, and the order\'s address stays', async () => {
    const { state, deps, results } = await openForm('industry');
    // The "fromOrder" key marks a list record, so the telephone comes from "telephone" and
    // "telephone_code", and the name from "supplier_name". The record has no address of its own:
    // the one in the body is the form's, taken earlier from the order, which is also why "country"
    // is 7.
    results.openSupplierList = { id: 5, supplier_name: 'Brightway', first_name: 'Lily', email: 'l@b.test', telephone: '139', telephone_code: '+86', fromOrder: true };
    await state.pickSupplier();
    state.submit();
    await state.sending;
    expect(lastBody(deps.calls.updateBooking).supplier).toMatchObject({ id: 5, name: 'Brightway', phone_number: '139', phone_code: '+86', fromOrder: true, address: [11, 1101], country: 7 });
  });
});

describe('loading the order', () => {
  // The rejection is caught and logged inside the load, so the fill never runs: "loading" stays
  // true and no order is kept.
  it('a failed load leaves the form loading, with nothing shown or sent', async () => {
    const { state, deps } = await openForm('audit', Promise.reject(new Error('offline')));
    expect([state.loading, state.source?.order]).toEqual([true, null]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('an answer after the page has closed is dropped', async () => {
    const answer = deferred<OrderDetail>();
    const { state } = await openForm('inspection', answer.promise);
    // The page must close before the answer resolves, since the mounted check happens only once
    // the order has arrived.
    state.detach();
    answer.resolve(fixtureOrder());
    await settle();
    expect([state.loading, state.source?.order, state.products]).toEqual([true, null, []]);
  });

  it('an order language of neither option stays until it is switched from a known one', async () => {
    // The order's language is taken over without a check against the options, so "zh" gets into
    // the form. Neither of the two switches below may replace it.
    const { state } = await openForm('inspection', fixtureOrder({ report_locale: 'zh' }));
    state.setReportLocale('en');
    state.setReportLocale('zh_CN');
    expect(state.reportLocale).toBe('zh');
  });
});

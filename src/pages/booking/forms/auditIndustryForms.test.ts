/*
 * Drives the audit and industry booking states without rendering a page: fake deps stand in for
 * the openers, pickers, toast and order call. A test opens a state, sets answers for the fake
 * pages, calls the same methods the rows call, then reads the sent body or the fields left
 * afterwards. Answers must be set before the method that opens the page, and a picker must be
 * confirmed through the latest entry in the pickers list. The reset tests also wait for the
 * sending promise, because the fields are cleared only after the order has gone through.
 */
import { describe, expect, it } from 'vitest';
import type { Supplier } from '../../../core/api/models/suppliers';
import { settle, supplier, toastTexts } from '../testing/recordFakes';
import { fakeFormDeps } from '../testing/formFakes';
import { AuditBookingScreenState } from './auditBookingScreenState';
import { IndustryBookingScreenState } from './industryBookingScreenState';

/**
 * Each call returns a new object, so a product built again for an expectation matches by value and
 * not by identity.
 */
const product = (name: string) => ({ name, number: 'N-1', PO: [{ quantity: '300', number: 'PO-9', unit: '个', package: '' }] });

/**
 * Leaving out suppliers, or passing undefined, gives two suppliers with the second marked as
 * default, which is why the expected bodies carry supplier id 2. An empty array opens the form
 * with no supplier at all.
 */
async function open<S extends AuditBookingScreenState | IndustryBookingScreenState>(
  make: (deps: ReturnType<typeof fakeFormDeps>['deps']) => S,
  suppliers: Supplier[] | null = [supplier(1), supplier(2, { is_default: 1 })],
) {
  const fake = fakeFormDeps(suppliers);
  const state = make(fake.deps);
  state.attach();
  // The supplier inputs are filled only after pending promises have run, so a test that read the
  // state without this wait could find them still empty.
  await settle();
  return { state, ...fake };
}

/**
 * An omitted argument arrives as undefined and is passed on as such, so the default supplier list
 * of the helper above still applies.
 */
const openAudit = (suppliers?: Supplier[] | null) => open((deps) => new AuditBookingScreenState(deps), suppliers);
const openIndustry = (suppliers?: Supplier[] | null) => open((deps) => new IndustryBookingScreenState(deps), suppliers);

/**
 * Takes the first argument of the latest order call. With no call made the result is undefined, so
 * an expectation on the body fails instead of passing unnoticed.
 */
const sentBody = (calls: { createBooking: { mock: { calls: unknown[][] } } }) => calls.createBooking.mock.calls.at(-1)?.[0] as Record<string, unknown>;

/** Ticks the contents of the given numbers, in that order, as the check rows would. */
function tick(state: AuditBookingScreenState, ...numbers: number[]) {
  // Numbers start at 1 and the list at 0: number 4 passes the label at index 3 together with the
  // number 4.
  for (const number of numbers) state.toggleAssessmentContent(state.assessmentContents[number - 1], number);
}

/**
 * Written out by hand instead of taken from the shared key constant, so a changed order or a lost
 * key in that constant makes the body test fail.
 */
const FACTORY_KEYS = [
  'annual_turnover', 'employee_number', 'facility', 'main_product', 'major_customer',
  'monthly_capacity', 'process', 'production_area', 'production_line_number', 'warehouse_area',
];

describe('the audit body', () => {
  it('sends the 15 keys in order, the factory data under their keys and the supplier completed', async () => {
    const { state, deps, results } = await openAudit();
    results.openExpectedDates = ['2027-01-05'];
    results.openReportReceivers = ['qa@example.com'];
    results.openRegionPicker = { province: '浙江省', city: '宁波市', address: [11, 1101], country: 3, detail: 'Dock 4' };
    await state.pickExpectedDates();
    await state.pickReportReceivers();
    await state.pickAddress();
    // Ticked out of numeric order on purpose: the body must carry [4, 2], which a sorted list
    // would not give.
    tick(state, 4, 2);
    state.factoryData.major_customer.text = 'Acme';
    state.factoryData.process.text = 'Cut\nSew';
    state.remarkController.text = 'Bring a camera';
    state.setReportLocale('en');
    expect(state.submit()).toBe(true);
    const body = sentBody(deps.calls);
    // Comparing the key array checks both the order and the absence of extra keys. The
    // toMatchObject below checks neither, so the two expectations are needed together.
    expect(Object.keys(body)).toEqual([
      'accept_report_emails', 'copy_from', 'description', 'estimated_dates', 'files', 'products', 'report_locale',
      'report_sections', 'reports_number', 'sample_type', 'supplier', 'service_type', 'service_attributes', 'slug', 'audit_type',
    ]);
    expect(body).toMatchObject({
      accept_report_emails: ['qa@example.com'],
      copy_from: '',
      description: 'Bring a camera',
      estimated_dates: ['2027-01-05'],
      files: [],
      products: [],
      report_locale: 'en',
      report_sections: [4, 2],
      reports_number: 1,
      sample_type: 0,
      supplier: { id: 2, name: 'Maker 2', first_name: 'Contact 2', phone_number: '13800000002', phone_code: '+86', address: [11, 1101], address_detail: 'Dock 4', country: '' },
      service_type: 1,
      slug: 'service.audit',
      audit_type: 1,
    });
    const attributes = body.service_attributes as Record<string, string>;
    expect(Object.keys(attributes)).toEqual(FACTORY_KEYS);
    expect(attributes).toMatchObject({ major_customer: 'Acme', process: 'Cut\nSew', facility: '' });
  });

  // The columns are the picked service type index, the picked serial index, and the two numbers
  // expected in the body, each one higher than its index. Index 4 with index 2 goes out as 5 and
  // 3.
  it.each([
    [0, 0, 1, 1],
    [1, 1, 2, 2],
    [2, 2, 3, 3],
    [3, 0, 4, 1],
    [4, 2, 5, 3],
  ])('service type %i and serial %i go out as %i and %i', async (typeIndex, serialIndex, serviceType, auditType) => {
    const { state, deps, pickers } = await openAudit();
    // The first row stays on the factory assessment, which refuses to submit with nothing ticked.
    // One tick lets all five rows reach the body.
    tick(state, 1);
    state.pickServiceType();
    pickers.at(-1)?.confirm(typeIndex);
    state.pickAuditSerial();
    pickers.at(-1)?.confirm(serialIndex);
    state.submit();
    expect(sentBody(deps.calls)).toMatchObject({ service_type: serviceType, audit_type: auditType });
    expect(pickers.map((p) => p.title)).toEqual(['服务类型', '验厂类型']);
  });

  it('a fresh audit sends the never-chosen lists as null and the factory data as empty texts', async () => {
    const { state, deps, pickers } = await openAudit();
    state.pickServiceType();
    // Index 1 moves away from the factory assessment, so the form submits although nothing is
    // ticked. The empty report_sections stays an array, while the untouched dates and receivers go
    // out as null.
    pickers.at(-1)?.confirm(1);
    state.submit();
    const body = sentBody(deps.calls);
    expect(body).toMatchObject({ accept_report_emails: null, estimated_dates: null, report_sections: [], service_type: 2, report_locale: 'zh_CN' });
    expect(Object.values(body.service_attributes as object)).toEqual(FACTORY_KEYS.map(() => ''));
  });
});

describe('ticking the assessment contents', () => {
  // Ticking a number again removes it, and a later tick puts it at the end. For 1, 2, 1, 1 the
  // list runs [1], [1, 2], [2], [2, 1].
  it.each([
    ['3, 1, 5, then 3 again', [3, 1, 5, 3], [1, 5]],
    ['8 then 1', [8, 1], [8, 1]],
    ['2 twice', [2, 2], []],
    ['1, 2, 1, 1', [1, 2, 1, 1], [2, 1]],
  ])('%s gives %j, in tick order', async (_case, numbers, sent) => {
    const { state, deps, pickers } = await openAudit();
    tick(state, ...numbers);
    // Turning the expected numbers back into labels proves that the label list and the number list
    // still match position by position.
    expect(state.tickedContents).toEqual(sent.map((n) => state.assessmentContents[n - 1]));
    // A technical audit lets an empty list through, so every case reaches the body.
    state.pickServiceType();
    pickers.at(-1)?.confirm(1);
    state.submit();
    expect(sentBody(deps.calls).report_sections).toEqual(sent);
  });

  it('another service type hides the rows and keeps the ticks; the content texts keep their blank', async () => {
    const { state, deps, pickers } = await openAudit();
    tick(state, 2);
    state.pickServiceType();
    pickers.at(-1)?.confirm(4);
    expect(state.showsAssessmentContents).toBe(false);
    state.submit();
    expect(sentBody(deps.calls)).toMatchObject({ report_sections: [2], service_type: 5 });
    expect(state.assessmentContents).toHaveLength(8);
  });
});

describe('the checks', () => {
  // The first row fails on both counts, yet shows only the supplier message, because the supplier
  // section comes before the service type section. The undefined in the second row brings in the
  // default suppliers.
  it.each([
    ['audit, no supplier and nothing ticked', [] as Supplier[], '请添加供应商'],
    ['audit, a supplier and nothing ticked', undefined, '请选择地勘察验厂内容'],
  ])('%s: only %j, nothing sent', async (_case, suppliers, text) => {
    const { state, deps } = await openAudit(suppliers);
    expect(state.submit()).toBe(false);
    expect(toastTexts(deps.toast)).toEqual([text]);
    expect(deps.calls.createBooking).not.toHaveBeenCalled();
  });

  // With both missing, the product message wins, so the product check has to run before the
  // supplier check.
  it.each([
    ['neither product nor supplier', false, false, '请添加产品'],
    ['a supplier but no product', false, true, '请添加产品'],
    ['a product but no supplier', true, false, '请添加供应商'],
  ])('industry with %s: only %j, nothing sent', async (_case, withProduct, withSupplier, text) => {
    const { state, deps } = await openIndustry(withSupplier ? undefined : []);
    if (withProduct) state.appendProduct(product('Valve'));
    expect(state.submit()).toBe(false);
    expect(toastTexts(deps.toast)).toEqual([text]);
    expect(deps.calls.createBooking).not.toHaveBeenCalled();
  });

  it('a second tap while the order is sent sends nothing', async () => {
    const { state, deps } = await openIndustry();
    state.appendProduct(product('Valve'));
    expect(state.submit()).toBe(true);
    // The second call comes before anything is awaited, while the first order is still on its way,
    // so it must return false. The call count is read only after sending has ended.
    expect(state.submit()).toBe(false);
    await state.sending;
    expect(deps.calls.createBooking).toHaveBeenCalledOnce();
  });
});

describe('the industry body', () => {
  it('sends the 11 keys in order; "PSI" and ten reports go out as 6 and 10', async () => {
    const { state, deps, pickers } = await openIndustry();
    state.appendProduct(product('Valve'));
    state.appendProduct(product('Pump'));
    state.pickIndustrialType();
    // Index 5 is the last of the six types and goes out as 6; index 9 below gives ten reports.
    pickers.at(-1)?.confirm(5);
    state.pickReportCount();
    pickers.at(-1)?.confirm(9);
    expect(pickers.map((p) => [p.title, p.items.length])).toEqual([['工业类型', 6], ['报告份数', 10]]);
    state.submit();
    const body = sentBody(deps.calls);
    expect(Object.keys(body)).toEqual([
      'accept_report_emails', 'copy_from', 'description', 'estimated_dates', 'files', 'service_type',
      'products', 'report_locale', 'reports_number', 'supplier', 'slug',
    ]);
    expect(body).toMatchObject({
      accept_report_emails: null,
      copy_from: '',
      estimated_dates: null,
      service_type: 6,
      products: [product('Valve'), product('Pump')],
      reports_number: 10,
      slug: 'service.industry',
      supplier: { id: 2, address: [], address_detail: '', country: '' },
    });
  });

  // Adding answers with one product, which joins the end of the list. Editing answers with the
  // whole list, which replaces the old one, so a shorter answer is how a product gets deleted: the
  // second edit leaves only the pump.
  it('the product form edits and deletes through the list it gives back, and adds at the end', async () => {
    const { state, results, opened } = await openIndustry();
    results.openProductForm = product('Valve');
    await state.addProduct();
    results.openProductForm = product('Pump');
    await state.addProduct();
    results.openProductForm = [product('Gate valve'), product('Pump')];
    await state.editProduct(0);
    results.openProductForm = [product('Pump')];
    await state.editProduct(0);
    expect(state.products.map((p) => p.name)).toEqual(['Pump']);
    // Two additions and two edits open the product form four times, and each opening must leave
    // the cartons out.
    expect(opened.map(([, args]) => (args as { showCartons: boolean }).showCartons)).toEqual([false, false, false, false]);
  });
});

describe('the supplier of these forms', () => {
  it.each([
    ['audit', openAudit],
    ['industry', openIndustry],
  ] as const)('%s: a picked supplier without an e-mail empties the e-mail input', async (_name, opening) => {
    const { state, results } = await opening();
    // The input first holds the default supplier's e-mail. Without this check, an input that was
    // never filled would also pass the expectation of an empty one below.
    expect(state.emailController.text).toBe('maker2@example.com');
    results.openSupplierList = { ...supplier(3, { email: null }), fromOrder: true };
    await state.pickSupplier();
    expect([state.emailController.text, state.contactController.text, state.supplier?.name]).toEqual(['', 'Contact 3', 'Maker 3']);
  });
});

/** The three pages every form opens, answering a date, a receiver and an address. */
async function chooseDatesReceiverAndAddress(state: AuditBookingScreenState | IndustryBookingScreenState, results: Record<string, unknown>) {
  results.openExpectedDates = ['2027-03-01'];
  results.openReportReceivers = ['qa@example.com'];
  results.openRegionPicker = { province: '浙江省', city: '宁波市', address: [11, 1101], country: 3, detail: 'Dock 4' };
  await state.pickExpectedDates();
  await state.pickReportReceivers();
  await state.pickAddress();
}

describe('the reset after the success page', () => {
  // Gives the files, address, factory data, ticks and serial values unlike those of a fresh form,
  // so a field the reset misses shows up. The remark, language and telephone code are changed too,
  // to prove that they survive.
  async function bookedAudit() {
    const opened = await openAudit();
    const { state, results, pickers } = opened;
    await chooseDatesReceiverAndAddress(state, results);
    state.onFilesChanged([{ id: 1, name: 'a.pdf' } as never]);
    tick(state, 3, 5);
    state.pickAuditSerial();
    pickers.at(-1)?.confirm(2);
    // FACTORY_KEYS is a plain string array, so the cast to one known key is there only to satisfy
    // the type checker; the real key is used at run time.
    for (const key of FACTORY_KEYS) state.factoryData[key as 'facility'].text = `typed ${key}`;
    state.remarkController.text = 'Remark';
    state.setReportLocale('en');
    state.pickPhoneCode();
    pickers.at(-1)?.confirm(0);
    state.submit();
    // The reset belongs to the sending flow, so reading the fields before this promise settles
    // would still find the typed values.
    await state.sending;
    return opened;
  }

  // Each row passes a function instead of a value, because the state it reads exists only once the
  // test has made its own booking.
  it.each([
    ['the files', (s: AuditBookingScreenState) => s.files, []],
    ['the address', (s: AuditBookingScreenState) => s.address, {}],
    ['the factory data', (s: AuditBookingScreenState) => FACTORY_KEYS.map((key) => s.factoryData[key as 'facility'].text).join(''), ''],
    ['the service type', (s: AuditBookingScreenState) => s.serviceTypeIndex, 0],
    ['the audit serial', (s: AuditBookingScreenState) => s.auditSerialIndex, 0],
    ['the ticks', (s: AuditBookingScreenState) => [s.tickedContents, s.reportSections], [[], []]],
  ])('an audit clears %s', async (_field, read, cleared) => {
    const { state } = await bookedAudit();
    expect(read(state)).toEqual(cleared);
  });

  // These fields stay for the next audit of the same customer. The expected values are the ones
  // chosen in bookedAudit, such as the "+1" code, and not a fresh form's defaults.
  it.each([
    ['the expected dates', (s: AuditBookingScreenState) => s.estimatedDates, ['2027-03-01']],
    ['the receivers', (s: AuditBookingScreenState) => s.reportEmails, ['qa@example.com']],
    ['the remark', (s: AuditBookingScreenState) => s.remarkController.text, 'Remark'],
    ['the report language', (s: AuditBookingScreenState) => s.reportLocale, 'en'],
    ['the supplier and its inputs', (s: AuditBookingScreenState) => [s.supplier?.id, s.contactController.text, s.telephoneController.text, s.emailController.text], [2, 'Contact 2', '13800000002', 'maker2@example.com']],
    ['the telephone code', (s: AuditBookingScreenState) => [s.phoneCode, s.phoneCodeLabel, s.phoneCodeIndex], ['+1', '+1 United States', 0]],
  ])('an audit keeps %s', async (_field, read, kept) => {
    const { state, deps, opened } = await bookedAudit();
    expect(opened.at(-1)).toEqual(['openBookingSuccess', { orderId: 77, kind: 'audit', fromOrder: false }]);
    expect(deps.scrollToTop).toHaveBeenCalledOnce();
    expect(read(state)).toEqual(kept);
    expect(state.submitting).toBe(false);
  });

  // Moves the type, the report count and the language off their starting values before sending, so
  // the return to index 0, one report and zh_CN is a real change.
  async function bookedIndustry() {
    const opened = await openIndustry();
    const { state, results, pickers } = opened;
    await chooseDatesReceiverAndAddress(state, results);
    state.appendProduct(product('Valve'));
    state.onFilesChanged([{ id: 1, name: 'a.pdf' } as never]);
    state.pickIndustrialType();
    pickers.at(-1)?.confirm(3);
    state.pickReportCount();
    pickers.at(-1)?.confirm(4);
    state.remarkController.text = 'Remark';
    state.setReportLocale('en');
    state.submit();
    await state.sending;
    return opened;
  }

  // Unlike the audit, this form also drops the dates, receivers, remark and language. Dates and
  // receivers return to null and not to empty arrays, the same never-chosen value a fresh form
  // sends. Only the supplier and its inputs remain.
  it.each([
    ['the files and products', (s: IndustryBookingScreenState) => [s.files, s.products], [[], []]],
    ['the report language, count and type', (s: IndustryBookingScreenState) => [s.reportLocale, s.reportsNumber, s.industrialTypeIndex], ['zh_CN', 1, 0]],
    ['the dates and receivers', (s: IndustryBookingScreenState) => [s.estimatedDates, s.reportEmails], [null, null]],
    ['the remark and address', (s: IndustryBookingScreenState) => [s.remarkController.text, s.address], ['', {}]],
    ['nothing of the supplier', (s: IndustryBookingScreenState) => [s.supplier?.id, s.contactController.text, s.noSupplier], [2, 'Contact 2', false]],
  ])('an industry booking clears %s', async (_field, read, after) => {
    const { state, opened } = await bookedIndustry();
    expect(opened.at(-1)).toEqual(['openBookingSuccess', { orderId: 77, kind: 'industry', fromOrder: false }]);
    expect(read(state)).toEqual(after);
  });
});

/*
 * Pins the rows, headers and texts that the detail pages derive from an order, calling the section
 * functions directly on fixture orders. Each function that needs a language gets it through a
 * wording argument, and the option lists are built from a wording as well, so no case touches the
 * global language. The expected texts are exact, down to blanks, line breaks and trailing zeros.
 */
import { describe, expect, it } from 'vitest';
import { fee, orderDetail, paid } from '../testing/orderFixtures';
import { totalText } from './numberText';
import {
  basicInfoRows,
  chineseWording,
  dateRows,
  feeSummary,
  fileIconFor,
  optionLists,
  orderInfoRows,
  pairWording,
  paidHeader,
  paymentBlocks,
  reportBlocks,
  sampleSize,
  serviceTypeRows,
  shown,
  supplierRows,
  unpaidFeeLines,
  unpaidHeader,
  type SectionRow,
} from './orderSections';

const en = pairWording(true);
const zh = pairWording(false);
/**
 * Undefined means that no row has the label, which keeps an omitted row apart from one showing
 * "N/A". An info row gives its text and a list row its array of lines; with duplicate labels the
 * first row wins.
 */
const valueOf = (rows: SectionRow[], label: string) => {
  const row = rows.find((r) => r.label === label);
  if (!row) return undefined;
  return row.kind === 'info' ? row.value : row.lines;
};

describe('number texts', () => {
  // 1e21 is a whole number, but its text already holds an exponent, so no ".0" is added. Sums
  // aren't rounded either: 0.1 + 0.2 keeps its binary remainder.
  it.each([
    [300, '300.0'],
    [300.5, '300.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('a total of %d reads %s', (value, text) => {
    expect(totalText(value)).toBe(text);
  });

  it.each([
    [2, '2MD'],
    [1.5, '1.5MD'],
    [0.5, '0.5MD'],
  ])('a workload of %d reads %s, and no workload no row', (workload, text) => {
    // A workload doesn't follow the rule for totals: 2 reads "2MD", not "2.0MD".
    expect(valueOf(orderInfoRows(orderDetail({ workload }), en), 'Workload:')).toBe(text);
    expect(valueOf(orderInfoRows(orderDetail({ workload: null }), en), 'Workload:')).toBeUndefined();
  });
});

describe('the "N/A" rule of the rows', () => {
  // Zero is a real value, as a number or as text, so a plain falsy check would break the rule. The
  // text "null" counts as missing.
  it.each([
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['null', 'N/A'],
    ['0', '0'],
    [0, '0'],
    ['abc', 'abc'],
  ])('%j shows %s', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it('shows "N/A" for a missing report count, and the booked page adds 份 to a count', () => {
    // A missing count reads "N/A" even in the Chinese wording, unlike an unknown code, which reads
    // 未填写 there.
    expect(valueOf(basicInfoRows(orderDetail({ reports_number: null }), zh, optionLists(zh)), '报告份数：')).toBe('N/A');
    expect(valueOf(basicInfoRows(orderDetail({ reports_number: '2' }), zh, optionLists(zh)), '报告份数：')).toBe('2');
    const booked = chineseWording(true);
    expect(valueOf(basicInfoRows(orderDetail({ reports_number: 2 }), booked, optionLists(booked)), '报告份数：')).toBe('2份');
    // For an audit the booked page leaves the row out altogether, although the order carries a
    // count.
    expect(valueOf(basicInfoRows(orderDetail({ slug: 'service.audit', reports_number: 2 }), booked, optionLists(booked)), '报告份数：')).toBeUndefined();
  });

  it('shows only the telephone and address parts that are there, "N/A" for none', () => {
    // Telephone parts are joined by a blank and address parts by nothing. A missing part takes its
    // separator with it, so "138" alone has no leading blank.
    const rows = (supplier: Record<string, unknown> | null) => supplierRows(orderDetail({ supplier }), en);
    expect(valueOf(rows({ phone_code: '86', phone_number: '138', address_summary: '浙江省宁波市', address_detail: '88 号' }), 'Telphone:')).toBe('86 138');
    expect(valueOf(rows({ phone_code: '86', phone_number: '138', address_summary: '浙江省宁波市', address_detail: '88 号' }), 'Address:')).toBe('浙江省宁波市88 号');
    expect(valueOf(rows({ phone_number: '138', address_detail: '88 号' }), 'Telphone:')).toBe('138');
    expect(valueOf(rows(null), 'Telphone:')).toBe('N/A');
    expect(valueOf(rows(null), 'Address:')).toBe('N/A');
  });

  it('reads "en" alone as English', () => {
    for (const [locale, text] of [['en', 'English'], ['en_US', 'Chinese'], [null, 'Chinese']] as const) {
      expect(valueOf(basicInfoRows(orderDetail({ report_locale: locale }), en, optionLists(en)), 'Language:')).toBe(text);
    }
  });
});

describe('codes and their option lists', () => {
  const audit = (fields: Record<string, unknown>) => orderDetail({ slug: 'service.audit', audit: fields });

  it.each([
    ['en', en, 'N/A'],
    ['zh', zh, '未填写'],
  ])('a code outside its list shows the unknown-code text in %s, a missing code "N/A"', (_, w, unknown) => {
    const lists = optionLists(w);
    // Codes count from 1, as audit type 2 reading "Follow Up Audit" shows below. With three audit
    // types, 4 lies just past the end, and service type 0 lies before the start. Zero must be
    // treated as an unknown code, not as a missing one.
    const rows = serviceTypeRows(audit({ audit_type: 4, service_type: 0 }), w, lists);
    expect(rows.map((r) => (r.kind === 'info' ? r.value : ''))).toEqual([unknown, unknown]);
    expect(serviceTypeRows(audit({ audit_type: null, service_type: null }), w, lists).map((r) => (r.kind === 'info' ? r.value : ''))).toEqual(['N/A', 'N/A']);
    expect(serviceTypeRows(orderDetail({ slug: 'service.industry', industry: { service_type: 7 } }), w, lists)[0]).toMatchObject({ value: unknown });
  });

  it('lists the assessment contents for a factory assessment only, each line ended by a line break', () => {
    const lists = optionLists(en);
    const assessment = serviceTypeRows(audit({ service_type: 1, audit_type: 2, report_sections: [1, 3] }), en, lists);
    expect(assessment.map((r) => r.label)).toEqual(['Audit type:', 'Service type:', '']);
    // Sections 1 and 3 become one line each, and the last line keeps its break too.
    expect(assessment[2]).toMatchObject({ value: 'Basic Information\nHuman Resource\n' });
    expect(assessment[0]).toMatchObject({ value: 'Follow Up Audit' });
    // Service type 2 drops the contents row even though the order still carries its sections; the
    // audit type row stays, though its code is missing.
    expect(serviceTypeRows(audit({ service_type: 2, report_sections: [1, 3] }), en, lists)).toHaveLength(2);
    // An unknown section, here 9, keeps a line of its own with the unknown-code text instead of
    // being skipped.
    expect(serviceTypeRows(audit({ service_type: 1, report_sections: [1, 9] }), zh, optionLists(zh))[2]).toMatchObject({ value: '场所合法性\n未填写\n' });
  });

  it('gives the inspection its type, the industry its label and loading supervision no type rows', () => {
    expect(serviceTypeRows(orderDetail({ slug_name: '装运前检验' }), zh, optionLists(zh))).toEqual([{ kind: 'info', label: '验货类型：', value: '装运前检验' }]);
    expect(serviceTypeRows(orderDetail({ slug: 'service.industry', industry: { service_type: 6 } }), en, optionLists(en))[0]).toMatchObject({ value: 'PSI' });
    // An empty array, not a row with "N/A": this service has no type to show.
    expect(serviceTypeRows(orderDetail({ slug: 'service.supervision' }), en, optionLists(en))).toEqual([]);
  });
});

describe('date rows', () => {
  // One row appears when the expected dates equal the actual ones or are empty. Null actual dates
  // count as different from ['2026-01-10'], so both rows appear.
  it.each([
    ['the same dates', ['2026-01-10'], ['2026-01-10'], ['Inspection date:']],
    ['different dates', ['2026-01-10', '2026-01-11'], ['2026-01-11'], ['Expected date:', 'Actual date:']],
    ['no expected dates', [], ['2026-01-11'], ['Inspection date:']],
    ['expected dates without actual ones', ['2026-01-10'], null, ['Expected date:', 'Actual date:']],
  ])('%s give %j', (_, estimated, inspected, labels) => {
    const rows = dateRows(orderDetail({ estimated_dates: estimated, inspection_dates: inspected }), en);
    expect(rows.map((r) => r.label)).toEqual(labels);
  });

  it('keep their language pair on the booked page and show "N/A" alone for no dates', () => {
    // The argument true asks for English, and the date label follows it although the booked page's
    // other labels are Chinese. No dates give one list row with a single "N/A" line.
    expect(dateRows(orderDetail({}), chineseWording(true))).toEqual([{ kind: 'list', label: 'Inspection date:', lines: ['N/A'] }]);
  });
});

describe('payments', () => {
  // Totals are grouped by currency in the order each first appears: 180 + 0.5 makes $180.5, placed
  // before ￥1200.0 although the CNY payment sits between the two. A fee that is no number turns
  // just its own currency's total into "N/A"; the dollar total beside it survives.
  it.each([
    ['two CNY payments', [paid('CNY', '100'), paid('CNY', '200.5')], '已支付 (￥300.5)'],
    ['a whole CNY total', [paid('CNY', '100'), paid('CNY', '200')], '已支付 (￥300.0)'],
    ['an unrounded sum', [paid('CNY', '0.1'), paid('CNY', '0.2')], '已支付 (￥0.30000000000000004)'],
    ['a payment without currency, as USD', [paid(null, '20')], '已支付 ($20.0)'],
    ['USD then CNY, one total per currency', [paid('USD', '180'), paid('CNY', '1200'), paid('USD', '0.5')], '已支付 ($180.5/￥1200.0)'],
    ['a fee that is no number', [paid('CNY', 'abc'), paid('USD', '1')], '已支付 (￥N/A/$1.0)'],
  ])('%s: %s', (_, payments, header) => {
    expect(paidHeader(orderDetail({ paid_payments: payments }), zh)).toBe(header);
  });

  it('writes each amount with its own payment\'s sign, as the server sent it, and sums the fees in that currency', () => {
    const fees = [fee('Inspection fee', ['CNY', '2000'], ['USD', '300']), fee('Travel', ['CNY', '300'], ['USD', '45'])];
    const blocks = paymentBlocks(orderDetail({ paid_payments: [paid('CNY', '100', fees), paid('USD', '200.50', fees)] }), en);
    expect(blocks.map((b) => b.title)).toEqual(['Payment1', 'Payment2']);
    // Amounts keep the server's text, so "200.50" keeps its last zero where a computed total would
    // read 200.5.
    expect(blocks.map((b) => valueOf(b.rows, 'Amount:'))).toEqual(['￥100', '$200.50']);
    // Both payments share the same fees; each picks the amounts in its own currency, so the first
    // lists ￥2000 and the second $300.
    expect(blocks.map((b) => valueOf(b.rows, 'Class:'))).toEqual(['Inspection fee ￥2000/Travel ￥300', 'Inspection fee $300/Travel $45']);
  });

  it('names a fee alone when it has no amount in the payment\'s currency', () => {
    const fees = orderDetail({ paid_payments: [paid('USD', '1', [fee('Inspection fee', ['CNY', '2000'])])] }).paidPayments?.[0].fees ?? null;
    // The fee has a CNY amount but the payment is in USD, so the name stands alone, with neither
    // "N/A" nor the other currency's amount.
    expect(feeSummary(fees, 'USD')).toBe('Inspection fee');
    expect(feeSummary(null, 'CNY')).toBe('');
  });

  it('adds up the first unpaid payment by position, CNY first and USD second', () => {
    // Just the first entry counts: 100 + 50 gives ￥150.0 and 15 + 7.5 gives $22.5. The 999 and 99
    // of the second entry are there to show up if it were added.
    const order = orderDetail({
      unpaid_payments: [{ fees: [fee('A', ['CNY', '100'], ['USD', '15']), fee('B', ['CNY', '50'], ['USD', '7.5'])] }, { fees: [fee('C', ['CNY', '999'], ['USD', '99'])] }],
    });
    // The English header has two blanks before the bracket, the Chinese one has a single blank.
    expect(unpaidHeader(order, en)).toBe('Overtime pay  (￥150.0/$22.5)');
    expect(unpaidHeader(order, zh)).toBe('未支付 (￥150.0/$22.5)');
    // The lines repeat the amounts as given, "$15" without ".0", because only the header's totals
    // are computed.
    expect(unpaidFeeLines(order)).toEqual([
      { name: 'A', amounts: '￥100/$15' },
      { name: 'B', amounts: '￥50/$7.5' },
    ]);
  });

  it('shows "N/A" for an unpaid total that misses an amount, and no lines for no fees', () => {
    const order = orderDetail({ unpaid_payments: [{ fees: [fee('A', ['CNY', '100'])] }] });
    // The fee has no second amount, so the dollar total becomes "N/A" rather than 0, while the CNY
    // total still stands.
    expect(unpaidHeader(order, zh)).toBe('未支付 (￥100.0/$N/A)');
    expect(unpaidFeeLines(orderDetail({ unpaid_payments: [{ fees: null }] }))).toEqual([]);
    // No unpaid payment at all gives a null header, so a caller can tell it from a payment whose
    // total is unknown.
    expect(unpaidHeader(orderDetail({ unpaid_payments: [] }), zh)).toBeNull();
  });
});

describe('reports', () => {
  const report = (fields: Record<string, unknown>) => ({ id: 1, number: 'R1', locale_name: '中文', type: 'custom', templates: [{ name: 'General' }], ...fields });

  // Quantities are added over the products: 50 + 80 + 0 = 130. A quantity sent as text counts as
  // its number, and a product without one adds nothing.
  it.each([
    [[{ check_quantity: 50 }, { check_quantity: 80 }, { check_quantity: 0 }], 130],
    [[{ check_quantity: '20' }, {}], 20],
    [null, 0],
  ])('a report of products %j has the sample size %d', (products, size) => {
    const order = orderDetail({ reports: [report({ products })] });
    expect(sampleSize(order.reports[0])).toBe(size);
    // A size of 0, as for null products, must read "0" here and not "N/A".
    expect(valueOf(reportBlocks(order, en)[0].rows, 'Sample size:')).toBe(String(size));
  });

  it.each([
    ['an online report with templates', { type: 'online' }, 'Online report'],
    ['a report without templates', { templates: [] }, 'Online report'],
    ['a report with its own template', {}, 'General'],
  ])('%s shows the template %s', (_, fields, template) => {
    // The type "online" outweighs the report's own template "General"; an empty template list has
    // the same effect on a custom report.
    expect(valueOf(reportBlocks(orderDetail({ reports: [report(fields)] }), en)[0].rows, 'Template:')).toBe(template);
  });
});

describe('file icons', () => {
  // Extensions match exactly and in lower case: "PDF" and the older "doc" fall back to the image
  // icon, as a missing extension does.
  it.each([
    ['pptx', 'ppt.png'],
    ['pdf', 'pdf.png'],
    ['zip', 'zip.png'],
    ['xlsx', 'exl.png'],
    ['docx', 'word.png'],
    ['PDF', 'img.png'],
    ['doc', 'img.png'],
    [null, 'img.png'],
  ])('%s gets %s', (extension, icon) => {
    expect(fileIconFor(extension)).toBe(icon);
  });
});

describe('the booked page\'s wording', () => {
  it('is Chinese whatever the language, but for the date rows', () => {
    const booked = chineseWording(true);
    // The blanks inside these labels are part of the text. The wording was built with true, yet
    // the labels stay Chinese.
    expect(orderInfoRows(orderDetail({ workload: 1 }), booked).map((r) => r.label)).toEqual(['订 单 号：', '发布时间：', '工 作 量：']);
    expect(paidHeader(orderDetail({ paid_payments: [paid('CNY', '100')] }), booked)).toBe('已支付 (￥100.0)');
    // The option lists follow the wording they are built from, so the booked page's codes read in
    // Chinese too. The order matters, since a code picks its entry by position.
    expect(optionLists(booked).auditTypes).toEqual(['初次', '跟进', '年度']);
  });
});

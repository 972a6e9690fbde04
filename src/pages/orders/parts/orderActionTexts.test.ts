/*
 * Pins the texts and colours expected of a refund's progress steps and of a report's information
 * rows, from literal inputs and without rendering a page. The functions under test take no
 * language argument but follow the one held in AppGlobals, so a case that needs a certain language
 * sets it before building its rows. Results are compared as whole arrays, which fixes the order of
 * steps and rows along with their wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../../core/util/appGlobals';
import { datePart, progressSteps, STEP_GREEN as G, STEP_GREY as Y, STEP_RED as R, STEP_WHITE as W } from './refundProgress';
import { reportInfoRows, reportTitle, VIEW_GREEN, type ReportFacts } from './reportRows';

// Runs after failed cases too, so an English case can't leak its language into the next one; the
// refund table sets none itself and expects Chinese.
afterEach(() => AppGlobals.setLanguage('zh'));

describe('datePart', () => {
  // The text is cut at the first dot: "1.2.3" gives "1", where a cut at the last dot would give
  // "1.2".
  it.each([
    ['2021-03-05 10:20:30.000000', '2021-03-05 10:20:30'],
    ['2021-03-05 10:20:30', '2021-03-05 10:20:30'],
    ['1.2.3', '1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, part) => {
    expect(datePart(value)).toBe(part);
  });
});

describe('refund progress steps', () => {
  const created = { date: '2021-03-05 10:20:30.000000' };
  const updated = { date: '2021-03-07 08:00:00.123456' };

  // Per step: [line, ring, dot]; step 3 draws no line.
  it.each([
    ['REJECTED', [[G, G, G], [R, G, G], [null, R, R]], '审核不通过'],
    ['COMPLETED', [[G, G, G], [G, G, G], [null, G, G]], '2021-03-07 08:00:00 退单成功'],
    ['PENDING', [[G, G, G], [Y, G, G], [null, Y, W]], null],
    [null, [[G, G, G], [Y, G, G], [null, Y, W]], null],
  ])('"%s" colours the steps and gives step 3 its detail', (marking, colours, result) => {
    const steps = progressSteps({ marking, created_at: created, updated_at: updated });
    // The marking changes just the second step's line and the third step's ring and dot; a null
    // marking looks like PENDING.
    expect(steps.map((step) => [step.line, step.ring, step.dot])).toEqual(colours);
    expect(steps.map((step) => step.detail)).toEqual(['2021-03-05 10:20:30  提交成功', '请等待平台审核', result]);
    expect(steps.map((step) => step.title)).toEqual(['退单申请', '退单中', '审核结果']);
  });

  it('reads in English, and a refund without its dates shows empty date parts', () => {
    AppGlobals.setLanguage('en');
    const steps = progressSteps({ marking: 'COMPLETED' });
    // With both dates left out the separators stay: two blanks before "Created", one before
    // "Success".
    expect(steps.map((step) => step.detail)).toEqual(['  Created', 'Please wait', ' Success']);
    expect(steps.map((step) => step.title)).toEqual(['Application', 'Being progressed', 'Result']);
  });
});

describe('report rows', () => {
  const report = (over: Partial<ReportFacts>): ReportFacts => ({
    id: 1,
    number: 'RPT-1',
    locale: 'en',
    type: 'custom',
    products: [{ check_quantity: 80 }, { check_quantity: 5 }],
    templates: [{ name: '通用验货模板' }, { name: 'second' }],
    ...over,
  });
  const values = (facts: ReportFacts, url: string | null = null) => reportInfoRows(facts, url).map((row) => row.value);

  it('labels each report "Report" and its position without a blank', () => {
    AppGlobals.setLanguage('en');
    expect([reportTitle(1), reportTitle(2)]).toEqual(['Report1', 'Report2']);
    AppGlobals.setLanguage('zh');
    expect(reportTitle(2)).toBe('报告2');
  });

  it.each([
    ['en', report({}), ['RPT-1', '80', 'English', '通用验货模板']],
    ['en', report({ type: 'online', locale: 'zh', products: [] }), ['RPT-1', 'N/A', 'Chinese', ' Online report']],
    ['en', report({ templates: [] }), ['RPT-1', '80', 'English', ' Online report']],
    ['zh', report({ products: [], type: 'online' }), ['RPT-1', '未填写', 'English', '系统模板']],
    ['zh', report({ locale: null, number: null }), ['', '80', 'Chinese', '通用验货模板']],
  ])('in %s shows %j', (language, facts, shown) => {
    AppGlobals.setLanguage(language);
    // The sample size is the first product's 80, not the sum 85. An online report ignores its own
    // template, and the English fallback text begins with a blank that belongs to the expected
    // value.
    expect(values(facts)).toEqual(shown);
  });

  it('adds the green "View" row last, the only one that takes taps, once the address is known', () => {
    AppGlobals.setLanguage('en');
    // Without an address there must be no row to tap.
    expect(reportInfoRows(report({}), null).some((row) => row.opensReport)).toBe(false);
    const rows = reportInfoRows(report({}), 'https://files.example.com/r.pdf');
    expect(rows.map((row) => row.label)).toEqual(['Report No.:', 'Sample size:', 'Language:', 'Template:', 'Report view:']);
    expect(rows.at(-1)).toEqual({ label: 'Report view:', value: 'View', colour: VIEW_GREEN, opensReport: true });
    expect(rows.filter((row) => row.opensReport)).toHaveLength(1);
  });
});

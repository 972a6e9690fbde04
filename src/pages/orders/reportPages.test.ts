/*
 * Tests the reports list and the single report page by driving their screen states directly, with
 * nothing rendered. Each test attaches a state fed with faked requests, lets the pending promises
 * settle through flush, then checks what the state holds and what reached the opener or the
 * launcher.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/net/failures';
import { fakePlatformPorts } from '../../platform/createPlatformPorts';
import { deferred } from '../../testDeferred';
import { OrderReportsScreenState, type ReportDetailArgs } from './orderReportsScreenState';
import type { ReportFacts } from './parts/reportRows';
import { ReportDetailScreenState } from './reportDetailScreenState';

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets a load
 * begun by attach finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const report = (id: number | null): ReportFacts => ({ id, number: `R-${id}`, locale: 'en', type: 'online', products: [], templates: [] });

describe('the reports page', () => {
  it('fills once with the detail\'s reports and opens the n-th with its title and id', async () => {
    const opened: ReportDetailArgs[] = [];
    const state = new OrderReportsScreenState({ loadReports: async () => [report(5), report(6)], openReportDetail: async (args) => opened.push(args) }, 42);
    state.attach();
    // Attach only starts the load, so the list has to be empty until flush lets the promise
    // settle.
    expect(state.reports).toEqual([]);
    await flush();
    // The second argument counts from one: reports[1] is passed with 2, which gives the title 报告2,
    // while the id 6 comes from the report itself.
    state.openReportDetail(state.reports[1], 2);
    expect(opened).toEqual([{ report: report(6), title: '报告2', reportId: 6 }]);
  });

  it('stays empty after a failed load', async () => {
    const state = new OrderReportsScreenState({ loadReports: () => Promise.reject(new ApiException('x')), openReportDetail: async () => {} }, 42);
    state.attach();
    await flush();
    expect(state.reports).toEqual([]);
  });
});

describe('the report page', () => {
  function page(answer: Promise<{ url: string }>) {
    const ports = fakePlatformPorts();
    const state = new ReportDetailScreenState({ api: { fetchReportDownloadUrl: () => answer as never }, urlLauncher: ports.urlLauncher }, 5);
    state.attach();
    return { state, opened: ports.urlLauncher.opened };
  }

  it('offers the view once the https address arrives, and hands it to the launcher', async () => {
    const answer = deferred<{ url: string }>();
    const { state, opened } = page(answer.promise);
    // A tap before the address has arrived finds viewUrl still null and returns without calling
    // the launcher.
    state.openReport();
    expect(opened).toEqual([]);
    answer.resolve({ url: 'https://files.example.com/reports/R-5.pdf' });
    await flush();
    state.openReport();
    expect(opened).toEqual(['https://files.example.com/reports/R-5.pdf']);
  });

  it.each([
    ['a failed request', () => Promise.reject(new ApiException('x'))],
    ['a plain http address', async () => ({ url: 'http://files.example.com/r.pdf' })],
    ['a script address', async () => ({ url: 'javascript:alert(1)' })],
  ])('after %s it offers no view', async (_case, answer) => {
    // The answer is created inside the test, so a rejected promise comes into being only when the
    // page is about to await and catch it.
    const { state, opened } = page(answer());
    await flush();
    state.openReport();
    expect(state.viewUrl).toBeNull();
    expect(opened).toEqual([]);
  });
});

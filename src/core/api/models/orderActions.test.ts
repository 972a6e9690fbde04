/*
 * Checks how two kinds of order-action answers are read. The call ticket goes through the
 * endpoint's own shape function, which takes the whole answer, and one wrong key rejects it.
 * Refund reasons go in as bare entries, and a bad one is dropped without failing the rest.
 */
import { describe, expect, it } from 'vitest';
import { createDebugLog } from '../../util/debugLog';
import { endpoints } from '../endpoints';
import { ModelParseError } from '../json';
import { parseLiveTicket, refundReasonsOf } from './orderActions';

/**
 * The shape function expects this envelope, while parseLiveTicket takes only the object under
 * "data".
 */
const wrap = (data: unknown) => ({ code: 0, message: 'success', data });
const TICKET = { token: 'secret-call-token', channel: 'order-42', uid: 9, live_id: 77, name: '张伟' };

describe('the call ticket', () => {
  it('reads the token answer', () => {
    expect(endpoints.fetchLiveToken.result.shape(wrap(TICKET))).toEqual({ token: 'secret-call-token', channel: 'order-42', uid: 9, liveId: 77, inspectorName: '张伟' });
  });

  // Rows built from TICKET break one key each, so the failure belongs to that key. The ticket's
  // integers are not converted from text, hence '9' fails.
  it.each([
    ['an error object', { code: 1, message: 'refused' }],
    ['no token', wrap({ ...TICKET, token: undefined })],
    ['a numeric channel', wrap({ ...TICKET, channel: 42 })],
    ['a text uid', wrap({ ...TICKET, uid: '9' })],
    ['a fractional live id', wrap({ ...TICKET, live_id: 7.5 })],
    ['a live id that is a path', wrap({ ...TICKET, live_id: '../../v1/user' })],
    ['a list for data', wrap([TICKET])],
  ])('fails on %s, so no call goes further', (_case, answer) => {
    expect(() => endpoints.fetchLiveToken.result.shape(answer)).toThrow(ModelParseError);
  });

  it('keeps the token out of the debug log', () => {
    const written: unknown[] = [];
    createDebugLog(true, (...values) => written.push(...values))('live token', wrap(TICKET), parseLiveTicket(TICKET));
    // The second expectation proves that something was logged; without it an empty log would pass.
    expect(JSON.stringify(written)).not.toContain('secret-call-token');
    expect(JSON.stringify(written)).toContain('order-42');
  });
});

describe('refund reasons', () => {
  it('keeps the entries that can be shown and chosen, in their order', () => {
    // B has no value, 'D' is no object and 5 is no text label. C stays but loses its id, which the
    // schema does not name.
    expect(refundReasonsOf([{ label: 'A', value: 1 }, { label: 'B' }, { label: 'C', value: 3, id: 3 }, 'D', { label: 5, value: 5 }])).toEqual([
      { label: 'A', value: 1 },
      { label: 'C', value: 3 },
    ]);
  });
});

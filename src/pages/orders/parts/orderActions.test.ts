/*
 * Checks which actions an order offers on its card and in the detail's bar, and which form kind
 * its service slug selects. The fixtures build orders from just the fields a case varies, and the
 * action lists are compared whole, so a button in the wrong place fails as surely as a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { listItem, orderDetail } from '../testing/orderFixtures';
import { barActions, cardActions, formKindFor } from './orderActions';

describe('the card\'s action row', () => {
  it.each([
    ['nothing allowed', 'WAIT_QUOTE', {}, ['copy']],
    ['modify and close', 'WAIT_QUOTE', { modify: true, close: true }, ['copy', 'modify', 'close']],
    ['pay only', 'WAIT_PAY', { pay: true, later_pay: false }, ['copy', 'pay']],
    ['pay later only', 'WAIT_PAY', { pay: false, later_pay: true }, ['copy', 'pay']],
    ['both pay flags off', 'WAIT_PAY', { pay: false, later_pay: false }, ['copy']],
    ['a completed order', 'COMPLETED', {}, ['copy', 'report']],
    ['an order under inspection', 'INSPECTING', {}, ['copy', 'video']],
    ['a closed order that may go', 'CLOSED', { delete: true }, ['copy', 'delete']],
    ['every flag at once', 'COMPLETED', { modify: true, close: true, pay: true, delete: true, refund: true }, ['copy', 'modify', 'close', 'pay', 'delete', 'report']],
    ['flags that are only truthy', 'WAIT_PAY', { modify: 1, close: 'true', pay: null }, ['copy']],
  ])('%s (%s, %j): %j', (_, marking, can, actions) => {
    // Either pay flag yields the same single "pay". In the row with every flag, refund adds
    // nothing because the card doesn't read it, and "video" is absent because the marking is
    // COMPLETED.
    expect(cardActions(listItem({ marking, can }))).toEqual(actions);
  });

  it('shows Copy also without any "can"', () => {
    expect(cardActions(listItem({ can: null }))).toEqual(['copy']);
  });
});

describe('the detail\'s bottom bar', () => {
  it.each([
    ['nothing', {}, null, ['copy']],
    ['a refund under way, not refundable', { refund: false }, { marking: 'PENDING' }, ['refundProgress', 'copy']],
    ['an empty refund map and a refundable order', { refund: true }, {}, ['refundProgress', 'refundApply', 'copy']],
    ['modify and pay later', { modify: true, later_pay: true }, null, ['copy', 'modify', 'pay']],
    ['pay flags that are not true', { pay: 'yes', later_pay: 0 }, null, ['copy']],
  ])('%s: %j', (_, can, refund, actions) => {
    // Refund progress depends on the refund being non-null, not on its content, so an empty map
    // still shows it.
    expect(barActions(orderDetail({ can, refund }))).toEqual(actions);
  });
});

describe('the form from an order', () => {
  it.each([
    ['service.inspection', 'inspection'],
    ['service.industry', 'industry'],
    ['service.supervision', 'supervision'],
    ['service.audit', 'audit'],
    ['service.other', null],
    ['Service.audit', null],
    [null, null],
  ])('for %s is %s', (slug, kind) => {
    // The match is exact and case-sensitive: "Service.audit" finds no entry and gives null, as
    // does a null slug.
    expect(formKindFor(slug)).toBe(kind);
  });
});

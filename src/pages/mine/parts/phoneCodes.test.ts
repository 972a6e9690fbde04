/*
 * Checks where the telephone-code wheel opens, which code an entry gives, and how a form uses
 * both. The first group calls the pure functions directly. The second opens the picker on a
 * new-address form and invokes the callback captured by the mock, as a confirmed choice would.
 */
import { describe, expect, it } from 'vitest';
import { AddressAddScreenState } from '../addressAddScreenState';
import { fakeRecordFormDeps, phoneCodeList } from '../testing/recordFakes';
import { phoneCodeStartIndex, phoneCodeValue } from './phoneCodes';

describe('phoneCodeStartIndex', () => {
  // The edge lies between 39 and 40 entries: with 40, index 39 exists and wins without a search;
  // with 39, the search for "+86" decides.
  it.each([
    ['a list that reaches entry 39', phoneCodeList(50, 3), 39],
    ['exactly 40 entries', phoneCodeList(40), 39],
    ['39 entries with "+86" at 12', phoneCodeList(39, 12), 12],
    ['a short list with "+86" first', phoneCodeList(5, 0), 0],
    ['a short list without "+86"', phoneCodeList(5), 0],
    ['entries that are not maps, then "+86"', ['x', 7, { value: '+86' }], 2],
    ['an empty list', [], null],
  ])('%s', (_case, codes, start) => {
    expect(phoneCodeStartIndex(codes)).toBe(start);
  });

  // Only a string value counts, so the number 86 gives null, as does a bare "+86" that is not a
  // map.
  it.each([
    [{ label: 'China', value: '+86' }, '+86'],
    [{ label: 'No value' }, null],
    [{ value: 86 }, null],
    ['+86', null],
  ])('reads the value of %j as %j', (entry, value) => {
    expect(phoneCodeValue(entry)).toBe(value);
  });
});

describe('the code picker of a form', () => {
  function formWith(codes: readonly unknown[]) {
    const deps = fakeRecordFormDeps(codes);
    // The API and region stubs merely satisfy the dependency type; picking a code calls neither.
    const state = new AddressAddScreenState({ ...deps, api: { saveDeliveryAddress: async () => ({}), updateDeliveryAddress: async () => ({}), deleteDeliveryAddress: async () => ({}) }, pickRegion: () => {} });
    state.attach();
    return { state, deps };
  }

  it('opens on entry 39 every time and keeps the chosen value', () => {
    const { state, deps } = formWith(phoneCodeList(60, 39));
    expect(state.telephoneCode).toBe('+86');
    state.pickPhoneCode();
    const [start, items, onConfirm, title] = deps.pickFromList.mock.calls[0];
    expect([start, items.length, title]).toEqual([39, 60, '国家']);
    // Index 4 holds "+5" in this list.
    onConfirm(4);
    expect(state.telephoneCode).toBe('+5');
    state.pickPhoneCode();
    // The start depends on the list alone, so the choice of entry 4 doesn't move it.
    expect(deps.pickFromList.mock.calls[1][0]).toBe(39);
  });

  it('does not open over an empty list, and an entry without a value changes nothing', () => {
    const empty = formWith([]);
    empty.state.pickPhoneCode();
    expect(empty.deps.pickFromList).not.toHaveBeenCalled();

    const odd = formWith([{ label: 'Nowhere' }]);
    odd.state.pickPhoneCode();
    // Confirms the sole entry, whose missing value must leave the starting code in place.
    odd.deps.pickFromList.mock.calls[0][2](0);
    expect(odd.state.telephoneCode).toBe('+86');
  });
});

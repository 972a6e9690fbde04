/*
 * Drives the packing rows without rendering anything: each case builds the state on fake page
 * dependencies, turns the type wheel or types quantities, and reads the rows or the value given to
 * close. Rows are changed through the same paths the page uses, the picker's Sure and the text
 * controllers' listeners, so the wiring between field and row is covered too. The cases also pin
 * down that the caller's array is shared while the page is open, but is not the array handed back.
 */
import { describe, expect, it } from 'vitest';
import type { PackageRow } from './parts/bookingItems';
import { PackingQuantityScreenState, type PackingQuantityArgs, type PackingQuantityResult } from './packingQuantityScreenState';
import { itemPageDeps, lastListPicker } from './testing/itemFakes';

/**
 * Without arguments `packages` is absent, which is a different start from an empty list.
 */
function setUp(args: PackingQuantityArgs = {}) {
  const deps = itemPageDeps<PackingQuantityResult>();
  const state = new PackingQuantityScreenState(deps, args);
  state.attach();
  return { state, deps };
}

/** Sure on the type wheel of row `position`, after turning it to `index` (untouched when absent). */
function chooseType(state: PackingQuantityScreenState, deps: ReturnType<typeof setUp>['deps'], position: number, index?: number) {
  // The picker must be opened first, since lastListPicker reads it from the navigator afterwards.
  state.pickType(state.rows[position]);
  const picker = lastListPicker(deps.navigator);
  if (index !== undefined) picker.turnTo(index);
  picker.sure();
}

describe('PackingQuantityScreenState', () => {
  it('opens with one empty row when the form has none, and with no row for an empty list', () => {
    expect(setUp().state.rows).toEqual([{ type: '', quantity: '' }]);
    // Only an absent list gets a starting row; a given one is taken as it is, even when empty.
    expect(setUp({ packages: [] }).state.rows).toEqual([]);
  });

  it('offers the same four container types in both languages and picks "20GP" on Sure alone', () => {
    const { state, deps } = setUp();
    state.pickType(state.rows[0]);
    const picker = lastListPicker(deps.navigator);
    expect([picker.labels, picker.selectedIndex, picker.options.title]).toEqual([['20GP', '40GP', '40HQ', '45HQ'], 0, '规格']);
    picker.sure();
    expect(state.rows[0].type).toBe('20GP');
  });

  it('starts the wheel at the row’s type', () => {
    const { state, deps } = setUp({ packages: [{ type: '45HQ', quantity: '1' }] });
    state.pickType(state.rows[0]);
    expect(lastListPicker(deps.navigator).selectedIndex).toBe(3);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void, PackageRow[] | null]>([
    ['an untouched row', () => {}, null],
    [
      'a typed and an untyped row',
      ({ state, deps }) => {
        // Index 2 is "40HQ". The second row gets a quantity of 9 but no type, so submit drops it.
        chooseType(state, deps, 0, 2);
        state.quantityFields[0].text = '2';
        state.addRow();
        state.quantityFields[1].text = '9';
      },
      [{ type: '40HQ', quantity: '2' }],
    ],
    ['a typed row with no quantity', ({ state, deps }) => chooseType(state, deps, 0), [{ type: '20GP', quantity: '' }]],
    ['only rows with quantities', ({ state }) => (state.quantityFields[0].text = '3'), null],
  ])('submits %s', (_case, act, expected) => {
    const setup = setUp();
    act(setup);
    setup.state.submit();
    expect(setup.deps.close).toHaveBeenCalledWith(expected);
  });

  it('edits the form’s own rows in place and returns a new list of those same rows', () => {
    const packages: PackageRow[] = [{ type: '40GP', quantity: '1' }];
    const { state, deps } = setUp({ packages });
    state.quantityFields[0].text = '4';
    state.addRow();
    // The added row lands in the caller's array at once, before any submit.
    expect(packages).toEqual([
      { type: '40GP', quantity: '4' },
      { type: '', quantity: '' },
    ]);
    state.submit();
    const result = deps.close.mock.calls[0][0];
    // Filtering makes a new array around the same row objects, so a later change to a returned row
    // also shows in the form's list.
    expect(result).not.toBe(packages);
    expect(result?.[0]).toBe(packages[0]);
  });
});

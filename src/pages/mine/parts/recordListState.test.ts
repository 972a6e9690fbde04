/*
 * Runs the shared record list through the address list's state, with each dependency a spy and the
 * fetch answers queued per test. Attaching the state starts the first load, so tests settle the
 * promise callbacks before reading the list. Later loads, explicit or after a form closes, take
 * the next queued answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../testDeferred';
import { AddressListScreenState } from '../addressListScreenState';
import { sampleAddress, settle } from '../testing/recordFakes';
import type { DeliveryAddress } from '../../../core/api/models/addresses';

function setUp(selecting: boolean, current: DeliveryAddress | null, answers: (DeliveryAddress[] | null)[]) {
  // The first answer goes to the load that attaching starts. Once the queue is empty each fetch
  // gives null, which the state treats as a failed load.
  const deps = {
    fetch: vi.fn(async () => answers.shift() ?? null),
    openAdd: vi.fn(async () => undefined),
    openEdit: vi.fn(async (_entry: DeliveryAddress) => undefined),
    close: vi.fn(),
  };
  const state = new AddressListScreenState(deps, selecting, current);
  state.attach();
  return { state, deps };
}

const first = sampleAddress({ id: 1 });
const second = sampleAddress({ id: 2, default: 1 });

describe('the record lists', () => {
  it('show nothing before the first load, and keep the list when a reload fails', async () => {
    const { state } = setUp(false, null, [null, [first], null]);
    await settle();
    expect(state.addresses).toBeNull();
    await state.load();
    expect(state.addresses).toEqual([first]);
    await state.load();
    expect(state.addresses).toEqual([first]);
  });

  it.each([
    ['add', (s: AddressListScreenState) => s.openAdd()],
    ['edit', (s: AddressListScreenState) => s.openEdit(first)],
  ])('reload only once the %s form has closed', async (_case, open) => {
    // The second answer holds one more entry, so a reload shows up in the list itself.
    const { state, deps } = setUp(false, null, [[first], [first, second]]);
    await settle();
    const closed = deferred<undefined>();
    // Both openers get the same unsettled promise, but each case calls just one of them.
    deps.openAdd.mockReturnValueOnce(closed.promise);
    deps.openEdit.mockReturnValueOnce(closed.promise);
    const opening = open(state);
    await settle();
    // Only the initial load has run; a reload before the form closed would make two calls.
    expect(deps.fetch).toHaveBeenCalledOnce();
    closed.resolve(undefined);
    await opening;
    expect(state.addresses).toEqual([first, second]);
  });

  it('in selection mode mark the current entry by id and close with the tapped one', async () => {
    // The current entry shares id 2 with the second one but differs in its name, so comparing
    // whole objects would mark nothing.
    const { state, deps } = setUp(true, sampleAddress({ id: 2, first_name: 'stale copy' }), [[first, second]]);
    await settle();
    expect(state.addresses!.map((a) => state.isMarked(a))).toEqual([false, true]);
    state.choose(first);
    expect(deps.close.mock.calls).toEqual([[first]]);
  });

  it('outside selection mode a tap on an entry does nothing', async () => {
    const { state, deps } = setUp(false, null, [[first]]);
    await settle();
    state.choose(first);
    expect(deps.close).not.toHaveBeenCalled();
  });
});

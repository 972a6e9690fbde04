/*
 * Drives the list state without a view: the back end, the add and edit pages and the closing of
 * the page are spies. Each case builds its state through `listPage`, which attaches it and so
 * starts a first load, then calls the state's methods and checks the cards or the spies. Cases
 * that depend on that first load wait with `settle` before going on. The picker cases skip the
 * wait, because `returnSupplier` is synchronous and never reads the loaded list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Supplier } from '../../core/api/models/suppliers';
import { deferred } from '../../testDeferred';
import { SupplierListScreenState } from './supplierListScreenState';
import { settle, supplier } from './testing/recordFakes';

/**
 * Attaching here means the fetch spy already has one call when a case begins. A case that needs
 * its own answers must queue them on the spy before calling this.
 */
function listPage(picking: boolean, fetchSuppliers = vi.fn(async (_limit: number): Promise<Supplier[] | null> => [supplier(1), supplier(2)])) {
  const deps = { fetchSuppliers, openAdd: vi.fn(async () => undefined), openEdit: vi.fn(async (_s: Supplier) => undefined), close: vi.fn() };
  const state = new SupplierListScreenState(deps, picking);
  state.attach();
  return { state, ...deps };
}

describe('the supplier list', () => {
  it('loads the first ten when it starts', async () => {
    const { state, fetchSuppliers } = listPage(false);
    await settle();
    expect(fetchSuppliers.mock.calls).toEqual([[10]]);
    expect(state.suppliers?.map((s) => s.id)).toEqual([1, 2]);
  });

  it('empties the body after a failed load and keeps the cards when the answer cannot be read', async () => {
    const fetchSuppliers = vi.fn<(limit: number) => Promise<Supplier[] | null>>().mockResolvedValueOnce([supplier(1)]);
    const { state } = listPage(false, fetchSuppliers);
    await settle();
    fetchSuppliers.mockRejectedValueOnce(new TypeError('"list" is not a list'));
    await state.load();
    // The rejection is caught inside `load` before any `setState`, so the single card of the first
    // load survives.
    expect(state.suppliers?.length).toBe(1);
    fetchSuppliers.mockResolvedValueOnce(null);
    await state.load();
    expect(state.suppliers).toBeNull();
  });

  it('drops an answer that a newer load has overtaken', async () => {
    const slow = deferred<Supplier[] | null>();
    // Answers go out in call order: the load from attaching gets the pending promise, the explicit
    // one gets supplier 2 at once. Suppliers 1 and 9 then arrive last but belong to the older
    // load.
    const fetchSuppliers = vi.fn<(limit: number) => Promise<Supplier[] | null>>().mockReturnValueOnce(slow.promise).mockResolvedValueOnce([supplier(2)]);
    const { state } = listPage(false, fetchSuppliers);
    await state.load();
    slow.resolve([supplier(1), supplier(9)]);
    await settle();
    expect(state.suppliers?.map((s) => s.id)).toEqual([2]);
  });

  it.each([
    ['add', (state: SupplierListScreenState) => state.openAdd()],
    ['edit', (state: SupplierListScreenState) => state.openEdit(supplier(1))],
  ])('loads again when the %s page closes, whatever it returned', async (_page, open) => {
    const { state, fetchSuppliers } = listPage(true);
    await settle();
    await open(state);
    await settle();
    // One call from attaching plus one after the page closed. The reload is not awaited by
    // `openAdd` or `openEdit`, hence the second `settle`.
    expect(fetchSuppliers).toHaveBeenCalledTimes(2);
  });

  it('in picker mode closes with the tapped entry itself, marked "fromOrder", all its keys kept', () => {
    const { state, close } = listPage(true);
    const entry = supplier(4, { address: [1, 2], extra_key: 'kept' });
    state.returnSupplier(entry);
    expect(close).toHaveBeenCalledOnce();
    const picked = close.mock.calls[0][0] as Supplier;
    // Identity matters: the mark is written onto the tapped object, not onto a copy, so keys
    // unknown to the type survive.
    expect(picked).toBe(entry);
    expect(picked).toEqual({ ...supplier(4, { address: [1, 2], extra_key: 'kept' }), fromOrder: true });
  });

  it('in plain mode ignores a tap on a card', () => {
    const { state, close } = listPage(false);
    const entry = supplier(4);
    state.returnSupplier(entry);
    expect(close).not.toHaveBeenCalled();
    expect(entry).not.toHaveProperty('fromOrder');
  });
});

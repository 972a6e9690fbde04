/*
 * Checks how the invoice request page builds its choice from an earlier result, the loaded entries
 * and the answers of the pages it opens. Every case goes through `setUp`, which attaches the state
 * and so starts both loads; `settle` then lets them finish before the checks. The fake server is a
 * plain object read at each fetch, so a test can change it midway to imitate a saved record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeliveryAddress } from '../../core/api/models/addresses';
import type { InvoiceInfo } from '../../core/api/models/invoices';
import { InvoiceRequestScreenState } from './invoiceRequestScreenState';
import type { InvoiceChoice } from './parts/invoiceRequest';
import { sampleAddress, sampleInvoice, settle } from './testing/recordFakes';

/**
 * The fixtures differ in their default mark, which decides what is chosen automatically. Two
 * default invoices exist so that a test can prove the first one wins.
 */
const plain = sampleInvoice({ id: 1 });
const preferred = sampleInvoice({ id: 2, default: 1 });
const laterDefault = sampleInvoice({ id: 3, default: 1 });
const home = sampleAddress({ id: 10 });
const office = sampleAddress({ id: 11, default: 1 });

/**
 * Null stands for a failed load and an empty array for a customer with no records; the page treats
 * the two differently.
 */
interface Server {
  invoices: InvoiceInfo[] | null;
  addresses: DeliveryAddress[] | null;
}

/**
 * The openers resolve to undefined unless a test overrides them, which is how a page closed
 * without a choice answers.
 */
function setUp(previous: InvoiceChoice | null, server: Server) {
  const deps = {
    fetchInvoiceInfos: vi.fn(async () => server.invoices),
    fetchAddresses: vi.fn(async () => server.addresses),
    toast: vi.fn(),
    close: vi.fn(),
    openInvoiceType: vi.fn(async (_type: number): Promise<number | undefined> => undefined),
    openInvoiceList: vi.fn(async (_current: InvoiceInfo | null, _type: number): Promise<InvoiceInfo | undefined> => undefined),
    openInvoiceAdd: vi.fn(async (_type: number) => undefined),
    openAddressList: vi.fn(async (_current: DeliveryAddress | null): Promise<DeliveryAddress | undefined> => undefined),
    openAddressAdd: vi.fn(async () => undefined),
  };
  const state = new InvoiceRequestScreenState(deps, previous);
  state.attach();
  return { state, deps };
}

describe('InvoiceRequestScreenState: start', () => {
  // Each row gives the earlier choice, the server's records, the expected result and the expected
  // flags. In the second row ids 1, 2 and 3 are loaded; 2 and 3 are both defaults, and `find`
  // stops at 2. In the last row both loads return null, so the flags keep their initial false,
  // whereas an empty array would set them to true.
  it.each<[string, InvoiceChoice | null, Server, Partial<InvoiceChoice>, { noInvoiceData: boolean; noAddress: boolean; needSend: boolean; defaultAddress: DeliveryAddress | null }]>([
    ['first opening, no default entry', null, { invoices: [plain], addresses: [home] }, { type: 1 }, { noInvoiceData: false, noAddress: false, needSend: false, defaultAddress: null }],
    ['the first default entry is chosen', null, { invoices: [plain, preferred, laterDefault], addresses: [home, office] }, { type: 1, invoice_info: preferred }, { noInvoiceData: false, noAddress: false, needSend: false, defaultAddress: office }],
    ['the default replaces an earlier choice', { type: 2, invoice_info: plain }, { invoices: [plain, preferred], addresses: [] }, { type: 2, invoice_info: preferred }, { noInvoiceData: false, noAddress: true, needSend: false, defaultAddress: null }],
    ['an earlier choice stays without a default', { type: 2, invoice_info: plain }, { invoices: [plain], addresses: [home] }, { type: 2, invoice_info: plain }, { noInvoiceData: false, noAddress: false, needSend: false, defaultAddress: null }],
    ['an earlier address turns need-send on and stays', { type: 1, address: home }, { invoices: [], addresses: [office] }, { type: 1, address: home }, { noInvoiceData: true, noAddress: false, needSend: true, defaultAddress: office }],
    ['failed loads change nothing', { type: 1, address: null }, { invoices: null, addresses: null }, { type: 1, address: null }, { noInvoiceData: false, noAddress: false, needSend: false, defaultAddress: null }],
  ])('%s', async (_case, previous, server, result, fields) => {
    const { state } = setUp(previous, server);
    await settle();
    expect(state.result).toEqual(result);
    // An earlier choice is adopted by reference and changed in place, so the identity matters
    // here, not just equal contents.
    if (previous !== null) expect(state.result).toBe(previous);
    const { noInvoiceData, noAddress, needSend, defaultAddress } = state;
    expect({ noInvoiceData, noAddress, needSend, defaultAddress }).toEqual(fields);
  });

  // No `settle` is needed: `init` starts both loads without awaiting either, so both fetches have
  // been called by the time `attach` returns.
  it('asks for the invoice data and 20 addresses side by side', () => {
    const { deps } = setUp(null, { invoices: [], addresses: [] });
    expect(deps.fetchInvoiceInfos).toHaveBeenCalledOnce();
    expect(deps.fetchAddresses).toHaveBeenCalledOnce();
  });
});

describe('InvoiceRequestScreenState: choosing', () => {
  it('need-send fills in the default address and clears it again; Submit returns the map', async () => {
    const { state, deps } = setUp(null, { invoices: [preferred], addresses: [home, office] });
    await settle();
    state.setNeedSend(true);
    expect(state.result.address).toBe(office);
    deps.openAddressList.mockResolvedValueOnce(home);
    await state.tapAddress();
    expect(deps.openAddressList).toHaveBeenCalledWith(office);
    expect(state.result.address).toBe(home);
    state.submit();
    // This has to be checked before need-send is switched off. The mock keeps a reference to the
    // one result object, so its address would read null afterwards.
    expect(deps.close).toHaveBeenLastCalledWith({ type: 1, invoice_info: preferred, address: home });
    state.setNeedSend(false);
    state.submit();
    // Switching off writes null instead of removing the key, and need-send being off means Submit
    // accepts the missing address.
    expect(deps.close.mock.calls[1][0]).toEqual({ type: 1, invoice_info: preferred, address: null });
  });

  // The first row has no default invoice, so nothing is chosen and the invoice check refuses. In
  // the second the invoice passes, but the only address isn't a default, so need-send fills in
  // null and the address check refuses.
  it.each([
    ['no invoice data chosen', [plain], [office], false, '请选择开票信息'],
    ['need-send without a default address', [preferred], [home], true, '请选择发票收件人'],
  ])('Submit refuses %s', async (_case, invoices, addresses, needSend, toast) => {
    const { state, deps } = setUp(null, { invoices, addresses });
    await settle();
    if (needSend) state.setNeedSend(true);
    state.submit();
    expect(deps.toast.mock.calls).toEqual([[toast]]);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('"No invoice" returns 1 even with a complete choice', async () => {
    const { state, deps } = setUp(null, { invoices: [preferred], addresses: [] });
    await settle();
    state.noInvoice();
    expect(deps.close.mock.calls).toEqual([[1]]);
  });

  it('the type chooser and the invoice list replace only with a result, and keep the rest', async () => {
    const { state, deps } = setUp({ type: 1, invoice_info: plain, address: home }, { invoices: [plain], addresses: [home] });
    await settle();
    // The chooser answers undefined here, so the type must stay 1.
    await state.chooseInvoiceType();
    expect(state.result.type).toBe(1);
    deps.openInvoiceType.mockResolvedValueOnce(2);
    await state.chooseInvoiceType();
    expect(deps.openInvoiceType).toHaveBeenLastCalledWith(1);
    expect(state.result).toEqual({ type: 2, invoice_info: plain, address: home });
    deps.openInvoiceList.mockResolvedValueOnce(preferred);
    await state.tapInvoiceInfo();
    // The list is opened with the type just chosen, 2, and not the one the page started with.
    expect(deps.openInvoiceList).toHaveBeenCalledWith(plain, 2);
    expect(state.result.invoice_info).toBe(preferred);
  });
});

describe('InvoiceRequestScreenState: the add-first roads', () => {
  it('with no invoice data the row opens the new form with the current type; a saved default becomes the choice', async () => {
    const server: Server = { invoices: [], addresses: [] };
    const { state, deps } = setUp({ type: 2 }, server);
    await settle();
    // Saving is imitated by changing the server while the form is open. The reload that follows
    // its closing finds the default entry and clears `noInvoiceData`.
    deps.openInvoiceAdd.mockImplementationOnce(async () => {
      server.invoices = [preferred];
      return undefined;
    });
    await state.tapInvoiceInfo();
    expect(deps.openInvoiceAdd).toHaveBeenCalledWith(2);
    expect(deps.openInvoiceList).not.toHaveBeenCalled();
    expect([state.noInvoiceData, state.result.invoice_info]).toEqual([false, preferred]);
  });

  it.each([
    ['a default address becomes the choice', [office], office],
    ['a plain address leaves the row empty', [home], null],
  ])('with no address the row opens the new form: %s', async (_case, saved, chosen) => {
    const server: Server = { invoices: [preferred], addresses: [] };
    const { state, deps } = setUp(null, server);
    await settle();
    // With no addresses loaded this sets the address to null, so whatever is chosen below comes
    // from the reload after the form.
    state.setNeedSend(true);
    deps.openAddressAdd.mockImplementationOnce(async () => {
      server.addresses = saved;
      return undefined;
    });
    await state.tapAddress();
    expect(deps.openAddressList).not.toHaveBeenCalled();
    // `noAddress` turns false in both rows because an address now exists, but only one marked as
    // default is chosen. This path writes the choice directly and leaves `defaultAddress` alone.
    expect([state.noAddress, state.result.address]).toEqual([false, chosen]);
    // The default found at the start is still none, so off and on again leaves the row empty.
    state.setNeedSend(false);
    state.setNeedSend(true);
    expect(state.result.address).toBeNull();
  });

  it('answers that come after the page has gone change nothing', async () => {
    const { state } = setUp({ type: 1 }, { invoices: [preferred], addresses: [] });
    // Detaching happens before the pending fetches resolve, so their updates reach a state that is
    // no longer attached and the default invoice must not appear.
    state.detach();
    await settle();
    expect(state.result).toEqual({ type: 1 });
  });
});

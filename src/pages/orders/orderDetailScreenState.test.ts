/*
 * Exercises the order detail's state against mocked dependencies: what it loads, which pages its
 * actions open and what survives a reload. `detailPage` attaches a state for order 7 and returns
 * the load mock, so a test can queue later answers; `settle` must run before the loaded order can
 * be relied on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderDetail } from '../../core/api/models/orders';
import { ApiException } from '../../core/net/failures';
import { deferred } from '../../testDeferred';
import { settle } from '../booking/testing/recordFakes';
import { OrderDetailScreenState, type OrderDetailDeps } from './orderDetailScreenState';
import { orderDetail } from './testing/orderFixtures';

/**
 * The page openers resolve at once, which the state sees as the opened page closing straight away.
 * Overrides come last and replace single dependencies.
 */
function detailPage(order: OrderDetail = orderDetail(), overrides: Partial<OrderDetailDeps> = {}) {
  const deps: OrderDetailDeps = {
    loadOrder: vi.fn(async () => order),
    launchUrl: vi.fn(async (url: string) => url.startsWith('https:')),
    openPreview: vi.fn(async () => undefined),
    openForm: vi.fn(async () => undefined),
    openPayment: vi.fn(async () => undefined),
    openRefundApply: vi.fn(async () => undefined),
    openRefundProgress: vi.fn(async () => undefined),
    ...overrides,
  };
  const state = new OrderDetailScreenState(deps, 7);
  state.attach();
  return { state, deps, load: deps.loadOrder as ReturnType<typeof vi.fn> };
}

describe('the order detail', () => {
  it('reloads the order after every page of its bottom bar closes', async () => {
    // Grants every permission and carries a refund, so that all five actions are offered in one
    // run.
    const order = orderDetail({ slug: 'service.supervision', can: { modify: true, refund: true, pay: true }, refund: { marking: 'PENDING' } });
    const { state, deps, load } = detailPage(order);
    await settle();
    expect(state.actions).toEqual(['refundProgress', 'refundApply', 'copy', 'modify', 'pay']);
    for (const action of state.actions) {
      // Forgets the earlier loads, so each action has to cause a reload of its own; the action's
      // name is passed to `expect` to mark a failure.
      load.mockClear();
      state.runAction(action);
      await settle();
      expect(load, action).toHaveBeenCalledWith(7);
    }
    expect(deps.openForm).toHaveBeenCalledWith('supervision', { modify: true, orderId: 7 });
    // Modify and copy open the same form, chosen from the slug's service, and differ only in the
    // `modify` flag.
    expect(deps.openForm).toHaveBeenCalledWith('supervision', { modify: false, orderId: 7 });
    expect(deps.openRefundProgress).toHaveBeenCalledWith(expect.objectContaining({ marking: 'PENDING' }));
    expect(deps.openPayment).toHaveBeenCalledWith({ initialTab: 0, orderId: 7, summary: { supplier_name: 'Maker', number: 'QV7' } });
  });

  it('opens no form for a service it does not know', async () => {
    const { state, deps } = detailPage(orderDetail({ slug: 'service.other' }));
    await settle();
    await state.copyOrder();
    expect(deps.openForm).not.toHaveBeenCalled();
  });

  it('keeps the order shown when a reload fails, and shows the last answer to arrive', async () => {
    const first = orderDetail({ number: 'first' });
    const { state, load } = detailPage(first);
    await settle();
    load.mockRejectedValueOnce(new ApiException('down'));
    state.refresh();
    await settle();
    expect(state.order?.number).toBe('first');
    const slow = deferred<OrderDetail>();
    // Queued answers are used in call order: the first refresh gets the slow one, the second the
    // fast one. The slow answer arrives last and wins, although its request is the older.
    load.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(orderDetail({ number: 'fast' }));
    state.refresh();
    state.refresh();
    await settle();
    slow.resolve(orderDetail({ number: 'slow' }));
    await settle();
    expect(state.order?.number).toBe('slow');
  });

  it('keeps its fold-outs across reloads; the files fold only when there are files', async () => {
    const { state, load } = detailPage(orderDetail({ files: [] }));
    await settle();
    state.toggleFiles();
    expect(state.filesExpanded).toBe(false);
    // Replaces the answer for all later loads, so the reload after the toggles returns files too.
    load.mockResolvedValue(orderDetail({ files: [{ name: 'a.pdf', extension: 'pdf', url: 'https://files.example.com/a.pdf' }] }));
    state.refresh();
    await settle();
    state.toggleFiles();
    state.togglePaid();
    state.refresh();
    await settle();
    // `unpaidExpanded` was never toggled and shows that the fold-outs are independent of each
    // other.
    expect([state.filesExpanded, state.paidExpanded, state.unpaidExpanded]).toEqual([true, true, false]);
  });

  it('opens attachments and invoice previews at https addresses only', async () => {
    const { state, deps } = detailPage();
    await settle();
    await state.openUrl('https://files.example.com/a.pdf');
    await state.openUrl('javascript:alert(1)');
    // Both addresses reach `launchUrl`, and it is this dependency that turns down the second one.
    expect(deps.launchUrl).toHaveBeenCalledTimes(2);
    // Here the state itself checks the address, so plain http is refused as well and `openPreview`
    // is never reached.
    for (const url of ['http://files.example.com/i.png', 'javascript:alert(1)', 'data:text/html,x']) state.openInvoicePreview(url);
    expect(deps.openPreview).not.toHaveBeenCalled();
    state.openInvoicePreview('https://files.example.com/i.png');
    expect(deps.openPreview).toHaveBeenCalledWith('https://files.example.com/i.png');
  });
});

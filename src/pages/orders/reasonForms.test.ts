/*
 * Runs the close-order and refund pages through one set of cases, since both get their choosing
 * and submitting from `ReasonFormState`. Each case builds a page over a recording back end,
 * attaches it, picks reasons and submits, then compares the recorded requests, toasts and page
 * closings. The back end answers only when the case settles its deferred promise, so a second tap
 * can fall while the first request is still open. The reasons come from the global
 * `RemoteConfig.values`, which must be filled before the page is attached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/net/failures';
import { AppGlobals } from '../../core/util/appGlobals';
import { RemoteConfig } from '../../core/api/remoteConfig';
import { deferred } from '../../testDeferred';
import { CloseOrderScreenState } from './closeOrderScreenState';
import type { ReasonFormState } from './parts/reasonForm';
import { RefundApplyScreenState } from './refundApplyScreenState';

const REASONS = [
  { label: '验货日期有变', value: 1 },
  { label: '货物未备齐', value: 2 },
  { label: '下错订单', value: 3 },
];

interface Sent {
  path: string;
  body: unknown;
}

/** Both pages over one recording back end whose answer the test settles. */
function pages() {
  const sent: Sent[] = [];
  const toasts: unknown[] = [];
  let pops = 0;
  // Both fake calls return the promise held here at the moment of the call, so replacing it later
  // does not affect a request already sent.
  let answer = deferred<unknown>();
  const api = {
    closeOrder: (orderId: number | string | null | undefined, body: Record<string, unknown>) => {
      sent.push({ path: `close ${orderId}`, body });
      return answer.promise as never;
    },
    requestRefund: (remark: string, orderId: number | string | null | undefined) => {
      sent.push({ path: `refund ${orderId}`, body: { remark, orderId } });
      return answer.promise as never;
    },
  };
  const common = { toast: (value: unknown) => toasts.push(value), popAfterDelay: () => (pops += 1) };
  return {
    sent,
    toasts,
    pops: () => pops,
    answer: () => answer,
    nextAnswer: () => (answer = deferred<unknown>()),
    close: () => new CloseOrderScreenState({ ...common, api }, 42),
    refund: () => new RefundApplyScreenState({ ...common, api }, 42),
  };
}

beforeEach(() => {
  // The expected toasts are the Chinese texts, so the language is fixed before a page is made.
  AppGlobals.setLanguage('zh');
  RemoteConfig.values = { refund_order_reason: REASONS };
});

afterEach(() => {
  RemoteConfig.values = {};
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each row gives the page, the recorded path, the body expected for a label and the toast for no
// choice. Closing sends the label twice, as `message` and `remark`; the refund sends it once.
describe.each([
  ['close', (p: ReturnType<typeof pages>) => p.close(), 'close 42', (label: string) => ({ message: label, remark: label, orderId: 42 }), '请选择关闭原因'],
  ['refund', (p: ReturnType<typeof pages>) => p.refund(), 'refund 42', (label: string) => ({ remark: label, orderId: 42 }), '请选择退单原因'],
] as const)('the %s page', (_name, make, path, bodyOf, noReason) => {
  function open(): { p: ReturnType<typeof pages>; state: ReasonFormState } {
    const p = pages();
    const state = make(p);
    state.attach();
    return { p, state };
  }

  it('takes its reasons from the configuration and allows one choice that cannot be cleared', () => {
    const { state } = open();
    expect(state.reasons).toEqual(REASONS);
    state.selectReason(REASONS[1]);
    state.selectReason(REASONS[1]);
    expect(state.selectedValue).toBe(2);
    state.selectReason(REASONS[0]);
    expect([state.selectedValue, state.selectedLabel]).toEqual([1, '验货日期有变']);
  });

  it('without a choice shows its toast, sends nothing and answers false', async () => {
    const { p, state } = open();
    await expect(state.submit()).resolves.toBe(false);
    expect(p.toasts).toEqual([noReason]);
    expect(p.sent).toEqual([]);
  });

  it('sends the chosen label once however often it is tapped, then toasts and closes once', async () => {
    const { p, state } = open();
    state.selectReason(REASONS[0]);
    state.selectReason(REASONS[1]);
    const first = state.submit();
    // Not awaited: this tap arrives while the first request is unanswered, so the guard has to
    // drop it.
    void state.submit();
    p.answer().resolve({});
    await first;
    // A tap after the success must also send nothing, because the guard stays held; that is why
    // `submitting` is still true at the end.
    await state.submit();
    await flush();
    expect(p.sent).toEqual([{ path, body: bodyOf('货物未备齐') }]);
    expect(p.toasts).toEqual(['提交成功']);
    expect(p.pops()).toBe(1);
    expect(state.submitting).toBe(true);
  });

  it('after a failure shows its text, keeps the choice and sends again on the next tap', async () => {
    const { p, state } = open();
    state.selectReason(REASONS[2]);
    const first = state.submit();
    p.answer().reject(new ApiException('订单状态已变'));
    await first;
    expect(p.toasts.map(String)).toEqual([String(new ApiException('订单状态已变'))]);
    expect(state.selectedValue).toBe(3);
    // The old promise is already rejected, so a fresh one must be in place before the retry calls
    // the back end.
    p.nextAnswer();
    const again = state.submit();
    p.answer().resolve({});
    await again;
    expect(p.sent).toHaveLength(2);
    expect(p.pops()).toBe(1);
  });

  it.each([
    ['no key', {}],
    ['no list', { refund_order_reason: 'none' }],
    ['entries without a label or an integer value', { refund_order_reason: [{ label: 'A' }, { value: 2 }, { label: 'B', value: '3' }, null] }],
  ])('with %s it shows no rows and every submit stops at the toast', async (_case, config) => {
    RemoteConfig.values = config as typeof RemoteConfig.values;
    const { p, state } = open();
    expect(state.reasons).toEqual([]);
    await state.submit();
    expect(p.toasts).toEqual([noReason]);
    expect(p.sent).toEqual([]);
  });
});

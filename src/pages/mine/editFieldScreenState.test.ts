/*
 * Drives the state of the single-value edit page with mocked dependencies and no rendering. Each
 * case builds an attached state through `setUp`, types or submits, then checks the text, the
 * `isEmpty` flag and the calls that reached the mocks. The cases cover the starting value, the
 * listener on the text, the guard against repeated sending, a local refusal and a retry after a
 * rejected request.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testDeferred';
import { EditFieldScreenState } from './editFieldScreenState';
import type { EditFieldKind } from './parts/editFields';
import { settle } from './testing/fakes';

/**
 * Attaching is what runs `init`, which copies the value into the controller and starts listening;
 * without it the text would stay empty.
 */
function setUp(kind: EditFieldKind, value: string | null, updateProfile = vi.fn(async () => ({ code: 0 }))) {
  const deps = { api: { updateProfile }, toast: vi.fn(), popAfterDelay: vi.fn() };
  const state = new EditFieldScreenState(deps, kind, value);
  state.attach();
  return { state, ...deps };
}

describe('a profile edit page', () => {
  it.each([
    [null, '', true],
    ['', '', true],
    ['Li', 'Li', false],
  ])('opened with %j starts with %j and Submit disabled: %s', (value, text, disabled) => {
    const { state } = setUp('name', value);
    expect([state.controller.text, state.isEmpty]).toEqual([text, disabled]);
  });

  it('enables Submit on the first character and disables it again when cleared', () => {
    const { state } = setUp('wechat', null);
    state.controller.text = 'w';
    expect(state.isEmpty).toBe(false);
    state.clearText();
    expect([state.controller.text, state.isEmpty]).toEqual(['', true]);
  });

  it('sends the value as typed under its key, once for quick taps, and closes once', async () => {
    // The answer is held back so that the second tap falls while the first request is still open.
    const answer = deferred<{ code: number }>();
    const { state, api, toast, popAfterDelay } = setUp('position', ' Buyer ', vi.fn(() => answer.promise));
    void state.submit();
    void state.submit();
    answer.resolve({ code: 0 });
    await settle();
    // This third tap comes after the success and must also send nothing, because the guard is held
    // from then on.
    void state.submit();
    await settle();
    expect(api.updateProfile.mock.calls).toEqual([[{ position: ' Buyer ' }]]);
    expect(toast.mock.calls).toEqual([['设置成功']]);
    expect(popAfterDelay).toHaveBeenCalledTimes(1);
  });

  it('refuses a wrong telephone number without sending', async () => {
    const { state, api, toast } = setUp('telephone', '120123456789');
    await state.submit();
    expect(toast.mock.calls).toEqual([['手机格式不正确']]);
    expect(api.updateProfile).not.toHaveBeenCalled();
  });

  it('shows a refusal of the back end and lets the customer try again', async () => {
    // Rejects the first call and accepts the second, so the retry gets through only if the failure
    // has released the guard.
    const refused = vi.fn().mockRejectedValueOnce('邮箱已被占用').mockResolvedValueOnce({ code: 0 });
    const { state, toast, popAfterDelay } = setUp('email', 'a@b.cn', refused);
    await state.submit();
    expect(toast.mock.calls).toEqual([['邮箱已被占用']]);
    expect([state.controller.text, popAfterDelay.mock.calls.length]).toEqual(['a@b.cn', 0]);
    await state.submit();
    expect(popAfterDelay).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the toast timing against a real overlay host, under fake timers. Toasts are drawn through
 * the overlay registry, and the guard and the toast on screen are module state, so both are
 * cleared after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../app/overlay/OverlayHost';
import { clearOverlays } from '../../app/overlay/overlayRegistry';
import { ApiException } from '../net/failures';
import { resetToastsForTests, showForcedLoginToast, showToast } from './toast';

const shownTexts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

describe('showToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => {
      resetToastsForTests();
      clearOverlays();
    });
    vi.useRealTimers();
  });

  // The guard lasts 1200 ms and a toast 2000 ms. At 500 ms the second call is refused; at 1300 ms
  // it replaces the first, which still had 700 ms to run.
  it.each([
    [500, ['first']],
    [1300, ['second']],
  ])('with a second call %i ms after the first, %j is on screen', (gapMs, expected) => {
    act(() => showToast('first'));
    expect(shownTexts()).toEqual(['first']);
    act(() => void vi.advanceTimersByTime(gapMs));
    act(() => showToast('second'));
    expect(shownTexts()).toEqual(expected);
  });

  it('drops a call during the guard instead of queueing it', () => {
    act(() => showToast('first'));
    act(() => void vi.advanceTimersByTime(500));
    act(() => showToast('dropped'));
    act(() => void vi.advanceTimersByTime(5000));
    expect(shownTexts()).toEqual([]);
  });

  it("shows an error's text form", () => {
    act(() => showToast(new ApiException('手机号已存在')));
    expect(shownTexts()).toEqual(['手机号已存在']);
  });

  // The guard raised by the first toast ends at 1200 ms, while the forced toast has 800 ms left,
  // so the last call replaces it.
  it('lets the forced log-in toast through the guard without raising it', () => {
    act(() => showToast('first'));
    act(() => showForcedLoginToast('您的账号已在其它设备登录'));
    expect(shownTexts()).toEqual(['您的账号已在其它设备登录']);
    expect(screen.getByRole('status')).toHaveStyle({ fontSize: '12px' });
    act(() => void vi.advanceTimersByTime(1200));
    act(() => showToast('after the guard'));
    expect(shownTexts()).toEqual(['after the guard']);
  });
});

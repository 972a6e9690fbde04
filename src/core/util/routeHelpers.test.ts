/*
 * Checks the delayed closing of a page with fake timers and a real RootNavigator. Each case stacks
 * three routes, takes the top one and moves the clock by hand. Clock moves and direct closes run
 * inside act, so that React has applied the updates they cause before the assertions look.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigator } from '../../app/navigation/navigator';
import { clearOverlays, overlayEntries } from '../../app/overlay/overlayRegistry';
import { popAfterDelay } from './routeHelpers';
import { resetToastsForTests, showToast } from './toast';

function stackOfThree() {
  const navigator = new RootNavigator({ home: () => null, login: () => null, order_page: () => null });
  for (const label of ['root', 'form', 'other']) void navigator.push(null, { transition: 'none', label });
  return navigator;
}

describe('popAfterDelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes its page 500 ms later, not before', async () => {
    const navigator = stackOfThree();
    const page = navigator.routes()[2];
    popAfterDelay(page);
    // The two steps pin the delay exactly: at 499 ms the timer is still pending, and one more
    // millisecond fires it.
    act(() => void vi.advanceTimersByTime(499));
    expect(page.isActive()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(page.isActive()).toBe(false);
    expect(navigator.routes()).toHaveLength(2);
  });

  it('closes its page after a success toast while the toast is still on screen', () => {
    const navigator = stackOfThree();
    const page = navigator.routes()[2];
    try {
      showToast('Success');
      popAfterDelay(page);
      act(() => void vi.advanceTimersByTime(500));
      expect(page.isActive()).toBe(false);
      // The one entry left is the toast, so closing the page has not taken it away.
      expect(overlayEntries()).toHaveLength(1);
    } finally {
      // Runs even when an assertion above fails, so the toast cannot stay behind for the next
      // case.
      resetToastsForTests();
      clearOverlays();
    }
  });

  it('closes nothing in its place when its page has gone already', () => {
    const navigator = stackOfThree();
    const page = navigator.routes()[2];
    popAfterDelay(page);
    act(() => page.close());
    // The timer still fires, but the page is no longer active, so close is not called again and
    // the two routes below stay.
    act(() => void vi.advanceTimersByTime(500));
    expect(navigator.routes()).toHaveLength(2);
  });
});

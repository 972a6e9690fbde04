/*
 * Checks that a page's module is downloaded once and shared, and that warming it up ahead of time
 * stays out of the way of the page on screen. The loader tests count calls to a fake download. The
 * hook tests run under a route whose entrance ends on demand and step fake timers one at a time,
 * so each stage can be checked before the next begins.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testDeferred';
import type { RouteHandle } from './navigatorTypes';
import { pageLoader, usePreloadWhenIdle } from './pageLoader';
import { RouteContext } from './routeContext';

describe('pageLoader', () => {
  it('downloads once for a press, the push and any later opening, and then has the module at hand', async () => {
    const load = vi.fn(async () => ({ Page: 'page' }));
    const loader = pageLoader(load);
    expect(loader.loaded()).toBeUndefined();
    loader.preload();
    await expect(loader()).resolves.toEqual({ Page: 'page' });
    await loader();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.loaded()).toEqual({ Page: 'page' });
  });

  it('tries again after a failed download, and a failed preload reports nothing', async () => {
    // Only the first download rejects, so a loader that kept the failed promise would reject below
    // instead of giving 'module'. The preload's promise is not awaited here: a rejection left
    // unhandled would make Vitest fail the run.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const loader = pageLoader(load);
    loader.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(loader()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('usePreloadWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    // Stays pending until a test resolves it, which holds the route in its entrance.
    const entered = deferred<void>();
    const route: RouteHandle = { id: 1, name: undefined, isActive: () => true, isCurrent: () => true, close: () => {}, whenEntered: () => entered.promise };
    const load = vi.fn(async () => ({ page: 'calendar' }));
    const warmUp = vi.fn();
    const loader = pageLoader(load);
    const wrapper = ({ children }: { children: ReactNode }) => createElement(RouteContext.Provider, { value: route }, children);
    const hook = renderHook(() => usePreloadWhenIdle(loader, warmUp), { wrapper });
    return { entered, load, warmUp, hook };
  }
  /** No idle callback in this test browser: a timer stands in for each idle period. */
  const idle = () => act(async () => void (await vi.advanceTimersToNextTimerAsync()));

  it('loads only once the entrance has ended and the thread is idle, then warms the page up in idle time of its own', async () => {
    const { entered, load, warmUp } = setUp();
    await idle();
    expect(load).not.toHaveBeenCalled();
    await act(async () => entered.resolve());
    // The entrance has ended, but no timer has fired since, so the download must still be waiting.
    expect(load).not.toHaveBeenCalled();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warmUp).not.toHaveBeenCalled();
    await idle();
    expect(warmUp).toHaveBeenCalledWith({ page: 'calendar' });
  });

  it('does nothing for a page that has gone before it was idle', async () => {
    const { entered, load, warmUp, hook } = setUp();
    // Ending the entrance before the unmount leaves the idle wait as the stage being cancelled.
    // Two idle steps follow because load and warm-up each take one.
    await act(async () => entered.resolve());
    hook.unmount();
    await idle();
    await idle();
    expect(load).not.toHaveBeenCalled();
    expect(warmUp).not.toHaveBeenCalled();
  });
});

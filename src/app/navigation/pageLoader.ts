// Loading a page's code ahead of its push. A page group is a chunk of its own; starting its download on
// the press (or while the start screen shows) means the push finds it loaded and the page's transition
// starts at once. Openers wrap their import() in one loader and call it both to preload and to open.
import { useEffect } from 'react';
import { retriedOnFailure } from '../../core/util/retriedOnFailure';
import { useRoute } from './routeContext';

export interface PageLoader<T> {
  /** The loaded module; the download starts on the first call and is shared by every later one. */
  (): Promise<T>;
  /** Starts the download without waiting for it; a failure is left to the next real call. */
  preload(): void;
  /** The module once it has loaded, so a view can render it without suspending for a tick. */
  loaded(): T | undefined;
}

export function pageLoader<T>(load: () => Promise<T>): PageLoader<T> {
  let module: T | undefined;
  const download = retriedOnFailure(load);
  const get = () => download().then((loaded) => (module = loaded));
  return Object.assign(get, { preload: () => void get().catch(() => undefined), loaded: () => module });
}

/** Props for the control that opens a page: the page's code starts loading when the finger goes down. */
export function preloadOnPress(loader: Pick<PageLoader<unknown>, 'preload'>): { onPointerDown: () => void } {
  return { onPointerDown: () => loader.preload() };
}

/** Idle time may not come while the page keeps busy; the work is started after this long regardless. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callback (Safari), a pause stands in for idle time. */
const NO_IDLE_CALLBACK_DELAY_MS = 300;

/** Runs `run` when the main thread is idle; gives the call that cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, NO_IDLE_CALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * Loads a page's code once the calling page's entrance has ended and the main thread is idle, then, in
 * idle time of its own, runs `warmUp` on it: a page the user will likely open next from here opens
 * without waiting for its chunk or its first run, and that work never competes with this page's transition.
 */
export function usePreloadWhenIdle<T>(loader: PageLoader<T>, warmUp?: (module: T) => void): void {
  const route = useRoute();
  useEffect(() => {
    let stopped = false;
    let cancelIdle = () => {};
    const later = (run: () => void) => {
      if (!stopped) cancelIdle = whenIdle(run);
    };
    void (route.whenEntered?.() ?? Promise.resolve()).then(() =>
      later(() => {
        // A failed download is left to the real opening, which shows it.
        loader().then(
          (module) => {
            if (warmUp) later(() => warmUp(module));
          },
          () => undefined,
        );
      }),
    );
    return () => {
      stopped = true;
      cancelIdle();
    };
  }, [route, loader, warmUp]);
}

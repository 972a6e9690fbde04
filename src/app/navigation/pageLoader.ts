// Loading a page's code ahead of its push. A page group is a chunk of its own; starting its download on
// the press (or while the start screen shows) means the push finds it loaded and the page's transition
// starts at once. Openers wrap their import() in one loader and call it both to preload and to open.

export interface PageLoader<T> {
  /** The loaded module; the download starts on the first call and is shared by every later one. */
  (): Promise<T>;
  /** Starts the download without waiting for it; a failure is left to the next real call. */
  preload(): void;
  /** The module once it has loaded, so a view can render it without suspending for a tick. */
  loaded(): T | undefined;
}

export function pageLoader<T>(load: () => Promise<T>): PageLoader<T> {
  let pending: Promise<T> | null = null;
  let module: T | undefined;
  const get = (): Promise<T> => {
    // A failed download (a dropped connection) is tried again by the next call.
    pending ??= load().then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(get, { preload: () => void get().catch(() => undefined), loaded: () => module });
}

/** Props for the control that opens a page: the page's code starts loading when the finger goes down. */
export function preloadOnPress(loader: Pick<PageLoader<unknown>, 'preload'>): { onPointerDown: () => void } {
  return { onPointerDown: () => loader.preload() };
}

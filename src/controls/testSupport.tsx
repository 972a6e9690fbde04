// Test-only stand-ins: a navigator that renders the pushed routes in place, each with its handle.
import { render, type RenderResult } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteHandle, RouteOptions } from '../app/navigation/navigatorTypes';
import { RouteContext } from '../app/navigation/routeContext';

interface PushedRoute {
  handle: RouteHandle;
  element: ReactNode;
  options: RouteOptions;
  result: Promise<unknown>;
}

/**
 * Keeps the route stack in `pushed`, last entry on top. A push adds a route and returns a promise
 * that settles when that route's handle is closed; subscribers are told after both changes.
 */
export class FakeNavigator implements Navigator {
  pushed: PushedRoute[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  private publish(): void {
    // A fresh array is needed because useSyncExternalStore compares snapshots by identity; after
    // the in-place push below, the same array would look unchanged and nothing would redraw.
    this.pushed = [...this.pushed];
    for (const listener of this.listeners) listener();
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    // Holds the promise's resolve function so that the handle can settle the result later, from
    // outside the promise.
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const id = this.nextId++;
    const handle: RouteHandle = {
      id,
      name: undefined,
      // Both checks look at the stack at call time, so a handle kept after its route closed
      // answers false.
      isActive: () => this.pushed.some((route) => route.handle.id === id),
      isCurrent: () => this.pushed.at(-1)?.handle.id === id,
      close: (value?: unknown) => {
        // A second close does nothing, so the stack is published and the result settled once, with
        // the first value.
        if (!handle.isActive()) return;
        // The route leaves the stack before the result settles, so code awaiting the push already
        // sees the stack without it.
        this.pushed = this.pushed.filter((route) => route.handle.id !== id);
        this.publish();
        settle(value);
      },
      whenEntered: () => Promise.resolve(),
    };
    this.pushed.push({ handle, element, options, result });
    this.publish();
    return result as Promise<T | undefined>;
  }

  pushNamed<T>(): Promise<T | undefined> {
    throw new Error('not used by the controls');
  }
  pushNamedAndRemoveAll(): void {}
  pop(result?: unknown): void {
    this.pushed.at(-1)?.handle.close(result);
  }
  popTimes(): void {}
  popUntil(): void {}
  canPop(): boolean {
    return this.pushed.length > 0;
  }
  routes(): readonly RouteHandle[] {
    return this.pushed.map((route) => route.handle);
  }

  /** The barrier tap of the top route. */
  tapBarrier(): void {
    const top = this.pushed.at(-1);
    // A route pushed without the option counts as dismissible; just an explicit false blocks the
    // tap. The result is then undefined.
    if (top && top.options.barrierDismissible !== false) top.handle.close();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function RouteStack({ navigator }: { navigator: FakeNavigator }) {
  // The snapshot is the array itself, which keeps its identity between changes; building a new one
  // here would make React render without end.
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.pushed);
  return (
    <>
      {routes.map((route) => (
        <RouteContext.Provider key={route.handle.id} value={route.handle}>
          {route.element}
        </RouteContext.Provider>
      ))}
    </>
  );
}

/** Renders whatever gets pushed on `navigator`. */
export function renderRoutes(navigator: FakeNavigator): RenderResult {
  return render(<RouteStack navigator={navigator} />);
}

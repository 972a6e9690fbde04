// The contract of the app's one root navigator. Pages are pushed as elements with their arguments;
// only three pages have names. Implemented in navigator.tsx.
import type { ReactNode } from 'react';

export type RouteName = 'home' | 'login' | 'order_page';

/**
 * How a route enters and leaves: 'ios' slides from the right with edge swipe back (the default for pages),
 * 'fade', 'fullscreenDialog' rises from the bottom; 'dialog' (centred) and 'bottomSheet' (from the bottom)
 * sit over a barrier and keep the page below visible.
 */
export type Transition = 'ios' | 'fade' | 'fullscreenDialog' | 'dialog' | 'bottomSheet' | 'none';

export interface RouteOptions {
  transition?: Transition;
  /** CSS colour of the barrier under a dialog or bottom sheet, e.g. 'rgba(0,0,0,0.6)'. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the route (with no result). Default true. */
  barrierDismissible?: boolean;
  /** Back gesture, Android back and Escape ask this first; false keeps the route open. */
  onWillPop?: () => boolean;
  /** A label for tests and debugging; not a named route. */
  label?: string;
  /** Duration of the enter/leave animation in ms (default by transition). */
  durationMs?: number;
  /**
   * False for a page without a ground of its own (a translucent sheet): the pages below stay painted
   * while it is shown. Default true.
   */
  opaque?: boolean;
}

/** What a page knows of its own route. */
export interface RouteHandle {
  readonly id: number;
  readonly name: RouteName | undefined;
  /** True while this route is on the stack (also when covered by others). */
  isActive(): boolean;
  /** True while this route is the top one. */
  isCurrent(): boolean;
  /** Closes this route with a result, wherever it is in the stack; does nothing when it has gone. */
  close(result?: unknown): void;
  /**
   * Resolves once the route's entrance has ended (at once when it has no transition or has ended). The
   * root navigator's routes have it; a test's stand-in route may leave it out (entered at once).
   */
  whenEntered?(): Promise<void>;
  /**
   * For something the page shows over itself (a drawer): until the returned call, the system back (Escape,
   * Android back) on this route runs `close` instead of closing the route. The latest one runs first, and
   * each runs once. The root navigator's routes have it; a test's stand-in route may leave it out.
   */
  interceptBack?(close: () => void): () => void;
}

export interface Navigator {
  push<T = unknown>(page: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  pushNamed<T = unknown>(name: RouteName, options?: RouteOptions): Promise<T | undefined>;
  /** Replaces every route with the named one. */
  pushNamedAndRemoveAll(name: RouteName, options?: RouteOptions): void;
  /** Closes the top route with `result`; a route closed by back gets no result. */
  pop(result?: unknown): void;
  /** Closes the top `count` routes at once (never the last one). */
  popTimes(count: number): void;
  popUntil(predicate: (route: RouteHandle) => boolean): void;
  canPop(): boolean;
  /** The routes from bottom to top. */
  routes(): readonly RouteHandle[];
}

/** The global key of the root navigator, for code without a view (the forced new log-in). */
export const navigatorKey: { current: Navigator | null } = { current: null };

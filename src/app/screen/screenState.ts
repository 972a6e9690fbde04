// A screen is a React view plus a plain state class that holds its fields and operations.
// The class can be built and driven in a test without a DOM; the view re-renders on setState.
import { useEffect, useState, useSyncExternalStore } from 'react';

export abstract class ScreenState {
  private listeners = new Set<() => void>();
  private version = 0;
  private isMounted = false;

  /** False before the view mounts and after it unmounts: late answers check it and drop themselves. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /** Applies `change` (if any) and re-renders the view. Ignored once the view is gone. */
  setState(change?: () => void): void {
    if (!this.isMounted) return;
    change?.();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  /** Runs once when the view mounts. */
  init(): void {}

  /** Runs once when the view unmounts. */
  dispose(): void {}

  /** Marks the state mounted and runs init(); tests call it to drive a state without a view. */
  attach(): void {
    if (this.isMounted) return;
    this.isMounted = true;
    this.init();
  }

  detach(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    this.dispose();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

/** Re-renders the calling view whenever `state` changes; the view that owns it binds it with useScreenState. */
export function useFollowState(state: ScreenState): void {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}

/** Binds one state instance to the view for the view's lifetime. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useFollowState(state);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}

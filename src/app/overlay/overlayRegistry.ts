// Entries that sit above every page and outlive page changes: toasts, the submitting overlay, the
// success overlay, the upload progress box. The OverlayHost view renders them; anyone may insert.
import type { ReactNode } from 'react';

export interface OverlayOptions {
  /** A modal entry blocks taps on everything below it; others take taps only on their own boxes. */
  modal?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly modal: boolean;
  render(): ReactNode;
}

export interface OverlayHandle {
  remove(): void;
  /** Re-renders the entry with new content. */
  update(render: () => ReactNode): void;
  isShown(): boolean;
}

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

export function insertOverlay(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const id = nextId++;
  publish([...entries, { id, modal: options.modal ?? false, render }]);
  return {
    remove: () => publish(entries.filter((e) => e.id !== id)),
    update: (next) => publish(entries.map((e) => (e.id === id ? { ...e, render: next } : e))),
    isShown: () => entries.some((e) => e.id === id),
  };
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: drop every entry. */
export function clearOverlays(): void {
  publish([]);
}

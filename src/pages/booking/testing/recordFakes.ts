// Test doubles shared by the booking record pages' state tests.
import { vi } from 'vitest';
import { errorText } from '../../../core/net/failures';
import type { ReportEmail } from '../../../core/api/models/reportEmails';
import type { Supplier } from '../../../core/api/models/suppliers';
import type { DialogHandle } from '../parts/dialogConfirm';

export function supplier(id: number, extra: Partial<Supplier> = {}): Supplier {
  return {
    id,
    supplier_name: `Maker ${id}`,
    first_name: `Contact ${id}`,
    telephone: `1380000000${id}`,
    telephone_code: '+86',
    email: `maker${id}@example.com`,
    is_default: 0,
    ...extra,
  };
}

export function receiver(id: number, email: string): ReportEmail {
  return { createdAt: '2026-01-01 00:00:00', default: 0, email, firstName: '', id, selected: false };
}

/** A confirm dialog that the test answers: `sure()` taps its "Sure" as often as asked. */
export function fakeConfirm() {
  const dialog = { close: vi.fn<() => void>() };
  let onSure: ((dialog: DialogHandle) => void) | null = null;
  const confirmFirst = vi.fn((sure: (dialog: DialogHandle) => void, _content: string) => {
    onSure = sure;
  });
  return {
    confirmFirst,
    dialog,
    content: () => confirmFirst.mock.calls.at(-1)?.[1],
    sure: () => onSure?.(dialog),
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Runs a case once in each language, with the expected text of that language. */
export const inBothLanguages = [
  ['en', 0],
  ['zh', 1],
] as const;

/** The texts a toast spy was asked to show, each as the real toast would show it. */
export function toastTexts(toast: { mock: { calls: unknown[][] } }): string[] {
  return toast.mock.calls.map(([value]) => errorText(value));
}

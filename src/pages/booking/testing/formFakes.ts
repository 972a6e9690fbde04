// Test doubles for the booking forms' state tests: every page the form opens answers what the test sets,
// the list picker confirms the index the test names, and the back end's calls are spies.
import { vi } from 'vitest';
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import type { BookingAnswer } from '../../../core/api/models/bookings';
import type { Supplier } from '../../../core/api/models/suppliers';
import type { BookingFormDeps } from '../forms/bookingFormState';
import type { SupervisionBookingDeps } from '../forms/supervisionBookingScreenState';

export const FAKE_PHONE_CODES = [
  { value: '+1', label: '+1 United States' },
  { value: '+86', label: '+86 China' },
];

/**
 * One request to show the list picker, kept for the test to answer. `confirm` is the form's own
 * callback, so calling it runs the form's code directly, with whatever index the test passes and
 * no range check.
 */
export interface PickerCall {
  selected: number;
  items: readonly unknown[];
  title: string | undefined;
  confirm(index: number): void;
}

/**
 * Builds the whole dependency object of a form together with the handles a test steers it by.
 * `suppliers` is what each supplier fetch resolves to, null standing for a failed request. A
 * created booking answers with order id 77 unless the test overrides the spy.
 */
export function fakeFormDeps(suppliers: Supplier[] | null) {
  const navigator = { push: vi.fn(), routes: () => [] } as unknown as Navigator;
  const pickers: PickerCall[] = [];
  const results: Record<string, unknown> = {};
  const opened: [string, unknown][] = [];
  const opener =
    (name: string) =>
    async (nav: unknown, args?: unknown): Promise<never> => {
      // Catches a form that passes on some other navigator; the opener then rejects and nothing is
      // added to `opened`.
      if (nav !== navigator) throw new Error(`${name} was given another navigator`);
      opened.push([name, args]);
      return results[name] as never;
    };
  const overlay = { show: vi.fn<(text: string) => void>(), hide: vi.fn() };
  const deps = {
    navigator,
    route: { isActive: vi.fn(() => true) },
    calls: {
      fetchSuppliers: vi.fn(async (_limit: number) => suppliers),
      createBooking: vi.fn(async (_body: Record<string, unknown>): Promise<BookingAnswer> => ({ orderId: 77 })),
      updateBooking: vi.fn(async (_body: Record<string, unknown>, _id: number): Promise<unknown> => ({})),
    },
    toast: vi.fn(),
    openers: {
      openSupplierList: opener('openSupplierList'),
      openSupplierAdd: opener('openSupplierAdd'),
      openRegionPicker: opener('openRegionPicker'),
      openReportReceivers: opener('openReportReceivers'),
      openProductForm: opener('openProductForm'),
      openExpectedDates: opener('openExpectedDates'),
      openBookingSuccess: opener('openBookingSuccess'),
      openPackingQuantity: opener('openPackingQuantity'),
    },
    pickFromList: vi.fn((selected: number, items: readonly unknown[], onConfirm: (index: number) => void, options: { title?: string }) => {
      // Only records the request, so the picker stays unanswered until the test acts:
      // `pickers[0].confirm(1)` picks the second item of the first picker.
      pickers.push({ selected, items, title: options.title, confirm: onConfirm });
    }),
    phoneCodes: () => FAKE_PHONE_CODES,
    scrollToTop: vi.fn(),
    closeAfterDelay: vi.fn(),
    overlay,
  } satisfies BookingFormDeps & SupervisionBookingDeps;
  // `overlay` is the same object as `deps.overlay`, returned separately so its spies keep their
  // own types.
  return { deps, pickers, results, opened, overlay };
}

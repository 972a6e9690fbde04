// Test doubles and sample records for the address, invoice data and invoice request states.
import { vi } from 'vitest';
import type { DeliveryAddress } from '../../../core/api/models/addresses';
import type { InvoiceInfo } from '../../../core/api/models/invoices';

/**
 * The changes replace whole fields, so a new address list must be given complete, with its names
 * changed separately to match.
 */
export function sampleAddress(change: Partial<DeliveryAddress> = {}): DeliveryAddress {
  return {
    id: 1,
    address: [11, 1101],
    address_name: ['浙江省', '杭州市'],
    country: 7,
    default: 0,
    detailed_address: '文一西路 1 号',
    first_name: '王芳',
    telephone: '13800000000',
    telephone_code: '+86',
    ...change,
  };
}

export function sampleInvoice(change: Partial<InvoiceInfo> = {}): InvoiceInfo {
  return {
    id: 1,
    company_name: 'Hangzhou Trading Co.',
    tax_id_number: '91330100MA2XXXXX0A',
    bank: 'Bank of Hangzhou',
    bank_account: '6222020202020202',
    telephone: '057188886666',
    telephone_code: '+86',
    detailed_address: 'No. 1 West Road',
    default: 0,
    ...change,
  };
}

/** A code list of `count` entries "+1", "+2", …, with "+86" at `starting` when given. */
export function phoneCodeList(count: number, starting?: number): { label: string; value: string }[] {
  // Without a starting index, entry 0 is "+1" and entry 49 is "+50", so a list shorter than 86
  // holds no "+86". A starting index of 39 puts "+86" where "+40" would be.
  return Array.from({ length: count }, (_, i) => {
    const value = i === starting ? '+86' : `+${i + 1}`;
    return { label: `Country ${i} ${value}`, value };
  });
}

/**
 * The picker and the confirm dialog only record their calls. A test plays the user by taking the
 * callback from the recorded arguments and running it.
 */
export function fakeRecordFormDeps(codes: readonly unknown[] = phoneCodeList(50)) {
  return {
    toast: vi.fn(),
    pickFromList: vi.fn((_start: number, _items: readonly unknown[], _onConfirm: (index: number) => void, _title: string) => {}),
    confirm: vi.fn((_onSure: () => void, _content: string) => {}),
    closeDialog: vi.fn(),
    close: vi.fn(),
    phoneCodes: () => codes,
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Eight turns cover chains of several awaits, such as a guarded request followed by its toast
  // and close.
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

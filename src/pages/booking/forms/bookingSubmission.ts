// The one submission every booking form ends in: the supplier map completed from the supplier inputs, the
// common body keys, and the three roads (a new order, a copy of an order, a change of an order) with what
// follows a success. It knows no page: the forms hand it their fields and the few page actions it needs.
import type { TextEditingController } from '../../../controls/textEditingController';
import { isJsonObject, type JsonObject } from '../../../core/api/json';
import type { BookingAnswer } from '../../../core/api/models/bookings';
import type { SubmitGuard } from '../../../core/util/submitGuard';
import { debugLog } from '../../../core/util/debugLog';
import { tr } from '../../../core/util/tr';

/** A supplier as a form keeps and sends it: a supplier-list record, or the loaded order's own supplier. */
export type SupplierMap = Record<string, unknown>;

/** The form's booking address: empty, or "address", "address_detail" and "address_summary". */
export interface AddressMap {
  readonly address?: unknown;
  readonly address_detail?: unknown;
  readonly address_summary?: unknown;
}

/** The id of China in the region cascader, which a form from an order sends as the supplier's "country". */
export const CHINA_COUNTRY_ID = 7;

/** Where the form came from: a service tile (no order), or an order it copies or changes. */
export type BookingFlow = { kind: 'new' } | { kind: 'copy'; orderId: number } | { kind: 'modify'; orderId: number };

export const isFromOrder = (flow: BookingFlow): boolean => flow.kind !== 'new';

// ---------------------------------------------------------------------------------------------------------
// The supplier inputs

/** The supplier rows of a form: three inputs and the telephone code with its label and position. */
export interface SupplierFields {
  readonly contactController: TextEditingController;
  readonly telephoneController: TextEditingController;
  readonly emailController: TextEditingController;
  phoneCode: string | null;
  phoneCodeLabel: string;
  phoneCodeIndex: number;
  readonly phoneCodes: readonly unknown[];
}

export const DEFAULT_PHONE_CODE_INDEX = 39;
export const defaultPhoneCodeLabel = (): string => tr('+86 China', '+86 中国');

/** A value of a supplier map as an input's text; absent or null gives null. */
function inputText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

export interface FillOptions {
  /** The form was opened from an order: its own supplier reads "phone_number" and "phone_code". */
  fromOrderForm: boolean;
  /**
   * What a value the map lacks does to its input: the new inspection and supervision forms keep the
   * text there, every other form empties it.
   */
  missing: 'keep' | 'clear';
}

/** Fills the supplier inputs and the telephone code from the supplier map; without a map nothing changes. */
export function fillSupplierFields(fields: SupplierFields, supplier: SupplierMap | null, options: FillOptions): void {
  if (!supplier) return;
  const put = (controller: TextEditingController, value: unknown) => {
    const text = inputText(value);
    if (text !== null) controller.text = text;
    else if (options.missing === 'clear') controller.text = '';
  };
  put(fields.contactController, supplier.first_name);
  put(fields.emailController, supplier.email);
  const ordersOwn = options.fromOrderForm && !Object.hasOwn(supplier, 'fromOrder');
  if (ordersOwn) {
    put(fields.telephoneController, supplier.phone_number);
    fields.phoneCode = inputText(supplier.phone_code);
  } else {
    put(fields.telephoneController, supplier.telephone);
    fields.phoneCode = inputText(supplier.telephone_code);
    supplier.name = supplier.supplier_name;
  }
  showPhoneCode(fields);
}

/** The code's label and position follow the code when the list has it; otherwise they stay as they were. */
function showPhoneCode(fields: SupplierFields): void {
  if (fields.phoneCode === null) return;
  const index = fields.phoneCodes.findIndex((entry) => isJsonObject(entry) && entry.value === fields.phoneCode);
  if (index < 0) return;
  const entry = fields.phoneCodes[index] as JsonObject;
  fields.phoneCodeIndex = index;
  fields.phoneCodeLabel = inputText(entry.label) ?? '';
}

// ---------------------------------------------------------------------------------------------------------
// The supplier completion and the body

/**
 * Writes the supplier inputs and the address into the supplier map itself, in the order the back end
 * reads them; every other key of the map stays and goes out unchanged.
 */
export function completeSupplier(supplier: SupplierMap, fields: SupplierFields, address: AddressMap, flow: BookingFlow): SupplierMap {
  const hasAddress = Object.keys(address).length > 0;
  supplier.email = fields.emailController.text;
  supplier.first_name = fields.contactController.text;
  supplier.name = isFromOrder(flow) ? (supplier.name ?? null) : supplier.supplier_name;
  supplier.phone_number = fields.telephoneController.text;
  supplier.phone_code = fields.phoneCode;
  supplier.address = hasAddress ? address.address : [];
  supplier.address_detail = hasAddress ? address.address_detail : '';
  supplier.country = hasAddress && isFromOrder(flow) ? CHINA_COUNTRY_ID : '';
  return supplier;
}

/** "copy_from": the source order's id on a copy, an empty text otherwise. */
export function copyFromOf(flow: BookingFlow): number | '' {
  return flow.kind === 'copy' ? flow.orderId : '';
}

// ---------------------------------------------------------------------------------------------------------
// Sending

/** The two calls of the back end every booking form sends through. */
export interface BookingCalls {
  createBooking(body: Record<string, unknown>): Promise<BookingAnswer>;
  updateBooking(body: Record<string, unknown>, orderId: number): Promise<unknown>;
}

export function createBookingOrder(calls: BookingCalls, body: Record<string, unknown>): Promise<BookingAnswer> {
  return calls.createBooking(body);
}

export function updateBookingOrder(calls: BookingCalls, body: Record<string, unknown>, orderId: number): Promise<unknown> {
  debugLog('/v1/inspection/' + orderId);
  return calls.updateBooking(body, orderId);
}

/** What a form lends the submission. */
export interface SubmissionHost {
  readonly calls: BookingCalls;
  /** One submit at a time; held after a success until the form is reset or closed. */
  readonly guard: SubmitGuard;
  toast(value: unknown): void;
  /** The form's kind word for the success page: "inspection", "supervision", "audit" or "industry". */
  readonly kind: string;
  /** Pushes the booking-success page; settles when it closes. */
  openSuccess(args: { orderId: number; kind: string; fromOrder: boolean }): Promise<void>;
  /** Whether the form's page is still there. */
  isOpen(): boolean;
  /** Empties the form for the next booking (new flow only). */
  reset(): void;
  /** Closes the form half a second later (modify flow). */
  closeAfterDelay(): void;
  /** Around the request only: the inspection forms show their busy box here. */
  requestStarted?(): void;
  requestEnded?(): void;
}

/**
 * Sends a body that is already built, on the form's road. Settles when the request and what follows its
 * success are over; a failed request shows its text and leaves the form as it was, open for a new tap.
 * Gives whether anything was sent.
 */
export async function sendBooking(host: SubmissionHost, flow: BookingFlow, body: Record<string, unknown>): Promise<boolean> {
  if (host.guard.busy) return false;
  let answer: BookingAnswer | null = null;
  let failed = false;
  await host.guard.run(
    async () => {
      host.requestStarted?.();
      try {
        if (flow.kind === 'modify') await updateBookingOrder(host.calls, body, flow.orderId);
        else answer = await createBookingOrder(host.calls, body);
      } catch (error) {
        failed = true;
        throw error;
      } finally {
        host.requestEnded?.();
      }
    },
    { holdAfterSuccess: true },
  ).catch((error: unknown) => {
    if (host.isOpen()) host.toast(error);
  });
  if (failed) return true;
  // The order is booked from here on: nothing below may send it again or report it as failed.
  await afterBooked(host, flow, answer);
  return true;
}

async function afterBooked(host: SubmissionHost, flow: BookingFlow, answer: BookingAnswer | null): Promise<void> {
  if (!host.isOpen()) return;
  if (flow.kind === 'modify') {
    host.toast(tr('Success', '修改成功'));
    host.closeAfterDelay();
    return;
  }
  const orderId = answer?.orderId ?? null;
  const shown = orderId === null ? null : openSuccessSafely(host, { orderId, kind: host.kind, fromOrder: flow.kind === 'copy' });
  if (flow.kind === 'copy') {
    // The copy's form keeps its data under the success page and stays shut against a second copy.
    if (shown === null || !(await shown)) host.toast(tr('Success', '提交成功'));
    return;
  }
  if (shown === null || !(await shown)) host.toast(tr('Success', '提交成功'));
  if (!host.isOpen()) return;
  host.reset();
  host.guard.release();
}

/** Settles true once the success page has closed, false when it could not be shown. */
async function openSuccessSafely(host: SubmissionHost, args: { orderId: number; kind: string; fromOrder: boolean }): Promise<boolean> {
  try {
    await host.openSuccess(args);
    return true;
  } catch (error) {
    debugLog('the booking-success page did not open', error);
    return false;
  }
}

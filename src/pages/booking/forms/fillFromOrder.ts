// What a booking form opened on an order takes from it: the order's own lists and supplier map (changed in
// place and sent back), the texts and choices, and the service's codes. The four forms from an order share
// the loading, the common keys and the address rule; each adds its service's part.
import type { OrderDetail } from '../../../core/api/models/orders';
import { debugLog } from '../../../core/util/debugLog';
import type { Mailing } from '../parts/sampleExpressSectionState';
import type { PackageRow, ProductMap } from '../parts/bookingItems';
import type { UploadedFile } from '../parts/uploads';
import type { BookingFormState } from './bookingFormState';
import type { BookingFlow } from './bookingSubmission';

/** What the order list and the order detail give a form: the order, and whether it is changed or copied. */
export interface FromOrderArgs {
  modify?: boolean;
  orderId: number;
}

export const flowOfArgs = (args: FromOrderArgs): BookingFlow =>
  args.modify === true ? { kind: 'modify', orderId: args.orderId } : { kind: 'copy', orderId: args.orderId };

/** How a form from an order fetches it. */
export type OrderLoad = (orderId: number) => Promise<OrderDetail>;

/**
 * Loads the order and hands it on. A failure is only logged: the form stays loading with an empty body.
 * An answer that comes after the page has closed is dropped.
 */
export async function loadFormOrder(form: BookingFormState, load: OrderLoad, orderId: number, onLoaded: (order: OrderDetail) => void): Promise<void> {
  let order: OrderDetail;
  try {
    order = await load(orderId);
  } catch (error) {
    debugLog('loading the order failed', error);
    return;
  }
  if (form.mounted) onLoaded(order);
}

/** A service code (1 up) as the index of its picker; a missing code keeps the form's own index. */
export function indexOfCode(code: number | null | undefined, current: number): number {
  return typeof code === 'number' ? code - 1 : current;
}

/** The order's files go back marked as already attached to it; the entries are the order's own. */
function ordersFiles(order: OrderDetail): UploadedFile[] {
  const files = order.files ?? [];
  for (const file of files) file.attach = false;
  return files as UploadedFile[];
}

/** The keys every form from an order takes, in the order the forms take them; the courier data only on a change. */
export function fillCommonFromOrder(form: BookingFormState, order: OrderDetail, modify: boolean): void {
  form.loading = false;
  form.files = ordersFiles(order);
  form.products = (order.products ?? []) as ProductMap[];
  form.supplier = order.supplier ?? null;
  form.reportLocale = order.reportLocale ?? form.reportLocale;
  form.reportsNumber = order.reportsNumber ?? null;
  form.estimatedDates = order.estimatedDates ?? null;
  form.reportEmails = order.acceptReportEmails ?? null;
  form.remarkController.text = order.description ?? '';
  if (modify) form.mailings = (order.mailings ?? []) as Mailing[];
}

/** Whether the supplier's "address" holds something: present, not the empty text, and not of length 0. */
function usableAddress(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return (Array.isArray(value) || typeof value === 'string') && value.length > 0;
}

/** Takes the inspection address over from the order's supplier when its region list is usable. */
export function fillAddress(form: BookingFormState): void {
  const supplier = form.supplier;
  if (supplier && usableAddress(supplier.address)) {
    form.address = {
      address: supplier.address as number[],
      address_detail: supplier.address_detail as string | null,
      address_summary: supplier.address_summary as string | null,
    };
  }
  form.setState();
}

/** The packing rows that name a container type; none when no row is left. */
export function packagesOfOrder(order: OrderDetail): PackageRow[] | null {
  const rows = (order.supervision?.packages ?? []).filter((row) => row.type !== undefined && row.type !== null);
  return rows.length > 0 ? rows : null;
}

/** What a form from an order needs besides the new form's dependencies. */
export interface FromOrderDeps {
  loadOrder: OrderLoad;
}

/**
 * The loading half every form from an order shares: it sets the form's road and its empty report count,
 * keeps the loaded order, and runs the form's own fill once the order is there.
 */
export class OrderForForm {
  /** None until the order has arrived. */
  order: OrderDetail | null = null;

  constructor(
    private readonly form: BookingFormState,
    private readonly load: OrderLoad,
    private readonly args: FromOrderArgs,
    private readonly fill: (order: OrderDetail) => void,
  ) {
    form.flow = flowOfArgs(args);
    form.reportsNumber = null;
  }

  start(): Promise<void> {
    return loadFormOrder(this.form, this.load, this.args.orderId, (order) => this.onOrderLoaded(order));
  }

  private onOrderLoaded(order: OrderDetail): void {
    this.form.setState(() => (this.order = order));
    this.fill(order);
  }
}

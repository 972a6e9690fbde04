/*
 * Specialises the shared record list for invoice entries, carrying along the invoice type that a
 * new entry is made for.
 */
import type { InvoiceInfo } from '../../core/api/models/invoices';
import { RecordListState, type RecordListDeps } from './parts/recordListState';
import type { InvoiceType } from './parts/invoiceTypes';

export class InvoiceListScreenState extends RecordListState<InvoiceInfo> {
  constructor(
    deps: RecordListDeps<InvoiceInfo>,
    selecting: boolean,
    current: InvoiceInfo | null,
    /** The type a new entry is made for. */
    readonly type: InvoiceType,
  ) {
    super(deps, selecting, current);
  }

  /**
   * Passes the inherited null through, so readers must handle it separately from an empty list.
   */
  get entries(): InvoiceInfo[] | null {
    return this.list;
  }
}

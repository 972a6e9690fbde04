// The invoice request of a payment: the type, one invoice data entry and, when the invoice is posted, a
// delivery address. Nothing is stored on the back end here; the payment page sends the choice on.
import { ScreenState } from '../../app/screen/screenState';
import type { DeliveryAddress } from '../../core/api/models/addresses';
import type { InvoiceInfo } from '../../core/api/models/invoices';
import { tr } from '../../core/util/tr';
import { NO_INVOICE, type InvoiceChoice, type InvoiceRequestResult } from './parts/invoiceRequest';
import { ELECTRONIC_GENERAL_INVOICE, type InvoiceType } from './parts/invoiceTypes';
import { isDefaultEntry } from './parts/recordListState';

/** The request looks among this many addresses for the default one. */
export const REQUEST_ADDRESS_LIMIT = 20;

export interface InvoiceRequestDeps {
  /** Null when the load failed. */
  fetchInvoiceInfos: () => Promise<InvoiceInfo[] | null>;
  fetchAddresses: () => Promise<DeliveryAddress[] | null>;
  toast: (value: unknown) => void;
  close: (result: InvoiceRequestResult) => void;
  openInvoiceType: (type: InvoiceType) => Promise<InvoiceType | undefined>;
  openInvoiceList: (current: InvoiceInfo | null, type: InvoiceType) => Promise<InvoiceInfo | undefined>;
  openInvoiceAdd: (type: InvoiceType) => Promise<unknown>;
  openAddressList: (current: DeliveryAddress | null) => Promise<DeliveryAddress | undefined>;
  openAddressAdd: () => Promise<unknown>;
}

export class InvoiceRequestScreenState extends ScreenState {
  readonly result: InvoiceChoice;
  noInvoiceData = false;
  noAddress = false;
  needSend = false;
  defaultAddress: DeliveryAddress | null = null;

  constructor(
    private readonly deps: InvoiceRequestDeps,
    previousResult: InvoiceChoice | null,
  ) {
    super();
    if (previousResult === null) {
      this.result = { type: ELECTRONIC_GENERAL_INVOICE };
    } else {
      this.result = previousResult;
      this.needSend = isSet(previousResult.address);
    }
  }

  override init(): void {
    void this.loadInvoiceInfos();
    void this.loadAddresses();
  }

  /** The first default entry becomes the choice, replacing any earlier one. */
  async loadInvoiceInfos(): Promise<void> {
    const entries = await this.deps.fetchInvoiceInfos();
    if (entries === null) return;
    this.setState(() => {
      this.noInvoiceData = entries.length === 0;
      const preferred = entries.find(isDefaultEntry);
      if (preferred) this.result.invoice_info = preferred;
    });
  }

  /** Finds the default address for the need-send switch; the choice itself stays as it is. */
  async loadAddresses(): Promise<void> {
    const addresses = await this.deps.fetchAddresses();
    if (addresses === null) return;
    this.setState(() => {
      this.noAddress = addresses.length === 0;
      if (addresses.length > 0) this.defaultAddress = addresses.find(isDefaultEntry) ?? null;
    });
  }

  setNeedSend(value: boolean): void {
    this.setState(() => {
      this.needSend = value;
      this.result.address = value ? this.defaultAddress : null;
    });
  }

  async chooseInvoiceType(): Promise<void> {
    const type = await this.deps.openInvoiceType(this.result.type);
    if (type !== undefined) this.setState(() => (this.result.type = type));
  }

  /** The row's tap: the list of entries, or the new-entry form while there is none. */
  tapInvoiceInfo(): Promise<void> {
    return this.noInvoiceData ? this.addFirstInvoiceInfo() : this.chooseInvoiceInfo();
  }

  async chooseInvoiceInfo(): Promise<void> {
    const entry = await this.deps.openInvoiceList(this.result.invoice_info ?? null, this.result.type);
    if (entry !== undefined) this.setState(() => (this.result.invoice_info = entry));
  }

  async addFirstInvoiceInfo(): Promise<void> {
    await this.deps.openInvoiceAdd(this.result.type);
    await this.loadInvoiceInfos();
  }

  /** The row's tap: the address list, or the new-address form while there is none. */
  tapAddress(): Promise<void> {
    return this.noAddress ? this.addFirstAddress() : this.chooseAddress();
  }

  async chooseAddress(): Promise<void> {
    const address = await this.deps.openAddressList(this.result.address ?? null);
    if (address !== undefined) this.setState(() => (this.result.address = address));
  }

  /** After the first address is saved, a default one becomes the choice at once. */
  async addFirstAddress(): Promise<void> {
    await this.deps.openAddressAdd();
    const addresses = await this.deps.fetchAddresses();
    if (addresses === null) return;
    this.setState(() => {
      this.noAddress = addresses.length === 0;
      if (addresses.length > 0) this.result.address = addresses.find(isDefaultEntry) ?? null;
    });
  }

  submit(): void {
    if (!isSet(this.result.invoice_info)) {
      this.deps.toast(tr('Please select invoice info', '请选择开票信息'));
      return;
    }
    if (this.needSend && !isSet(this.result.address)) {
      this.deps.toast(tr('Please select address', '请选择发票收件人'));
      return;
    }
    this.deps.close(this.result);
  }

  noInvoice(): void {
    this.deps.close(NO_INVOICE);
  }
}

function isSet<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

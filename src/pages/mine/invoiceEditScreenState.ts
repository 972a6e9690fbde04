/*
 * Edits or deletes an existing invoice entry through the shared invoice form. On start the entry's
 * values are copied into the inherited controllers and flags; from then on the form holds the
 * edits and the entry is only read. Its id addresses both the update and the delete request.
 */
import type { InvoiceInfo } from '../../core/api/models/invoices';
import { tr } from '../../core/util/tr';
import { InvoiceFormState, type InvoiceFormDeps } from './parts/invoiceFormState';

export class InvoiceEditScreenState extends InvoiceFormState {
  constructor(
    deps: InvoiceFormDeps,
    readonly entry: InvoiceInfo,
  ) {
    super(deps);
  }

  override init(): void {
    this.setState(() => this.takeEntry(this.entry));
  }

  private takeEntry(entry: InvoiceInfo): void {
    this.companyNameController.text = entry.company_name;
    this.taxIdController.text = entry.tax_id_number;
    this.bankController.text = entry.bank;
    this.bankAccountController.text = entry.bank_account;
    this.telephoneController.text = entry.telephone;
    this.addressController.text = entry.detailed_address;
    this.code = entry.telephone_code;
    // The entry stores its default mark as a number, and only 1 turns the switch on.
    this.isDefault = entry.default === 1;
  }

  /** Every field is required when an entry is edited, whatever its invoice type. */
  checksAllFields(): boolean {
    return true;
  }

  marksRequired(): boolean {
    return true;
  }

  submit(): Promise<void> {
    return this.submitInvoice((body) => this.deps.api.updateInvoiceInfo(body, this.entry.id), tr('Success', '保存成功'));
  }

  /**
   * The request is passed as a callback, so creating the prompt doesn't itself call the delete
   * endpoint.
   */
  confirmDelete(): void {
    this.confirmDeleteWith(tr('Are you sure', '确定要删除此发票？'), () => this.deps.api.deleteInvoiceInfo(this.entry.id));
  }
}

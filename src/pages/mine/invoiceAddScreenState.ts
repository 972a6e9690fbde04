import { tr } from '../../core/util/tr';
import { InvoiceFormState, isElectronicGeneral, shortFormMarks, type InvoiceField, type InvoiceFormDeps } from './parts/invoiceFormState';
import type { InvoiceType } from './parts/invoiceTypes';

export class InvoiceAddScreenState extends InvoiceFormState {
  constructor(
    deps: InvoiceFormDeps,
    readonly type: InvoiceType,
  ) {
    super(deps);
  }

  checksAllFields(): boolean {
    return isElectronicGeneral(this.type);
  }

  // A special VAT invoice marks the TAX ID as well, though only the company name is checked.
  marksRequired(field: InvoiceField): boolean {
    return this.checksAllFields() || shortFormMarks(field);
  }

  submit(): Promise<void> {
    return this.submitInvoice((body) => this.deps.api.saveInvoiceInfo(body), tr('Success', '添加成功'));
  }
}

import type { ApiService } from '../../core/api/apiService';
import type { Supplier } from '../../core/api/models/suppliers';
import { tr } from '../../core/util/tr';
import type { ConfirmFirst, DialogHandle } from './parts/dialogConfirm';
import { isDefaultSupplier } from './supplierListScreenState';
import { phoneCodeValue, SupplierFormState, type SupplierBody, type SupplierFormDeps } from './parts/supplierFormState';

export interface SupplierEditDeps extends SupplierFormDeps {
  api: Pick<ApiService, 'updateSupplier' | 'deleteSupplier'>;
  /** Asks first; "Sure" calls onSure with the dialog, which stays open until onSure closes it. */
  confirmFirst: ConfirmFirst;
}

export class SupplierEditScreenState extends SupplierFormState {
  constructor(
    private readonly editDeps: SupplierEditDeps,
    readonly supplier: Supplier,
  ) {
    const phoneCode = supplier.telephone_code ?? '';
    super(editDeps, {
      name: supplier.supplier_name ?? '',
      contact: supplier.first_name ?? '',
      telephone: supplier.telephone ?? '',
      email: supplier.email ?? '',
      phoneCode,
      defaultFlag: isDefaultSupplier(supplier),
      // A code that is not in the list opens the wheel at its top; the supplier keeps its own code.
      phoneCodeIndex: (codes) => Math.max(codes.findIndex((entry) => phoneCodeValue(entry) === phoneCode), 0),
    });
  }

  protected send(body: SupplierBody): Promise<unknown> {
    return this.editDeps.api.updateSupplier(body, this.supplier.id);
  }

  confirmDelete(): void {
    this.editDeps.confirmFirst((dialog) => void this.deleteSupplier(dialog), tr('Are you sure', '确定要删除此供应商？'));
  }

  /** A second "Sure" while the delete runs, or after it, sends nothing and closes nothing. */
  async deleteSupplier(dialog: DialogHandle): Promise<void> {
    if (this.guard.busy) return;
    await this.guarded(async () => {
      await this.editDeps.api.deleteSupplier(this.supplier.id);
      this.deps.toast(tr('Success', '删除成功'));
      dialog.close();
      this.deps.closePage();
    });
  }
}

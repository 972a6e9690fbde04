import type { ApiService } from '../../core/api/apiService';
import { SupplierFormState, type SupplierBody, type SupplierFormDeps } from './parts/supplierFormState';

/** The wheel of a new supplier opens here, whatever was chosen before. */
export const ADD_PHONE_CODE_INDEX = 39;

export interface SupplierAddDeps extends SupplierFormDeps {
  api: Pick<ApiService, 'saveSupplier'>;
}

export class SupplierAddScreenState extends SupplierFormState {
  constructor(private readonly addDeps: SupplierAddDeps) {
    super(addDeps, { name: '', contact: '', telephone: '', email: '', phoneCode: '+86', defaultFlag: false, phoneCodeIndex: () => ADD_PHONE_CODE_INDEX });
  }

  /** A new supplier carries "is_default" only when it is to be the default. */
  override body(): SupplierBody {
    const body = super.body();
    if (!this.defaultFlag) delete body.is_default;
    return body;
  }

  protected send(body: SupplierBody): Promise<unknown> {
    return this.addDeps.api.saveSupplier(body);
  }
}

/*
 * Saves a new address; the region counts as missing for as long as addressIds is null.
 */
import { AddressFormState } from './parts/addressFormState';

export class AddressAddScreenState extends AddressFormState {
  regionMissing(): boolean {
    return this.addressIds === null;
  }

  submit(): Promise<void> {
    return this.submitAddress((body) => this.deps.api.saveDeliveryAddress(body));
  }
}

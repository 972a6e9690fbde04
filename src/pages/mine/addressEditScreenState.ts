/*
 * Fills the shared address form from a stored address, then updates or deletes that record by its
 * id. init copies the address into the inherited fields, and submitting sends the body built by
 * the base class.
 */
import { CHINA_ID } from '../../controls/region';
import type { DeliveryAddress } from '../../core/api/models/addresses';
import { tr } from '../../core/util/tr';
import { AddressFormState, type AddressFormDeps } from './parts/addressFormState';

export class AddressEditScreenState extends AddressFormState {
  constructor(
    deps: AddressFormDeps,
    readonly address: DeliveryAddress,
  ) {
    super(deps);
  }

  override init(): void {
    this.setState(() => this.takeAddress(this.address));
  }

  private takeAddress(address: DeliveryAddress): void {
    this.recipientController.text = address.first_name;
    this.telephoneController.text = address.telephone;
    this.detailController.text = address.detailed_address;
    this.code = address.telephone_code;
    this.isDefault = address.default === 1;
    this.addressIds = address.address;
    const names = address.address_name;
    // Names are read by position: ['广东省', '深圳市'] gives province and city, while ['香港'] gives a
    // province and a null city. A missing country falls back to CHINA_ID.
    this.area = {
      address: address.address,
      province: names[0] ?? null,
      country: address.country ?? CHINA_ID,
      city: names.length >= 2 ? names[1] : null,
    };
    this.areaText = names.join('');
  }

  regionMissing(): boolean {
    // Tests the joined text and not the ids: a stored address with no region names counts as
    // missing its region even though addressIds was filled.
    return this.areaText === '';
  }

  submit(): Promise<void> {
    return this.submitAddress((body) => this.deps.api.updateDeliveryAddress(body, this.address.id));
  }

  confirmDelete(): void {
    this.confirmDeleteWith(tr('Are you sure', '确定要删除此收件人？'), () => this.deps.api.deleteDeliveryAddress(this.address.id));
  }
}

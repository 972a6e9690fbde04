import type { DeliveryAddress } from '../../core/api/models/addresses';
import { RecordListState } from './parts/recordListState';

/** Only the first page is ever listed. */
export const ADDRESS_LIST_LIMIT = 10;

export class AddressListScreenState extends RecordListState<DeliveryAddress> {
  get addresses(): DeliveryAddress[] | null {
    return this.list;
  }
}

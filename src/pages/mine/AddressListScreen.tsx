// The customer's delivery addresses; in selection mode a tap on an address closes the list with it.
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import type { DeliveryAddress } from '../../core/api/models/addresses';
import { tr } from '../../core/util/tr';
import { ADDRESS_LIST_LIMIT, AddressListScreenState } from './addressListScreenState';
import { openAddressAdd, openAddressEdit } from './openers';
import { RecordListView } from './parts/RecordListView';

export interface AddressListScreenProps {
  selecting: boolean;
  current: DeliveryAddress | null;
}

/**
 * The state gets the request, the two address forms and the closing of the route as functions, so
 * it needs neither the api nor the navigator itself. RecordListView is told through nameOf which
 * field of an address serves as its name.
 */
export function AddressListScreen({ selecting, current }: AddressListScreenProps) {
  const { api, navigator } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new AddressListScreenState(
        {
          // The limit comes from the state's module, so the size of the request is changed there.
          fetch: () => api.fetchDeliveryAddresses(ADDRESS_LIST_LIMIT),
          openAdd: () => openAddressAdd(navigator),
          openEdit: (address) => openAddressEdit(navigator, { address }),
          // The address passed to route.close is what the list closes with.
          close: (address) => route.close(address),
        },
        selecting,
        current,
      ),
  );
  return (
    <RecordListView
      state={state}
      entries={state.addresses}
      title={tr('Delivery address', '发票收件人')}
      addLabel={tr('Add', '新增收件人信息')}
      nameOf={(address) => address.first_name}
    />
  );
}

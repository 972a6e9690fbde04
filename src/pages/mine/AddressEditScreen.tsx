/*
 * Shows the shared address form for an existing address, which the state is given along with the
 * form's dependencies. The area line is the state's text, with no prompt case, and the delete
 * action goes through confirmDelete.
 */
import { useScreenState } from '../../app/screen/screenState';
import type { DeliveryAddress } from '../../core/api/models/addresses';
import { tr } from '../../core/util/tr';
import { AddressEditScreenState } from './addressEditScreenState';
import { useAddressFormDeps } from './parts/addressFormDeps';
import { AddressFormView } from './parts/AddressFormView';

export function AddressEditScreen({ address }: { address: DeliveryAddress }) {
  const deps = useAddressFormDeps();
  const state = useScreenState(() => new AddressEditScreenState(deps, address));
  return (
    <AddressFormView
      state={state}
      title={tr('Address Edit', '编辑收货人')}
      submitLabel={tr('Submit', '保存')}
      areaLine={state.areaText}
      onDelete={() => state.confirmDelete()}
    />
  );
}

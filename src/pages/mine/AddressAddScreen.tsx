/*
 * Shows the shared address form for a new address, with a state object built from the form's
 * dependencies behind it. While addressIds is null the area line is a prompt instead of the area
 * text.
 */
import { useScreenState } from '../../app/screen/screenState';
import { tr } from '../../core/util/tr';
import { AddressAddScreenState } from './addressAddScreenState';
import { useAddressFormDeps } from './parts/addressFormDeps';
import { AddressFormView } from './parts/AddressFormView';

export function AddressAddScreen() {
  const deps = useAddressFormDeps();
  const state = useScreenState(() => new AddressAddScreenState(deps));
  return (
    <AddressFormView
      state={state}
      title={tr('New delivery address', '新增发票收件人')}
      submitLabel={tr('Submit', '确认添加')}
      areaLine={state.addressIds === null ? tr('Please select a address', '请选择收件地区') : state.areaText}
    />
  );
}

/*
 * Builds what the address form state needs by adding the api and the region picker to the shared
 * record form dependencies.
 */
import { useAppDeps } from '../../../app/appContext';
import { showRegionCascader } from '../../../controls/RegionCascaderSheet';
import type { AddressFormDeps } from './addressFormState';
import { useRecordFormDeps } from './recordFormDeps';

export function useAddressFormDeps(): AddressFormDeps {
  const { api, navigator } = useAppDeps();
  return {
    ...useRecordFormDeps(),
    api,
    // Binds api and navigator, so the state passes only its callback and the starting region.
    pickRegion: (onResult, initial) => showRegionCascader({ api, navigator }, onResult, initial),
  };
}

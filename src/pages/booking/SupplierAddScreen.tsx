/*
 * Joins the shared supplier form card to a state that adds a new supplier, with the submit button
 * pinned to the page.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { tr } from '../../core/util/tr';
import { RecordPage } from './parts/RecordPage';
import { SupplierFormCard, useSupplierFormDeps } from './parts/SupplierFormCard';
import { SupplierAddScreenState } from './supplierAddScreenState';

/** A new supplier; closes without a result, and its opener loads its suppliers again. */
export function SupplierAddScreen() {
  const { api } = useAppDeps();
  const route = useRoute();
  // A hook, so it must run here on every render and not inside the factory below. The close
  // function it takes passes no result to the opener.
  const formDeps = useSupplierFormDeps(() => route.close());
  // The shared form functions are spread in first, and `api` is added for the saving.
  const state = useScreenState(() => new SupplierAddScreenState({ ...formDeps, api }));
  return (
    <RecordPage title={tr('New Supplier', '添加供应商')} pinned={<GradientButton label={tr('Submit', '确认添加')} disabled={false} onTap={() => void state.submit()} />}>
      <SupplierFormCard state={state} />
    </RecordPage>
  );
}

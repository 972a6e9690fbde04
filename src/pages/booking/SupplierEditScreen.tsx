/*
 * Shows the shared supplier form for an existing supplier, with Submit in the header and a delete
 * button inside the card. The state object is built from that supplier and handles both actions,
 * and the form card works on the same state.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import type { Supplier } from '../../core/api/models/suppliers';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { confirmFirst } from './parts/dialogConfirm';
import { RecordPage, TrailingAction } from './parts/RecordPage';
import { SupplierFormCard, useSupplierFormDeps } from './parts/SupplierFormCard';
import { SupplierEditScreenState } from './supplierEditScreenState';

/** Changes or deletes one supplier of the list; closes without a result. */
export function SupplierEditScreen({ supplier }: { supplier: Supplier }) {
  const { api, navigator } = useAppDeps();
  const route = useRoute();
  // Both saving and deleting have just this close function for leaving, and it carries no result,
  // so the opener can't tell the two apart from it.
  const formDeps = useSupplierFormDeps(() => route.close());
  // Beyond what the form needs, the state gets `confirmFirst`, bound to the navigator, so a
  // question can come before the delete.
  const state = useScreenState(() => new SupplierEditScreenState({ ...formDeps, api, confirmFirst: confirmFirst(navigator) }, supplier));
  // The divider and the delete button are children of the form card. The button goes through
  // `confirmDelete`, so a tap does not delete at once.
  return (
    <RecordPage title={tr('Edit Supplier', '编辑供应商')} trailing={<TrailingAction label={tr('Submit', '保存')} onTap={() => void state.submit()} />}>
      <SupplierFormCard state={state}>
        <div className="form-card__divider" />
        <button
          type="button"
          className="form-card__delete"
          onClick={() => state.confirmDelete()}
          style={{ margin: `${px(40)}px 0`, padding: `${px(18)}px ${px(60)}px`, borderRadius: px(40), fontSize: px(28) }}
        >
          {tr('Delete', '删除供应商')}
        </button>
      </SupplierFormCard>
    </RecordPage>
  );
}

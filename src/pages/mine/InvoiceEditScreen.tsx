/*
 * Opens the same InvoiceFormView on an existing entry. The state is built from that entry instead
 * of a bare type, and onDelete hands the delete tap to the state's confirmDelete, which the adding
 * screen leaves out.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import type { InvoiceInfo } from '../../core/api/models/invoices';
import { tr } from '../../core/util/tr';
import { InvoiceEditScreenState } from './invoiceEditScreenState';
import { InvoiceFormView } from './parts/InvoiceFormView';
import { useRecordFormDeps } from './parts/recordFormDeps';

export function InvoiceEditScreen({ entry }: { entry: InvoiceInfo }) {
  const { api } = useAppDeps();
  const deps = { ...useRecordFormDeps(), api };
  const state = useScreenState(() => new InvoiceEditScreenState(deps, entry));
  return <InvoiceFormView state={state} title={tr('Invoice Edit', '编辑发票')} submitLabel={tr('Submit', '保存')} onDelete={() => state.confirmDelete()} />;
}

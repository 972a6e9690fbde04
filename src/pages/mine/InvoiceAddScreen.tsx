/*
 * Builds the form for a new invoice entry of the type it is given. One state, made from the shared
 * record-form dependencies plus the API, drives InvoiceFormView, which gets no delete action here.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { tr } from '../../core/util/tr';
import { InvoiceAddScreenState } from './invoiceAddScreenState';
import { InvoiceFormView } from './parts/InvoiceFormView';
import type { InvoiceType } from './parts/invoiceTypes';
import { useRecordFormDeps } from './parts/recordFormDeps';

export function InvoiceAddScreen({ type }: { type: InvoiceType }) {
  const { api } = useAppDeps();
  const deps = { ...useRecordFormDeps(), api };
  const state = useScreenState(() => new InvoiceAddScreenState(deps, type));
  return <InvoiceFormView state={state} title={tr('Invoice Add', '新增发票')} submitLabel={tr('Submit', '确认添加')} />;
}

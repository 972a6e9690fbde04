// The customer's invoice data entries; in selection mode a tap on an entry closes the list with it.
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import type { InvoiceInfo } from '../../core/api/models/invoices';
import { tr } from '../../core/util/tr';
import { InvoiceListScreenState } from './invoiceListScreenState';
import { openInvoiceAdd, openInvoiceEdit } from './openers';
import type { InvoiceType } from './parts/invoiceTypes';
import { RecordListView } from './parts/RecordListView';

export interface InvoiceListScreenProps {
  selecting: boolean;
  /**
   * InvoiceRequestScreen opens this list with selecting set to true and passes its current entry
   * here; null stands for no entry.
   */
  current: InvoiceInfo | null;
  type: InvoiceType;
}

export function InvoiceListScreen({ selecting, current, type }: InvoiceListScreenProps) {
  const { api, navigator } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new InvoiceListScreenState(
        {
          fetch: () => api.fetchInvoiceInfos(),
          // Adding needs the type because there is no entry yet to take it from; editing passes
          // the entry alone.
          openAdd: () => openInvoiceAdd(navigator, { type }),
          openEdit: (entry) => openInvoiceEdit(navigator, { entry }),
          // The entry becomes the result the route closes with, so whoever opened the list in
          // selection mode receives the whole record and not just an id.
          close: (entry) => route.close(entry),
        },
        selecting,
        current,
        type,
      ),
  );
  return (
    <RecordListView
      state={state}
      entries={state.entries}
      title={tr('Invoice Info', '开票信息')}
      addLabel={tr('Add', '新增开票信息')}
      nameOf={(entry) => entry.company_name}
    />
  );
}

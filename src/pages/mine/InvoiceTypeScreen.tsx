// The invoice type chooser: a tap on a row closes it with that type.
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { ShadowCard } from '../../controls/ShadowCard';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { INVOICE_TYPES, InvoiceTypeScreenState } from './invoiceTypeScreenState';
import { invoiceTypeLabel, type InvoiceType } from './parts/invoiceTypes';
import { RecordPage } from './parts/RecordPage';
import { SelectionMark } from './parts/SelectionMark';
import './parts/records.css';

/**
 * The opener passes its present type for the mark, or null when it has none.
 */
export function InvoiceTypeScreen({ type }: { type: InvoiceType | null }) {
  const route = useRoute();
  // The state gets a callback rather than the route, so choosing a type and closing the screen
  // with it are one step, with no separate confirmation.
  const state = useScreenState(() => new InvoiceTypeScreenState((chosen) => route.close(chosen), type));
  // Rows follow the order of INVOICE_TYPES. Each option doubles as its React key, so that list
  // must not hold a type twice.
  return (
    <RecordPage title={tr('Invoice type', '发票类型')}>
      {INVOICE_TYPES.map((option) => (
        <ShadowCard key={option} margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(40)}px`}>
          <div className="choice-row choice-row--last" role="button" style={{ padding: `${px(35)}px 0` }} onClick={() => state.choose(option)}>
            <span className="choice-row__value">{invoiceTypeLabel(option)}</span>
            <SelectionMark marked={option === state.currentType} />
          </div>
        </ShadowCard>
      ))}
    </RecordPage>
  );
}

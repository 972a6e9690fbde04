/*
 * Lists suppliers as cards, each with its name, telephone, a badge for the default one and an edit
 * button. The screen builds a state object with functions for loading, adding, editing and
 * closing; the body and the cards read from that state and report taps to it. Whether the list
 * serves for picking is known to the state alone, and the cards behave the same towards it in both
 * cases.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildDashedAddBox } from '../../controls/DashedBox';
import { ShadowCard } from '../../controls/ShadowCard';
import type { Supplier } from '../../core/api/models/suppliers';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { openSupplierAdd, openSupplierEdit } from './openers';
import { AddAction, RecordPage } from './parts/RecordPage';
import { isDefaultSupplier, SupplierListScreenState } from './supplierListScreenState';
import './bookingRecords.css';

/** The customer's suppliers; with `picking` a booking form chooses its supplier here. */
export function SupplierListScreen({ picking }: { picking: boolean }) {
  const { api, navigator } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new SupplierListScreenState(
        {
          // The state chooses the limit, so the size of the list is decided there and not on this
          // screen.
          fetchSuppliers: (limit) => api.fetchSuppliers(limit),
          // Returns the opener's promise, which lets the state wait for the add page to finish
          // before it goes on; `openEdit` does the same.
          openAdd: () => openSupplierAdd(navigator),
          openEdit: (supplier) => openSupplierEdit(navigator, { supplier }),
          close: (result) => route.close(result),
        },
        picking,
      ),
  );
  // One handler for the header action and for the dashed box of an empty list.
  const add = () => void state.openAdd();
  return (
    <RecordPage
      title={tr('Suppliers info', '供应商')}
      trailing={<AddAction label={tr('Add', '添加供应商')} onTap={add} />}
    >
      <SupplierListBody state={state} onAdd={add} />
    </RecordPage>
  );
}

function SupplierListBody({ state, onAdd }: { state: SupplierListScreenState; onAdd: () => void }) {
  const suppliers = state.suppliers;
  // Null means there is no list yet, so nothing is drawn. This test must stay before the length
  // test, which would fail on null.
  if (suppliers === null) return null;
  if (suppliers.length === 0) {
    return (
      <div className="record-list__add" style={{ marginTop: px(130) }} role="button" tabIndex={0} onClick={onAdd}>
        {buildDashedAddBox(tr('Add', '添加供应商'))}
      </div>
    );
  }
  // Keyed by supplier id, not by position, so a card stays with its supplier when the list is
  // loaded again in another order.
  return (
    <div className="record-list" style={{ paddingBottom: px(40) }}>
      {suppliers.map((supplier) => (
        <SupplierCard key={supplier.id} supplier={supplier} state={state} />
      ))}
    </div>
  );
}

function SupplierCard({ supplier, state }: { supplier: Supplier; state: SupplierListScreenState }) {
  // Reports the tap without asking whether the list is for picking; `returnSupplier` has to make
  // that distinction.
  const pick = () => state.returnSupplier(supplier);
  // `pick` sits on the name and on the telephone line but not on the whole card, so a tap on the
  // edit button does not choose the supplier as well. A name or telephone that is null is drawn as
  // empty text.
  return (
    <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`${px(36)}px ${px(40)}px`}>
      <div className="supplier-card" data-testid="supplier-card">
        <div className="supplier-card__text">
          <div className="supplier-card__name" style={{ fontSize: px(32), marginBottom: px(20) }} onClick={pick}>
            {supplier.supplier_name ?? ''}
          </div>
          <div className="supplier-card__line" style={{ fontSize: px(28) }} onClick={pick}>
            {isDefaultSupplier(supplier) && (
              <span className="supplier-card__badge" style={{ fontSize: px(22), padding: `${px(4)}px ${px(12)}px`, borderRadius: px(6), marginRight: px(16) }}>
                {tr('Default', '默认')}
              </span>
            )}
            <span className="supplier-card__telephone">{supplier.telephone ?? ''}</span>
          </div>
        </div>
        <button type="button" className="record-icon-button" aria-label={tr('Edit Supplier', '编辑供应商')} onClick={() => void state.openEdit(supplier)}>
          <img src={asset('edit.png')} alt="" style={{ width: px(36), height: px(36) }} />
        </button>
      </div>
    </ShadowCard>
  );
}

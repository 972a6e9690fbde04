// The inspection booking form opened on an inspection order: a copy of it, or a change of the order itself.
import type { OrderDetail } from '../../../core/api/models/orders';
import { tr } from '../../../core/util/tr';
import type { BookingFormDeps } from './bookingFormState';
import { fillAddress, fillCommonFromOrder, indexOfCode, OrderForForm, type FromOrderArgs, type FromOrderDeps } from './fillFromOrder';
import { InspectionBookingScreenState } from './inspectionBookingScreenState';

export class InspectionBookingEditScreenState extends InspectionBookingScreenState {
  constructor(deps: BookingFormDeps & FromOrderDeps, args: FromOrderArgs) {
    super(deps);
    // The arrow keeps `this` bound to the form, so the loaded order is handed to this class's own
    // fillFromOrder.
    this.source = new OrderForForm(this, deps.loadOrder, args, (order) => this.fillFromOrder(order));
  }

  protected override sampleTypeTitle(): string {
    return tr('Reference samples:', '参考样');
  }

  fillFromOrder(order: OrderDetail): void {
    fillCommonFromOrder(this, order, this.flow.kind === 'modify');
    // The form keeps an index and sends it plus one, so index 2 goes out as 3; the order's code
    // therefore goes through indexOfCode, while sample_type below is taken over unchanged.
    this.inspectionTypeIndex = indexOfCode(order.inspection?.inspection_type, this.inspectionTypeIndex);
    // Only null or undefined falls back to the current choice; a 0 from the order is kept.
    this.sampleTypeIndex = order.inspection?.sample_type ?? this.sampleTypeIndex;
    this.fillSupplierFields();
    fillAddress(this);
  }
}

// The loading-supervision booking form opened on a supervision order: a copy of it, or a change of the order.
import type { OrderDetail } from '../../../core/api/models/orders';
import { fillAddress, fillCommonFromOrder, OrderForForm, packagesOfOrder, type FromOrderArgs, type FromOrderDeps } from './fillFromOrder';
import { SupervisionBookingScreenState, type SupervisionBookingDeps } from './supervisionBookingScreenState';

export class SupervisionBookingEditScreenState extends SupervisionBookingScreenState {
  constructor(deps: SupervisionBookingDeps & FromOrderDeps, args: FromOrderArgs) {
    super(deps);
    this.source = new OrderForForm(this, deps.loadOrder, args, (order) => this.fillFromOrder(order));
  }

  fillFromOrder(order: OrderDetail): void {
    fillCommonFromOrder(this, order, this.flow.kind === 'modify');
    this.sampleTypeIndex = order.supervision?.sample_type ?? this.sampleTypeIndex;
    this.packages = packagesOfOrder(order);
    this.fillSupplierFields();
    fillAddress(this);
  }
}

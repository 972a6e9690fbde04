// The industrial-products booking form opened on an industry order: a copy of it, or a change of the order.
import type { OrderDetail } from '../../../core/api/models/orders';
import type { BookingFormDeps } from './bookingFormState';
import { fillAddress, fillCommonFromOrder, indexOfCode, OrderForForm, type FromOrderArgs, type FromOrderDeps } from './fillFromOrder';
import { IndustryBookingScreenState } from './industryBookingScreenState';

export class IndustryBookingEditScreenState extends IndustryBookingScreenState {
  constructor(deps: BookingFormDeps & FromOrderDeps, args: FromOrderArgs) {
    super(deps);
    this.source = new OrderForForm(this, deps.loadOrder, args, (order) => this.fillFromOrder(order));
  }

  fillFromOrder(order: OrderDetail): void {
    fillCommonFromOrder(this, order, this.flow.kind === 'modify');
    this.industrialTypeIndex = indexOfCode(order.industry?.service_type, this.industrialTypeIndex);
    this.fillSupplierFields();
    fillAddress(this);
  }
}

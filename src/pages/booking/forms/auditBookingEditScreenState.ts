// The factory-audit booking form opened on an audit order: a copy of it, or a change of the order itself.
import { AUDIT_ATTRIBUTE_KEYS, type OrderAudit, type OrderDetail } from '../../../core/api/models/orders';
import { AuditBookingScreenState } from './auditBookingScreenState';
import type { BookingFormDeps } from './bookingFormState';
import { fillAddress, fillCommonFromOrder, indexOfCode, OrderForForm, type FromOrderArgs, type FromOrderDeps } from './fillFromOrder';

export class AuditBookingEditScreenState extends AuditBookingScreenState {
  constructor(deps: BookingFormDeps & FromOrderDeps, args: FromOrderArgs) {
    super(deps);
    this.source = new OrderForForm(this, deps.loadOrder, args, (order) => this.fillFromOrder(order));
  }

  fillFromOrder(order: OrderDetail): void {
    fillCommonFromOrder(this, order, this.flow.kind === 'modify');
    this.fillSupplierFields();
    fillAddress(this);
    if (order.audit) this.fillAuditData(order.audit);
    this.setState();
  }

  fillAuditData(audit: OrderAudit): void {
    const attributes = audit.service_attributes;
    for (const key of AUDIT_ATTRIBUTE_KEYS) this.factoryData[key].text = attributes?.[key] ?? '';
    this.serviceTypeIndex = indexOfCode(audit.service_type, this.serviceTypeIndex);
    this.auditSerialIndex = indexOfCode(audit.audit_type, this.auditSerialIndex);
    this.reportSections = audit.report_sections ?? [];
    // The two lists stay side by side: a number outside the contents ticks no row, yet keeps its place, so
    // unticking a row removes its own number and the unknown one goes back as the order had it.
    this.tickedContents = this.reportSections.map((number) => this.assessmentContents[number - 1] ?? '');
  }
}

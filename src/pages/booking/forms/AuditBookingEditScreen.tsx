// The audit booking form opened on one of the customer's orders, to copy it or to change it.
import { useAppDeps } from '../../../app/appContext';
import { loadOrderDetail } from '../../orders/loadOrderDetail';
import { useBookingForm } from './BookingFormView';
import { AuditBookingForm } from './AuditBookingScreen';
import { AuditBookingEditScreenState } from './auditBookingEditScreenState';
import type { FromOrderArgs } from './fillFromOrder';

export function AuditBookingEditScreen(args: FromOrderArgs) {
  const { api } = useAppDeps();
  const loadOrder = (orderId: number) => loadOrderDetail(api, orderId);
  const { state, list } = useBookingForm(false, (deps) => new AuditBookingEditScreenState({ ...deps, loadOrder }, args));
  return <AuditBookingForm state={state} list={list} />;
}

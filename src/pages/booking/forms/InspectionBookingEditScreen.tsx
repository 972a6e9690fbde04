// The inspection booking form opened on one of the customer's orders, to copy it or to change it.
import { useAppDeps } from '../../../app/appContext';
import { loadOrderDetail } from '../../orders/loadOrderDetail';
import { useBookingForm } from './BookingFormView';
import { InspectionBookingForm } from './InspectionBookingScreen';
import { InspectionBookingEditScreenState } from './inspectionBookingEditScreenState';
import type { FromOrderArgs } from './fillFromOrder';

export function InspectionBookingEditScreen(args: FromOrderArgs) {
  const { api } = useAppDeps();
  const loadOrder = (orderId: number) => loadOrderDetail(api, orderId);
  const { state, list } = useBookingForm(true, (deps) => new InspectionBookingEditScreenState({ ...deps, loadOrder }, args));
  return <InspectionBookingForm state={state} list={list} fromOrder />;
}

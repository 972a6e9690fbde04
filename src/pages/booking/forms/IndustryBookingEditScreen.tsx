// The industry booking form opened on one of the customer's orders, to copy it or to change it.
import { useAppDeps } from '../../../app/appContext';
import { loadOrderDetail } from '../../orders/loadOrderDetail';
import { useBookingForm } from './BookingFormView';
import { IndustryBookingForm } from './IndustryBookingScreen';
import { IndustryBookingEditScreenState } from './industryBookingEditScreenState';
import type { FromOrderArgs } from './fillFromOrder';

export function IndustryBookingEditScreen(args: FromOrderArgs) {
  const { api } = useAppDeps();
  const loadOrder = (orderId: number) => loadOrderDetail(api, orderId);
  const { state, list } = useBookingForm(false, (deps) => new IndustryBookingEditScreenState({ ...deps, loadOrder }, args));
  return <IndustryBookingForm state={state} list={list} />;
}

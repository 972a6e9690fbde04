// The supervision booking form opened on one of the customer's orders, to copy it or to change it.
import { useAppDeps } from '../../../app/appContext';
import { loadOrderDetail } from '../../orders/loadOrderDetail';
import { openPackingQuantity } from '../openers';
import { useBookingForm } from './BookingFormView';
import { SupervisionBookingForm } from './SupervisionBookingScreen';
import { SupervisionBookingEditScreenState } from './supervisionBookingEditScreenState';
import type { FromOrderArgs } from './fillFromOrder';

export function SupervisionBookingEditScreen(args: FromOrderArgs) {
  const { api } = useAppDeps();
  const loadOrder = (orderId: number) => loadOrderDetail(api, orderId);
  const { state, list } = useBookingForm(false, (deps) => new SupervisionBookingEditScreenState({ ...deps, openers: { ...deps.openers, openPackingQuantity }, loadOrder }, args));
  return <SupervisionBookingForm state={state} list={list} />;
}

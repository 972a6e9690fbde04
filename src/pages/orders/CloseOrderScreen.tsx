/*
 * Wires a close-order state to the shared reason form page. The state receives the API, the toast
 * and a way to leave the page, and the form page draws from that state.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { AppGlobals } from '../../core/util/appGlobals';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { tr } from '../../core/util/tr';
import { CloseOrderScreenState } from './closeOrderScreenState';
import { HeadingWithHint, ReasonFormPage } from './parts/ReasonFormPage';

/** Closes an order with one reason; it closes without a result. */
export function CloseOrderScreen({ orderId }: { orderId: number }) {
  const { api, toast } = useAppDeps();
  const route = useRoute();
  // The pop is bound to this page's route here, so the state can leave the page without holding
  // the route itself.
  const state = useScreenState(() => new CloseOrderScreenState({ api, toast, popAfterDelay: () => popAfterDelay(route) }, orderId));
  return (
    <ReasonFormPage
      title={tr('Order Close', '关闭订单')}
      state={state}
      heading={<HeadingWithHint heading={tr('Reason of close', '关闭原因')} hint={AppGlobals.isEnglish ? null : '(请选择关闭原因)'} size={36} />}
    />
  );
}

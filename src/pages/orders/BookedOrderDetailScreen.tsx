/*
 * Builds one state object from the app's dependencies, the order id and the Chinese wording, and
 * hands it to the shared sections, which draw the order from it. While the state's order is null
 * the page is just a navigation bar over an empty body with pull-to-refresh switched off. Once an
 * order is there, a pull calls the state's refresh.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { PullToRefresh } from '../../controls/PullToRefresh';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { detailCoreDeps } from './parts/detailDeps';
import { OrderDetailCoreState } from './parts/orderDetailState';
import { chineseWording } from './parts/orderSections';
import { OrderSections } from './parts/OrderSections';
import './OrderDetailScreen.css';

export interface BookedOrderDetailArgs {
  orderId: number;
}

/** The order just booked, read-only and in Chinese: the detail's sections without its bottom bar. */
export function BookedOrderDetailScreen({ orderId }: BookedOrderDetailArgs) {
  const deps = useAppDeps();
  const { ports } = deps;
  const state = useScreenState(() => new OrderDetailCoreState(detailCoreDeps(deps), orderId, chineseWording));
  // Read once per draw, so the pull-to-refresh switch and the sections agree on the same value.
  const order = state.order;
  return (
    <div className="booked-order-detail" data-order-id={orderId} style={baseTextStyle()}>
      {buildNavigationBar('订单详情')}
      <PullToRefresh className="booked-order-detail__body" onRefresh={() => state.refresh()} displacement={40} enabled={order !== null}>
        {order !== null && (
          <div style={{ margin: `0 ${px(24)}px ${px(24)}px` }}>
            <OrderSections state={state} order={order} look="booked" ios={ports.platform === 'ios'} />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

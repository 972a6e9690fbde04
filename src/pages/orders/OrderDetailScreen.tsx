/*
 * Joins an order detail state to the shared sections and to a bar of action buttons. The state
 * gets the core dependencies plus openers bound to the navigator; it decides which actions the bar
 * offers and runs the one tapped. Sections and bar appear together once the state has an order,
 * and until then pull-to-refresh is off.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { PullToRefresh } from '../../controls/PullToRefresh';
import { TagButton } from '../../controls/TagButton';
import { useAppSelector } from '../../core/store/appStore';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { tr } from '../../core/util/tr';
import { detailCoreDeps } from './parts/detailDeps';
import { openOrderForm, openOrderPayment, openRefundApply, openRefundProgress } from './openers';
import { OrderDetailScreenState } from './orderDetailScreenState';
import type { BarAction } from './parts/orderActions';
import { OrderSections } from './parts/OrderSections';
import './OrderDetailScreen.css';

/**
 * English first, Chinese second, the order in which `tr` takes them: the pay entry is spread into
 * tr('Pay', '付款'). The Record type makes the compiler demand a label for every BarAction.
 */
const BAR_LABELS: Record<BarAction, readonly [string, string]> = {
  refundProgress: ['View Detail', '退单详情'],
  refundApply: ['Cancel', '退单'],
  copy: ['Copy', '复制'],
  modify: ['Modify', '修改'],
  pay: ['Pay', '付款'],
};

/** Everything about one order, with the actions the order allows in a bar along the bottom. */
export function OrderDetailScreen({ orderId }: { orderId: number }) {
  const deps = useAppDeps();
  const { navigator, ports } = deps;
  const state = useScreenState(
    () =>
      new OrderDetailScreenState(
        {
          ...detailCoreDeps(deps),
          // The openers close over the navigator, so the state passes plain values: an id of 7
          // reaches openRefundApply as { orderId: 7 }.
          openForm: (kind, args) => openOrderForm(navigator, kind, args),
          openPayment: (args) => openOrderPayment(navigator, args),
          openRefundApply: (id) => openRefundApply(navigator, { orderId: id }),
          openRefundProgress: (refund) => openRefundProgress(navigator, { refund }),
        },
        orderId,
      ),
  );
  // Called while drawing, not in an effect, so the state has the current personal info before its
  // order and actions are read below.
  state.followCurrency(useAppSelector((root) => root.personalInfo.info));
  const order = state.order;
  return (
    <div className="order-detail" style={baseTextStyle()}>
      {buildNavigationBar(tr('Order Detail', '订单详情'))}
      <PullToRefresh className="order-detail__body" onRefresh={() => state.refresh()} enabled={order !== null}>
        {order !== null && (
          <div style={{ paddingBottom: px(160) }}>
            <OrderSections state={state} order={order} look="detail" ios={ports.platform === 'ios'} />
          </div>
        )}
      </PullToRefresh>
      {order !== null && (
        <div className="order-detail__bar" style={{ padding: `${px(20)}px ${px(24)}px` }}>
          {state.actions.map((action) => (
            <TagButton key={action} label={tr(...BAR_LABELS[action])} selected={action === 'pay'} marginLeft={px(16)} onTap={() => state.runAction(action)} />
          ))}
        </div>
      )}
    </div>
  );
}

import { buildNavigationBar } from '../../controls/NavigationBar';

export interface BookedOrderDetailArgs {
  orderId: number;
}

/** The order detail opened after a booking (Chinese only). For now only its bar; the order pages fill it in. */
export function BookedOrderDetailScreen({ orderId }: BookedOrderDetailArgs) {
  return (
    <div className="booked-order-detail" data-order-id={orderId}>
      {buildNavigationBar('订单详情')}
    </div>
  );
}

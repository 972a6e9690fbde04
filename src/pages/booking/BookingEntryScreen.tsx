import { buildNavigationBar } from '../../controls/NavigationBar';
import { tr } from '../../core/util/tr';

/** The booking entry page of the named route "order_page". Its service tiles arrive with the booking work. */
export function BookingEntryScreen() {
  return <div className="booking-entry-screen">{buildNavigationBar(tr('Book a service', '预约服务'))}</div>;
}

// Test builds only: stands in for a booking form that opens the booking-success page after a create,
// until the forms exist. Like a new-order form it counts how often it would reset after the page closed.
import { useEffect, useState } from 'react';
import { useAppDeps } from '../../../app/appContext';
import { useRoute } from '../../../app/navigation/routeContext';
import { buildNavigationBar } from '../../../controls/NavigationBar';
import type { BookingSuccessArgs } from '../bookingSuccessScreenState';
import { openBookingSuccess } from '../openers';

export function BookingFormStandIn({ orderId, kind, fromOrder }: BookingSuccessArgs) {
  const { navigator } = useAppDeps();
  const route = useRoute();
  const [resets, setResets] = useState(0);
  useEffect(() => {
    void openBookingSuccess(navigator, { orderId, kind, fromOrder }).then(() => {
      // A new-order form resets only while it is still open.
      if (route.isActive()) setResets((count) => count + 1);
    });
    // Opened once per mount, as the form does after its one create request: none of these change.
  }, [navigator, route, orderId, kind, fromOrder]);
  return (
    <div className="booking-form-stand-in">
      {buildNavigationBar('booking form')}
      <p data-testid="form-resets">{resets}</p>
    </div>
  );
}

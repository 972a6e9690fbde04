// The factory-audit and industrial-products forms are not built yet: their tiles open a page with the
// form's title, so the entry sheet's ways in are all there.
import { buildNavigationBar } from '../../../controls/NavigationBar';
import { tr } from '../../../core/util/tr';

export function AuditBookingScreen() {
  return <div className="booking-form">{buildNavigationBar(tr('Factory Audit', '验厂下单'))}</div>;
}

export function IndustryBookingScreen() {
  return <div className="booking-form">{buildNavigationBar(tr('Industrial Products', '工业下单'))}</div>;
}

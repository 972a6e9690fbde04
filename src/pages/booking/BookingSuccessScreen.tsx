/*
 * Shows the result of a booking: a turning success picture, buttons for a new booking or the
 * order's details, and a card about the booked service if there is content for it.
 * `pushBookingSuccess` creates the state first and gives it both to the page and to the
 * navigator's back handling. What the buttons and the back action do is therefore decided in that
 * one state object, while the components here only draw it.
 */
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { useOwnBackRoute } from '../../app/navigation/ownBackRoute';
import { RouteContext } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { tr } from '../../core/util/tr';
import { BookingSuccessScreenState, browserFrames, type BookingSuccessArgs, type BookingSuccessDeps, type ServiceContent } from './bookingSuccessScreenState';
import './BookingSuccessScreen.css';

/** Pushes the page; its back handler is the state's, so the system back closes what the page decides. */
export function pushBookingSuccess(navigator: Navigator, args: BookingSuccessArgs, openers: BookingSuccessDeps['openers']): Promise<void> {
  // Created outside the component because the push options below need `onBack` before the page has
  // rendered. A second state made inside the page would not be the one the system back talks to.
  const state = new BookingSuccessScreenState({ navigator, frames: browserFrames, openers }, args);
  // `onBack` is handed over detached from its object, so it has to keep its own `this`. The final
  // `then` drops the route's result, leaving callers only the moment the push resolves.
  return navigator.push<undefined>(<BookingSuccessScreen state={state} />, { onWillPop: state.onBack, label: 'booking_success' }).then(() => undefined);
}

export function BookingSuccessScreen({ state: given }: { state: BookingSuccessScreenState }) {
  // The factory returns the state that was passed in instead of making a new one, so the page
  // redraws from the same object that handles back.
  const state = useScreenState(() => given);
  // This route is provided around the navigation bar only; the rest of the page keeps the
  // surrounding route context.
  const backThroughPage = useOwnBackRoute(state);
  const content = state.serviceContent;
  // The picture turns by `state.angle`, in radians, around the point 100, 100. That is the middle
  // of its 200 by 200 box, so it spins in place instead of swinging round a corner.
  return (
    <div className="booking-success" style={baseTextStyle()}>
      <RouteContext.Provider value={backThroughPage}>{buildNavigationBar(tr('Booking Success', '下单成功'))}</RouteContext.Provider>
      <div className="booking-success__body app-scroll">
        <ShadowCard margin={`${px(34)}px ${px(24)}px 0`} padding={`${px(50)}px 0`}>
          <div className="booking-success__result">
            <img
              src={asset('succ.png')}
              alt=""
              className="booking-success__image"
              data-testid="success-image"
              style={{ width: px(200), height: px(200), transformOrigin: `${px(100)}px ${px(100)}px`, transform: `rotate(${state.angle}rad)` }}
            />
            <div className="booking-success__headline" style={{ fontSize: px(36) }}>
              {tr('Successful order booking!', '您的订单提交成功等待报价')}
            </div>
            <div className="booking-success__hint" style={{ fontSize: px(22), marginTop: px(20) }}>
              {tr('We’ll contact you and offer quotation within 24 hours, appreciate for your trust!', '禾朔的工作人员将在24小时内给您报价，请耐心等待')}
            </div>
            <div className="booking-success__buttons" style={{ marginTop: px(50), gap: px(30) }}>
              <PillButton label={tr('New booking', '继续下单')} onTap={() => state.newBooking()} />
              <PillButton label={tr('View order', '查看详情')} onTap={() => state.openOrderDetail()} />
            </div>
          </div>
        </ShadowCard>
        {content ? <ServiceContentCard content={content} /> : <div />}
      </div>
    </div>
  );
}

/**
 * The radius of 38 is half the height of 76, which makes the ends full half circles. Change the
 * two together.
 */
function PillButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="booking-success__pill" style={{ width: px(280), height: px(76), borderRadius: px(38) }} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Rendered only when the state has service content; otherwise the page puts an empty div in its
 * place.
 */
function ServiceContentCard({ content }: { content: ServiceContent }) {
  return (
    <ShadowCard margin={px(24)} padding={px(50)}>
      <div className="booking-success__content" data-testid="service-content">
        <div className="booking-success__content-title" style={{ height: px(64) }}>
          {content.title}
        </div>
        <div className="booking-success__checklist" style={{ padding: `${px(20)}px 0` }}>
          {content.checklist}
        </div>
      </div>
    </ShadowCard>
  );
}

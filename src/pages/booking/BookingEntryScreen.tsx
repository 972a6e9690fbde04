// The booking entry sheet: a translucent page over the one that opened it, blurred at the top and white
// below, with the four service tiles rising from the bottom edge and a close icon above them. A tap on a
// tile's image or label opens that service's new-order form on top; a tap anywhere else closes the sheet.
import type { MouseEvent } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import type { PagePusher } from '../../app/navigation/openPage';
import { useScreenState } from '../../app/screen/screenState';
import { Icon } from '../../controls/Icon';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { browserFrames } from './bookingSuccessScreenState';
import { openAuditBooking, openIndustryBooking, openInspectionBooking, openSupervisionBooking } from './openers';
import { ServiceTileState } from './serviceTileState';
import './BookingEntryScreen.css';

interface ServiceTile {
  name: string;
  label: () => string;
  image: string;
  step: number;
  openForm: (nav: PagePusher) => Promise<void>;
}

/** Left to right. The supervision tile shows picture 4 and the audit tile picture 3. */
export const SERVICE_TILES: readonly ServiceTile[] = [
  { name: 'inspection', label: () => tr('Inspection', '消费品'), image: 'order-1.png', step: 25, openForm: openInspectionBooking },
  { name: 'industry', label: () => tr('Industry', '工业'), image: 'order-2.png', step: 18.75, openForm: openIndustryBooking },
  { name: 'supervision', label: () => tr('Load\nSupervision', '监装'), image: 'order-4.png', step: 15, openForm: openSupervisionBooking },
  { name: 'audit', label: () => tr('Factory\nAudit', '验厂'), image: 'order-3.png', step: 12.5, openForm: openAuditBooking },
];

export function BookingEntryScreen() {
  const route = useRoute();
  const close = () => route.close();
  return (
    <div className="booking-entry" data-testid="booking-entry-backdrop" onClick={close}>
      <div className="booking-entry__tiles">
        {SERVICE_TILES.map((tile) => (
          <ServiceTileView key={tile.name} tile={tile} />
        ))}
      </div>
      <div className="booking-entry__close-row" style={{ bottom: px(80) }}>
        <button type="button" className="booking-entry__close" aria-label="close" style={{ padding: px(20) }} onClick={close}>
          <Icon glyph="close" size={px(50)} color="#666666" />
        </button>
      </div>
    </div>
  );
}

function ServiceTileView({ tile }: { tile: ServiceTile }) {
  const { navigator } = useAppDeps();
  const state = useScreenState(() => new ServiceTileState(tile.step, browserFrames));
  // Only the image and the label open the form; the rest of the tile belongs to the backdrop.
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    void tile.openForm(navigator);
  };
  return (
    <div className="booking-entry__tile" data-testid={`service-tile-${tile.name}`} style={{ paddingBottom: state.bottomOffset }}>
      <img className="booking-entry__image" src={asset(tile.image)} alt="" style={{ width: px(150) }} onClick={open} />
      <div className="booking-entry__label-box" style={{ height: px(60) }}>
        <span className="booking-entry__label" role="button" onClick={open}>
          {tile.label()}
        </span>
      </div>
    </div>
  );
}

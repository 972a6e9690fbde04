/*
 * Loads an order's reports through a state object and lists them as tappable rows. A tap goes back
 * to the state with the report and its position, and the state opens the report through the bound
 * navigator.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { tr } from '../../core/util/tr';
import { loadOrderDetail } from './loadOrderDetail';
import { openReportDetail } from './openers';
import { OrderReportsScreenState } from './orderReportsScreenState';
import { reportTitle } from './parts/reportRows';
import './OrderReports.css';

/** The reports of a completed order, one row each. */
export function OrderReportsScreen({ orderId }: { orderId: number }) {
  const { api, navigator } = useAppDeps();
  const state = useScreenState(
    () =>
      new OrderReportsScreenState(
        {
          // Loads the whole order detail and keeps just its reports. The parentheses matter:
          // without them `.reports` would be read from the promise. A failed load rejects through
          // to the state.
          loadReports: async (id) => (await loadOrderDetail(api, id)).reports,
          openReportDetail: (args) => openReportDetail(navigator, args),
        },
        orderId,
      ),
  );
  // Positions count from 1 in both the title and the tap, so the row at index 0 is titled and
  // opened as number 1. A report without an id is keyed by its index behind a letter: index 2
  // gives "n2", which can't collide with a numeric id of 2.
  return (
    <div className="order-reports" style={baseTextStyle()}>
      {buildNavigationBar(tr('Report info', '报告'))}
      <div className="order-reports__scroll">
        {state.reports.map((report, index) => (
          <ShadowCard key={report.id ?? `n${index}`} margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
            <button type="button" className="order-reports__row" onClick={() => state.openReportDetail(report, index + 1)}>
              <span>{reportTitle(index + 1)}</span>
              <span className="order-reports__number">
                {report.number}
                <img className="order-reports__next" src={asset('next.png')} alt="" />
              </span>
            </button>
          </ShadowCard>
        ))}
      </div>
    </div>
  );
}

/*
 * Renders a single report as a card of label and value rows. The report arrives complete in the
 * page arguments, while the screen state made from `reportId` supplies the view address; both go
 * into `reportInfoRows`, which decides the rows. A tap on a row that opens the report goes back to
 * that state's `openReport`.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import type { OrderReport } from '../../core/api/models/orders';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { AppGlobals } from '../../core/util/appGlobals';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import type { ReportDetailArgs } from './orderReportsScreenState';
import { reportInfoRows, type ReportInfoRow } from './parts/reportRows';
import { ReportDetailScreenState } from './reportDetailScreenState';
import './OrderReports.css';

/** One report: its facts, and "View" once its view address is known. */
export function ReportDetailScreen({ report, title, reportId }: ReportDetailArgs<OrderReport>) {
  const { api, ports } = useAppDeps();
  const state = useScreenState(() => new ReportDetailScreenState({ api, urlLauncher: ports.urlLauncher }, reportId));
  // The rows are worked out again on each render, so a changed `viewUrl` shows up without a copy
  // being kept. Labels serve as React keys below and must therefore differ within one report.
  const rows = reportInfoRows(report, state.viewUrl);
  return (
    <div className="order-reports" style={baseTextStyle()}>
      {buildNavigationBar(title)}
      <div className="order-reports__scroll">
        <ShadowCard margin={`${px(24)}px ${px(24)}px 0`} padding={`0 ${px(30)}px`}>
          {rows.map((row, index) => (
            <InfoRow key={row.label} row={row} last={index === rows.length - 1} onTap={() => state.openReport()} />
          ))}
        </ShadowCard>
      </div>
    </div>
  );
}

function InfoRow({ row, last, onTap }: { row: ReportInfoRow; last: boolean; onTap: () => void }) {
  const className = last ? 'report-info-row report-info-row--last' : 'report-info-row';
  // A null colour becomes undefined, which makes React leave out the inline style so that the
  // stylesheet's colour applies.
  const content = (
    <>
      <span className={AppGlobals.isEnglish ? 'report-info-row__label report-info-row__label--english' : 'report-info-row__label'}>
        {row.label}
      </span>
      <span className="report-info-row__value" style={{ color: row.colour ?? undefined }}>
        {row.value}
      </span>
    </>
  );
  // Every row receives `onTap`, but just those with `opensReport` become a button that uses it.
  return row.opensReport ? (
    <button type="button" className={`${className} report-info-row--tap`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>
      {content}
    </div>
  );
}

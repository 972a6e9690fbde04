import { ScreenState } from '../../app/screen/screenState';
import { debugLog } from '../../core/util/debugLog';
import { reportTitle, type ReportFacts } from './parts/reportRows';

export interface ReportDetailArgs<R extends ReportFacts = ReportFacts> {
  report: R;
  title: string;
  reportId: number;
}

export interface OrderReportsDeps<R extends ReportFacts> {
  /** The reports of the order's detail, in its order. */
  loadReports(orderId: number): Promise<readonly R[]>;
  openReportDetail(args: ReportDetailArgs<R>): Promise<unknown>;
}

/** The reports of one order: empty until the order's detail arrives; one request, no further loads. */
export class OrderReportsScreenState<R extends ReportFacts = ReportFacts> extends ScreenState {
  reports: readonly R[] = [];

  constructor(
    private readonly deps: OrderReportsDeps<R>,
    readonly orderId: number,
  ) {
    super();
  }

  override init(): void {
    void this.loadReports();
  }

  async loadReports(): Promise<void> {
    try {
      const reports = await this.deps.loadReports(this.orderId);
      this.setState(() => {
        this.reports = reports;
      });
    } catch (error) {
      debugLog('loading the reports failed', error);
    }
  }

  /** `position` is 1-based. A report without an id cannot be looked up, so it opens nothing. */
  openReportDetail(report: R, position: number): void {
    if (report.id === null) return;
    void this.deps.openReportDetail({ report, title: reportTitle(position), reportId: report.id });
  }
}

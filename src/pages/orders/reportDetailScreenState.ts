import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import { debugLog } from '../../core/util/debugLog';
import type { UrlLauncherPort } from '../../platform/ports';
import { addressWithScheme } from '../../platform/webAddress';

export interface ReportDetailDeps {
  api: Pick<ApiService, 'fetchReportDownloadUrl'>;
  urlLauncher: UrlLauncherPort;
}

/** One report's page: its facts at once, and its view address once the back end gives it (https only). */
export class ReportDetailScreenState extends ScreenState {
  viewUrl: string | null = null;

  constructor(
    private readonly deps: ReportDetailDeps,
    readonly reportId: number,
  ) {
    super();
  }

  override init(): void {
    void this.loadViewUrl();
  }

  async loadViewUrl(): Promise<void> {
    try {
      const { url } = await this.deps.api.fetchReportDownloadUrl(this.reportId);
      const address = addressWithScheme(url, ['https:']);
      if (address === null) {
        debugLog('report view address refused: not https');
        return;
      }
      this.setState(() => {
        this.viewUrl = address;
      });
    } catch (error) {
      debugLog('loading the report view address failed', error);
    }
  }

  /** Hands the address over and does not wait: the outcome is not shown. */
  openReport(): void {
    if (this.viewUrl === null) return;
    void this.deps.urlLauncher.open(this.viewUrl).catch((error: unknown) => debugLog('opening the report failed', error));
  }
}

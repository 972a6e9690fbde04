// Every recommendation of the customer with its status. The list belongs to this page alone, so a
// failed load never shows another session's or another visit's records.
import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import type { Recommendation } from '../../core/api/models/recommendations';
import { debugLog } from '../../core/util/debugLog';

export interface RecommendHistoryDeps {
  api: Pick<ApiService, 'fetchRecommendations'>;
  openDetail: (recommendationId: number) => void;
  close: () => void;
}

export class RecommendHistoryScreenState extends ScreenState {
  /** Null until a load succeeds: a failed load is not an empty history. */
  records: Recommendation[] | null = null;
  loading = true;

  constructor(private readonly deps: RecommendHistoryDeps) {
    super();
  }

  override init(): void {
    void this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    try {
      const records = await this.deps.api.fetchRecommendations();
      this.setState(() => {
        this.records = records;
        this.loading = false;
      });
    } catch (error) {
      debugLog('loading the recommendations failed', error);
      this.setState(() => (this.loading = false));
    }
  }

  openDetail(record: Recommendation): void {
    this.deps.openDetail(record.id);
  }

  /** "继续推荐": back to the form below. */
  continueRecommending(): void {
    this.deps.close();
  }
}

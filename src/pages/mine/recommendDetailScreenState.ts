// One recommendation: its timeline while pending or failed, its cashback once it succeeded. The data
// belongs to this page alone: a failed load shows the empty body, never another recommendation.
import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import type { Recommendation } from '../../core/api/models/recommendations';
import { debugLog } from '../../core/util/debugLog';
import { completedOrders } from './parts/recommendationDisplay';

export interface RecommendDetailDeps {
  api: Pick<ApiService, 'fetchRecommendation'>;
}

export class RecommendDetailScreenState extends ScreenState {
  detail: Recommendation | null = null;
  loading = true;
  completedOrders = 0;

  constructor(
    private readonly deps: RecommendDetailDeps,
    readonly recommendationId: number,
  ) {
    super();
  }

  override init(): void {
    void this.loadDetail(this.recommendationId);
  }

  async loadDetail(id: number): Promise<void> {
    try {
      const detail = await this.deps.api.fetchRecommendation(id);
      this.setState(() => {
        this.detail = detail;
        this.loading = false;
        this.completedOrders = completedOrders(detail.total);
      });
    } catch (error) {
      debugLog('loading the recommendation failed', error);
      this.setState(() => (this.loading = false));
    }
  }
}

// Every recommendation with its status; a row opens its detail.
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { asset } from '../../core/util/asset';
import { px } from '../../core/util/screenAdapter';
import type { Recommendation } from '../../core/api/models/recommendations';
import { openRecommendDetail } from './openers';
import { RecommendFrame } from './parts/RecommendFrame';
import { historyName, RECOMMEND_FAILED, statusLabel } from './parts/recommendationDisplay';
import { RecommendHistoryScreenState } from './recommendHistoryScreenState';
import './RecommendHistoryScreen.css';

/**
 * Only the failed status changes the look of a row; all other statuses share the plain class and
 * differ just in the text from statusLabel.
 */
function HistoryRow({ record, onTap }: { record: Recommendation; onTap: () => void }) {
  const failed = record.status === RECOMMEND_FAILED;
  return (
    <div className="history-row" role="button" onClick={onTap}>
      <span className="history-row__name">{historyName(record)}</span>
      <span className={failed ? 'history-row__status history-row__status--failed' : 'history-row__status'}>{statusLabel(record.status)}</span>
      <img src={asset('next.png')} alt="" style={{ height: px(25), marginLeft: 6, marginRight: 16 }} />
    </div>
  );
}

export function RecommendHistoryScreen() {
  const { api, navigator } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new RecommendHistoryScreenState({
        api,
        // Only the id is handed on, and the detail screen builds its own state from it instead of
        // reusing the row's record.
        openDetail: (recommendationId) => void openRecommendDetail(navigator, { recommendationId }),
        close: () => route.close(),
      }),
  );
  // Being pinned in the frame and not part of the list, this button is there while loading, after
  // a load without records and with an empty history alike.
  const pinned = (
    <button type="button" className="recommend-pill history__continue" onClick={() => state.continueRecommending()}>
      继续推荐
    </button>
  );
  // Null and empty mean different things here: null records draw no list at all, while an empty
  // array draws the "no recommendations yet" text. Otherwise each record becomes a row keyed by
  // its id.
  return (
    <RecommendFrame pinned={pinned}>
      {!state.loading && state.records !== null && (
        <div className="history__list">
          {state.records.length === 0 ? (
            <div className="history__empty">暂无推荐记录</div>
          ) : (
            state.records.map((record) => <HistoryRow key={record.id} record={record} onTap={() => state.openDetail(record)} />)
          )}
        </div>
      )}
    </RecommendFrame>
  );
}

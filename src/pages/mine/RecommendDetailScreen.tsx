// One recommendation: the timeline while pending or failed, the cashback once it succeeded.
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import type { Recommendation } from '../../core/api/models/recommendations';
import { settings } from '../../core/util/settings';
import { cashbackColumns, RECOMMEND_PENDING, RECOMMEND_SUCCEEDED, timelineSteps } from './parts/recommendationDisplay';
import { RecommendFrame } from './parts/RecommendFrame';
import { RecommendDetailScreenState } from './recommendDetailScreenState';
import './RecommendDetailScreen.css';

/**
 * Draws the company name and then the steps that timelineSteps derives from status and creation
 * time, with an empty string when the time is missing. A step whose line is null gets no
 * connecting rail. Titles serve as keys and so must differ between steps, as must the lines within
 * one step.
 */
function buildTimeline(detail: Recommendation) {
  return (
    <div className="detail-timeline">
      <div className="detail__company detail__company--ruled">{detail.company_name ?? ''}</div>
      {timelineSteps(detail.status, detail.created_at ?? '').map((step) => (
        <div key={step.title} className="timeline-step">
          <div className="timeline-step__rail">
            <span className="timeline-step__marker" style={{ borderColor: step.marker }}>
              <span style={{ background: step.marker }} />
            </span>
            {step.line !== null && <span className="timeline-step__line" style={{ background: step.line }} />}
          </div>
          <div className="timeline-step__body">
            <div className="timeline-step__title" style={{ color: step.titleColor }}>
              {step.title}
            </div>
            {step.lines.map((line) => (
              <div key={line} className="timeline-step__line-text">
                {line}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The divider belongs to the cell on its right and is skipped at index 0, so three columns would
 * get two dividers. The index can serve as key because the columns have a fixed place and hold no
 * state.
 */
function buildCashback(detail: Recommendation) {
  const columns = cashbackColumns(detail.total);
  return (
    <div className="detail-cashback">
      {columns.map((column, index) => (
        <div key={index} className="detail-cashback__cell">
          {index > 0 && <span className="detail-cashback__divider" />}
          <div className="detail-cashback__column">
            <span className="detail-cashback__amount">{column.amount}</span>
            <span className="detail-cashback__label">{column.label}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The two flags work independently: strong changes only the value's class, ruled only the row's.
 * The last row of a block leaves ruled out, as the registration time does below.
 */
function InfoLine({ label, value, strong = false, ruled = false }: { label: string; value: string | number; strong?: boolean; ruled?: boolean }) {
  return (
    <div className={ruled ? 'detail-line detail-line--ruled' : 'detail-line'}>
      <span className="detail-line__label">{label}</span>
      <span className={strong ? 'detail-line__value detail-line__value--strong' : 'detail-line__value'}>{value}</span>
    </div>
  );
}

/**
 * The order count is a separate argument because it comes from the state and not from the
 * recommendation. A null or missing expired_at reads as permanent (永久), while missing times are
 * left blank; user is optional too, hence the chained access.
 */
function buildInfo(detail: Recommendation, completedOrders: number) {
  return (
    <div className="detail-info">
      <div className="detail__company detail__company--medium">{detail.company_name ?? ''}</div>
      <div className="detail-info__validity">有效期：{detail.expired_at ?? '永久'}</div>
      {buildCashback(detail)}
      <InfoLine label="完成订单数" value={completedOrders} strong ruled />
      <InfoLine label="推荐时间" value={detail.created_at ?? ''} ruled />
      <InfoLine label="注册时间" value={detail.user?.created_at ?? ''} />
    </div>
  );
}

/**
 * Shown for the pending status alone, below the card. The telephone number comes from the
 * settings, so a change there reaches this text without an edit here.
 */
function buildReminder() {
  return (
    <div className="detail-reminder">
      <div className="detail-reminder__heading">提醒</div>
      <p>1. 推荐提交后，禾朔工作人员将会在2个工作日内与您推荐的客户联系；</p>
      <p>2. 推荐的过程中，禾朔工作人员可能会联系您，请保持电话通畅；</p>
      <p>{'3. 若您有问题，可以随时联系禾朔：服务电话 ' + settings.serviceTelephone + '。'}</p>
    </div>
  );
}

/**
 * Status picks one of three layouts: succeeded gives the cashback card, pending gives the timeline
 * with the reminder, and any other status gives the timeline alone. A status unknown to this code
 * would therefore fall into the timeline branch.
 */
export function RecommendDetailScreen({ recommendationId }: { recommendationId: number }) {
  const { api } = useAppDeps();
  const state = useScreenState(() => new RecommendDetailScreenState({ api }, recommendationId));
  // The frame stays empty while loading, and also afterwards if no detail arrived, so both
  // conditions are checked before anything reads from it.
  const detail = state.detail;
  return (
    <RecommendFrame>
      {!state.loading && detail !== null && (
        <div className="detail">
          <div className="detail__card">{detail.status === RECOMMEND_SUCCEEDED ? buildInfo(detail, state.completedOrders) : buildTimeline(detail)}</div>
          {detail.status === RECOMMEND_PENDING && buildReminder()}
        </div>
      )}
    </RecommendFrame>
  );
}

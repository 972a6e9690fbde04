// The progress of a refund: how it is paid back, the reason given, and three steps coloured by its state.
// It only shows the map it was given.
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { textForm } from '../../core/api/json';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { tr } from '../../core/util/tr';
import { HeadingWithHint } from './parts/ReasonFormPage';
import { progressSteps, type ProgressStep, type RefundFacts } from './parts/refundProgress';
import './RefundProgressScreen.css';

/**
 * The refund is used twice: its remark fills the reason line, and the whole object goes to
 * progressSteps, whose steps are drawn in the order returned. Index keys are enough, as the step
 * blocks hold no state of their own.
 */
export function RefundProgressScreen({ refund }: { refund: RefundFacts }) {
  // Null and undefined both show as an empty reason. The test names them explicitly instead of
  // checking for a falsy value, so a remark of 0 still goes through textForm.
  const remark = refund.remark;
  return (
    <div className="refund-progress" style={baseTextStyle()}>
      {buildNavigationBar(tr('View Detail', '退单详情'))}
      <div className="refund-progress__scroll">
        <ShadowCard margin={`${px(30)}px ${px(24)}px 0`} padding={px(30)}>
          <InfoLine label={tr('Way:', '退款方式：')} value="钱包余额，禾朔将扣除已产生成本" />
          <div className="refund-progress__gap" />
          <InfoLine label={tr('Reason:', '退款原因：')} value={remark === null || remark === undefined ? '' : textForm(remark)} />
        </ShadowCard>
        <div className="reason-form__heading">
          <HeadingWithHint heading={tr('Progress', '退单进度')} hint={tr('(completed within 3 working days.)', '(退单将在3个工作日内为您处理)')} size={32} grey="#666666" />
        </div>
        <ShadowCard margin={`0 ${px(24)}px ${px(40)}px`} padding={`${px(30)}px ${px(30)}px ${px(10)}px`}>
          {progressSteps(refund).map((step, index) => (
            <StepBlock key={index} step={step} />
          ))}
        </ShadowCard>
      </div>
    </div>
  );
}

/**
 * Takes finished strings, so a caller converts its value first, as the reason line does. An empty
 * value leaves the label standing alone.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="refund-progress__line">
      <span className="refund-progress__label">
        {label}
      </span>
      <span className="refund-progress__value">{value}</span>
    </div>
  );
}

/**
 * The colours arrive ready in the step, and nothing is worked out here. A null line or detail
 * leaves its element out, while a null titleColour becomes undefined, which drops the inline
 * colour and lets the stylesheet's or inherited one apply.
 */
function StepBlock({ step }: { step: ProgressStep }) {
  // The data attributes repeat the step's colours; a missing line is written as an empty string,
  // so data-line is present either way.
  return (
    <div className="refund-step" data-ring={step.ring} data-dot={step.dot} data-line={step.line ?? ''}>
      <span className="refund-step__ring" style={{ borderColor: step.ring }}>
        <span className="refund-step__dot" style={{ background: step.dot }} />
      </span>
      {step.line !== null && <span className="refund-step__line" style={{ background: step.line }} />}
      <div className="refund-step__title" style={{ color: step.titleColour ?? undefined }}>
        {step.title}
      </div>
      {step.detail !== null && (
        <div className="refund-step__detail">
          {step.detail}
        </div>
      )}
    </div>
  );
}

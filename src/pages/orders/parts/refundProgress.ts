// The three steps of a refund's progress and their colours, decided by the refund's state: green is done,
// red refused, grey still open.
import { tr } from '../../../core/util/tr';

/** The keys of an order's "refund" the progress page reads. */
export interface RefundFacts {
  readonly marking?: string | null;
  readonly remark?: string | null;
  readonly created_at?: { readonly date?: string | null } | null;
  readonly updated_at?: { readonly date?: string | null } | null;
}

export const STEP_GREEN = '#67C23A';
export const STEP_RED = '#DB351A';
export const STEP_GREY = '#CCCCCC';
export const STEP_WHITE = '#FFFFFF';
export const STEP_TITLE_GREY = '#666666';

export interface ProgressStep {
  title: string;
  /** Null: the step shows no detail. */
  detail: string | null;
  /** Null for a title in the default colour. */
  titleColour: string | null;
  /** The line down to the next step; null for the last step. */
  line: string | null;
  ring: string;
  dot: string;
}

/** A date-time without its fractional seconds: the text before the first "."; empty for none. */
export function datePart(dateTime: string | null | undefined): string {
  if (dateTime === null || dateTime === undefined || dateTime === '') return '';
  const dot = dateTime.indexOf('.');
  return dot < 0 ? dateTime : dateTime.slice(0, dot);
}

type Outcome = 'REJECTED' | 'COMPLETED' | 'open';

function outcomeOf(marking: string | null | undefined): Outcome {
  return marking === 'REJECTED' || marking === 'COMPLETED' ? marking : 'open';
}

const DECIDED: Record<Outcome, { colour: string; dot: string }> = {
  REJECTED: { colour: STEP_RED, dot: STEP_RED },
  COMPLETED: { colour: STEP_GREEN, dot: STEP_GREEN },
  open: { colour: STEP_GREY, dot: STEP_WHITE },
};

function resultDetail(outcome: Outcome, refund: RefundFacts): string | null {
  if (outcome === 'REJECTED') return tr('Rejected', '审核不通过');
  if (outcome === 'COMPLETED') return `${datePart(refund.updated_at?.date)} ${tr('Success', '退单成功')}`;
  return null;
}

export function progressSteps(refund: RefundFacts): ProgressStep[] {
  const outcome = outcomeOf(refund.marking);
  const decided = DECIDED[outcome];
  return [
    {
      title: tr('Application', '退单申请'),
      detail: `${datePart(refund.created_at?.date)}  ${tr('Created', '提交成功')}`,
      titleColour: null,
      line: STEP_GREEN,
      ring: STEP_GREEN,
      dot: STEP_GREEN,
    },
    {
      title: tr('Being progressed', '退单中'),
      detail: tr('Please wait', '请等待平台审核'),
      titleColour: null,
      line: decided.colour,
      ring: STEP_GREEN,
      dot: STEP_GREEN,
    },
    {
      title: tr('Result', '审核结果'),
      detail: resultDetail(outcome, refund),
      titleColour: STEP_TITLE_GREY,
      line: null,
      ring: decided.colour,
      dot: decided.dot,
    },
  ];
}

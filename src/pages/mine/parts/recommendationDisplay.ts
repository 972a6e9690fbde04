// How the history and the detail show a recommendation: its status words, the cashback columns and the
// number of completed orders.
import type { CashbackTotal, Recommendation } from '../../../core/api/models/recommendations';

export const RECOMMEND_FAILED = -1;
export const RECOMMEND_PENDING = 0;
export const RECOMMEND_SUCCEEDED = 1;

const statusLabels: Record<number, string> = {
  [RECOMMEND_FAILED]: '推荐失败',
  [RECOMMEND_PENDING]: '等待注册',
  [RECOMMEND_SUCCEEDED]: '推荐成功',
};

/** An unknown status shows nothing rather than a guessed word. */
export function statusLabel(status: number): string {
  return statusLabels[status] ?? '';
}

/** The registered account's company name once there is one, else the name as recommended. */
export function historyName(record: Recommendation): string {
  return record.user === null ? (record.company_name ?? '') : (record.user.company_name ?? '');
}

export interface CashbackColumn {
  amount: string;
  label: string;
}

function labelOf(currency: string): string {
  return currency === 'CNY' ? '人民币返现' : '美元返现';
}

/** One column for fewer than two entries ("0.00" for none), else the first two; further ones are not shown. */
export function cashbackColumns(total: readonly CashbackTotal[]): CashbackColumn[] {
  if (total.length === 0) return [{ amount: '0.00', label: labelOf('CNY') }];
  return total.slice(0, 2).map((entry) => ({ amount: entry.amount, label: labelOf(entry.currency) }));
}

/** Completed orders over every entry, shown ones or not. */
export function completedOrders(total: readonly CashbackTotal[]): number {
  return total.reduce((sum, entry) => sum + entry.CNT, 0);
}

const ORANGE = '#f1a20f';
const RED = '#ef3535';
const FAINT = 'rgba(0, 0, 0, 0.1)';
const DARK = '#333333';

export interface TimelineStep {
  title: string;
  titleColor: string;
  lines: string[];
  marker: string;
  /** The line down to the next step; null on the last step. */
  line: string | null;
}

/** The three steps of a pending or failed recommendation; any other status draws the pending look. */
export function timelineSteps(status: number, createdAt: string): TimelineStep[] {
  const failed = status === RECOMMEND_FAILED;
  return [
    { title: '提交成功', titleColor: DARK, lines: [createdAt + '提交成功'], marker: ORANGE, line: ORANGE },
    failed
      ? { title: '注册失败', titleColor: RED, lines: ['客户未能在规定天数注册'], marker: RED, line: RED }
      : { title: '待注册', titleColor: DARK, lines: ['等待客户注册', '推荐天数超过365天将推荐失败'], marker: ORANGE, line: FAINT },
    failed
      ? { title: '推荐失败', titleColor: RED, lines: [], marker: RED, line: null }
      : { title: '验货成功', titleColor: DARK, lines: ['等待推荐客户下单'], marker: FAINT, line: null },
  ];
}

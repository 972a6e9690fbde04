// System messages to the customer: notices of orders, payments and reports, newest first.
import type { OwnedRow } from '../table';
import { DEMO_USER_ID } from './accounts';

export interface MessageRow extends OwnedRow {
  title: string;
  message: string;
  /** "YYYY-MM-DD hh:mm:ss", the way the back end writes times. */
  createdAt: string;
  /** The kind of notice, e.g. "order" or "payment". */
  type: string;
  read: boolean;
}

const NOTICES: { type: string; title: string; message: (n: number) => string }[] = [
  { type: 'order', title: '订单已报价', message: (n) => `您的订单 QC2026${String(n).padStart(4, '0')} 已报价，请及时付款。` },
  { type: 'payment', title: '付款成功', message: (n) => `订单 QC2026${String(n).padStart(4, '0')} 已付款，我们将尽快安排验货。` },
  { type: 'report', title: '报告已出', message: (n) => `订单 QC2026${String(n).padStart(4, '0')} 的验货报告已上传，请查看。` },
];

/** 25 messages, two of them unread, one a day back from the newest. */
export function seedMessages(): MessageRow[] {
  return Array.from({ length: 25 }, (_, index) => {
    const notice = NOTICES[index % NOTICES.length];
    const sentOn = new Date(Date.UTC(2026, 10, 28 - index)).toISOString().slice(0, 10);
    return {
      id: index + 1,
      userId: DEMO_USER_ID,
      title: `${notice.title} ${index + 1}`,
      message: notice.message(25 - index),
      createdAt: `${sentOn} 10:${String(index).padStart(2, '0')}:00`,
      type: notice.type,
      read: index >= 2,
    };
  });
}

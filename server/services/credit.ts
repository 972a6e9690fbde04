// Monthly credit: whether a customer has it and which of the customer's bills are past their day.
import { dateTimeText, type Clock } from '../clock';
import type { Db } from '../db';
import type { BillRow } from '../seed/bills';

/** An unpaid bill whose last day to repay is before today. */
export function isOverdue(bill: BillRow, clock: Clock): boolean {
  return !bill.repaid && bill.dueDate < dateTimeText(clock.now()).slice(0, 10);
}

/** The number of the customer's overdue bills, which blocks new bookings while it is above 0. */
export function overdueBillCount(db: Db, clock: Clock, userId: number): number {
  return db.bills.where((b) => b.userId === userId && isOverdue(b, clock)).length;
}

/**
 * Sets up a customer's credit as a test asks: credit granted or not, and exactly `overdueBills` overdue
 * bills (earlier overdue bills are marked repaid; new ones fall due on consecutive past months).
 */
export function setCreditState(db: Db, clock: Clock, userId: number, state: { isIou?: boolean; overdueBills?: number }): void {
  const user = db.users.find(userId);
  if (!user) return;
  if (state.isIou !== undefined) user.isIou = state.isIou;
  if (state.overdueBills === undefined) return;
  for (const bill of db.bills.where((b) => b.userId === userId && isOverdue(b, clock))) bill.repaid = true;
  const today = new Date(clock.now());
  for (let n = 1; n <= state.overdueBills; n++) {
    const month = new Date(today.getFullYear(), today.getMonth() - n, 1);
    const due = new Date(today.getFullYear(), today.getMonth() - n + 1, 10);
    db.bills.insert({
      userId,
      yearMonth: month.getFullYear() * 100 + month.getMonth() + 1,
      currency: 'CNY',
      price: '1200.00',
      dueDate: dateTimeText(due.getTime()).slice(0, 10),
      repaid: false,
    });
  }
}

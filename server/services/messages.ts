// The customer's system messages: read page by page, newest first as the seeds hold them.
import type { Db } from '../db';
import type { Json } from '../http';
import type { MessageRow } from '../seed/messages';
import { pageOf } from '../table';

export function messageEntry(row: MessageRow): Json {
  return { id: row.id, type: row.type, title: row.title, message: row.message, created_at: row.createdAt, sender: null };
}

export function messagesPage(db: Db, userId: number, page: number, limit: number): Json[] {
  const own = db.messages.where((m) => m.userId === userId);
  return pageOf(own, page, limit).map(messageEntry);
}

export function unreadMessageCount(db: Db, userId: number): number {
  return db.messages.where((m) => m.userId === userId && !m.read).length;
}

/**
 * Leaves exactly `count` of the customer's messages unread, the newest first; when the customer has fewer
 * messages, notices are added until there are enough.
 */
export function setUnreadCount(db: Db, userId: number, count: number, createdAt: string): void {
  const own = db.messages.where((m) => m.userId === userId);
  own.forEach((row, index) => (row.read = index >= count));
  for (let n = own.length; n < count; n++) {
    db.messages.insert({ userId, title: `系统通知 ${n + 1}`, message: '这是一条系统通知。', createdAt, type: 'system', read: false });
  }
}

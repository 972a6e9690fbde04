// System messages.
import { readerOf } from '../fieldReader';

export interface SystemMessage {
  readonly title: string;
  readonly message: string;
  readonly createdAt: string;
  readonly id: string;
  readonly type: string;
}

export function parseSystemMessage(source: unknown): SystemMessage {
  const r = readerOf('SystemMessage', source);
  const title = r.textForm('title');
  const message = r.textForm('message');
  const createdAt = r.textForm('created_at');
  const id = r.textForm('id');
  r.object('sender');
  return { title, message, createdAt, id, type: r.textForm('type') };
}

// What a send-code reply tells the code pages: a key and a time that go into the code's digest, and the
// digest a right code gives when the back end sends one. Any part missing reads as empty (the digest as null).
import { isJsonObject } from '../json';

export interface SentCodeReply {
  /** The reply's key followed by its time. */
  codeKey: string;
  codeHash: string | null;
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}

export function sentCodeReplyOf(reply: unknown): SentCodeReply {
  const data = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data : {};
  return { codeKey: textForm(data.key) + textForm(data.time), codeHash: typeof data.hash === 'string' ? data.hash : null };
}

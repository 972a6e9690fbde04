// What a code page keeps from a send-code reply, and whether a typed code may go on to the next page.
// The next page sends the code to the back end, which decides for good. A reply that carries a digest
// lets the page refuse a mistyped code early; a reply without one leaves the whole decision to the back
// end, and before any reply no code goes on.
import { sentCodeReplyOf } from '../../../core/api/models/verification';
import { md5Hex } from '../../../core/util/md5';

export class SentCodeCheck {
  /** The reply's key followed by its time; null until the first reply. */
  codeKey: string | null = null;
  /** The digest a right code produces; null until a reply carries one. */
  codeHash: string | null = null;
  private replied = false;

  /** `prefix` is the fixed text mixed into every digest, equal to the back end's. */
  constructor(private readonly prefix: string) {}

  /** The send-code button's onSent: a later reply replaces what an earlier one left. */
  onCodeSent(reply: unknown): void {
    const { codeKey, codeHash } = sentCodeReplyOf(reply);
    this.replied = true;
    this.codeKey = codeKey;
    this.codeHash = codeHash;
  }

  /** The digest test of a typed code, used as typed: a blank before or after it fails. */
  sentCodeMatches(code: string): boolean {
    this.codeKey ??= '';
    if (this.codeHash === null) return false;
    return md5Hex(this.prefix + code + this.codeKey) === this.codeHash;
  }

  /** Whether the typed code may go on to the next page. */
  codeMayContinue(code: string): boolean {
    if (!this.replied) return false;
    return this.codeHash === null || this.sentCodeMatches(code);
  }
}

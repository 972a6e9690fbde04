// Reading the bodies of the address and invoice data forms. Texts are kept as sent; a check names the
// first field that is wrong, in the order the form shows them.

export type Refusal = { field: string; message: readonly [english: string, chinese: string] };

export type Reading<T> = { ok: true; value: T } | { ok: false; refusal: Refusal };

export class BodyReader {
  private refusal: Refusal | null = null;

  constructor(private readonly body: Record<string, unknown>) {}

  /** A text that must not be empty; blanks count as filled, like on the form. */
  requiredText(field: string, message: Refusal['message']): string {
    const value = this.body[field];
    if (typeof value === 'string' && value !== '') return value;
    this.refuse(field, message);
    return '';
  }

  /** A text that may be empty or left out, but is a text when it is sent. */
  optionalText(field: string, message: Refusal['message']): string {
    const value = this.body[field];
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    this.refuse(field, message);
    return '';
  }

  /** The default switch: a JSON boolean, or 0 and 1 as the answers write it; left out means off. */
  flag(field: string, message: Refusal['message']): boolean {
    const value = this.body[field];
    if (value === undefined || value === null || value === false || value === 0 || value === '0') return false;
    if (value === true || value === 1 || value === '1') return true;
    this.refuse(field, message);
    return false;
  }

  raw(field: string): unknown {
    return this.body[field];
  }

  refuse(field: string, message: Refusal['message']): void {
    this.refusal ??= { field, message };
  }

  result<T>(value: T): Reading<T> {
    return this.refusal === null ? { ok: true, value } : { ok: false, refusal: this.refusal };
  }
}

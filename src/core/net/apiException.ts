// The two failures the HTTP client raises, and the one way any failure becomes the text a page shows.

/** The text form of a value taken from an answer: a list as "[a, b]", an object as compact JSON. */
export function answerValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(answerValueText).join(', ')}]`;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A refused request; `message` is whatever the answer check put there, usually a text. */
export class ApiException {
  readonly name = 'ApiException';

  constructor(readonly message: unknown) {}

  toString(): string {
    return this.message === null || this.message === undefined ? 'exception' : answerValueText(this.message);
  }
}

/** A request answered 401 outside the guard second: the user has to log in again. */
export class ReloginException extends Error {
  constructor() {
    super('unauthenticated');
    this.name = 'ReloginException';
  }

  override toString(): string {
    return 'unauthenticated';
  }
}

function hasOwnTextForm(value: object): boolean {
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

/** The text to show for any failure: a plain text as it is, an error by its own text form. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof ApiException) return error.toString();
  if (error !== null && typeof error === 'object' && hasOwnTextForm(error) && !Array.isArray(error)) return String(error);
  return new ApiException(error).toString();
}

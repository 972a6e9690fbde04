// The one family of failures a call to the back end ends in, and the one way any failure becomes the text a
// page shows. Every kind is an `ApiFailure`, whose `message` is that text.

/** What a page shows for any failure to reach the back end; a browser cannot tell a failed lookup apart. */
export const NETWORK_ERROR_TEXT = '请检查你的网络';

/** The generic text of a refused answer that carries nothing readable. */
export const FETCH_ERROR_TEXT = 'Error while fetching data';

/** Deeper than this, a value from an answer is no message anyone wrote; it is not turned into text. */
const MAX_ANSWER_DEPTH = 32;

/** Whether `value` nests lists or objects more than `limit` levels deep; walks without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (current === null || typeof current !== 'object') continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(current)) pending.push([inner, depth + 1]);
  }
  return false;
}

function readableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(readableText).join(', ')}]`;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The text form of a value taken from an answer: a list as "[a, b]", an object as compact JSON. A value
 * nested past any sensible depth gives the generic refusal text instead of exhausting the stack.
 */
export function answerValueText(value: unknown): string {
  return nestsDeeperThan(value, MAX_ANSWER_DEPTH) ? FETCH_ERROR_TEXT : readableText(value);
}

/** A failed call; `message` is the text to show. Kept as a result by operations that complete with their error. */
export class ApiFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ApiFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** A refused request; `detail` is whatever the answer check put there, usually a text. */
export class ApiException extends ApiFailure {
  constructor(readonly detail: unknown) {
    super(detail === null || detail === undefined ? 'exception' : answerValueText(detail));
    this.name = 'ApiException';
  }
}

/** The request never got an answer (no connection, refused, reset), as opposed to a refused answer. */
export class NetworkFailure extends ApiFailure {
  constructor(cause?: unknown) {
    super(NETWORK_ERROR_TEXT, { cause });
    this.name = 'NetworkFailure';
  }
}

/** A request answered 401 outside the guard second: the user has to log in again. */
export class ReloginException extends ApiFailure {
  constructor() {
    super('unauthenticated');
    this.name = 'ReloginException';
  }
}

/** A failure whose text was made ready to show by its operation (square brackets removed). */
export class TextFailure extends ApiFailure {
  constructor(text: string) {
    super(text);
    this.name = 'TextFailure';
  }

  get text(): string {
    return this.message;
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

function hasOwnTextForm(value: object): boolean {
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

/** The text to show for any failure: a plain text as it is, an error by its own text form. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof ApiFailure) return error.message;
  if (error !== null && typeof error === 'object' && hasOwnTextForm(error) && !Array.isArray(error)) return String(error);
  return new ApiException(error).message;
}

/** Any failure as one of the family: a failure of the family as it is, anything else by its text. */
export function asApiFailure(error: unknown): ApiFailure {
  return error instanceof ApiFailure ? error : new ApiFailure(errorText(error), { cause: error });
}

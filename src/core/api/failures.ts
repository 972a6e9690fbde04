// What a failed call turns into for its caller. There are four outcomes, and the type of each operation
// says which one it has:
// - the client's error unchanged (the promise rejects with it);
// - a bracket-free text (the promise rejects with a `TextFailure`);
// - null (`OrNull<T>`): nothing loaded;
// - the error as the result (`OrFailure<T>`): the call completes, and the caller must test the result
//   with `isApiFailure` before it reads the answer.
import { errorText } from '../net/apiException';
import { debugLog } from '../util/debugLog';

/** The six ways the operations treat a failure; `none` and `rethrowError` both pass the error on unchanged. */
export type FailureHandler =
  | 'none'
  | 'rethrowError'
  | 'logAndRethrow'
  | 'logErrorReturnNull'
  | 'returnErrorAsResult'
  | 'stripBracketsAndRethrow';

/** The result of an operation that completes normally with the error when it fails. */
export class ApiFailure {
  constructor(readonly error: unknown) {}

  /** The text a page shows for the error. */
  toString(): string {
    return errorText(this.error);
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

/** A failure whose text is ready to show: the error's text form without square brackets. */
export class TextFailure extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'TextFailure';
  }

  override toString(): string {
    return this.text;
  }
}

export type OrNull<T> = T | null;
export type OrFailure<T> = T | ApiFailure;

/** The result type an operation has under its failure handler. */
export type Outcome<F extends FailureHandler, T> = F extends 'logErrorReturnNull'
  ? OrNull<T>
  : F extends 'returnErrorAsResult'
    ? OrFailure<T>
    : T;

/** Removes every "[" and "]", wherever they stand. */
export function stripBrackets(text: string): string {
  return text.replaceAll('[', '').replaceAll(']', '');
}

/** Applies a failure handler to an error: throws, or gives the value the operation completes with. */
export function handleFailure<F extends FailureHandler, T>(handler: F, error: unknown): Outcome<F, T> {
  switch (handler) {
    case 'logErrorReturnNull':
      debugLog('request failed', error);
      return null as Outcome<F, T>;
    case 'returnErrorAsResult':
      return new ApiFailure(error) as Outcome<F, T>;
    case 'stripBracketsAndRethrow':
      throw new TextFailure(stripBrackets(errorText(error)));
    case 'logAndRethrow':
      debugLog('request failed', error);
      throw error;
    default:
      throw error;
  }
}

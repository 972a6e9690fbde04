// What a failed call turns into for its caller. There are four outcomes, and the type of each operation
// says which one it has:
// - the client's error unchanged (the promise rejects with it);
// - a bracket-free text (the promise rejects with a `TextFailure`);
// - null (`OrNull<T>`): nothing loaded;
// - the failure as the result (`OrFailure<T>`): the call completes, and the caller must test the result
//   with `isApiFailure` before it reads the answer.
import { asApiFailure, errorText, TextFailure, type ApiFailure } from '../net/failures';
import { debugLog } from '../util/debugLog';

/** The six ways the operations treat a failure; `none` and `rethrowError` both pass the error on unchanged. */
export type FailureHandler =
  | 'none'
  | 'rethrowError'
  | 'logAndRethrow'
  | 'logErrorReturnNull'
  | 'returnErrorAsResult'
  | 'stripBracketsAndRethrow';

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
      return asApiFailure(error) as Outcome<F, T>;
    case 'stripBracketsAndRethrow':
      throw new TextFailure(stripBrackets(errorText(error)));
    case 'logAndRethrow':
      debugLog('request failed', error);
      throw error;
    default:
      throw error;
  }
}

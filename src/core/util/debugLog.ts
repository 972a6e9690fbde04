// The developer's log. It writes only in development builds, and every value passes a redaction step
// first: nothing that opens an account (tokens, passwords, verification codes, code digests) may
// reach a console, whatever shape it arrives in.
import { settings } from './settings';

const MASK = '***';
/** Keys whose values are credentials. The answer's plain "code" (its status number) is not one. */
const SECRET_KEY = /token|password|pass_word|paypassword|verification_?code|^hash$|code_?hash|^sign$|authorization|secret/i;
/** The same names as query parameters inside a text (a logged address). */
const SECRET_QUERY = /([?&;][^=&\s#]*(?:token|password|pass_word|verification_?code|hash|sign|secret)[^=&\s#]*=)[^&\s#]*/gi;
/** The same names as keys of JSON written inside a text (an answer body in an error message). */
const SECRET_JSON_FIELD = /("[^"]*(?:token|password|pass_word|verification_?code|hash|sign|secret)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
const MAX_DEPTH = 8;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function redactText(text: string): string {
  return text
    .replace(SECRET_QUERY, `$1${MASK}`)
    .replace(SECRET_JSON_FIELD, `$1"${MASK}"`)
    .replace(BEARER, `$1${MASK}`);
}

/** A copy of `value` with every credential masked; the input is never changed. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
  if (value instanceof URLSearchParams) return redactText(`?${value.toString()}`);
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? MASK : redact(inner, seen, depth + 1);
  }
  return copy;
}

export type LogWriter = (...values: unknown[]) => void;

/** Builds a debug log; the app's own is `debugLog`. Tests make an enabled one to see what would be written. */
export function createDebugLog(enabled: boolean, write: LogWriter): (...values: unknown[]) => void {
  if (!enabled) return () => {};
  return (...values) => write(...values.map((value) => redact(value)));
}

export const debugLog = createDebugLog(settings.isDevelopment, (...values) => console.info('[debug]', ...values));

// The developer's log. It writes only in development builds, and every value passes a redaction step
// first: nothing that opens an account (tokens, passwords, verification codes, code digests) may
// reach a console, whatever shape it arrives in.
import { settings } from './settings';

const MASK = '***';
/** Keys whose values are credentials. The answer's plain "code" (its status number) is not one. */
const SECRET_KEY = /token|password|pass_word|paypassword|verification_?code|^hash$|code_?hash|^sign$|authorization|secret/i;
/**
 * A credential written as a name and its value inside a text, in any of the shapes a text carries one:
 * a query or form parameter (`refresh_token=X`, also at the start), JSON (`"api_token":"X"`) and
 * a plain `name: value`. The name may be quoted; the value ends at a separator.
 */
const SECRET_PAIR =
  /((?:^|[^a-z0-9_])(["']?)[a-z0-9_-]*(?:token|password|pass_word|verification_?code|hash|sign|secret)[a-z0-9_-]*\2\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s&#,;}\])"']+)/gi;
const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
const MAX_DEPTH = 8;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function redactText(text: string): string {
  return text.replace(BEARER, `$1${MASK}`).replace(SECRET_PAIR, (_match, name: string, _quote: string, value: string) => {
    const quoted = value.startsWith('"') || value.startsWith("'");
    return `${name}${quoted ? `"${MASK}"` : MASK}`;
  });
}

type Walk = (value: unknown) => unknown;

/** A name and its value given as a two-item list, the way entries of headers, maps and forms come. */
function redactPair(pair: readonly unknown[], walk: Walk): unknown[] {
  const [key, inner] = pair;
  return [walk(key), typeof key === 'string' && isSecretKey(key) ? MASK : walk(inner)];
}

function redactList(list: readonly unknown[], walk: Walk): unknown[] {
  if (list.length === 2 && typeof list[0] === 'string') return redactPair(list, walk);
  return list.map(walk);
}

function redactEntries(entries: Iterable<[unknown, unknown]>, walk: Walk): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of entries) copy[String(key)] = isSecretKey(String(key)) ? MASK : walk(inner);
  return copy;
}

/** A copy of `value` with every credential masked; the input is never changed. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  const walk: Walk = (inner) => redact(inner, seen, depth + 1);
  if (Array.isArray(value)) return redactList(value, walk);
  if (value instanceof URLSearchParams) return redactText(`?${value.toString()}`);
  if (value instanceof Map) return redactEntries(value.entries(), walk);
  if (typeof Headers !== 'undefined' && value instanceof Headers) return redactEntries(value.entries(), walk);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return redactEntries(value.entries(), walk);
  return redactEntries(Object.entries(value), walk);
}

export type LogWriter = (...values: unknown[]) => void;

/** Builds a debug log; the app's own is `debugLog`. Tests make an enabled one to see what would be written. */
export function createDebugLog(enabled: boolean, write: LogWriter): (...values: unknown[]) => void {
  if (!enabled) return () => {};
  return (...values) => write(...values.map((value) => redact(value)));
}

export const debugLog = createDebugLog(settings.isDevelopment, (...values) => console.info('[debug]', ...values));

// Request logging must never print a credential. Keys that name one are masked wherever they occur:
// in JSON bodies, in query strings and in headers.
const SECRET_KEY = /token|password|pass_word|paypassword|verification_code|^code$|^sign$|hash|authorization|secret/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? '***' : redactValue(inner);
    return out;
  }
  return value;
}

/** Masks secret query values and path segments that follow a secret-named segment. */
export function redactUrl(pathAndQuery: string): string {
  const [path, query] = pathAndQuery.split('?', 2);
  const segments = path.split('/');
  const safePath = segments.map((segment, i) => (i > 0 && isSecretKey(segments[i - 1]) ? '***' : segment)).join('/');
  if (query === undefined) return safePath;
  const params = new URLSearchParams(query);
  const safe = [...params.entries()].map(([k, v]) => `${k}=${isSecretKey(k) ? '***' : v}`).join('&');
  return `${safePath}?${safe}`;
}

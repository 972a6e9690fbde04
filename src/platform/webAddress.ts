/**
 * `url` as an absolute address (resolved against `base` when given) when its scheme is one of `schemes`,
 * else null; an address that does not parse is null too.
 */
export function addressWithScheme(url: string, schemes: readonly string[], base?: string): string | null {
  try {
    const parsed = new URL(url, base);
    return schemes.includes(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

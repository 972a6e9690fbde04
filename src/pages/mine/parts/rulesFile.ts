// The cashback rules: a small JSON file {"content": text} from the rules-file host, fetched as a plain
// GET without the API client's headers or answer checks. The host sends it without naming a charset,
// and the text is Chinese, so an unnamed charset reads as UTF-8; a named one is honoured.
import { rulesFileContent } from '../../../core/api/models/recommendations';

export const RULES_FILE_PATH = '/_files?name=recommend_rule.txt';

/** The charset the content type names, in lower case, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

/** The body as text; an unknown charset label fails. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  return new TextDecoder(charsetOf(contentType) ?? 'utf-8').decode(bytes);
}

export type PlainFetch = (url: string) => Promise<Response>;

/** Fetches and decodes the rules, whatever the HTTP status (the file's body decides). */
export async function fetchRulesText(fetchPlain: PlainFetch, host: string): Promise<string> {
  const response = await fetchPlain(host + RULES_FILE_PATH);
  return rulesFileContent(decodeBody(await response.arrayBuffer(), response.headers.get('content-type')));
}

// Article answers are used whole: their "data" is a list of article maps, of which a page takes one.
// The article requests complete with the failure itself as their result, which reads as no articles.
import { isApiFailure } from '../../core/api/failures';

export interface Article {
  tag: string | null;
  title: string | null;
  /** HTML text; any other value cannot be shown (the article page gives way to the error view). */
  contents: unknown;
}

function asMap(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function articlesOf(answer: unknown): Article[] {
  if (isApiFailure(answer)) return [];
  const data = asMap(answer)?.data;
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    const map = asMap(entry);
    return map ? [{ tag: textOrNull(map.tag), title: textOrNull(map.title), contents: map.contents }] : [];
  });
}

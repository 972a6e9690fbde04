// Article answers are used whole: their "data" is a list of article maps, of which a page takes one.
// The article requests complete with the failure itself as their result, which reads as no articles.
import { isApiFailure } from '../../net/failures';
import { isJsonObject, type JsonObject } from '../json';

export interface Article {
  tag: string | null;
  title: string | null;
  /** HTML text; any other value cannot be shown (the article page gives way to the error view). */
  contents: unknown;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The "data" list of an article answer; empty for a failure or an answer without one. */
function articleEntries(answer: unknown): unknown[] {
  if (isApiFailure(answer) || !isJsonObject(answer)) return [];
  return Array.isArray(answer.data) ? answer.data : [];
}

export function articlesOf(answer: unknown): Article[] {
  return articleEntries(answer).flatMap((entry) =>
    isJsonObject(entry) ? [{ tag: textOrNull(entry.tag), title: textOrNull(entry.title), contents: entry.contents }] : [],
  );
}

/** The first register-agreement article of an answer as it came, or null when that entry is not a map. */
export function firstAgreementArticle(answer: unknown): JsonObject | null {
  const [first] = articleEntries(answer);
  return isJsonObject(first) ? first : null;
}

/*
 * Checks that the about page's state loads its version and two articles once attached, and that a
 * row opens its page only when its article is present. Fake openers record each call in place of
 * real navigation.
 */
import { NetworkFailure, type ApiFailure } from '../../core/net/failures';
import type { JsonValue } from '../../core/api/json';
import { describe, expect, it, vi } from 'vitest';
import { AboutScreenState } from './aboutScreenState';
import { fakeOpeners } from './testing/fakeOpeners';

// Lets the fake answers, which resolve at once, reach the state.
const flush = async () => {
  // Each await lets one round of queued promise callbacks run; several rounds are needed because
  // an async fake and the then() on it settle one after the other.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setUp(agreement: JsonValue | ApiFailure, aboutUs: JsonValue | ApiFailure) {
  const navigator = { push: vi.fn() };
  const { openers, opened } = fakeOpeners(navigator);
  const state = new AboutScreenState({
    api: { fetchRegisterAgreementArticles: vi.fn(async () => agreement), fetchAboutUsArticles: vi.fn(async () => aboutUs) },
    packageInfo: { version: async () => '1.2.3' },
    navigator,
    openers,
  });
  // Reduces each recorded call to the opener's name and the article title, which is enough to tell
  // which article was opened.
  const openedTitles = () => opened.map(([opener, args]) => [opener, (args as { article: { title: string | null } }).article.title]);
  return { state, openedTitles };
}

describe('AboutScreenState', () => {
  it('loads the version and the first article of each answer, whatever its tag', async () => {
    const { state, openedTitles } = setUp(
      { code: 0, data: [{ tag: 'x', title: 'Agreement', contents: '<p>a</p>' }] },
      { code: 0, data: [{ title: 'First' }, { title: 'Second' }] },
    );
    // Before attach() the article is still null, so this tap must open nothing.
    state.openArticle(state.agreementArticle);
    expect(openedTitles()).toHaveLength(0);
    state.attach();
    await flush();
    expect(state.appVersion).toBe('1.2.3');
    state.openArticle(state.agreementArticle);
    state.openArticle(state.aboutUsArticle);
    expect(openedTitles()).toEqual([
      ['openArticle', 'Agreement'],
      ['openArticle', 'First'],
    ]);
  });

  it.each([
    ['a failed request', new NetworkFailure()],
    ['an empty list', { code: 0, data: [] }],
  ])('leaves the article absent after %s, and its row does nothing', async (_case, answer) => {
    // Both requests get the same answer. The failure is a resolved value and not a rejection, so
    // the load callback still runs and finds no first entry.
    const { state, openedTitles } = setUp(answer as JsonValue | ApiFailure, answer as JsonValue | ApiFailure);
    state.attach();
    await flush();
    state.openArticle(state.agreementArticle);
    state.openArticle(state.aboutUsArticle);
    expect(openedTitles()).toHaveLength(0);
  });
});

/*
 * Tests the settings menu and the way out of the account: the rows offered, the page each opens,
 * the user guide picked from the fetched articles, and the logout sequence. The fakes used by
 * logout write into one shared `calls` list, so the tests can compare the order across navigator,
 * session and token storage and not just the single calls.
 */
import { NetworkFailure, type ApiFailure } from '../../core/net/failures';
import type { JsonValue } from '../../core/api/json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/util/appGlobals';
import { SettingsScreenState } from './settingsScreenState';
import { fakeOpeners } from './testing/fakeOpeners';

/**
 * `guide` is what the article request resolves with. A failure is passed the same way, as a
 * resolved value and not as a rejection.
 */
function setUp(guide: JsonValue | ApiFailure = { code: 0, data: [] }, clearTokens = vi.fn(async () => undefined)) {
  const calls: string[] = [];
  const navigator = {
    push: vi.fn(),
    pop: vi.fn(() => void calls.push('pop')),
    pushNamedAndRemoveAll: vi.fn((name: string) => void calls.push(`replace all with ${name}`)),
  };
  const { openers, opened } = fakeOpeners(navigator);
  const deps = {
    api: { fetchUserGuideArticles: vi.fn(async () => guide) },
    navigator,
    openers,
    toast: vi.fn(),
    confirm: vi.fn(),
    clearTokens: vi.fn(async () => {
      // Recorded before the supplied function runs, so the step appears in `calls` even when
      // clearing rejects.
      calls.push('clear tokens');
      await clearTokens();
    }),
    endSession: vi.fn(() => void calls.push('end session')),
    markTokenClearPending: vi.fn(async () => void calls.push('mark pending')),
  };
  const state = new SettingsScreenState(deps);
  return { state, deps, calls, opened };
}

// Lets the fake answers, which resolve at once, reach the state.
const flush = async () => {
  // Each awaited promise gives queued callbacks one more turn; five turns cover the short chain
  // from the fake answer to the state without a real timer.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

afterEach(() => {
  AppGlobals.setLanguage('zh');
  // The flag is shared by all tests in the file; left on, it would remove the language row that
  // later tests look up.
  (AppGlobals as { editionFlag: boolean }).editionFlag = false;
});

describe('SettingsScreenState', () => {
  it('lists four rows, the about row last; the edition with the flag has no language row', () => {
    AppGlobals.setLanguage('en');
    const { state } = setUp();
    expect(state.rows().map((row) => [row.title, row.last])).toEqual([
      ['Account & Safe', false],
      ['Change language', false],
      ['User guide', false],
      ['Quarvel', true],
    ]);
    // Set after the state was built: `rows()` reads the flag on each call, so the same state now
    // leaves the language row out.
    (AppGlobals as { editionFlag: boolean }).editionFlag = true;
    expect(state.rows().map((row) => row.key)).toEqual(['accountSafety', 'userGuide', 'about']);
  });

  it('opens the page of each row', () => {
    const { state, opened } = setUp();
    for (const key of ['accountSafety', 'language', 'about']) state.rows().find((row) => row.key === key)!.onTap();
    expect(opened.map(([opener]) => opener)).toEqual(['openAccountSafety', 'openLanguage', 'openAbout']);
  });

  // Only an entry tagged "use_help" counts, wherever it stands in the list, and the first of
  // several wins: "Guide" is opened, not "Second".
  it.each([
    ['a failed request', new NetworkFailure(), null],
    ['an empty list', { code: 0, data: [] }, null],
    ['no "use_help" entry', { code: 0, data: [{ tag: 'about_us', title: 'A', contents: '<p>a</p>' }] }, null],
    [
      'other tags first',
      { code: 0, data: [{ tag: 'banner', title: 'B' }, { tag: 'use_help', title: 'Guide', contents: '<p>g</p>' }, { tag: 'use_help', title: 'Second' }] },
      'Guide',
    ],
  ])('takes the user guide from %s', async (_case, answer, title) => {
    const { state, opened } = setUp(answer as JsonValue | ApiFailure);
    state.attach();
    const guideRow = () => state.rows().find((row) => row.key === 'userGuide')!;
    // This tap comes before the answer has arrived and must open nothing; otherwise `opened` would
    // hold more than the single entry expected below.
    guideRow().onTap();
    await flush();
    guideRow().onTap();
    if (title === null) {
      expect(opened).toHaveLength(0);
    } else {
      expect(opened).toEqual([['openArticle', { article: expect.objectContaining({ title }) }]]);
    }
  });

  it('asks before logging out, with the question in the language of the app', () => {
    AppGlobals.setLanguage('en');
    const { state, deps } = setUp();
    // The fake `confirm` only records its arguments and never runs the callback, so asking alone
    // must not leave the page.
    state.confirmLogout();
    expect(deps.confirm).toHaveBeenCalledWith(expect.any(Function), 'Are you sure?');
    expect(deps.navigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it('logs out: closes the dialog, ends the session in memory, clears the stored tokens, then leaves for "login"', async () => {
    const { state, calls, deps } = setUp();
    await state.logout();
    // The session in memory ends before storage is touched, so it is gone whatever the clearing
    // does.
    expect(calls).toEqual(['pop', 'end session', 'clear tokens', 'replace all with login']);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('leaves for "login" also when clearing fails, shows the error and makes the next start clear again', async () => {
    const failure = new Error('storage unavailable');
    const { state, calls, deps } = setUp(undefined, vi.fn(async () => Promise.reject(failure)));
    await state.logout();
    // The pending mark is set before leaving, and the failed clearing does not stop the move to
    // "login".
    expect(calls).toEqual(['pop', 'end session', 'clear tokens', 'mark pending', 'replace all with login']);
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(failure);
  });
});

/*
 * Checks how account pages are opened: a page's module is loaded, its element is pushed with the
 * given arguments, and the value the push resolves to goes back to the caller. A recording
 * navigator stands in for the real one, so elements are inspected without being rendered. The
 * second group covers repeated and failed loads.
 */
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteOptions } from '../../app/navigation/navigatorTypes';
import { LanguageScreen } from './LanguageScreen';
import { NewPayPasswordScreen } from './NewPayPasswordScreen';
import { openPage } from '../../app/navigation/openPage';
import { openLanguage, openNewPayPassword } from './openers';

/**
 * `result` plays the value a page closes with. `pushed` reads the mock's calls each time it is
 * invoked, so it also sees pushes made after the navigator was built.
 */
function recordingNavigator(result?: unknown) {
  const push = vi.fn(async (_page: ReactNode, _options?: RouteOptions) => result);
  const pushed = () => push.mock.calls.map(([page, options]) => ({ page: page as ReactElement<Record<string, unknown>>, options }));
  return { navigator: { push: push as never }, pushed };
}

describe('account openers', () => {
  it('load the page, push it with its arguments and give the page\'s result', async () => {
    const { navigator, pushed } = recordingNavigator(true);
    await expect(openNewPayPassword(navigator, { fromPayment: true })).resolves.toBe(true);
    expect(pushed()).toHaveLength(1);
    expect(pushed()[0].page.type).toBe(NewPayPasswordScreen);
    expect(pushed()[0].page.props).toEqual({ fromPayment: true });
  });

  it('open the language page from the bottom', async () => {
    const { navigator, pushed } = recordingNavigator();
    await openLanguage(navigator);
    expect(pushed()[0].page.type).toBe(LanguageScreen);
    expect(pushed()[0].options).toEqual({ transition: 'fullscreenDialog' });
  });
});

describe('openPage', () => {
  it('opens a page once however often it is asked while its module loads, and again once it is up', async () => {
    const { navigator, pushed } = recordingNavigator();
    let loaded!: () => void;
    // Holds the module back until `loaded` is called. Were the second open to run the loader too,
    // it would overwrite `loaded`, and the first open would never finish.
    const load = () => new Promise<typeof LanguageScreen>((resolve) => (loaded = () => resolve(LanguageScreen)));
    const first = openPage(navigator, load, {});
    await expect(openPage(navigator, load, {})).resolves.toBeUndefined();
    loaded();
    await first;
    expect(pushed()).toHaveLength(1);
    // The earlier open has settled by now, so a further one must push again, giving 2 in total.
    await openLanguage(navigator);
    expect(pushed()).toHaveLength(2);
  });

  it('lets the next open through after a module failed to load', async () => {
    const { navigator, pushed } = recordingNavigator();
    // The load error reaches the caller, and the push below shows that the failure does not keep
    // later opens blocked.
    await expect(openPage(navigator, () => Promise.reject(new Error('offline')), {})).rejects.toThrow('offline');
    await openLanguage(navigator);
    expect(pushed()).toHaveLength(1);
  });
});

import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteOptions } from '../../app/navigation/navigatorTypes';
import { LanguageScreen } from './LanguageScreen';
import { NewPayPasswordScreen } from './NewPayPasswordScreen';
import { openLanguage, openNewPayPassword } from './openers';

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

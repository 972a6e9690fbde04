/*
 * Checks that two quick taps on the policy link push one page. Both calls start before the lazily
 * imported module has arrived, so the second must be dropped while the first is still loading.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AgreementScreen } from './AgreementScreen';
import { openAgreementScreen } from './openAgreementScreen';

describe('openAgreementScreen', () => {
  it('opens the policy page once when its link is tapped twice while the page loads', async () => {
    const push = vi.fn(async () => undefined);
    const navigator = { push: push as never };
    await Promise.all([openAgreementScreen(navigator), openAgreementScreen(navigator)]);
    expect(push).toHaveBeenCalledTimes(1);
    expect((push.mock.calls[0] as unknown[])[0] as ReactElement).toMatchObject({ type: AgreementScreen });
  });
});

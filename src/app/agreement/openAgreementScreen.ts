import { createElement } from 'react';
import type { Navigator } from '../navigation/navigatorTypes';

/** Opens the privacy-policy page. Its module loads on the first tap, so no first screen carries it. */
export async function openAgreementScreen(navigator: Pick<Navigator, 'push'>): Promise<void> {
  const { AgreementScreen } = await import('./AgreementScreen');
  void navigator.push(createElement(AgreementScreen));
}

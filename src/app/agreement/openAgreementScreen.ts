import { createElement } from 'react';
import { pageLoader } from '../navigation/pageLoader';
import type { Navigator } from '../navigation/navigatorTypes';

/** The privacy-policy page's module: no first screen carries it; its links preload it on press. */
export const agreementScreenModule = pageLoader(() => import('./AgreementScreen'));

/** Opens the privacy-policy page. */
export async function openAgreementScreen(navigator: Pick<Navigator, 'push'>): Promise<void> {
  const { AgreementScreen } = await agreementScreenModule();
  void navigator.push(createElement(AgreementScreen));
}

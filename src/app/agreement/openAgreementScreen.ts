import { openPage, type PagePusher } from '../navigation/openPage';
import { pageLoader } from '../navigation/pageLoader';

/** The privacy-policy page's module: no first screen carries it; its links preload it on press. */
export const agreementScreenModule = pageLoader(() => import('./AgreementScreen'));

/** Opens the privacy-policy page. */
export function openAgreementScreen(navigator: PagePusher): Promise<unknown> {
  return openPage(navigator, async () => (await agreementScreenModule()).AgreementScreen, {});
}

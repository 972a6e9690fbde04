/*
 * Draws the logo, the app version and two rows that open articles. The screen state holds the
 * version and both articles, and a tap hands the chosen article back to its openArticle. The title
 * goes by the English flag through tr, the rest of the text by the language code.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { AppGlobals } from '../../core/util/appGlobals';
import { asset } from '../../core/util/asset';
import { tr } from '../../core/util/tr';
import { AboutScreenState } from './aboutScreenState';
import { AccountCard, AccountPage, ArrowRow } from './parts/AccountPage';
import './AboutScreen.css';
import { accountOpeners } from './openers';

export function AboutScreen() {
  const { api, ports, navigator } = useAppDeps();
  const state = useScreenState(() => new AboutScreenState({ api, packageInfo: ports.packageInfo, navigator, openers: accountOpeners }));
  // The version line and the rows follow the language code.
  const english = AppGlobals.languageCode === 'en';
  // Until the version is known, a non-breaking space stands in its line, so the line keeps its
  // height and the card doesn't jump.
  return (
    <AccountPage title={tr('Quarvel', '关于禾朔')}>
      <div className="about-page">
        <img className="about-page__logo" src={asset('quarvel.png')} alt="" />
        <div className="about-page__version">
          {state.appVersion === null ? '\u00a0' : `${english ? 'Version' : '版本号：'} ${state.appVersion}`}
        </div>
      </div>
      <AccountCard top={80}>
        <ArrowRow label={english ? 'User agreement' : '用户协议'} onTap={() => state.openArticle(state.agreementArticle)} />
        <ArrowRow label={english ? 'About us' : '关于我们'} last onTap={() => state.openArticle(state.aboutUsArticle)} />
      </AccountCard>
    </AccountPage>
  );
}

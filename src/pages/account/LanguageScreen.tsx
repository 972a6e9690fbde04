/*
 * Lets the customer choose between two languages and apply the choice. A tap on a row changes just
 * the selection in the screen state; Sure hands over to applyLanguage, which has the stored
 * preferences and the app's restart at its disposal. Cancel closes the route without touching the
 * state.
 */
import { useAppDeps } from '../../app/appContext';
import { useAppRootState } from '../../app/AppRoot';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { Icon } from '../../controls/Icon';
import { AppGlobals } from '../../core/util/appGlobals';
import { px } from '../../core/util/screenAdapter';
import { LanguageScreenState, type LanguageCode } from './languageScreenState';
// The page frame is the account pages' own; only the bar and the rows are this page's.
import './parts/AccountPage.css';
import './LanguageScreen.css';

/**
 * The order here is the order on screen. The last entry gets the class of a last row, so a new
 * language can be appended without touching the markup.
 */
const ROWS: { code: LanguageCode; english: string; chinese: string }[] = [
  { code: 'zh', english: 'Chinese', chinese: '中文' },
  { code: 'en', english: 'English', chinese: '英文' },
];

/** Opened from the bottom; Sure applies the other language and restarts the views. */
export function LanguageScreen() {
  const { ports } = useAppDeps();
  const route = useRoute();
  const root = useAppRootState();
  // The restart is handed over as a plain function and is not called on root, so it must work
  // without root as its receiver.
  const state = useScreenState(() => new LanguageScreenState({ preferences: ports.preferences, restartApp: root.restart }));
  // This page follows the language code, not the English flag.
  const english = AppGlobals.languageCode === 'en';
  // With the code "en", say('Sure', '确定') gives "Sure"; any other code gives the Chinese text.
  const say = (en: string, zh: string) => (english ? en : zh);
  // While selectedLanguage is null no rows are drawn, so neither language is shown as ticked, but
  // the bar with Cancel is there already. The active class on Sure is a matter of looks: a tap
  // reaches applyLanguage whatever state.changed says.
  return (
    <div className="account-page">
      <header className="language-page__bar">
        <button type="button" className="language-page__cancel" onClick={() => route.close()}>
          {say('Cancel', '取消')}
        </button>
        <h1 className="language-page__title">
          {say('Change Language', '切换语言')}
        </h1>
        <button
          type="button"
          className={`language-page__sure${state.changed ? ' language-page__sure--active' : ''}`}
          onClick={() => state.applyLanguage()}
        >
          {say('Sure', '确定')}
        </button>
      </header>
      {state.selectedLanguage !== null && (
        <div className="language-page__body">
          <div className="language-page__card">
            {ROWS.map((row, index) => (
              <div
                key={row.code}
                role="radio"
                aria-checked={row.code === state.selectedLanguage}
                className={`language-page__row${index === ROWS.length - 1 ? ' language-page__row--last' : ''}`}
                onClick={() => state.choose(row.code)}
              >
                <span>{say(row.english, row.chinese)}</span>
                {row.code === state.selectedLanguage && <Icon glyph="check" size={px(40)} color="var(--brand-red)" />}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

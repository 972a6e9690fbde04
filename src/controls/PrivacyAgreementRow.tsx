// The consent line of the sign-in pages: a check box with its text, and the policy link.
import { agreementScreenModule, openAgreementScreen } from '../app/agreement/openAgreementScreen';
import { preloadOnPress } from '../app/navigation/pageLoader';
import { useAppDeps } from '../app/appContext';
import { AppGlobals } from '../core/util/appGlobals';
import { px } from '../core/util/screenAdapter';
import { Icon } from './Icon';
import './PrivacyAgreementRow.css';

export interface PrivacyAgreementRowProps {
  onChanged: (agreed: boolean) => void;
  agreed: boolean;
  /** The loaded agreement data; the link stays dead until it is there. */
  agreementArticle: Record<string, unknown> | null;
}

export function PrivacyAgreementRow({ onChanged, agreed, agreementArticle }: PrivacyAgreementRowProps) {
  const { navigator } = useAppDeps();
  const english = AppGlobals.languageCode === 'en';
  const openPolicy = async () => {
    if (agreementArticle === null) return;
    await openAgreementScreen(navigator);
  };
  const tapArea = { paddingTop: px(10), paddingBottom: px(10) };
  const text = { fontSize: px(28) };
  return (
    <div className="privacy-row" style={{ marginLeft: px(60), marginTop: px(20) }}>
      <button type="button" className="privacy-row__tap tap-target" style={tapArea} role="checkbox" aria-checked={agreed} onClick={() => onChanged(!agreed)}>
        <span
          className={agreed ? 'privacy-row__box privacy-row__box--on' : 'privacy-row__box'}
          style={{ width: px(30), height: px(30), marginTop: px(4), marginRight: px(15) }}
        >
          <Icon glyph="check" size={px(25)} color="var(--color-white)" />
        </span>
        <span className="privacy-row__text" style={text}>
          {english ? 'Agree with' : '我已阅读并同意'}
        </span>
      </button>
      <button
        type="button"
        className="privacy-row__tap privacy-row__link tap-target"
        style={{ ...tapArea, ...text }}
        {...preloadOnPress(agreementScreenModule)}
        onClick={() => void openPolicy()}
      >
        {english ? ' Quarvel Privacy Policy' : '《禾朔隐私保护政策》'}
      </button>
    </div>
  );
}

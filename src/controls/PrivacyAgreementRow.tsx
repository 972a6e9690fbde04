// The consent line of the sign-in pages: a check box with its text, and the policy link.
import { AppGlobals } from '../core/util/appGlobals';
import { px } from '../core/util/screenAdapter';
import { Icon } from './Icon';
import './PrivacyAgreementRow.css';

export interface PrivacyAgreementRowProps {
  onChanged: (agreed: boolean) => void;
  agreed: boolean;
  /** The loaded agreement data; the link stays dead until it is there. */
  agreementArticle: Record<string, unknown> | null;
  /** Opens the policy page; the page that shows the row knows how. */
  onOpenPolicy: () => void;
  /** Starts loading the policy page's code when the finger goes down on the link. */
  preloadPolicy?: () => void;
}

export function PrivacyAgreementRow({ onChanged, agreed, agreementArticle, onOpenPolicy, preloadPolicy }: PrivacyAgreementRowProps) {
  const english = AppGlobals.languageCode === 'en';
  const openPolicy = () => {
    if (agreementArticle !== null) onOpenPolicy();
  };
  return (
    <div className="privacy-row">
      <button type="button" className="privacy-row__tap tap-target" role="checkbox" aria-checked={agreed} onClick={() => onChanged(!agreed)}>
        <span className={agreed ? 'privacy-row__box privacy-row__box--on' : 'privacy-row__box'}>
          <Icon glyph="check" size={px(25)} color="var(--color-white)" />
        </span>
        <span className="privacy-row__text">{english ? 'Agree with' : '我已阅读并同意'}</span>
      </button>
      <button
        type="button"
        className="privacy-row__tap privacy-row__text privacy-row__link tap-target"
        onPointerDown={preloadPolicy}
        onClick={openPolicy}
      >
        {english ? ' Quarvel Privacy Policy' : '《禾朔隐私保护政策》'}
      </button>
    </div>
  );
}

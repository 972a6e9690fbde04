// The centred pair of tabs of the sign-in pages: telephone on the left, e-mail on the right.
import { px } from '../../../core/util/screenAdapter';
import './signInPage.css';

export interface SignInTabsProps {
  phoneLabel: string;
  emailLabel: string;
  isPhone: boolean;
  onPhone: () => void;
  onEmail: () => void;
}

export function SignInTabs({ phoneLabel, emailLabel, isPhone, onPhone, onEmail }: SignInTabsProps) {
  const tab = (label: string, shown: boolean, onTap: () => void) => (
    <button type="button" role="tab" aria-selected={shown} className={shown ? 'sign-in-tabs__tab sign-in-tabs__tab--shown tap-target' : 'sign-in-tabs__tab tap-target'} onClick={onTap}>
      {label}
    </button>
  );
  return (
    <div className="sign-in-tabs" role="tablist" style={{ fontSize: px(36), marginBottom: px(40) }}>
      {tab(phoneLabel, isPhone, onPhone)}
      <span className="sign-in-tabs__rule" style={{ width: px(2), height: px(42), marginLeft: px(40), marginRight: px(40) }} />
      {tab(emailLabel, !isPhone, onEmail)}
    </div>
  );
}

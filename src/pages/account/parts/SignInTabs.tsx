// The centred pair of tabs of the sign-in pages: telephone on the left, e-mail on the right.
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
    <div className="sign-in-tabs" role="tablist">
      {tab(phoneLabel, isPhone, onPhone)}
      <span className="sign-in-tabs__rule" />
      {tab(emailLabel, !isPhone, onEmail)}
    </div>
  );
}

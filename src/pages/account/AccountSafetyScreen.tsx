/*
 * Lists the account's safety settings as rows that carry their own tap actions. The personal
 * information comes from the store through the view model, and the screen state turns it into rows
 * on each render. The page itself decides nothing about which rows appear; labels, values and
 * order are the state's.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { useAppSelector } from '../../core/store/appStore';
import { tr } from '../../core/util/tr';
import { AccountCard, AccountPage, ArrowRow } from './parts/AccountPage';
import { AccountSafetyScreenState, AccountSafetyViewModel } from './accountSafetyScreenState';
import { accountOpeners } from './openers';

/** Follows the store: every change of the personal information shows at once. */
export function AccountSafetyScreen() {
  const { navigator } = useAppDeps();
  const state = useScreenState(() => new AccountSafetyScreenState(navigator, accountOpeners));
  const info = useAppSelector((root) => AccountSafetyViewModel.fromStore(root).info);
  return (
    <AccountPage title={tr('Account & Safe', '账户与安全')}>
      <AccountCard>
        {state.rows({ info }).map((row) => (
          <ArrowRow key={row.key} label={row.label} value={row.value} onTap={row.onTap} lineHeight={1.1} />
        ))}
      </AccountCard>
    </AccountPage>
  );
}

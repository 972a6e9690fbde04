/*
 * Renders a card of arrow rows from a screen state built with the navigator, the account openers
 * and the two addresses. The component holds no data itself: labels, tap handlers and the mark for
 * the last row come from state.rows(), read again on each render.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { tr } from '../../core/util/tr';
import { AccountCard, AccountPage, ArrowRow } from './parts/AccountPage';
import { PayPasswordMenuScreenState } from './payPasswordMenuScreenState';
import { accountOpeners } from './openers';

export interface PayPasswordMenuScreenProps {
  /** The addresses as the account page read them; the menu keeps them. */
  phoneNumber: string | null;
  /**
   * Null when the account page had nothing to pass on; an empty string arrives unchanged.
   */
  email: string | null;
}

export function PayPasswordMenuScreen({ phoneNumber, email }: PayPasswordMenuScreenProps) {
  const { navigator } = useAppDeps();
  const state = useScreenState(() => new PayPasswordMenuScreenState(navigator, accountOpeners, phoneNumber, email));
  return (
    <AccountPage title={tr('Reset Payment Password', '支付密码')}>
      <AccountCard>
        {state.rows().map((row) => (
          <ArrowRow key={row.key} label={row.label} last={row.last} onTap={row.onTap} />
        ))}
      </AccountCard>
    </AccountPage>
  );
}

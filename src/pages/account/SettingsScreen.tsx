/*
 * Lists the settings rows and pins a log-out button below them. The component wires the global
 * services, namely the dialog, the token store, the app store and the preferences, into small
 * callbacks, and the screen state decides when to call them. A tap on the button goes to
 * confirmLogout().
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { markTokenClearPending } from '../../core/net/pendingTokenClear';
import { TokenStore } from '../../core/net/tokenStore';
import { SessionEnded } from '../../core/store/appStore';
import { showConfirmDialog } from '../../core/util/confirmDialog';
import { tr } from '../../core/util/tr';
import { AccountCard, AccountPage, ArrowRow } from './parts/AccountPage';
import { SettingsScreenState } from './settingsScreenState';
import { accountOpeners } from './openers';

export function SettingsScreen() {
  const { api, navigator, toast, ports, store } = useAppDeps();
  const state = useScreenState(
    () =>
      new SettingsScreenState({
        api,
        navigator,
        openers: accountOpeners,
        toast,
        // The dialog's promise is dropped: the state learns of a consent only through the onSure
        // callback.
        confirm: (onSure, content) => void showConfirmDialog(navigator, onSure, content),
        clearTokens: () => TokenStore.instance.clear(),
        endSession: () => store.dispatch(SessionEnded()),
        // Binds the preferences port, so the state can set the mark without seeing the ports.
        markTokenClearPending: () => markTokenClearPending(ports.preferences),
      }),
  );
  return (
    <AccountPage
      title={tr('Setting', '设置')}
      pinned={<GradientButton label={tr('LOG OUT', '退出登录')} disabled={false} onTap={() => state.confirmLogout()} />}
    >
      <AccountCard>
        {state.rows().map((row) => (
          <ArrowRow key={row.key} label={row.title} last={row.last} onTap={row.onTap} />
        ))}
      </AccountCard>
    </AccountPage>
  );
}

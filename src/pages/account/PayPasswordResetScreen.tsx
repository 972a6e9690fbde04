/*
 * Shows the two fields for a new payment password and a pinned submit button. The screen state
 * owns both field controllers, receives the arguments of the previous step unchanged, and runs the
 * request when the button is tapped.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { tr } from '../../core/util/tr';
import { AccountCard, AccountPage } from './parts/AccountPage';
import { NewPayPasswordRows } from './parts/PayPasswordFields';
import { PayPasswordResetScreenState, type PayPasswordResetArgs } from './payPasswordResetScreenState';

/** Sets a new payment password after the code page's check; the back end judges the code. */
export function PayPasswordResetScreen(args: PayPasswordResetArgs) {
  const { api, toast, navigator } = useAppDeps();
  // The state chooses how many pages to pop. The arrow keeps popTimes called on the navigator,
  // since handing over the bare method could lose its receiver.
  const state = useScreenState(() => new PayPasswordResetScreenState({ api, toast, popTimes: (count) => navigator.popTimes(count) }, args));
  return (
    <AccountPage
      title={tr('New Payment Password', '设置新的支付密码')}
      pinned={<GradientButton label={tr('Sumbit', '提交')} disabled={state.submitDisabled} onTap={() => void state.submit()} />}
    >
      <AccountCard>
        <NewPayPasswordRows newPasswordController={state.passwordController} repeatController={state.repeatController} />
      </AccountCard>
    </AccountPage>
  );
}

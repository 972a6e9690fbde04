/*
 * Shows a form with the old payment password and the new one entered twice, with the submit button
 * pinned outside the card. The fields write into controllers that the screen state owns, and the
 * state also decides when submitting is disabled. A tap runs its submit(), whose promise is
 * dropped here.
 */
import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { tr } from '../../core/util/tr';
import { AccountCard, AccountPage, FieldRow } from './parts/AccountPage';
import { NewPayPasswordRows, PayPasswordField, payPasswordLabelWidth } from './parts/PayPasswordFields';
import { PayPasswordOldScreenState } from './payPasswordOldScreenState';

/** Changes the payment password with the old one. */
export function PayPasswordOldScreen() {
  const { api, toast } = useAppDeps();
  const route = useRoute();
  // The route is captured here, so the state can ask for the delayed close with a plain call and
  // needs no access to the routing context.
  const state = useScreenState(() => new PayPasswordOldScreenState({ api, toast, popAfterDelay: () => popAfterDelay(route) }));
  return (
    <AccountPage
      title={tr('Payment Password Reset', '旧密码重置')}
      pinned={<GradientButton label={tr('Submit', '提交')} disabled={state.submitDisabled} onTap={() => void state.submit()} />}
    >
      <AccountCard>
        <FieldRow label={tr('Old password', '旧密码')} labelWidth={payPasswordLabelWidth()}>
          <PayPasswordField controller={state.oldPasswordController} hint={tr('Old payment password', '请输入旧的支付密码')} />
        </FieldRow>
        <NewPayPasswordRows newPasswordController={state.newPasswordController} repeatController={state.repeatController} />
      </AccountCard>
    </AccountPage>
  );
}

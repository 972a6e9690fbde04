import { useAppDeps } from '../../app/appContext';
import { useRoute } from '../../app/navigation/routeContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { InputField } from '../../controls/InputField';
import { AppGlobals } from '../../core/util/appGlobals';
import { popAfterDelay } from '../../core/util/routeHelpers';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { AccountCard, AccountPage, FieldRow } from './AccountPage';
import { PayPasswordOldScreenState } from './payPasswordOldScreenState';

/** Changes the payment password with the old one. */
export function PayPasswordOldScreen() {
  const { api, toast } = useAppDeps();
  const route = useRoute();
  const state = useScreenState(() => new PayPasswordOldScreenState({ api, toast, popAfterDelay: () => popAfterDelay(route) }));
  const labelWidth = AppGlobals.isEnglish ? 240 : 180;
  const field = { number: true, obscure: true, fontSize: px(30) };
  return (
    <AccountPage
      title={tr('Payment Password Reset', '旧密码重置')}
      pinned={<GradientButton label={tr('Submit', '提交')} disabled={state.submitDisabled} onTap={() => void state.submit()} />}
    >
      <AccountCard>
        <FieldRow label={tr('Old password', '旧密码')} labelWidth={labelWidth}>
          <InputField controller={state.oldPasswordController} hint={tr('Old payment password', '请输入旧的支付密码')} {...field} />
        </FieldRow>
        <FieldRow label={tr('New password', '新密码')} labelWidth={labelWidth}>
          <InputField controller={state.newPasswordController} hint={tr('6-digit payment password', '请输入6位数字支付密码')} {...field} />
        </FieldRow>
        <FieldRow label={tr('RPT password', '确认密码')} labelWidth={labelWidth}>
          <InputField controller={state.repeatController} hint={tr('PRT password', '请确认支付密码')} {...field} />
        </FieldRow>
      </AccountCard>
    </AccountPage>
  );
}

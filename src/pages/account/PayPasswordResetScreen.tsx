import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { InputField } from '../../controls/InputField';
import { AppGlobals } from '../../core/util/appGlobals';
import { px } from '../../core/util/screenAdapter';
import { tr } from '../../core/util/tr';
import { AccountCard, AccountPage, FieldRow } from './AccountPage';
import { PayPasswordResetScreenState, type PayPasswordResetArgs } from './payPasswordResetScreenState';

/** Sets a new payment password after the code page's check; the back end judges the code. */
export function PayPasswordResetScreen(args: PayPasswordResetArgs) {
  const { api, toast, navigator } = useAppDeps();
  const state = useScreenState(() => new PayPasswordResetScreenState({ api, toast, popTimes: (count) => navigator.popTimes(count) }, args));
  const labelWidth = AppGlobals.isEnglish ? 240 : 180;
  const field = { number: true, obscure: true, fontSize: px(30) };
  return (
    <AccountPage
      title={tr('New Payment Password', '设置新的支付密码')}
      pinned={<GradientButton label={tr('Sumbit', '提交')} disabled={state.submitDisabled} onTap={() => void state.submit()} />}
    >
      <AccountCard>
        <FieldRow label={tr('New password', '新密码')} labelWidth={labelWidth}>
          <InputField controller={state.passwordController} hint={tr('6-digit payment password', '请输入6位数字支付密码')} {...field} />
        </FieldRow>
        <FieldRow label={tr('RPT password', '确认密码')} labelWidth={labelWidth}>
          <InputField controller={state.repeatController} hint={tr('PRT password', '请确认支付密码')} {...field} />
        </FieldRow>
      </AccountCard>
    </AccountPage>
  );
}

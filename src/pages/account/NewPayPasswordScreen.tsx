/*
 * Takes a new payment password in two fields and submits it. The fields write into the state's
 * controllers, and the button pinned to the page follows the state's submitDisabled. For the time
 * after a submit, the state is given a refresh of the personal information and a way to leave
 * several pages at once.
 */
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { GradientButton } from '../../controls/GradientButton';
import { fetchPersonalInfoThunk } from '../../core/store/appStore';
import { tr } from '../../core/util/tr';
import { AccountCard, AccountPage, FieldRow } from './parts/AccountPage';
import { NewPayPasswordScreenState } from './newPayPasswordScreenState';
import { PayPasswordField } from './parts/PayPasswordFields';

/**
 * The flag goes to the state alone; the page looks the same either way.
 */
export interface NewPayPasswordScreenProps {
  /** True when a payment page opened this page; false for the account page. */
  fromPayment: boolean;
}

/** Sets the account's first payment password: six digits, typed twice. */
export function NewPayPasswordScreen({ fromPayment }: NewPayPasswordScreenProps) {
  const { api, toast, store, navigator } = useAppDeps();
  // The refresh is started and not awaited, so the state can't learn from it when the store is up
  // to date. The pop count is the state's choice.
  const state = useScreenState(
    () =>
      new NewPayPasswordScreenState(
        { api, toast, refreshPersonalInfo: () => void store.dispatch(fetchPersonalInfoThunk), popTimes: (count) => navigator.popTimes(count) },
        fromPayment,
      ),
  );
  return (
    <AccountPage
      title={tr('New Payment Password', '设置新的支付密码')}
      pinned={<GradientButton label={tr('Submit', '提交')} disabled={state.submitDisabled} onTap={() => void state.submit()} />}
    >
      <AccountCard>
        <FieldRow label={tr('New password', '新密码')} labelWidth={240}>
          <PayPasswordField controller={state.passwordController} hint={tr('6-digit payment password', '请输入6位数字支付密码')} />
        </FieldRow>
        <FieldRow label={tr('PRT password', '确认密码')} labelWidth={240}>
          <PayPasswordField controller={state.repeatController} hint={tr('PRT password', '请确认支付密码')} />
        </FieldRow>
      </AccountCard>
    </AccountPage>
  );
}

// The payment-password inputs the pay-password pages share: digits only, hidden, in one size, so every
// page shows the same keyboard and the same dots.
import type { TextEditingController } from '../../../controls/textEditingController';
import { InputField } from '../../../controls/InputField';
import { AppGlobals } from '../../../core/util/appGlobals';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import { FieldRow } from './AccountPage';

export interface PayPasswordFieldProps {
  controller: TextEditingController;
  hint: string;
}

export function PayPasswordField({ controller, hint }: PayPasswordFieldProps) {
  return <InputField controller={controller} hint={hint} number obscure fontSize={px(30)} />;
}

/** Label width of the pay-password rows: the English labels need the wider box. */
export function payPasswordLabelWidth(): number {
  return AppGlobals.isEnglish ? 240 : 180;
}

export interface NewPayPasswordRowsProps {
  newPasswordController: TextEditingController;
  repeatController: TextEditingController;
}

/** The new payment password and its repetition, as the change and reset pages show them. */
export function NewPayPasswordRows({ newPasswordController, repeatController }: NewPayPasswordRowsProps) {
  const labelWidth = payPasswordLabelWidth();
  return (
    <>
      <FieldRow label={tr('New password', '新密码')} labelWidth={labelWidth}>
        <PayPasswordField controller={newPasswordController} hint={tr('6-digit payment password', '请输入6位数字支付密码')} />
      </FieldRow>
      <FieldRow label={tr('RPT password', '确认密码')} labelWidth={labelWidth}>
        <PayPasswordField controller={repeatController} hint={tr('PRT password', '请确认支付密码')} />
      </FieldRow>
    </>
  );
}

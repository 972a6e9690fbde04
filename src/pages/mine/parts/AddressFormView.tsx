// The rows of the new-address and address-edit forms.
import { InputField } from '../../../controls/InputField';
import { buildRequiredFormRow } from '../../../controls/RequiredFormRow';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import type { AddressFormState } from './addressFormState';
import { DefaultSwitchRow, DeleteButton, RecordFormPage, TapValue } from './RecordFormParts';

/**
 * What the page hands to the form. Everything typed or picked is kept in state; the other props
 * are texts and one optional action.
 */
export interface AddressFormViewProps {
  state: AddressFormState;
  title: string;
  submitLabel: string;
  /** The region row's text. */
  areaLine: string;
  /**
   * Leave it out and no delete button is drawn, as suits an address that is not saved yet.
   */
  onDelete?: () => void;
}

/**
 * The text rows hand the state's controllers to the inputs, so typed text needs no change handler
 * here, while the code, region and switch rows call the state's methods. Submitting drops the
 * returned promise, so nothing in this view reacts to its outcome.
 */
export function AddressFormView({ state, title, submitLabel, areaLine, onDelete }: AddressFormViewProps) {
  const fontSize = px(30);
  return (
    <RecordFormPage title={title} submitLabel={submitLabel} onSubmit={() => void state.submit()}>
      {buildRequiredFormRow(
        tr('Recipient', '收件人'),
        <InputField controller={state.recipientController} hint={tr('Please enter recipient', '请输入收件人名称')} fontSize={fontSize} />,
      )}
      {buildRequiredFormRow(tr('Code', '区号'), <TapValue text={state.telephoneCode} onTap={() => state.pickPhoneCode()} />)}
      {buildRequiredFormRow(
        tr('Telphone', '手机号'),
        <InputField controller={state.telephoneController} hint={tr('Please enter telphone', '请输入手机号')} phone fontSize={fontSize} />,
      )}
      {buildRequiredFormRow(tr('Address', '收件地区'), <TapValue text={areaLine} arrow onTap={() => state.pickArea()} />)}
      {buildRequiredFormRow(
        tr('Address detail', '详细地址'),
        <InputField controller={state.detailController} hint={tr('Please enter address detail', '请输入详细地址')} fontSize={fontSize} />,
      )}
      <DefaultSwitchRow label={tr('Default', '设为默认收件人')} value={state.isDefault} onChange={(value) => state.setDefault(value)} />
      {onDelete && <DeleteButton label={tr('Delete', '删除收件人')} onTap={onDelete} />}
    </RecordFormPage>
  );
}

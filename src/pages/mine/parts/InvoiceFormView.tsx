// The rows of the new-entry and edit forms of invoice data. The required mark follows the form and type.
import type { ReactNode } from 'react';
import { InputField } from '../../../controls/InputField';
import type { TextEditingController } from '../../../controls/textEditingController';
import { AppGlobals } from '../../../core/util/appGlobals';
import { px } from '../../../core/util/screenAdapter';
import { tr } from '../../../core/util/tr';
import type { InvoiceField, InvoiceFormState } from './invoiceFormState';
import { DefaultSwitchRow, DeleteButton, RecordFormPage, TapValue } from './RecordFormParts';
import '../../../controls/formRows.css';

export interface InvoiceFormViewProps {
  state: InvoiceFormState;
  title: string;
  submitLabel: string;
  /**
   * Without it the form ends at the default switch.
   */
  onDelete?: () => void;
}

/**
 * The rows and their order are the same whatever the state holds; only the required marks differ.
 * Typed values go into the state's controllers, and the code row and the switch go through its
 * methods, so the view keeps no form data of its own.
 */
export function InvoiceFormView({ state, title, submitLabel, onDelete }: InvoiceFormViewProps) {
  // Ties a row to its field key. The state is asked at every render, so the mark can follow a
  // change without any work here. A key that does not match the row's content would put the star
  // on the wrong row, since nothing else links the two.
  const row = (field: InvoiceField, label: string, content: ReactNode) => (
    <InvoiceFormRow label={label} marked={state.marksRequired(field)}>
      {content}
    </InvoiceFormRow>
  );
  // The keyboard flags are spread into the input's props. With the default {} neither phone nor
  // number is passed; the bank account row sends number and the telephone row sends phone.
  const text = (controller: TextEditingController, hint: string, keyboard: { phone?: boolean; number?: boolean } = {}) => (
    <InputField controller={controller} hint={hint} fontSize={px(30)} {...keyboard} />
  );
  return (
    <RecordFormPage title={title} submitLabel={submitLabel} onSubmit={() => void state.submit()}>
      {row('company_name', tr('Company name', '公司名称'), text(state.companyNameController, tr('Please enter company name', '请输入公司名称')))}
      {row('tax_id_number', tr('TAX ID', '纳税识别号'), text(state.taxIdController, tr('Please enter TAX ID', '请输入纳税识别号')))}
      {row('telephone_code', tr('Code', '区号'), <TapValue text={state.phoneCode} onTap={() => state.pickPhoneCode()} />)}
      {row('bank', tr('Bank', '开户银行'), text(state.bankController, tr('Please enter bank of deposit', '请输入开户银行')))}
      {row('bank_account', tr('Bank account', '银行账户'), text(state.bankAccountController, tr('Please enter bank account', '请输入银行账户'), { number: true }))}
      {row('telephone', tr('Company tel', '单位电话'), text(state.telephoneController, tr('Please enter company tel', '请输入单位电话'), { phone: true }))}
      {row('detailed_address', tr('Address detail', '详细地址'), text(state.addressController, tr('Please enter address detail', '请输入详细地址')))}
      <DefaultSwitchRow label={tr('Default', '设为默认发票')} value={state.isDefault} onChange={(value) => state.setDefault(value)} />
      {onDelete && <DeleteButton label={tr('Delete', '删除发票')} onTap={onDelete} />}
    </RecordFormPage>
  );
}

/** A row with its label box (wider in English) and, when the field is required, the red "*". */
function InvoiceFormRow({ label, marked, children }: { label: string; marked: boolean; children: ReactNode }) {
  // The label's margin does not depend on the star. The label box is 250 design units wide in
  // English and 180 otherwise, both scaled by px.
  return (
    <div className="form-row" data-required={marked} style={{ paddingTop: px(35), paddingBottom: px(35) }}>
      <div className="required-form-row__label" style={{ width: px(AppGlobals.isEnglish ? 250 : 180) }}>
        {marked && (
          <span className="required-form-row__star" style={{ top: px(6) }}>
            *
          </span>
        )}
        <span style={{ marginLeft: px(20) }}>{label}</span>
      </div>
      <div className="required-form-row__field">{children}</div>
    </div>
  );
}

// The fields, checks and body of the new-entry and edit forms of invoice data. Which fields are checked
// depends on the form and the invoice type: the edit form and a new electronic general invoice check
// every field, a new special VAT invoice only the company name.
import { TextEditingController } from '../../../controls/textEditingController';
import { bodyOf, firstFailure, type FormSection } from '../../../core/util/sectionForm';
import { tr } from '../../../core/util/tr';
import { ELECTRONIC_GENERAL_INVOICE, type InvoiceType } from './invoiceTypes';
import { RecordFormState, requiredText, type RecordFormDeps } from './recordFormState';

export interface InvoiceApi {
  saveInvoiceInfo(body: Record<string, unknown>): Promise<unknown>;
  updateInvoiceInfo(body: Record<string, unknown>, id: number): Promise<unknown>;
  deleteInvoiceInfo(id: number): Promise<unknown>;
}

export interface InvoiceFormDeps extends RecordFormDeps {
  api: InvoiceApi;
}

/** The form's rows that can bear the required mark. */
export type InvoiceField = 'company_name' | 'tax_id_number' | 'telephone_code' | 'bank' | 'bank_account' | 'telephone' | 'detailed_address';

export abstract class InvoiceFormState extends RecordFormState {
  readonly companyNameController = new TextEditingController();
  readonly taxIdController = new TextEditingController();
  readonly bankController = new TextEditingController();
  readonly bankAccountController = new TextEditingController();
  readonly telephoneController = new TextEditingController();
  readonly addressController = new TextEditingController();

  constructor(protected override readonly deps: InvoiceFormDeps) {
    super(deps);
  }

  get phoneCode(): string {
    return this.code;
  }

  /** Whether every text field is checked, not only the company name. */
  abstract checksAllFields(): boolean;

  /** Whether the row shows the red "*". */
  abstract marksRequired(field: InvoiceField): boolean;

  /** The invoice map, the same eight keys for new and edited entries. */
  body(): Record<string, unknown> {
    return bodyOf(invoiceSections, this);
  }

  protected submitInvoice(request: (body: Record<string, unknown>) => Promise<unknown>, successText: string): Promise<void> {
    return this.submitWith(firstFailure(invoiceSections, this), () => request(this.body()), successText);
  }
}

const checkedOnFullForms = (form: InvoiceFormState) => form.checksAllFields();

const invoiceSections: readonly FormSection<InvoiceFormState>[] = [
  requiredText('company_name', (f) => f.companyNameController.text, () => tr('Please enter company name', '请输入公司名称')),
  requiredText('tax_id_number', (f) => f.taxIdController.text, () => tr('Please enter tax identification number', '请输入纳税识别号'), checkedOnFullForms),
  requiredText('bank', (f) => f.bankController.text, () => tr('Please enter bank of deposit', '请输入开户银行'), checkedOnFullForms),
  requiredText('bank_account', (f) => f.bankAccountController.text, () => tr('Please enter bank account', '请输入银行账户'), checkedOnFullForms),
  requiredText('telephone', (f) => f.telephoneController.text, () => tr('Please enter company tel', '请输入单位电话'), checkedOnFullForms),
  { body: (f) => ({ telephone_code: f.phoneCode }) },
  requiredText('detailed_address', (f) => f.addressController.text, () => tr('Please enter address detail', '请输入详细地址'), checkedOnFullForms),
  { body: (f) => ({ default: f.isDefault }) },
];

/** The new form of a type other than the electronic general invoice marks only these two. */
const MARKED_ON_SHORT_FORM: readonly InvoiceField[] = ['company_name', 'tax_id_number'];

export function isElectronicGeneral(type: InvoiceType): boolean {
  return type === ELECTRONIC_GENERAL_INVOICE;
}

export function shortFormMarks(field: InvoiceField): boolean {
  return MARKED_ON_SHORT_FORM.includes(field);
}

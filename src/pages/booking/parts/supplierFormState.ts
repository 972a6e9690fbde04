// The fields, checks and request body the supplier add and edit pages share; the pages differ in their
// starting values, the request they send and what they do with the default flag.
import { ScreenState } from '../../../app/screen/screenState';
import type { ListPickerOptions } from '../../../controls/listPicker';
import { TextEditingController } from '../../../controls/textEditingController';
import { isJsonObject, textForm, type JsonValue } from '../../../core/api/json';
import { debugLog } from '../../../core/util/debugLog';
import { SubmitGuard } from '../../../core/util/submitGuard';
import { tr } from '../../../core/util/tr';
import { runHeldRequest, submitChecked } from './requests';

export interface SupplierFormDeps {
  toast(value: unknown): void;
  showListPicker(start: number, items: readonly JsonValue[], onConfirm: (index: number) => void, options: ListPickerOptions): void;
  /** The configuration's telephone codes, each a map with "label" and "value". */
  phoneCodes(): readonly JsonValue[];
  /** Closes this page at once, with no result. */
  closePage(): void;
}

/** The request body, in the order the back end has always received it. */
export interface SupplierBody {
  supplier_name: string;
  first_name: string;
  telephone_code: string;
  telephone: string;
  email: string;
  is_default?: 0 | 1;
  [key: string]: unknown;
}

/** The dialling code an entry of the list stands for. */
export function phoneCodeValue(entry: JsonValue | undefined): string {
  return textForm(isJsonObject(entry) ? entry.value : undefined);
}

export abstract class SupplierFormState extends ScreenState {
  readonly nameController: TextEditingController;
  readonly contactController: TextEditingController;
  readonly telephoneController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly phoneCodes: readonly JsonValue[];
  defaultFlag: boolean;
  phoneCode: string;
  /** Where the wheel opens; a choice on the wheel does not move it. */
  readonly phoneCodeIndex: number;
  /** One guard for every request of the page: a save and a delete never run together or twice. */
  protected readonly guard = new SubmitGuard(() => this.setState());

  constructor(
    protected readonly deps: SupplierFormDeps,
    start: { name: string; contact: string; telephone: string; email: string; phoneCode: string; defaultFlag: boolean; phoneCodeIndex: (codes: readonly JsonValue[]) => number },
  ) {
    super();
    this.nameController = new TextEditingController(start.name);
    this.contactController = new TextEditingController(start.contact);
    this.telephoneController = new TextEditingController(start.telephone);
    this.emailController = new TextEditingController(start.email);
    this.phoneCode = start.phoneCode;
    this.defaultFlag = start.defaultFlag;
    this.phoneCodes = deps.phoneCodes();
    this.phoneCodeIndex = start.phoneCodeIndex(this.phoneCodes);
  }

  get submitting(): boolean {
    return this.guard.busy;
  }

  /** The toast of the first empty field in page order; blanks count as content. */
  firstFailure(): string | null {
    const checks: [TextEditingController, string, string][] = [
      [this.nameController, 'Please enter supplier name', '请输入供应商名称'],
      [this.contactController, 'Please enter contact', '请输入联系人姓名'],
      [this.telephoneController, 'Please enter telphone', '请输入手机号'],
      [this.emailController, 'Please enter email', '请输入邮箱'],
    ];
    const failing = checks.find(([controller]) => controller.text === '');
    return failing ? tr(failing[1], failing[2]) : null;
  }

  body(): SupplierBody {
    return {
      supplier_name: this.nameController.text,
      first_name: this.contactController.text,
      telephone_code: this.phoneCode,
      telephone: this.telephoneController.text,
      email: this.emailController.text,
      is_default: this.defaultFlag ? 1 : 0,
    };
  }

  protected abstract send(body: SupplierBody): Promise<unknown>;

  submit(): Promise<void> {
    return submitChecked(
      this.guard,
      () => this.firstFailure(),
      async () => {
        await this.send(this.body());
        this.deps.toast(tr('Success', '保存成功'));
        this.deps.closePage();
      },
      (value) => this.deps.toast(value),
    );
  }

  /** Runs one request of the page under its guard (see runHeldRequest). */
  protected guarded(task: () => Promise<void>): Promise<void> {
    return runHeldRequest(this.guard, task, (value) => this.deps.toast(value));
  }

  pickPhoneCode(): void {
    const codes = this.phoneCodes;
    // With no codes there is nothing to choose, and an index outside the list names no code.
    if (codes.length === 0) return;
    const start = Math.min(Math.max(this.phoneCodeIndex, 0), codes.length - 1);
    this.deps.showListPicker(start, codes, (index) => this.onPhoneCodePicked(index), { labelKey: 'label', title: tr('Country', '国家') });
  }

  private onPhoneCodePicked(index: number): void {
    const entry = this.phoneCodes[index];
    if (entry === undefined) return;
    this.setState(() => {
      this.phoneCode = phoneCodeValue(entry);
    });
    debugLog('phone code', this.phoneCode);
  }

  onDefaultChanged(value: boolean): void {
    this.setState(() => {
      this.defaultFlag = value;
    });
  }
}

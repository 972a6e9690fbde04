// What the address and invoice data forms share: the default switch, the telephone code with its picker,
// and requests that go out once. A submit or delete that is under way makes further taps do nothing, and a
// success keeps the form busy until it has closed, so a second success cannot close the page beneath.
import { ScreenState } from '../../../app/screen/screenState';
import type { FormSection } from '../../../core/util/sectionForm';
import { SubmitGuard } from '../../../core/util/submitGuard';
import { tr } from '../../../core/util/tr';
import { phoneCodeStartIndex, phoneCodeValue, STARTING_PHONE_CODE } from './phoneCodes';

export interface RecordFormDeps {
  toast: (value: unknown) => void;
  /** The wheel list picker over maps, showing each entry's "label". */
  pickFromList: (start: number, items: readonly unknown[], onConfirm: (index: number) => void, title: string) => void;
  /** The confirm dialog; Sure runs `onSure`, which closes the dialog itself. */
  confirm: (onSure: () => void, content: string) => void;
  /** Closes the confirm dialog on top of the form. */
  closeDialog: () => void;
  /** Closes the form's own page, without a result. */
  close: () => void;
  /** The telephone codes of the remote configuration. */
  phoneCodes: () => readonly unknown[];
}

export abstract class RecordFormState extends ScreenState {
  isDefault = false;
  /** The telephone code shown in the Code row and sent with the body. */
  protected code = STARTING_PHONE_CODE;
  readonly phoneCodes: readonly unknown[];
  private readonly guard = new SubmitGuard();

  protected constructor(protected readonly deps: RecordFormDeps) {
    super();
    this.phoneCodes = deps.phoneCodes();
  }

  /** A save or delete is under way, or has succeeded and the page is closing. */
  get submitting(): boolean {
    return this.guard.busy;
  }

  /** The button under the card: the checks, then the save. */
  abstract submit(): Promise<void>;

  setDefault(value: boolean): void {
    this.setState(() => (this.isDefault = value));
  }

  pickPhoneCode(): void {
    const start = phoneCodeStartIndex(this.phoneCodes);
    if (start === null) return;
    this.deps.pickFromList(start, this.phoneCodes, (index) => this.takePhoneCode(index), tr('Code', '国家'));
  }

  private takePhoneCode(index: number): void {
    const value = phoneCodeValue(this.phoneCodes[index]);
    if (value !== null) this.setState(() => (this.code = value));
  }

  /** The first failing check's toast (`failure`), or the request when every check passed. */
  protected async submitWith(failure: string | null, request: () => Promise<unknown>, successText: string): Promise<void> {
    if (this.submitting) return;
    if (failure !== null) {
      this.deps.toast(failure);
      return;
    }
    await this.sendOnce(request, successText);
  }

  /** Asks first; Sure closes the dialog and then deletes. */
  protected confirmDeleteWith(content: string, request: () => Promise<unknown>): void {
    // The second tap of a double tap on Sure may land on the delete button beneath the closing dialog.
    if (this.submitting) return;
    this.deps.confirm(() => {
      // A second tap on Sure while the first one's delete runs must neither close another page nor delete again.
      if (this.submitting) return;
      this.deps.closeDialog();
      void this.sendOnce(request, tr('Success', '删除成功'));
    }, content);
  }

  private async sendOnce(request: () => Promise<unknown>, successText: string): Promise<void> {
    try {
      const sent = await this.guard.run(async () => {
        await request();
        return true;
      }, { holdAfterSuccess: true });
      if (sent !== true) return;
      this.deps.toast(successText);
      this.deps.close();
    } catch (error) {
      this.deps.toast(error);
    }
  }
}

/** A section of one text field that must not be exactly empty. */
export function requiredText<F>(key: string, text: (form: F) => string, emptyToast: () => string, checked: (form: F) => boolean = () => true): FormSection<F> {
  return {
    check: (form) => (checked(form) && text(form) === '' ? emptyToast() : null),
    body: (form) => ({ [key]: text(form) }),
  };
}

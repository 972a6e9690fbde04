// One small page that changes one profile value. The page keeps a submitting flag, so repeated taps
// send one request, and stays busy after a success until it has closed itself.
import { ScreenState } from '../../app/screen/screenState';
import { TextEditingController } from '../../controls/textEditingController';
import type { ApiService } from '../../core/api/apiService';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';
import { editFieldSpecs, type EditFieldKind, type EditFieldSpec } from './parts/editFields';

export interface EditFieldDeps {
  api: Pick<ApiService, 'updateProfile'>;
  toast: (value: unknown) => void;
  popAfterDelay: () => void;
}

export class EditFieldScreenState extends ScreenState {
  readonly controller = new TextEditingController();
  readonly spec: EditFieldSpec;
  isEmpty = true;
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly deps: EditFieldDeps,
    readonly kind: EditFieldKind,
    /** The value the profile holds now; null when it was never set. */
    readonly value: string | null,
  ) {
    super();
    this.spec = editFieldSpecs[kind];
  }

  get submitting(): boolean {
    return this.guard.busy;
  }

  override init(): void {
    if (this.value !== null) this.controller.text = this.value;
    this.isEmpty = this.controller.text === '';
    this.controller.addListener(this.onTextChanged);
  }

  override dispose(): void {
    this.controller.removeListener(this.onTextChanged);
  }

  private onTextChanged = (): void => {
    this.setState(() => (this.isEmpty = this.controller.text === ''));
  };

  clearText(): void {
    this.setState(() => this.controller.clear());
  }

  async submit(): Promise<void> {
    if (this.isEmpty || this.guard.busy) return;
    const text = this.controller.text;
    const refusal = this.spec.check(text);
    if (refusal !== null) return this.deps.toast(refusal);
    try {
      await this.guard.run(() => this.deps.api.updateProfile({ [this.spec.key]: text }), { holdAfterSuccess: true });
      this.submitSucceeded();
    } catch (error) {
      this.submitFailed(error);
    }
  }

  submitSucceeded(): void {
    this.deps.toast(tr('Success', '设置成功'));
    this.deps.popAfterDelay();
  }

  submitFailed(error: unknown): void {
    this.deps.toast(error);
  }
}

// Recommending another company for the cashback programme (Chinese only). The rules text of the last
// successful fetch is kept for the whole run, so a later visit shows it at once; the chosen phone code
// starts again on every visit.
import { ScreenState } from '../../app/screen/screenState';
import { TextEditingController } from '../../controls/textEditingController';
import type { ApiService } from '../../core/api/apiService';
import { debugLog } from '../../core/util/debugLog';
import { SubmitGuard } from '../../core/util/submitGuard';
import { phoneCodeStartIndex } from './parts/phoneCodes';
import { recommendFormRefusal, type PhoneCode } from './parts/recommendChecks';

export interface RecommendOpeners {
  openHistory(): void;
  openDetail(recommendationId: number): void;
  pickPhoneCode(labels: readonly string[], selectedIndex: number, onChosen: (index: number) => void): void;
}

export interface RecommendDeps {
  api: Pick<ApiService, 'recommendCustomer'>;
  /** The platform's short toast: no guard against a toast still showing. */
  toast: (value: unknown) => void;
  phoneCodes: () => PhoneCode[];
  fetchRules: () => Promise<string>;
  openers: RecommendOpeners;
}

/** What outlives the page for the rest of the run. */
export const RecommendFormData = {
  rulesText: '',
};

export class RecommendScreenState extends ScreenState {
  readonly companyController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  phoneCodes: PhoneCode[] = [];
  codeLabels: string[] = [];
  selectedCodeIndex = -1;
  private readonly guard = new SubmitGuard();

  constructor(private readonly deps: RecommendDeps) {
    super();
  }

  get rulesText(): string {
    return RecommendFormData.rulesText;
  }

  /** The "value" of the chosen entry; empty when the configuration lists no codes. */
  get selectedCode(): string {
    return this.phoneCodes[this.selectedCodeIndex]?.value ?? '';
  }

  override init(): void {
    this.loadPhoneCodes();
    void this.loadRules();
  }

  /** Entry 39, or the "+86" entry of a shorter list, or the first; none for an empty list. */
  private startIndex(): number {
    return phoneCodeStartIndex(this.phoneCodes) ?? -1;
  }

  loadPhoneCodes(): void {
    this.phoneCodes = this.deps.phoneCodes();
    this.codeLabels = this.phoneCodes.map((code) => code.label);
    this.selectedCodeIndex = this.startIndex();
  }

  async loadRules(): Promise<void> {
    try {
      const text = await this.deps.fetchRules();
      this.setState(() => (RecommendFormData.rulesText = text));
    } catch (error) {
      debugLog('loading the recommendation rules failed', error);
    }
  }

  pickPhoneCode(): void {
    if (this.codeLabels.length === 0) return;
    this.deps.openers.pickPhoneCode(this.codeLabels, this.selectedCodeIndex, (index) => {
      this.setState(() => (this.selectedCodeIndex = index));
    });
  }

  resetForm(): void {
    this.setState(() => {
      this.selectedCodeIndex = this.startIndex();
      for (const controller of [this.companyController, this.contactController, this.phoneController, this.emailController]) controller.clear();
    });
  }

  async submit(): Promise<void> {
    if (this.guard.busy) return;
    const form = {
      companyName: this.companyController.text,
      contacts: this.contactController.text,
      phoneNumber: this.phoneController.text,
      email: this.emailController.text,
    };
    const refusal = recommendFormRefusal(form);
    if (refusal !== null) return this.deps.toast(refusal);
    let id: number | undefined;
    try {
      id = await this.guard.run(async () => {
        const created = await this.deps.api.recommendCustomer(form.companyName, this.selectedCode, form.phoneNumber, form.email, form.contacts);
        return created.id;
      });
    } catch (error) {
      this.deps.toast(error);
      return;
    }
    if (id === undefined) return;
    this.resetForm();
    this.deps.toast('提交成功');
    this.deps.openers.openDetail(id);
  }

  openHistory(): void {
    this.deps.openers.openHistory();
  }
}

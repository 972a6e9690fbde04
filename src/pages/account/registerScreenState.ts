/*
 * Runs the first registration page, where the customer enters a telephone number or e-mail address
 * with its code and accepts the agreement. The address and code handling is inherited; this class
 * adds the agreement article, the tab switch and the hand-over to the account page. The article
 * loads in the background from `init`, so it is null until the answer is in.
 */
import type { AccountType, ApiService } from '../../core/api/apiService';
import { agreementToast } from './parts/accountAddress';
import { AddressCodePageState, type AddressCodePageDeps } from './parts/addressCodePageState';
import { firstAgreementArticle } from '../../core/api/models/articles';

export interface RegisterDeps extends AddressCodePageDeps {
  api: Pick<ApiService, 'fetchRegisterAgreementArticles'>;
}

export class RegisterScreenState extends AddressCodePageState {
  agreed = false;
  agreementArticle: Record<string, unknown> | null = null;

  constructor(private readonly registerDeps: RegisterDeps) {
    super(registerDeps);
  }

  override init(): void {
    super.init();
    void this.loadAgreementArticle();
  }

  async loadAgreementArticle(): Promise<void> {
    const article = firstAgreementArticle(await this.registerDeps.api.fetchRegisterAgreementArticles());
    // The answer may arrive after the page has closed, so the state is touched only while mounted.
    if (article !== null && this.mounted) this.setState(() => (this.agreementArticle = article));
  }

  selectPhoneTab(): void {
    this.switchTab(true);
  }

  selectEmailTab(): void {
    this.switchTab(false);
  }

  /** A switch empties all three fields, which greys Next; the kept reply stays. */
  private switchTab(phone: boolean): void {
    // Tapping the tab that is already open returns here, before the clearing, and keeps what was
    // typed.
    if (phone === this.isPhone) return;
    this.setState(() => (this.isPhone = phone));
    this.phoneController.clear();
    this.emailController.clear();
    this.codeController.clear();
  }

  onAgreeChanged(value: boolean): void {
    this.setState(() => (this.agreed = value));
  }

  protected override checkBeforeCode(): string | null {
    return this.agreed ? null : agreementToast();
  }

  protected openNextPage(account: string, verificationCode: string, type: AccountType): void {
    void this.deps.openers.openRegisterAccount(this.deps.navigator, { account, verificationCode, type });
  }
}

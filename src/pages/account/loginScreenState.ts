/*
 * Holds the log-in page's two tabs, its fields and the agreement tick, and carries a submit
 * through to the home page. A submit reads the shown tab's account, sends it under a busy guard,
 * puts the session into the store and shows a success overlay, whose callback opens home. The
 * guard outlasts the submit: a failure frees it at once, a success only when home closes.
 */
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { ScreenState } from '../../app/screen/screenState';
import { hideSubmittingOverlay, showSubmittingOverlay } from '../../controls/submittingOverlay';
import { TextEditingController } from '../../controls/textEditingController';
import type { AccountType, ApiService } from '../../core/api/apiService';
import { applyLoginSession, type AppStore } from '../../core/store/appStore';
import { SubmitGuard } from '../../core/util/submitGuard';
import { tr } from '../../core/util/tr';
import { accountTypeOf, agreementToast } from './parts/accountAddress';
import { firstAgreementArticle } from '../../core/api/models/articles';
import type { AccountOpeners } from './openers';
import { showSuccessOverlay } from './parts/successOverlay';

export interface LoginScreenDeps {
  api: Pick<ApiService, 'login' | 'fetchRegisterAgreementArticles'>;
  store: AppStore;
  /** The root navigator: "home" goes on it, over this page. */
  navigator: Navigator;
  openers: Pick<AccountOpeners, 'openForgotPassword' | 'openRegister'>;
  /**
   * Takes a ready text or a caught error as it is.
   */
  toast: (value: unknown) => void;
}

export class LoginScreenState extends ScreenState {
  isPhone = false;
  passwordObscured = true;
  submitDisabled = true;
  /**
   * Not part of submitDisabled: the button can light up without the tick, and submit then answers
   * with a toast.
   */
  agreed = false;
  /**
   * Stays null when the answer holds no usable article; logging in does not depend on it.
   */
  agreementArticle: Record<string, unknown> | null = null;
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  /** Held after a successful log-in until the home page above this one closes again. */
  private readonly guard = new SubmitGuard(() => this.setState(() => {}));

  constructor(private readonly deps: LoginScreenDeps) {
    super();
  }

  get submitting(): boolean {
    return this.guard.busy;
  }

  override init(): void {
    this.phoneController.addListener(this.onPhoneChanged);
    this.emailController.addListener(this.onEmailChanged);
    this.passwordController.addListener(this.onPasswordChanged);
    void this.loadAgreementArticle();
  }

  override dispose(): void {
    this.phoneController.removeListener(this.onPhoneChanged);
    this.emailController.removeListener(this.onEmailChanged);
    this.passwordController.removeListener(this.onPasswordChanged);
  }

  private async loadAgreementArticle(): Promise<void> {
    const article = firstAgreementArticle(await this.deps.api.fetchRegisterAgreementArticles());
    // The answer may come after the page has gone, and is then dropped.
    if (article !== null && this.mounted) this.setState(() => (this.agreementArticle = article));
  }

  /**
   * Looks at one account field and the password. The password's own listener therefore has to ask
   * which tab is shown.
   */
  private updateSubmitDisabled(account: TextEditingController): void {
    this.setState(() => (this.submitDisabled = account.text === '' || this.passwordController.text === ''));
  }

  /**
   * Arrow fields keep one identity each, so dispose removes the very functions that init added.
   */
  private readonly onPhoneChanged = () => this.updateSubmitDisabled(this.phoneController);
  private readonly onEmailChanged = () => this.updateSubmitDisabled(this.emailController);
  private readonly onPasswordChanged = () => this.updateSubmitDisabled(this.accountController());

  private accountController(): TextEditingController {
    return this.isPhone ? this.phoneController : this.emailController;
  }

  /** A switch to the other tab empties every field and hides the password again. */
  selectTab(phone: boolean): void {
    if (phone === this.isPhone) return;
    // Clearing runs the listeners while the old tab is still set. All fields end up empty, so the
    // button is greyed whichever account they look at.
    this.phoneController.clear();
    this.emailController.clear();
    this.passwordController.clear();
    this.passwordObscured = true;
    this.setState(() => (this.isPhone = phone));
  }

  toggleObscured(): void {
    this.setState(() => (this.passwordObscured = !this.passwordObscured));
  }

  openForgotPassword(): void {
    void this.deps.openers.openForgotPassword(this.deps.navigator);
  }

  openRegister(): void {
    void this.deps.openers.openRegister(this.deps.navigator);
  }

  onAgreeChanged(value: boolean): void {
    this.setState(() => (this.agreed = value));
  }

  async submit(): Promise<void> {
    if (!this.agreed) {
      this.deps.toast(agreementToast());
      return;
    }
    // Must come before the overlay is shown: a second tap would otherwise reach the finally block
    // and take down the first one's overlay.
    if (this.guard.busy) return;
    // Sent as typed: no trimming, no format test and no "+86"; the back end judges the account.
    const account = this.accountController().text;
    // Read before the request starts, so typing during the wait does not change what is sent.
    const password = this.passwordController.text;
    const type = accountTypeOf(this.isPhone);
    showSubmittingOverlay(tr('Logging ', '登录中'));
    try {
      await this.guard.run(() => this.logIn(account, password, type), { holdAfterSuccess: true });
    } catch (error) {
      this.deps.toast(error);
    } finally {
      // Runs after a failure too. The success overlay may already be up by now and is left alone.
      hideSubmittingOverlay();
    }
  }

  /**
   * A rejected log-in leaves before the store is touched. On success this does not wait for home,
   * so submit ends and the waiting overlay goes while the guard stays held.
   */
  private async logIn(account: string, password: string, type: AccountType): Promise<void> {
    const session = await this.deps.api.login(account, password, type);
    applyLoginSession(this.deps.store, session, () => showSuccessOverlay(tr('Success ', '登录成功'), () => void this.openHome()));
  }

  /** Home goes over this page; should it close again, this page takes a new log-in. */
  private async openHome(): Promise<void> {
    // Settles when home closes, not when it opens, which keeps the guard shut for the whole time
    // in between.
    await this.deps.navigator.pushNamed('home');
    this.guard.release();
  }
}

import { createElement } from 'react';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { ScreenState } from '../../app/screen/screenState';
import { hideSubmittingOverlay, showSubmittingOverlay } from '../../controls/submittingOverlay';
import { TextEditingController } from '../../controls/textEditingController';
import type { ApiService } from '../../core/api/apiService';
import { applyLoginSession, type AppStore } from '../../core/store/appStore';
import { tr } from '../../core/util/tr';
import { accountTypeOf, agreementToast } from './parts/accountAddress';
import { firstAgreementArticle } from './parts/articles';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RegisterScreen } from './RegisterScreen';
import { showSuccessOverlay } from './parts/successOverlay';

export interface LoginScreenDeps {
  api: Pick<ApiService, 'login' | 'fetchRegisterAgreementArticles'>;
  store: AppStore;
  /** The root navigator: "home" goes on it, over this page. */
  navigator: Navigator;
  toast: (value: unknown) => void;
}

export class LoginScreenState extends ScreenState {
  isPhone = false;
  passwordObscured = true;
  submitDisabled = true;
  submitting = false;
  agreed = false;
  agreementArticle: Record<string, unknown> | null = null;
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor(private readonly deps: LoginScreenDeps) {
    super();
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
    if (article !== null && this.mounted) this.setState(() => (this.agreementArticle = article));
  }

  private updateSubmitDisabled(account: TextEditingController): void {
    this.setState(() => (this.submitDisabled = account.text === '' || this.passwordController.text === ''));
  }

  private readonly onPhoneChanged = () => this.updateSubmitDisabled(this.phoneController);
  private readonly onEmailChanged = () => this.updateSubmitDisabled(this.emailController);
  private readonly onPasswordChanged = () => this.updateSubmitDisabled(this.accountController());

  private accountController(): TextEditingController {
    return this.isPhone ? this.phoneController : this.emailController;
  }

  /** A switch to the other tab empties every field and hides the password again. */
  selectTab(phone: boolean): void {
    if (phone === this.isPhone) return;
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
    void this.deps.navigator.push(createElement(ForgotPasswordScreen));
  }

  openRegister(): void {
    void this.deps.navigator.push(createElement(RegisterScreen));
  }

  onAgreeChanged(value: boolean): void {
    this.setState(() => (this.agreed = value));
  }

  async submit(): Promise<void> {
    if (!this.agreed) {
      this.deps.toast(agreementToast());
      return;
    }
    if (this.submitting) return;
    // Sent as typed: no trimming, no format test and no "+86"; the back end judges the account.
    const account = this.accountController().text;
    const password = this.passwordController.text;
    const type = accountTypeOf(this.isPhone);
    this.setState(() => (this.submitting = true));
    showSubmittingOverlay(tr('Logging ', '登录中'));
    try {
      const session = await this.deps.api.login(account, password, type);
      applyLoginSession(this.deps.store, session, () =>
        showSuccessOverlay(tr('Success ', '登录成功'), () => void this.deps.navigator.pushNamed('home')),
      );
    } catch (error) {
      this.deps.toast(error);
    } finally {
      hideSubmittingOverlay();
      this.setState(() => (this.submitting = false));
    }
  }
}

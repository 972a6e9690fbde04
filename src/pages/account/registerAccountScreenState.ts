/*
 * Collects password, company and country for a new account, registers it, and then signs the
 * customer in. The account, code and type arrive as arguments from the page before. The inherited
 * form runs `firstProblem`, then `request`, then `onSubmitSucceeded`; `registered` carries the
 * session from the second to the third and blocks later submits. The sign-in stores the refresh
 * token, trades it for a fresh session and moves to "home", or falls back to "login".
 */
import type { Navigator } from '../../app/navigation/navigatorTypes';
import { showListPicker } from '../../controls/listPicker';
import { TextEditingController } from '../../controls/textEditingController';
import type { AccountType, ApiService } from '../../core/api/apiService';
import { flattenCountries, type CountryEntry } from '../../core/api/models/countries';
import type { LoginSession } from '../../core/api/models/account';
import type { TokenStore } from '../../core/net/tokenStore';
import { applyLoginSession, type AppStore } from '../../core/store/appStore';
import { AppGlobals } from '../../core/util/appGlobals';
import { TOAST_GUARD_MS } from '../../core/util/toast';
import { tr } from '../../core/util/tr';
import { PasswordFormState, type FormDeps } from './parts/passwordFormState';

export interface RegisterAccountArgs {
  account: string;
  verificationCode: string;
  type: AccountType;
}

export interface RegisterAccountDeps extends FormDeps {
  api: Pick<ApiService, 'fetchCountryRegions' | 'register' | 'refreshLogin'>;
  store: AppStore;
  navigator: Navigator;
  tokenStore: Pick<TokenStore, 'saveRefreshToken'>;
}

/**
 * Before a choice, `index` 0 only tells the picker where to open; a null `id` is what marks the
 * country as missing.
 */
export interface SelectedCountry {
  name: string | null;
  id: number | null;
  index: number;
}

export class RegisterAccountScreenState extends PasswordFormState {
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  readonly companyController = new TextEditingController();
  countryList: CountryEntry[] = [];
  selectedCountry: SelectedCountry = { name: null, id: null, index: 0 };
  /** Set once the account exists: the page never sends a second registration. */
  private registered: LoginSession | null = null;

  constructor(
    private readonly deps: RegisterAccountDeps,
    private readonly args: RegisterAccountArgs,
  ) {
    super(deps);
  }

  /** Only the two passwords decide whether Submit is enabled. */
  protected fields(): readonly TextEditingController[] {
    return [this.passwordController, this.repeatController];
  }

  override init(): void {
    super.init();
    void this.loadCountries();
  }

  async loadCountries(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.deps.api.fetchCountryRegions();
    } catch {
      return; // Nothing to show; a tap on the country row asks again.
    }
    // An answer that is no array, or an empty one, leaves the list as it was, so the next tap on
    // the row asks again.
    if (Array.isArray(answer) && answer.length > 0) this.countryList = flattenCountries(answer);
  }

  pickCountry(): void {
    if (this.countryList.length === 0) {
      void this.loadCountries();
      return;
    }
    // The picker reports an index, so the callback must resolve it against the very list that was
    // shown, even if a later load replaces `countryList` meanwhile.
    const list = this.countryList;
    showListPicker(this.deps.navigator, this.selectedCountry.index, list, (index) => this.chooseCountry(list, index), {
      labelKey: 'chinese_name',
    });
  }

  private chooseCountry(list: readonly CountryEntry[], index: number): void {
    const entry = list[index];
    if (entry === undefined) return;
    // An id that is not a number becomes null, which `firstProblem` treats as no country chosen.
    const id = typeof entry.id === 'number' ? entry.id : null;
    this.setState(() => (this.selectedCountry = { name: String(entry.chinese_name), id, index }));
  }

  override async submit(): Promise<void> {
    // Checked ahead of the inherited submit, so once an account exists neither the checks nor the
    // request run again.
    if (this.registered !== null) return;
    await super.submit();
  }

  /**
   * Reports one problem at a time, in the order password, repeat, company, country. With a weak
   * password and no country, only the password is mentioned.
   */
  protected firstProblem(): string | null {
    const password = this.passwordController.text;
    if (!AppGlobals.passwordRegex.test(password)) {
      return tr('The new password must be an 8-20 digit alphanumeric combination', '新密码必须是8-20位数字字母组合');
    }
    if (this.repeatController.text !== password) return tr('Two passwords are inconsistent', '两次密码不一致');
    // Not trimmed: a name of blanks passes.
    if (this.companyController.text === '') return tr('Please enter your company name', '请输入公司名称');
    if (this.selectedCountry.id === null) return tr('Please select your country/area', '请选择所在国家/地区');
    return null;
  }

  protected async request(): Promise<unknown> {
    const { account, verificationCode, type } = this.args;
    // The assertion on the country id relies on `firstProblem` having refused a null one.
    const session = await this.deps.api.register(
      account,
      verificationCode,
      this.passwordController.text,
      this.companyController.text,
      type,
      this.selectedCountry.id!,
    );
    // Reached only when `register` resolves. A rejection leaves the field null, so the customer
    // can correct the form and submit again.
    this.registered = session;
    return session;
  }

  protected onSubmitSucceeded(): void {
    // Not awaited: `submit` can finish while the sign-in is still running. `onRegistered` handles
    // failures of storing and refreshing itself.
    if (this.registered !== null) void this.onRegistered(this.registered);
  }

  /**
   * Signs the new account in with a fresh session from its refresh token. When that cannot be done the
   * customer goes to the log-in page: the account exists, so registering again would only be refused.
   */
  async onRegistered(answer: LoginSession): Promise<void> {
    this.deps.toast(tr('Success', '注册成功'));
    const refreshToken = answer.refreshToken;
    if (refreshToken === null) {
      this.deps.navigator.pushNamedAndRemoveAll('login');
      return;
    }
    try {
      // Stored before it is used, so a storage failure skips the refresh and goes straight to the
      // fallback below.
      await this.deps.tokenStore.saveRefreshToken(refreshToken);
      const session = await this.deps.api.refreshLogin(refreshToken);
      applyLoginSession(this.deps.store, session, () => this.deps.navigator.pushNamedAndRemoveAll('home'));
    } catch (error) {
      // "注册成功" still holds the toast guard, which would drop the reason; show it once the guard is down.
      setTimeout(() => this.deps.toast(error), TOAST_GUARD_MS);
      this.deps.navigator.pushNamedAndRemoveAll('login');
    }
  }
}

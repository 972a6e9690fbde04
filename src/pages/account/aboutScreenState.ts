import { ScreenState } from '../../app/screen/screenState';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import type { ApiService } from '../../core/api/apiService';
import type { PackageInfoPort } from '../../platform/ports';
import { articlesOf, type Article } from '../../core/api/models/articles';
import type { AccountOpeners } from './openers';

export interface AboutDeps {
  api: Pick<ApiService, 'fetchRegisterAgreementArticles' | 'fetchAboutUsArticles'>;
  packageInfo: PackageInfoPort;
  navigator: Pick<Navigator, 'push'>;
  openers: Pick<AccountOpeners, 'openArticle'>;
}

export class AboutScreenState extends ScreenState {
  /** The app's version (`version` is taken by the screen base for its render count). */
  appVersion: string | null = null;
  agreementArticle: Article | null = null;
  aboutUsArticle: Article | null = null;

  constructor(private readonly deps: AboutDeps) {
    super();
  }

  /** Three independent loads; each fills its field when it lands. A failure leaves the field absent. */
  override init(): void {
    const { api, packageInfo } = this.deps;
    packageInfo.version().then(
      (version) => this.setState(() => (this.appVersion = version)),
      () => undefined,
    );
    this.loadFirstArticle(api.fetchRegisterAgreementArticles(), (article) => (this.agreementArticle = article));
    this.loadFirstArticle(api.fetchAboutUsArticles(), (article) => (this.aboutUsArticle = article));
  }

  /** The first entry of the answer, whatever its tag. */
  private loadFirstArticle(answer: Promise<unknown>, keep: (article: Article) => void): void {
    void answer.then((value) => {
      const [first] = articlesOf(value);
      if (first) this.setState(() => keep(first));
    });
  }

  openArticle(article: Article | null): void {
    if (article) void this.deps.openers.openArticle(this.deps.navigator, { article });
  }
}

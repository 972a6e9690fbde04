import { ShadowCard } from '../../controls/ShadowCard';
import { px } from '../../core/util/screenAdapter';
import { baseTextStyle } from '../../core/util/textStyles';
import { AccountPage } from './parts/AccountPage';
import { ArticleHtml } from '../../controls/ArticleHtml';
import type { Article } from '../../core/api/models/articles';

/** One article of the back end: its title in the bar and its HTML, made safe, in a card. */
export function ArticleScreen({ article }: { article: Article }) {
  const { contents } = article;
  if (contents !== null && contents !== undefined && typeof contents !== 'string') {
    // Such an article cannot be built; the app's error view stands in for the page.
    throw new Error('article contents are not a text');
  }
  return (
    <AccountPage title={article.title ?? 'Quarvel'}>
      <div style={baseTextStyle()}>
        <ShadowCard margin={`${px(34)}px ${px(24)}px 0`} padding={`${px(30)}px ${px(18)}px ${px(50)}px ${px(24)}px`}>
          <ArticleHtml html={contents ?? ''} />
        </ShadowCard>
      </div>
    </AccountPage>
  );
}

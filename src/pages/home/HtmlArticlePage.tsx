// A banner's article: its title in the bar and its HTML, made safe, in a card.
import { ArticleHtml } from '../../controls/ArticleHtml';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { ShadowCard } from '../../controls/ShadowCard';
import { px } from '../../core/util/screenAdapter';
import './HtmlArticlePage.css';

/**
 * Both keys are required, but either may be null; the page handles each null on its own.
 */
export interface HtmlArticlePageProps {
  title: string | null;
  contents: string | null;
}

/**
 * Null contents leave the body without a card, while an empty string still draws one. The title
 * falls back only on null: `??` lets an empty title through, and the bar then gets an empty text.
 */
export function HtmlArticlePage({ title, contents }: HtmlArticlePageProps) {
  return (
    <div className="html-article-page">
      {buildNavigationBar(title ?? 'Quarvel')}
      <div className="html-article-page__body app-scroll">
        {contents !== null && (
          <ShadowCard margin={`${px(34)}px ${px(24)}px ${px(34)}px`} padding={`${px(38)}px ${px(24)}px ${px(34)}px`}>
            <ArticleHtml html={contents} ownOriginImages />
          </ShadowCard>
        )}
      </div>
    </div>
  );
}

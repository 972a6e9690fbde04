import { useMemo, type MouseEvent } from 'react';
import { useAppDeps } from '../app/appContext';
import { ARTICLE_LINK_SCHEMES, externalLinkTarget, sanitizeArticleHtml, type ArticleHtmlOptions } from '../platform/htmlRenderer';
import './ArticleHtml.css';

/** Article HTML after sanitising; a tapped link never navigates the app, it opens outside it. */
export function ArticleHtml({ html, ownOriginImages = false }: { html: string } & ArticleHtmlOptions) {
  const { ports } = useAppDeps();
  const safe = useMemo(() => sanitizeArticleHtml(html, { ownOriginImages }), [html, ownOriginImages]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    // A link whose address the sanitiser removed has no href at all; nothing resolves against this page.
    const href = anchor.getAttribute('href');
    const target = href === null ? null : externalLinkTarget(href);
    if (target !== null) void ports.urlLauncher.open(target, ARTICLE_LINK_SCHEMES);
  };
  return <div className="article-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}

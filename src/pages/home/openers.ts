// The ways into the home area's pages. Each loads its page's module on first use and pushes it; views
// and other areas import these, and state classes receive the ones they need through their dependencies.
import { openPage, type PagePusher } from '../../app/navigation/openPage';
import type { Navigator } from '../../app/navigation/navigatorTypes';
import type { HtmlArticlePageProps } from './HtmlArticlePage';

export function openMessages(nav: PagePusher) {
  return openPage(nav, async () => (await import('./MessagesScreen')).MessagesScreen, {}, { label: 'messages' });
}

export function openHtmlArticle(nav: PagePusher, args: HtmlArticlePageProps) {
  return openPage(nav, async () => (await import('./HtmlArticlePage')).HtmlArticlePage, args, { label: 'html_article' });
}

/** The booking entry is the named route "order_page", which fades in over home in 300 ms, home painted beneath. */
export function openBookingEntry(nav: Pick<Navigator, 'pushNamed'>) {
  return nav.pushNamed('order_page');
}

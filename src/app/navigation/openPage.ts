// The one way an area opener shows a page: load the page's module (its own chunk), build the page with its
// arguments and push it. The promise gives the page's result, undefined when it closes without one.
import { createElement, type ComponentType } from 'react';
import type { Navigator, RouteOptions } from './navigatorTypes';

/** What an opener needs of the navigator. */
export type PagePusher = Pick<Navigator, 'push'>;

/** Navigators with a page on its way: its module is loading, the page is not on the stack yet. */
const loading = new WeakSet<PagePusher>();

/**
 * While one page is loading, a second open through the same navigator does nothing and gives undefined: a
 * second tap before the page is up must not open it twice (once it is up, it covers the page tapped).
 */
export async function openPage<P extends object, R = unknown>(
  navigator: PagePusher,
  load: () => Promise<ComponentType<P>>,
  props: P,
  options?: RouteOptions,
): Promise<R | undefined> {
  if (loading.has(navigator)) return undefined;
  loading.add(navigator);
  let Page: ComponentType<P>;
  try {
    Page = await load();
  } finally {
    loading.delete(navigator);
  }
  return navigator.push<R>(createElement(Page, props), options);
}

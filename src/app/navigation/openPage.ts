// The one way an area opener shows a page: load the page's module (its own chunk), build the page with its
// arguments and push it. The promise gives the page's result, undefined when it closes without one.
import { createElement, type ComponentType } from 'react';
import type { Navigator, RouteOptions } from './navigatorTypes';

/** What an opener needs of the navigator. */
export type PagePusher = Pick<Navigator, 'push'>;

export async function openPage<P extends object, R = unknown>(
  navigator: PagePusher,
  load: () => Promise<ComponentType<P>>,
  props: P,
  options?: RouteOptions,
): Promise<R | undefined> {
  const Page = await load();
  return navigator.push<R>(createElement(Page, props), options);
}
